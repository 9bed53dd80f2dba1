/*
 * Mounts the app's navigation with stub screens and checks what follows from a change of screen:
 * the start page kept in the cache, the page reported to the statistics, and the heading for
 * screen readers. Tests dispatch navigation actions or run links through the router, then read the
 * actions recorded in `nav.seen` and the store's state. The page title and the heading's text are
 * also tested alone, as plain functions with a stub translator. `nav` is shared so that one hook
 * can unmount whatever a test mounted.
 */
import React, { type ComponentProps } from 'react';
import { chatScreens } from '../../chat/chatNavigation';
import type { AppNavigation } from './navigationBuilder';
import { actions as cache, PERSIST_START_PAGE, selectors as cacheSelectors } from '../appCache/appCacheSlice';
import { actions as stats } from '../stats/statsSlice';
import { featureModules } from './featureModules';
import type { FeatureNavigationModule } from './navigationConfig';
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { pageTitleOf, screenNameOf } from './NavigationRootContainer';
import { mountNavigation, testConfig, TestScreen } from './testing/navigationHarness';
import { applyTheme } from '../../src/theme';
import { actions as translationActions } from '../../ui/translation/translationSlice';

// The chat list's header and the room's draw with the theme's style sheets.
beforeAll(() => applyTheme());

// Changes the chat module's own object in place, so its routes and links stay the real ones and
// only the drawing is stubbed. It has to run before the first mount.
Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen });

/**
 * Gives the tests one screen with a link, `home`, and one without, `homeDetail`, which registers
 * no route and so must leave no start page.
 */
const flow: FeatureNavigationModule = {
  appTab: () => ({ home: { screen: TestScreen }, homeDetail: { screen: TestScreen } }),
  appStack: () => ({}),
  registerDeeplink: (router) => router.addRoute('home', 'home', () => navigation.navigate('home')),
  notificationRedirect: () => ({}),
};
/**
 * `flow` is spread last, so it would replace a feature registered under the same key.
 */
const modules = { ...featureModules, flow };

/**
 * Leaves the loading screen for the app's stack, which lands on `home`. Tests that use it
 * therefore already have one page report, for `home`, in `nav.seen`.
 */
async function started() {
  const nav = await mountNavigation(testConfig(), { modules });
  await nav.dispatch(navigation.navigate('appStack'));
  return nav;
}

/**
 * The actions a change of screen may cause: a page report, and a write or removal in the cache.
 * Comparing the count before and after shows whether a navigation caused one.
 */
const sent = (nav: Awaited<ReturnType<typeof started>>) =>
  nav.seen.filter((a) => a.type === stats.trackPage.type || a.type === cache.setValue.type || a.type === cache.deleteKey.type);
const startPage = (nav: Awaited<ReturnType<typeof started>>) =>
  cacheSelectors.keyValue(nav.store.getState(), PERSIST_START_PAGE);

let nav: Awaited<ReturnType<typeof started>>;
// Optional because the hook also runs after tests that mount nothing.
afterEach(() => nav?.unmount());

describe('the screen on show', () => {
  it('keeps its link as the start page and reports it with the parameters of the action that led there', async () => {
    nav = await started();
    expect(startPage(nav)).toBe('//home');
    await nav.dispatch(nav.router.execute('//chat/conversation/42'));
    expect(startPage(nav)).toBe('//chat/conversation/42');
    const pages = nav.seen.filter((a) => a.type === stats.trackPage.type).map((a) => a.payload);
    // The whole list is compared, so a duplicate report would fail too. `home` was reached without
    // parameters and is reported with null, not with an empty object.
    expect(pages).toEqual([
      { pageName: 'home', params: null },
      { pageName: 'conversationRoom', params: { conversationId: '42' } },
    ]);
  });

  it('from the loading screen a link through several navigators reports the leaf parameters', async () => {
    // Mounts without `started`, so the link itself has to lead from the loading screen through the
    // outer navigators to the room. The reported parameters must be the room's own, not those of a
    // navigator on the way.
    nav = await mountNavigation(testConfig(), { modules });
    await nav.dispatch(nav.router.execute('//chat/conversation/42'));
    expect(startPage(nav)).toBe('//chat/conversation/42');
    expect(nav.seen.filter((a) => a.type === stats.trackPage.type).pop()?.payload).toEqual({
      pageName: 'conversationRoom',
      params: { conversationId: '42' },
    });
  });

  it('a screen without a link removes the start page', async () => {
    nav = await started();
    await nav.dispatch(navigation.navigate('homeDetail', { x: 1 }));
    // The key must be gone, not merely blank; otherwise the link of `home` would remain as the
    // start page for a screen it does not lead to.
    expect(cacheSelectors.keyExist(nav.store.getState(), PERSIST_START_PAGE)).toBe(false);
    expect(nav.seen.filter((a) => a.type === stats.trackPage.type).pop()?.payload).toEqual({
      pageName: 'homeDetail',
      params: { x: 1 },
    });
  });

  it('the same screen with other parameters writes and sends nothing', async () => {
    nav = await started();
    await nav.dispatch(navigation.navigate('conversationRoom', { conversationId: '1' }));
    const before = sent(nav).length;
    await nav.dispatch(navigation.navigate('conversationRoom', { conversationId: '2' }));
    expect(sent(nav)).toHaveLength(before);
    // The link still names conversation 1 although conversation 2 is on show, since the screen's
    // name did not change and nothing was written.
    expect(startPage(nav)).toBe('//chat/conversation/1');
  });

  it('a back navigation reports the screen without parameters', async () => {
    nav = await started();
    // Both commands go in one action, which leaves `chat` beneath the room for `goBack` to return
    // to.
    await nav.dispatch(navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '3' })]));
    await nav.dispatch(navigation.goBack());
    expect(nav.seen.filter((a) => a.type === stats.trackPage.type).pop()?.payload).toEqual({ pageName: 'chat', params: null });
    expect(startPage(nav)).toBe('//chat');
  });
});

