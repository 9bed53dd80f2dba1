/*
 * Drives the app's real navigation against a controllable browser history and checks that the two
 * stay in step whichever side moves first. A test dispatches navigation actions or presses the
 * browser's Back and Forward, lets both sides settle, then compares the screen on show with the
 * history's addresses and index. The history and the mounted app outlive a single statement, so
 * each test resets the one before mounting the other, and the app is unmounted after each test.
 */
import { act } from '@testing-library/react-native';
import { pageHistoryTestControls as browser } from '@platform/testing/pageHistory';
import { actions as navigation } from './navigationSlice';
import { featureModules } from './featureModules';
import { NavigationService } from './NavigationService';
import { registerPageBack } from './pageBack';
import type { FeatureNavigationModule } from './navigationConfig';
import { currentStack, mountNavigation, testConfig, TestScreen } from './testing/navigationHarness';
import { chatScreens } from '../../chat/chatNavigation';
import { applyTheme } from '../../src/theme';

// The chat list's header and the room's draw with the theme's style sheets.
beforeAll(() => applyTheme());

// Written into the shared object, not a copy, so whatever reads `chatScreens` from here on gets
// the plain test screen.
Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen, answer: TestScreen });

// Feature routes made for the test: the home with a link, a detail with one, a page without.
const flow: FeatureNavigationModule = {
  appTab: () => ({ home: { screen: TestScreen }, homeDetail: { screen: TestScreen }, homeMore: { screen: TestScreen } }),
  appStack: () => ({}),
  // A router path is what gives a screen its address: `homeDetail` with id 7 shows as
  // "/home/detail/7", while `homeMore` has no route here and so shows as "/".
  registerDeeplink: (router) => {
    router.addRoute('home', 'home', () => navigation.navigate('home'));
    router.addRoute('homeDetail', 'home/detail/:id', (params) => navigation.navigate('homeDetail', params));
  },
  notificationRedirect: () => ({}),
};
/**
 * The later key wins, so the test's `flow` is used whatever `featureModules` holds under that
 * name.
 */
const modules = { ...featureModules, flow };

/** Lets the browser's asynchronous moves and the app's answers land. */
const settle = async () => {
  // One move can set off another: a pop takes the app back, and the new screen may move the
  // history again. Each round gives one such answer its own turn.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
};

let nav: Awaited<ReturnType<typeof mountNavigation>>;
async function started() {
  // The reset comes before the mount, so that the entry in place carries no state of this run: the
  // first screen then replaces "/" with "/home" and does not add a second entry.
  browser.reset('/');
  nav = await mountNavigation(testConfig(), { modules });
  await nav.dispatch(navigation.navigate('appStack'));
  await settle();
  return nav;
}
afterEach(() => nav?.unmount());

const shown = () => NavigationService.getCurrentRoute()?.name;

describe('the page address follows the screens', () => {
  it('each new screen adds an entry with its router path, the site root for a screen without one', async () => {
    await started();
    expect(browser.urls()).toEqual(['/home']);
    await nav.dispatch(navigation.push('homeDetail', { id: 7 }));
    await nav.dispatch(navigation.push('homeMore'));
    await settle();
    expect(browser.urls()).toEqual(['/home', '/home/detail/7', '/']);
    expect(browser.index()).toBe(2);
  });

  it("the browser's Back goes one screen back in the app, and adds no entry", async () => {
    await started();
    await nav.dispatch(navigation.push('homeDetail', { id: 7 }));
    await nav.dispatch(navigation.push('homeMore'));
    await settle();
    browser.back();
    await settle();
    expect(shown()).toBe('homeDetail');
    expect(browser.url()).toBe('/home/detail/7');
    browser.back();
    await settle();
    expect(currentStack()).toEqual(['home']);
    // Going back moves only the index, so the entries ahead stay listed. An entry pushed by the
    // app on its way back would have cut them off.
    expect(browser.urls()).toEqual(['/home', '/home/detail/7', '/']);
    expect(browser.index()).toBe(0);
  });

  it('going back in the app goes back in the page history too', async () => {
    await started();
    await nav.dispatch(navigation.push('homeDetail', { id: 7 }));
    await settle();
    // The app is now shallower than the entry, so `PageAddress` steps the history back itself. It
    // counts that pop as its own, otherwise the app would go back a second time.
    await nav.dispatch(navigation.goBack());
    await settle();
    expect(shown()).toBe('home');
    expect(browser.index()).toBe(0);
    expect(browser.url()).toBe('/home');
    // A new screen from there drops the entry ahead.
    await nav.dispatch(navigation.push('homeMore'));
    await settle();
    expect(browser.urls()).toEqual(['/home', '/']);
  });

  it('Forward after Back is undone: the app has no screen ahead', async () => {
    await started();
    await nav.dispatch(navigation.push('homeDetail', { id: 7 }));
    await settle();
    browser.back();
    await settle();
    // Forward lands on the entry of `homeDetail`, deeper than the app now stands, and is answered
    // with a step back to index 0.
    browser.forward();
    await settle();
    expect(shown()).toBe('home');
    expect(browser.index()).toBe(0);
  });

  it('a screen whose back goes nowhere takes the page forward again', async () => {
    // A null action means Back has nothing to do on this screen. The registry is shared by the
    // module and outlives the mount, so the last line registers the default behaviour again.
    registerPageBack('homeMore', () => null);
    await started();
    await nav.dispatch(navigation.push('homeMore'));
    await settle();
    browser.back();
    await settle();
    expect(shown()).toBe('homeMore');
    expect(browser.index()).toBe(1);
    expect(browser.url()).toBe('/');
    registerPageBack('homeMore', () => navigation.goBack());
  });

  it("Back to an entry of the page's earlier run loads the page at that address", async () => {
    browser.reset('/chat');
    const earlier = browser.urls();
    nav = await mountNavigation(testConfig(), { modules });
    // The page as an earlier run left it: its own entry under the current one.
    const { pageHistory } = jest.requireActual('@platform/testing/pageHistory');
    pageHistory.replace({ appRun: 'earlier', depth: 0, below: false }, '/chat');
    // The entry on show has a foreign `appRun`, so the first screen replaces it: ["/chat",
    // "/home/detail/3"] becomes ["/chat", "/home"]. Back then lands on "/chat", also of the
    // earlier run, which calls for a reload.
    pageHistory.push({ appRun: 'earlier', depth: 1, below: true }, '/home/detail/3');
    await nav.dispatch(navigation.navigate('appStack'));
    await settle();
    expect(browser.urls()).toEqual([...earlier, '/home']);
    browser.back();
    await settle();
    expect(browser.reloads()).toBe(1);
  });
});
