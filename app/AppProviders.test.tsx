/*
 * Checks that AppProviders mounts each overlay host only when it first has something to show, and
 * keeps it mounted afterwards. The tests drive a fresh store or the alert port and then look for
 * the hosts by component type, which tells a host that was never mounted from one that is mounted
 * but draws nothing.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { alertPort } from '@platform/testing/alert';
import { actions as appActions } from './appSlice';
import { actions as networkActions } from './network/networkSlice';
import { AppProviders } from './AppProviders';
import { AlertHost } from './AlertHost';
import { Banner } from './overlays/Banner';
import { NotificationPopUp } from './overlays/NotificationPopUp';
import { RequestOverlayLayer } from '../ui/components/RequestOverlay/RequestOverlay';
import { ConnectedCamera } from '../media/camera/ConnectedCamera';
import { applyTheme } from '../src/theme';
import { makeTestStore, type TestStore } from '../jest/testStore';

beforeAll(() => applyTheme());
// The alert port outlives a single render, so it is emptied here; the store needs no reset because
// renderProviders makes a new one.
beforeEach(() => {
  alertPort.reset();
  jest.useFakeTimers();
});
// Pending fake timers are dropped first, while the fake clock is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Component types, not test ids: a mounted host that currently draws nothing is still found.
 */
const HOSTS = [NotificationPopUp, Banner, RequestOverlayLayer, ConnectedCamera, AlertHost];

/**
 * Returns the store so that a test can dispatch to the tree it has just rendered. The client has
 * an empty link, so no request leaves the test.
 */
function renderProviders() {
  const store = makeTestStore();
  render(
    <AppProviders store={store} templates={{}} client={new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache(), devtools: { enabled: false } })}>
      <Text testID="screen">screen</Text>
    </AppProviders>,
  );
  return store;
}

const mounted = (host: React.ComponentType<any>) => screen.UNSAFE_queryAllByType(host).length > 0;

describe('the app-wide hosts of the providers', () => {
  it('are not drawn while none has anything to show, nor when the rest of the app changes', () => {
    const store = renderProviders();
    act(() => {
      // With these flags the request does not lock the screen; the 'save' request below, started
      // without them, does.
      store.dispatch(appActions.startRequest('feed page', false, true));
      store.dispatch(appActions.setRequestSuccess('feed page'));
    });
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(HOSTS.filter(mounted)).toEqual([]);
  });

  // Each row holds a title, the expected host, the test id of what it draws, and the actions that
  // open and close it. Banner has two rows because either the app slice or the network slice can
  // call for it.
  const cases: [string, React.ComponentType<any>, string, (store: TestStore) => void, (store: TestStore) => void][] = [
    ['the pop-up', NotificationPopUp, 'notification-popup', (s) => s.dispatch(appActions.setNotificationPopUp({ text: 'hello' })), (s) => s.dispatch(appActions.setNotificationPopUp(null))],
    ['the banner', Banner, 'banner', (s) => s.dispatch(appActions.setBannerConfig({ text: 'banner' })), (s) => s.dispatch(appActions.setBannerConfig(null))],
    ['the no-connection banner', Banner, 'banner', (s) => s.dispatch(networkActions.networkIsOffline()), (s) => s.dispatch(networkActions.closeBanner())],
    ['the request lock', RequestOverlayLayer, 'request-overlay', (s) => s.dispatch(appActions.startRequest('save')), (s) => s.dispatch(appActions.setRequestSuccess('save'))],
    ['the alert', AlertHost, 'alert-dialog', () => alertPort.alert('Update available', 'A new version'), () => alertPort.press(0)],
  ];

  it.each(cases)('%s shows the moment it has something, alone, and its host stays for the next one', (_, host, testID, open, close) => {
    const store = renderProviders();
    act(() => open(store));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Exactly one host may be mounted; another one here would mean that its selector reacted to
    // foreign news.
    expect(HOSTS.filter(mounted)).toEqual([host]);
    act(() => close(store));
    // Gives a host up to a second of fake time to finish closing before its content must be gone.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId(testID)).toBeNull();
    // The content is gone but the host remains, because the ref in useShownOnce never goes back to
    // false.
    expect(mounted(host)).toBe(true);
    act(() => open(store));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