describe("the page's title", () => {
  // Returns the key itself for an unknown one, as the expected title of `unknown_title` shows. The
  // blank translation is not null or undefined, so `??` lets it through and `pageTitleOf` has to
  // treat it as empty.
  const t = (key: string) => ({ settings_title: 'Settings', empty_title: ' ' } as { [key: string]: string })[key] ?? key;

  it.each([
    ['a screen without a title', {}, 'Quorin'],
    ['an empty title', { title: '' }, 'Quorin'],
    ['a title that translates to nothing', { title: 'empty_title' }, 'Quorin'],
    ['a translated title', { title: 'settings_title' }, 'Quorin - Settings'],
    ['a key the dictionary lacks, shown as the header shows it', { title: 'unknown_title' }, 'Quorin - unknown_title'],
  ])('%s', (_name, options, title) => {
    expect(pageTitleOf(options, t)).toBe(title);
  });
});

describe('the heading a screen reader finds on every screen', () => {
  // A route is looked up as `screen_` plus its name: `chat` gives `screen_chat` and so
  // Conversations. For `homeDetail` the key comes back unchanged, which must count as no name and
  // not be read out.
  const t = (key: string) => ({ settings_title: 'Settings', screen_chat: 'Conversations' } as { [key: string]: string })[key] ?? key;

  it.each([
    ['the translated title of the screen', { title: 'settings_title' }, 'chat', 'Settings'],
    ['without a title, the name of its route in the dictionary', {}, 'chat', 'Conversations'],
    ['a route the dictionary does not name: the edition', {}, 'homeDetail', 'Quorin'],
  ])('%s', (_name, options, route, heading) => {
    expect(screenNameOf(options, route, t)).toBe(heading);
  });

  it('follows the screen on show, in the language of the dictionaries', async () => {
    nav = await started();
    await nav.dispatch(translationActions.setTranslations({ en: { screen_chat: 'Conversations', screen_conversationRoom: 'Conversation' } }));
    await nav.dispatch(navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '3' })]));
    const heading = nav.view.getByTestId('screen-heading');
    expect(heading).toHaveProp('accessibilityRole', 'header');
    expect(heading).toHaveTextContent('Conversation');
    await nav.dispatch(navigation.goBack());
    expect(nav.view.getByTestId('screen-heading')).toHaveTextContent('Conversations');
  });

  it('a new heading draws the navigation tree no second time', async () => {
    let draws = 0;
    // Wraps the navigation's root in a component that counts its renders. `routes` is copied onto
    // the wrapper because the type requires it beside the component itself.
    const counted = (root: AppNavigation): AppNavigation =>
      Object.assign((props: ComponentProps<AppNavigation>) => {
        draws += 1;
        return React.createElement(root, props);
      }, { routes: root.routes }) as AppNavigation;
    nav = await mountNavigation(testConfig(), { modules }, undefined, undefined, undefined, counted);
    await nav.dispatch(translationActions.setTranslations({ en: { screen_home: 'Home', screen_chat: 'Conversations' } }));
    // Taken after the mount and the translations, whose own draws do not matter here. The two
    // navigations that follow change the heading, and the count must still be the same afterwards.
    const before = draws;
    await nav.dispatch(navigation.navigate('appStack'));
    await nav.dispatch(navigation.navigate('chat'));
    expect(nav.view.getByTestId('screen-heading')).toHaveTextContent('Conversations');
    expect(draws).toBe(before);
  });
});
