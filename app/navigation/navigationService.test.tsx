/*
 * Drives the navigation through store actions against a mounted tree, then checks the active
 * route, its params and the names in the current stack. The first group shares `started()` and the
 * `nav` variable, while the later groups control for themselves when the container appears.
 * `NavigationService` is shared by the whole module and outlives a single test, so tests that
 * render their own container set its navigator back to null at the end.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppNavigation } from './navigationBuilder';
import { NavigationRootContainer } from './NavigationRootContainer';
import { UrlRouter } from './router';
import { actions as navigation, initialState, selectors } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { chatScreens } from '../../chat/chatNavigation';
import { featureModules } from './featureModules';
import { NavigationService } from './NavigationService';
import type { FeatureNavigationModule } from './navigationConfig';
import { currentStack, mountNavigation, testConfig, testStore, TestScreen } from './testing/navigationHarness';
import { applyTheme } from '../../src/theme';

// The chat list's header and the room's draw with the theme's style sheets.
beforeAll(() => applyTheme());

// Swaps the screens in place on the imported object, at module level, so the change is there
// before a test builds its tree.
Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen, answer: TestScreen });

// Feature routes made for the test, beside the real chat module.
const flow: FeatureNavigationModule = {
  // Three routes in one stack give the back and push tests enough depth; `home` matches the
  // default initial route.
  appTab: () => ({ home: { screen: TestScreen }, homeDetail: { screen: TestScreen }, homeMore: { screen: TestScreen } }),
  appStack: () => ({}),
  registerDeeplink: () => undefined,
  notificationRedirect: () => ({}),
};
const learning: FeatureNavigationModule = {
  appTab: () => ({}),
  // Two nested stacks in the app stack: one with a single route for the replace test, one with two
  // for going back inside a stack and then out of it.
  appStack: () => ({
    learningStack: { options: { headerShown: false }, stack: { lessonContent: { screen: TestScreen } } },
    settingsStack: { stack: { settings: { screen: TestScreen }, settingsDetails: { screen: TestScreen } } },
  }),
  registerDeeplink: () => undefined,
  notificationRedirect: () => ({}),
};
/**
 * The spread keeps the real modules, and the two test modules replace those under the same keys.
 */
const modules = { ...featureModules, flow, learning };

/**
 * Three levels of command: reach `appStack`, inside it `learningStack`, and there replace the
 * active route. A push in the last place would pile up lessons instead of keeping one.
 */
const openLesson = (lessonId: string) =>
  navigation.navigate(
    'appStack',
    undefined,
    navCommands.navigate('learningStack', undefined, navCommands.replace('lessonContent', { lessonId, pageIndex: 0 })),
  );

/**
 * A fresh tree rests on `loading`, so the member's branch has to be entered before a test can
 * start from `home`.
 */
async function started() {
  const nav = await mountNavigation(testConfig(), { modules });
  await nav.dispatch(navigation.navigate('appStack'));
  return nav;
}

let nav: Awaited<ReturnType<typeof started>>;
// The optional call covers a mount that failed before `nav` was assigned.
afterEach(() => nav?.unmount());

