/*
 * Builds the tree that the chrome's tests run in: the real tab bar, drawer and headers around
 * placeholder screens. `mountChrome` turns a small setup into store state and feature modules,
 * mounts the navigation, installs an image cache and moves to `appStack`. The other helpers read
 * or change the live navigation through `NavigationService`, so they give useful results only
 * between a mount and its `unmount`. Whatever starts a transition should be followed by `settle`
 * before the screen is queried.
 */
import { Map as IMap } from 'immutable';
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { AppConfigState, BUILT_IN_CONFIG, type AppConfig } from '../../appConfig/appConfigSlice';
import { chatScreens } from '../../../chat/chatNavigation';
import { ConversationsState, type Conversation } from '../../../chat/data/conversationsSlice';
import { GrantsState } from '../../../identity/grantsSlice';
import { MeProfileState, type ProfileFields } from '../../../people/meProfileSlice';
import { featureModules } from '../../navigation/featureModules';
import type { FeatureKey, FeatureNavigationModule } from '../../navigation/navigationConfig';
import { actions as navigation } from '../../navigation/navigationSlice';
import { NavigationService } from '../../navigation/NavigationService';
import { mountNavigation, testConfig, TestScreen } from '../../navigation/testing/navigationHarness';
import { createNodeFileDownload } from '@platform/testing/fileDownload';
import { ImageCache } from '../../../media/images/ImageCache';
import { initialI18nState } from '../../../ui/translation/translationSlice';
import en from '../../../backend/assets/translation/en.json';
import { DrawerContent } from '../DrawerContent';
import { mainStackOptions } from '../mainStackOptions';
import { ctaHeader } from '../screenHeaders';
import { TabBar } from '../TabBar';

// Changes the shared `chatScreens` object as soon as this module is imported, so the real chat
// routes show placeholders in each tree mounted afterwards.
Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen, ask: TestScreen });

/**
 * The link functions that each made-up module has to supply, doing nothing here.
 */
const noLinks = { registerDeeplink: () => undefined, notificationRedirect: () => ({}) };
const screen = { screen: TestScreen };

/** Feature routes made for the tests, as each feature's module will give them, beside the real chat module. */
export const chromeModules: { [K in FeatureKey]?: FeatureNavigationModule } = {
  ...featureModules,
  flow: {
    // `toolsStack` nests a stack inside the tab's own, so the name found just below the tab is
    // `toolsStack` and not `tools`. This is the case for which the tools item lists both names in
    // `litBy`.
    appTab: (config) => ({
      home: { screen: TestScreen, options: config.mainStackOptions },
      homeDetail: screen,
      toolsStack: { options: { headerShown: false }, stack: { tools: { screen: TestScreen, options: config.mainStackOptions } } },
    }),
    appStack: () => ({}),
    ...noLinks,
  },
  learning: {
    appTab: (config) => ({
      lessonCategories: { screen: TestScreen, options: config.mainStackOptions },
      lessonCategory: { screen: TestScreen, options: { headerShown: false } },
    }),
    appStack: () => ({}),
    ...noLinks,
  },
  codeGenerator: {
    appTab: () => ({
      codeGeneratorCategory: { screen: TestScreen, options: { headerShown: false } },
      inviteCodeListCategory: { screen: TestScreen, options: { headerShown: false } },
    }),
    appStack: () => ({}),
    ...noLinks,
  },
  profile: {
    appTab: () => ({}),
    // Profile and settings each sit in a nested stack, yet the user menu navigates by the inner
    // names `profile` and `settings`. `badgeDetail` has an empty title and label, for tests that
    // set them later through parameters.
    appStack: () => ({
      profileStack: { options: { headerShown: false }, stack: { profile: screen } },
      settingsStack: { options: { headerShown: false }, stack: { settings: screen, settingsDetails: screen } },
      badgeDetail: { screen: TestScreen, options: ctaHeader() },
    }),
    ...noLinks,
  },
  notes: {
    appTab: () => ({}),
    // `editNoteStack` holds two screens so that going back can be tried both from the first screen
    // of a nested stack and from further in.
    appStack: () => ({
      editNoteStack: {
        options: { headerShown: false },
        stack: { editNote: { screen: TestScreen, options: ctaHeader('', 'save') }, finalizeNote: { screen: TestScreen, options: ctaHeader('', 'save') } },
      },
      note: { screen: TestScreen, options: ctaHeader('notes', 'new') },
      noteDetail: { screen: TestScreen, options: ctaHeader('', 'edit') },
    }),
    ...noLinks,
  },
};

