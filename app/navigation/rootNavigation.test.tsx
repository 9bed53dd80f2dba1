/*
 * Runs the navigation root on a real store while the member's code arrives only when a test says
 * so. A test mounts the root signed in or out and dispatches a navigation, which may start a
 * fetch; it then settles that fetch and looks at the route on show. Settling needs a fetch already
 * begun, so the dispatch has to come first. The navigation service and the console spy are shared,
 * and are put back after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { AuthState } from '../../identity/authSlice';
import { actions as appActions } from '../appSlice';
import { chatScreens } from '../../chat/chatNavigation';
import { featureModules } from './featureModules';
import { lazyModule } from './lazyModule';
import { buildAppStack } from './navigationBuilder';
import type { FeatureNavigationModule } from './navigationConfig';
import { actions as navigation } from './navigationSlice';
import { NavigationRootContainer } from './NavigationRootContainer';
import { NavigationService } from './NavigationService';
import { createRootNavigation } from './rootNavigation';
import { UrlRouter } from './router';
import { testConfig, testStore, TestScreen } from './testing/navigationHarness';

// The chat list's header and the room's draw with the theme's style sheets.
beforeAll(() => applyTheme());

Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen });

const flow: FeatureNavigationModule = {
  appTab: () => ({ home: { screen: TestScreen } }),
  appStack: () => ({}),
  registerDeeplink: () => undefined,
  notificationRedirect: () => ({}),
};
const modules = { ...featureModules, flow };

/**
 * A token value: the `build` given below ignores it and makes the branch from the test's own
 * modules.
 */
type Shell = { built: true };

/** The member's code held until the test lets it arrive (or fail), counting the fetches. */
function heldShell() {
  // Each load adds its own pair of callbacks, so the length is the number of fetches made, and a
  // retry can be settled apart from the failed first try.
  const fetches: { resolve: (shell: Shell) => void; reject: (error: Error) => void }[] = [];
  const module = lazyModule(() => new Promise<Shell>((resolve, reject) => void fetches.push({ resolve, reject })));
  // Looked up at the time of the call, so after a retry `arrive` settles the second fetch, not the
  // first.
  const last = () => fetches[fetches.length - 1];
  return {
    module,
    fetches,
    arrive: () => act(async () => last().resolve({ built: true })),
    fail: () => act(async () => last().reject(new Error('chunk not fetched'))),
  };
}

let warn: jest.SpyInstance;
/**
 * Starts as a no-op and becomes one again after use, so the cleanup can call it even when a test
 * never got as far as mounting.
 */
let unmount: () => void = () => undefined;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, while console warnings are still muted.
  unmount();
  warn.mockRestore();
});

/** The navigation root of the app over a member branch whose code comes later, mounted on the real store and loops. */
async function mountRoot(logged: boolean) {
  const shell = heldShell();
  const config = testConfig();
  const root = createRootNavigation(config, undefined, {
    module: shell.module,
    build: (_shell, table) => buildAppStack(config, table, undefined, undefined, 'home', modules),
  });
  // `logged` decides the path a navigation takes: signed in, it may wait for the member's routes;
  // signed out, it is performed at once.
  const { store, stop } = testStore({ auth: AuthState({ logged }) });
  const view = render(
    <Provider store={store}>
      <NavigationRootContainer router={new UrlRouter()} navigationRoot={root} navigationRef={NavigationService.setTopLevelNavigator} />
    </Provider>,
  );
  // Lets the work started by the mount finish before a test dispatches anything.
  await act(async () => undefined);
  unmount = () => {
    view.unmount();
    stop();
    // The service outlives the render, so without this the next test would begin with the old
    // navigator.
    NavigationService.setTopLevelNavigator(null);
    unmount = () => undefined;
  };
  const dispatch = (action: any) =>
    act(async () => {
      store.dispatch(action);
    });
  return { shell, store, root, dispatch };
}

describe("the member's branch, whose code comes later", () => {
  it("a member's navigation shows the kit's loader, then, once the code is there, its screen in the member's tree", async () => {
    const { shell, root, dispatch } = await mountRoot(true);
    // The route has no path yet, so the navigation is held until the branch is placed. After the
    // arrival the path lists the navigators from the outermost down to the chat stack that holds
    // the screen.
    expect(root.routes.paths.conversationRoom).toBeUndefined();
    await dispatch(navigation.navigate('conversationRoom', { conversationId: '42' }));
    expect(screen.getByTestId('member-loading')).toBeTruthy();
    expect(shell.fetches).toHaveLength(1);
    await shell.arrive();
    expect(root.routes.paths.conversationRoom).toEqual(['appStack', 'appDrawer', 'appTab', 'chatStack']);
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'conversationRoom', params: { conversationId: '42' } });
    expect(screen.queryByTestId('member-loading')).toBeNull();
  });

  it('a failed fetch raises the error banner and a retry, which asks again and opens the screen waited for', async () => {
    const { shell, store, dispatch } = await mountRoot(true);
    await dispatch(navigation.navigate('conversationRoom', { conversationId: '7' }));
    await shell.fail();
    expect(store.getState().app.bannerConfig).toEqual({ type: 'error', text: 'screen_load_failed' });
    fireEvent.press(screen.getByTestId('member-loading-retry'));
    // The press clears the banner at once, before the second fetch is settled.
    expect(store.getState().app.bannerConfig).toBeNull();
    expect(shell.fetches).toHaveLength(2);
    // Nothing is dispatched again: the first navigation is still waiting, and opens conversation 7
    // when the retry succeeds.
    await shell.arrive();
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'conversationRoom', params: { conversationId: '7' } });
  });

  it('a logout while the code comes drops the departed member\'s navigation', async () => {
    const { shell, dispatch } = await mountRoot(true);
    await dispatch(navigation.navigate('conversationRoom', { conversationId: '42' }));
    // The waiting navigation races the routes against a logout. The logout wins here, so the code
    // arriving afterwards finds no command left to perform.
    await dispatch(appActions.logout());
    await shell.arrive();
    expect(NavigationService.getCurrentRoute()?.name).not.toBe('conversationRoom');
  });

  it('signed out, a navigation to a route it does not hold fetches nothing and is dropped with a warning', async () => {
    const { shell, dispatch } = await mountRoot(false);
    await dispatch(navigation.navigate('conversationRoom', { conversationId: '42' }));
    // Signed out, the command skips the wait and goes straight to the service, so no fetch starts
    // and the route on show stays "loading".
    expect(shell.fetches).toHaveLength(0);
    expect(screen.queryByTestId('member-loading')).toBeNull();
    expect(NavigationService.getCurrentRoute()?.name).toBe('loading');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no route "conversationRoom"'));
  });
});
