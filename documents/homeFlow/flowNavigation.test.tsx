/*
 * Checks how the home feed is reached: first the flow navigation module by itself, then the app's
 * navigation tree with a store and a test backend. The first group reads the routes and the deep
 * link straight from flowNavigation under different black lists. The second issues a token, mounts
 * the navigation container, moves to the chat tab and follows "//home" back to the feed, then
 * waits for its Thumbs to arrive.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { chatScreens } from '../../chat/chatNavigation';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createAppNavigation, registerDeeplink } from '../../app/navigation/navigationBuilder';
import { NavigationRootContainer } from '../../app/navigation/NavigationRootContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import { actions as navigation } from '../../app/navigation/navigationSlice';
import { UrlRouter } from '../../app/navigation/router';
import { testConfig, testStore, TestScreen } from '../../app/navigation/testing/navigationHarness';
import { until, backendGraphService } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { appTabFlow, flowNavigation } from './flowNavigation';
import { HomeFlowScreen, homeFeedTestIds } from './HomeFlowScreen';
import { screenOf } from '../../app/testing/featureChunks';
import { selectors } from './homeFlowSlice';
import { feedTestCatalogue } from './testing/feedTemplates';

// Replaces the conversation list before a test builds the navigation tree, so opening the chat tab
// draws a plain test screen.
Object.assign(chatScreens, { conversationList: TestScreen });
beforeAll(() => applyTheme());

const backend = () => process.env.TEST_BACKEND_URL as string;

describe('the flow navigation module', () => {
  const header = { headerShown: true, title: 'Quorin' };

  it('gives the tab route home with the main stack options, whatever the black list', async () => {
    // The module lists appTab under kept, so blacklisting flow must leave the tab route in place;
    // the deep link below does disappear.
    for (const blackList of [{}, { flow: true }]) {
      const routes = appTabFlow(testConfig({ blackList, mainStackOptions: header })) as { home: { screen: unknown; options: unknown } };
      expect(Object.keys(routes)).toEqual(['home']);
      expect(routes.home.options).toBe(header);
      // The route holds a lazy screen, so it has to be resolved before it can be compared with the
      // component.
      expect(await screenOf(routes.home.screen)).toBe(HomeFlowScreen);
    }
    expect(flowNavigation.appStack(testConfig())).toEqual({});
    expect(flowNavigation.notificationRedirect(testConfig())).toEqual({});
  });

  it('opens "//home" on the feed, unless the black list names flow', () => {
    const router = new UrlRouter();
    router.init('zivertonalux://');
    flowNavigation.registerDeeplink(router, testConfig());
    expect(router.execute('//home')).toEqual(navigation.navigate('home'));
    expect(router.execute('zivertonalux://home')).toEqual(navigation.navigate('home'));

    // A fresh router is needed because the first one already has the home link registered.
    const closed = new UrlRouter();
    closed.init('zivertonalux://');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    flowNavigation.registerDeeplink(closed, testConfig({ blackList: { flow: true } }));
    expect(closed.execute('//home')).toBeUndefined();
    warn.mockRestore();
  });
});

describe('in the app’s navigation tree', () => {
  let service: GraphService;
  // Starts as a function that does nothing, so the cleanup still works when a test fails before it
  // has mounted anything.
  let stop = () => undefined as void;

  beforeEach(async () => {
    service = backendGraphService();
    // The service is registered and given its token before the test creates its store and mounts
    // the screens that load through it.
    ServiceLocator.setService(service);
    service.setToken(`Bearer ${await backendControl.issueToken(OTHER_MEMBER)}`);
  });

  afterEach(async () => {
    // The tree and the store stop first, so nothing is still using the service when it is
    // disposed.
    stop();
    await service.dispose();
  });

  it('a link to "//home" from another tab lands on the feed, which loads its first page', async () => {
    const config = testConfig();
    const navigationRoot = createAppNavigation(config);
    const router = new UrlRouter();
    router.init('zivertonalux://');
    registerDeeplink(router, config);
    const harness = testStore();
    const view = render(
      <Provider store={harness.store}>
        <TemplateProvider value={feedTestCatalogue()}>
          <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={NavigationService.setTopLevelNavigator} />
        </TemplateProvider>
      </Provider>,
    );
    // The navigator is held by NavigationService outside the tree, so it is cleared here as well.
    stop = () => {
      view.unmount();
      harness.stop();
      NavigationService.setTopLevelNavigator(null);
    };
    const dispatch = (action: any) =>
      act(async () => {
        harness.store.dispatch(action);
      });
    await act(async () => undefined);
    await dispatch(navigation.navigate('appStack'));
    // Home is the default start page, so the test leaves it first; otherwise arriving there would
    // prove nothing about the link.
    await dispatch(navigation.navigate('chat'));
    expect(NavigationService.getCurrentRoute()?.name).toBe('chat');
    // The router returns an action and does not navigate by itself; dispatching that action makes
    // the move.
    await dispatch(router.execute('//home'));
    expect(NavigationService.getCurrentRoute()?.name).toBe('home');
    // The FLOW query asks for ten Thumbs a page, so ten ids mean that one full page is in.
    await act(() => until(() => selectors.idsFlowCount(harness.store.getState()) === 10));
    // The list is drawn once isFetching is off; until then the view shows its loader instead.
    expect(screen.getByTestId(homeFeedTestIds.list)).toBeTruthy();
  });
});