/**
 * Each field may be left out: the tree then has no grants, no conversations, an empty profile, the
 * built-in configuration and the routes of all the modules above.
 */
export interface ChromeSetup {
  grants?: { [name: string]: boolean };
  conversations?: Conversation[];
  appConfig?: AppConfig;
  profile?: ProfileFields;
  /** Features whose routes are left out, as if not built yet. */
  without?: FeatureKey[];
}

/** `n` conversations with unread messages. */
export const unreadConversations = (n: number, type = 'ONE_TO_ONE'): Conversation[] =>
  Array.from({ length: n }, (_, i) => ({ conversationId: `${type}-${i}`, type, count: 1 }));

/** The app stack of the test tree, with the chrome of the app, shown on `home`. */
export async function mountChrome(setup: ChromeSetup = {}) {
  // A shallow copy, because the next line deletes keys: without it, a feature left out by one test
  // would be missing from later ones too.
  const modules = { ...chromeModules };
  for (const feature of setup.without ?? []) delete modules[feature];
  const conversations = setup.conversations ?? [];
  const nav = await mountNavigation(
    testConfig({ mainStackOptions, drawerComponent: DrawerContent, tabBarComponent: TabBar }),
    { modules },
    'home',
    {
      grants: GrantsState({ status: IMap<string, unknown>(Object.entries(setup.grants ?? {})) }),
      conversations: ConversationsState({
        conversationsByIds: IMap(conversations.map((c) => [String(c.conversationId), c])),
      }),
      appConfig: AppConfigState({ config: setup.appConfig ?? BUILT_IN_CONFIG }),
      meProfile: MeProfileState({ profile: IMap<string, any>(Object.entries(setup.profile ?? {})) }),
      i18nState: { ...initialI18nState, translations: { en } },
    },
  );
  // Pictures go through an image cache of the test's own, stopped with the tree.
  const cache = new ImageCache(createNodeFileDownload());
  // Installed before the move to `appStack` below, so pictures drawn from there on use this cache.
  ImageCache.setInstance(cache);
  await nav.dispatch(navigation.navigate('appStack'));
  await settle();
  return {
    ...nav,
    // Comes after the spread so that it replaces the harness's own `unmount`. The tree goes first,
    // while its pictures still have a cache; then the cache is stopped and the shared instance
    // cleared for the next mount.
    unmount() {
      nav.unmount();
      cache.stop();
      ImageCache.setInstance(undefined);
    },
  };
}

export type MountedChrome = Awaited<ReturnType<typeof mountChrome>>;

/** Lets screen transitions and picture loads finish inside act, so that their updates are drawn. */
export async function settle(ms = 40) {
  // Waits in real time, 40 ms unless told otherwise. Under fake timers the promise would stay
  // pending until the test advanced the clock.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The deepest active route. */
export const current = () => NavigationService.getCurrentRoute();

/** The route of that name in the whole tree, with its parameters and its own state. */
export function findRoute(name: string): { key: string; name: string; params?: any; state?: any } | undefined {
  // Searches depth first and returns the first match, so a name used twice gives the one reached
  // earlier. A route without a state of its own simply ends that branch.
  const search = (state: any): any => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route;
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(NavigationService.navigator?.getRootState());
}

/** Sets parameters of the screen on show, as the screen itself would. */
export async function setScreenParams(params: object) {
  const state: any = NavigationService.navigator?.getRootState();
  let route = state.routes[state.index];
  // Follows the active route down to the deepest one. A nested state may lack an index, and its
  // last route is then taken: with two routes and no index, `routes[1]`.
  while (route.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  await act(async () => {
    // `source` names the route by its key, so the parameters go to exactly the screen found above.
    // They are merged into those it already has; `act` lets the header redraw before the test goes
    // on.
    NavigationService.navigator?.dispatch({ ...CommonActions.setParams(params), source: route.key });
  });
}

/** Route names from the tab navigator's active tab down, as the tab bar reads them. */
export function tabPath(): string[] {
  const root: any = NavigationService.navigator?.getRootState();
  // Steps from the active root route through the first route of two nested navigators to the tabs,
  // so it depends on how the test tree is nested. If a level has no state yet, `tabs` is undefined
  // and the result is an empty list.
  const tabs = root?.routes[root.index]?.state?.routes[0]?.state?.routes[0]?.state;
  const names: string[] = [];
  let s = tabs;
  while (s?.routes) {
    const r = s.routes[s.index ?? 0];
    names.push(r.name);
    s = r.state;
  }
  return names;
}