describe('navigation by bare route names', () => {
  it('reaches a route nested several navigators deep, from the loading screen on', async () => {
    nav = await mountNavigation(testConfig(), { modules });
    expect(NavigationService.getCurrentRoute()?.name).toBe('loading');
    await nav.dispatch(navigation.navigate('appStack'));
    expect(NavigationService.getCurrentRoute()?.name).toBe('home');
    await nav.dispatch(navigation.navigate('conversationRoom', { conversationId: '4' }));
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'conversationRoom', params: { conversationId: '4' } });
    await nav.dispatch(navigation.navigate('settingsDetails', { id: 1 }));
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'settingsDetails', params: { id: 1 } });
    // Reads the rendered text, which shows that the params reached the screen itself and not just
    // the navigation state.
    expect(nav.view.getByTestId('screen-settingsDetails')).toHaveTextContent('{"id":1}');
  });

  it('goes back to a screen of that route already in the stack, where push adds another', async () => {
    nav = await started();
    await nav.dispatch(navigation.navigate('homeDetail', { n: 1 }));
    await nav.dispatch(navigation.navigate('homeMore'));
    expect(currentStack()).toEqual(['home', 'homeDetail', 'homeMore']);
    // With `home`, `homeDetail`, `homeMore` in the stack, this drops `homeMore` and gives the
    // existing `homeDetail` the new params, so n goes from 1 to 2.
    await nav.dispatch(navigation.navigate('homeDetail', { n: 2 }));
    expect(currentStack()).toEqual(['home', 'homeDetail']);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ n: 2 });
    await nav.dispatch(navigation.push('homeDetail', { n: 3 }));
    expect(currentStack()).toEqual(['home', 'homeDetail', 'homeDetail']);
  });

  it('leaves the last screen of a list on top of the first in a stack not mounted yet', async () => {
    nav = await started();
    await nav.dispatch(
      navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '42' })]),
    );
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'conversationRoom', params: { conversationId: '42' } });
    // The list must lie beneath the room; opening the room alone would leave no conversation list
    // to go back to.
    expect(currentStack()).toEqual(['chat', 'conversationRoom']);
    // The same list on the mounted stack goes back to the list and opens the other conversation.
    await nav.dispatch(
      navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '7' })]),
    );
    // Still two entries: going to `chat` removes conversation 42, then conversation 7 opens on
    // top.
    expect(currentStack()).toEqual(['chat', 'conversationRoom']);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ conversationId: '7' });
  });

  it('an empty list changes nothing', async () => {
    nav = await started();
    const before = NavigationService.navigator?.getRootState();
    await nav.dispatch(navigation.navigateList([]));
    expect(NavigationService.navigator?.getRootState()).toEqual(before);
  });

  it('goBack twice in a row goes back two screens', async () => {
    nav = await started();
    await nav.dispatch(navigation.navigate('homeDetail'));
    await nav.dispatch(navigation.navigate('homeMore'));
    await nav.dispatch(navigation.navigate('settings'));
    await nav.dispatch(navigation.navigate('settingsDetails'));
    // The first step goes from `settingsDetails` to `settings`; the second leaves the settings
    // stack, which uncovers `homeMore`.
    await nav.dispatch(navigation.goBack());
    await nav.dispatch(navigation.goBack());
    expect(NavigationService.getCurrentRoute()?.name).toBe('homeMore');
    // Both actions dispatched at once are both performed.
    await act(async () => {
      // No wait between the two: the path is `homeMore`, `homeDetail`, `home`. If the second
      // action worked from the state before the first, the test would end on `homeDetail`.
      nav.store.dispatch(navigation.goBack());
      nav.store.dispatch(navigation.goBack());
    });
    expect(NavigationService.getCurrentRoute()?.name).toBe('home');
  });

  it('deepNavigate and navigate lead to the same place; navigateBy nests the second route', async () => {
    nav = await started();
    await nav.dispatch(navigation.deepNavigate('conversationRoom', { conversationId: '1' }));
    const viaDeep = NavigationService.getCurrentRoute();
    // Returning to `home` first makes the next navigate a real move, so the comparison cannot pass
    // merely because nothing changed.
    await nav.dispatch(navigation.navigate('home'));
    await nav.dispatch(navigation.navigate('conversationRoom', { conversationId: '1' }));
    expect(NavigationService.getCurrentRoute()).toEqual(viaDeep);
    await nav.dispatch(navigation.navigateBy('settingsStack', 'settingsDetails', { tab: 'x' }));
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'settingsDetails', params: { tab: 'x' } });
  });

  it('a navigate to the app stack with a nested action performs it inside; a second lesson replaces the first', async () => {
    nav = await started();
    await nav.dispatch(openLesson('7'));
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'lessonContent', params: { lessonId: '7', pageIndex: 0 } });
    expect(currentStack()).toEqual(['lessonContent']);
    // The stack is mounted by now, so the replace swaps lesson 7 for lesson 8 and the length stays
    // one.
    await nav.dispatch(openLesson('8'));
    expect(currentStack()).toEqual(['lessonContent']);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ lessonId: '8', pageIndex: 0 });
  });

  it('an unknown route logs a warning and changes nothing', async () => {
    nav = await started();
    // The empty implementation keeps the expected warning out of the test output while still
    // recording the call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = NavigationService.navigator?.getRootState();
    await nav.dispatch(navigation.navigate('nowhere'));
    expect(NavigationService.navigator?.getRootState()).toEqual(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
    warn.mockRestore();
  });

  it('the slice state stays the same empty record and the selector gives the navigator', async () => {
    nav = await started();
    await nav.dispatch(navigation.navigate('homeDetail'));
    await nav.dispatch(navigation.reset({ index: 0, actions: [navCommands.navigate('home')] }));
    expect(currentStack()).toEqual(['home']);
    // `toBe` compares identity: an equal but newly created record would fail here.
    expect(nav.store.getState().navigation).toBe(initialState);
    expect(selectors.getNavigator(nav.store.getState())).toBe(NavigationService.navigator);
  });
});

describe('before the navigator mounts', () => {
  it('a navigation action waits for it, then goes through in order', async () => {
    const { store, stop } = testStore();
    // Both actions are sent before anything is rendered, so they have to be kept and then
    // performed in this order.
    store.dispatch(navigation.navigate('appStack'));
    store.dispatch(navigation.navigate('homeDetail', { id: 7 }));
    const root = createAppNavigation(testConfig(), undefined, undefined, 'home', { modules });
    const router = new UrlRouter();
    const view = render(
      <Provider store={store}>
        <NavigationRootContainer router={router} navigationRoot={root} navigationRef={NavigationService.setTopLevelNavigator} />
      </Provider>,
    );
    // Waits 20 ms of real time inside `act`, so that state updates made by the waiting commands
    // are flushed before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'homeDetail', params: { id: 7 } });
    view.unmount();
    stop();
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('a container that takes long to come', () => {
  // Runs even after a failed test, so fake timers do not leak into the next group.
  afterEach(() => jest.useRealTimers());

  it('a navigation sent a minute before it mounts still goes through', async () => {
    // Installed before the store exists, so timers started by the dispatches below are under the
    // test's control.
    jest.useFakeTimers();
    NavigationService.setTopLevelNavigator(null);
    const warn = jest.spyOn(console, 'warn');
    const { store, stop } = testStore();
    store.dispatch(navigation.navigate('appStack'));
    store.dispatch(navigation.navigate('homeDetail', { id: 9 }));
    // Fonts of a slow device: long past any fixed wait.
    await act(async () => {
      // Moves the fake clock on by one minute with no container present; a wait with a shorter
      // limit would give up here.
      jest.advanceTimersByTime(60_000);
    });
    const root = createAppNavigation(testConfig(), undefined, undefined, 'home', { modules });
    const view = render(
      <Provider store={store}>
        <NavigationRootContainer router={new UrlRouter()} navigationRoot={root} navigationRef={NavigationService.setTopLevelNavigator} />
      </Provider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'homeDetail', params: { id: 9 } });
    // Arriving at the route is not enough: no warning about a dropped command may have been logged
    // on the way.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('dropped'));
    warn.mockRestore();
    view.unmount();
    stop();
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('without a navigator', () => {
  it('a navigation action is dropped with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calls the service directly, without the store, so the refusal comes back at once as `false`.
    // This relies on no navigator being set, the state the tests above leave behind.
    expect(NavigationService.perform(navCommands.navigate('home'))).toBe(false);
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
    warn.mockRestore();
  });
});

describe('before the container is ready', () => {
  it('a command waits for the container instead of being dropped', async () => {
    NavigationService.setTopLevelNavigator(null);
    // The local `nav` shadows the shared one, so this test unmounts it itself. The callback sends
    // `homeDetail` without entering `appStack` first, so the bare name alone has to lead there.
    const nav = await mountNavigation(testConfig(), { modules }, 'home', undefined, (store) =>
      store.dispatch(navigation.navigate('homeDetail')),
    );
    // An empty async `act` lets pending promises and effects finish before the check.
    await act(async () => undefined);
    expect(NavigationService.getCurrentRoute()?.name).toBe('homeDetail');
    nav.unmount();
  });
});
