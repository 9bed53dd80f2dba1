/*
 * Assembles the signed-in part of the navigation tree from the route maps that feature modules
 * contribute, and joins it to the onboarding stack. The work runs from the inside out, because a
 * navigator needs its child as a finished component: the home stack goes into the tabs, the tabs
 * into the drawer, the drawer into the app stack. Along the way the shared `table` receives the
 * path of the navigators placed here, so a bare route name can be located later. A layer that
 * comes out undefined is left out of its parent and gets no path.
 */
import React, { type ReactElement } from 'react';
import { useAppSelector } from '../redux/hooks';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { hasGrant } from '../../identity/grantsSlice';
import { featureModules as defaultModules, onboardingStack as defaultOnboarding } from './featureModules';
import type { FeatureKey, FeatureNavigationModule, NavigationConfig, RouteMap, StackRoute } from './navigationConfig';
import type { RouteTable } from './NavigationService';
import { presentModule } from './lazyModule';
import {
  createRootNavigation,
  FILLED_CARD,
  MEMBER_BRANCH,
  navigatorOf,
  screensOf,
  stackOf,
  type AppNavigation,
  type ScreenComponent,
} from './rootNavigation';

export { registerDeeplink, notificationRedirect } from './featureLinks';
export type { AppContainerProps, AppNavigation } from './rootNavigation';

type Modules = { [K in FeatureKey]?: FeatureNavigationModule };

/**
 * Order matters when two features use the same route key: the later one wins, so `common`
 * overrides the rest. `chat` is absent because its tab routes become tabs of their own beside
 * `flowStack`.
 */
const TAB_ORDER: FeatureKey[] = ['flow', 'bookmark', 'profile', 'learning', 'insight', 'codeGenerator', 'notes', 'calendar', 'battle', 'common'];
/**
 * Here `chat` takes part, since its stack routes sit in the app stack like those of the other
 * features.
 */
const STACK_ORDER: FeatureKey[] = ['flow', 'bookmark', 'profile', 'learning', 'insight', 'codeGenerator', 'notes', 'chat', 'calendar', 'battle', 'common'];

/** The grant that opens the drawer's invite-code tools. */
export const DRAWER_GRANT = 'manageInvite';

// Later keys replace earlier ones, as record keys do.
const merge = <T extends object>(parts: T[]): T => Object.assign({}, ...parts);

/**
 * A feature missing from `modules` counts as an empty map, so a partial set of modules still
 * builds.
 */
export const appTabFull = (config: NavigationConfig, modules: Modules = defaultModules): RouteMap =>
  merge(TAB_ORDER.map((feature) => modules[feature]?.appTab(config) ?? {}));

export const appStackFull = (config: NavigationConfig, modules: Modules = defaultModules): RouteMap =>
  merge(STACK_ORDER.map((feature) => modules[feature]?.appStack(config) ?? {}));

/**
 * `modules` replaces the default set as a whole; a feature left out of it adds no routes.
 */
export interface BuildOptions {
  modules?: Modules;
  onboardingStack?: (config: NavigationConfig) => StackRoute;
}

type AnyNavigator = { Navigator: React.ComponentType<any>; Screen: React.ComponentType<any> };

/**
 * The member's app stack: the drawer around the tabs (the home tab's
 * `flowStack` and the chat tab), then every feature's stack routes; where each
 * route sits is recorded in `table`.
 */
export function buildAppStack(
  config: NavigationConfig,
  table: RouteTable,
  extraStacks: (config: NavigationConfig) => RouteMap = () => ({}),
  extraFlow: (config: NavigationConfig) => RouteMap = () => ({}),
  initialRouteName = 'home',
  modules: Modules = defaultModules,
): ScreenComponent | undefined {
  // Navigator names from the outermost inwards. They must match the names passed to `navigatorOf`
  // below, or the recorded paths would lead nowhere.
  const tabPath = [MEMBER_BRANCH, 'appDrawer', 'appTab'];

  // 1. the home tab's stack
  const flowRoutes: RouteMap = { ...appTabFull(config, modules), ...extraFlow(config) };
  // `extraFlow` is spread last, so its route replaces a feature's route of the same key.
  const flowStack = stackOf('flowStack', { stack: flowRoutes, initialRouteName }, tabPath, table, createStackNavigator);

  // 2. the tabs: the home tab's stack, then the chat tab
  const Tab = createBottomTabNavigator() as unknown as AnyNavigator;
  const tabScreens: ReactElement[] = [];
  if (flowStack) {
    table.paths.flowStack = tabPath;
    tabScreens.push(<Tab.Screen key="flowStack" name="flowStack" component={flowStack} options={{ headerShown: false }} />);
  }
  tabScreens.push(...screensOf(modules.chat?.appTab(config) ?? {}, tabPath, table, Tab.Screen, createStackNavigator));
  // The capital letter lets JSX treat the variable as a component; without one the library's own
  // tab bar stays.
  const TabBar = config.tabBarComponent;
  const appTab = navigatorOf('appTab', 'tab', tabScreens, table, (screens) => (
    <Tab.Navigator
      initialRouteName={flowStack ? 'flowStack' : undefined}
      tabBar={TabBar ? (props: any) => <TabBar {...props} /> : undefined}
      screenOptions={{ headerShown: false }}
    >
      {screens}
    </Tab.Navigator>
  ));

  // 3. the drawer around the tabs; its swipe follows the grant as it loads
  const Drawer = createDrawerNavigator() as unknown as AnyNavigator;
  const DrawerContent = config.drawerComponent;
  const drawerScreens = appTab ? [<Drawer.Screen key="appTab" name="appTab" component={appTab} />] : [];
  if (appTab) table.paths.appTab = [MEMBER_BRANCH, 'appDrawer'];
  // The callback uses a hook, so it has to be called while a component renders, not while the tree
  // is being built.
  const appDrawer = navigatorOf('appDrawer', 'drawer', drawerScreens, table, (screens) => {
    const canOpenDrawer = useAppSelector((state) => hasGrant(state, DRAWER_GRANT));
    return (
      <Drawer.Navigator
        drawerContent={DrawerContent ? (props: any) => <DrawerContent {...props} /> : undefined}
        screenOptions={{ headerShown: false, ...config.drawerOptions(canOpenDrawer) }}
      >
        {screens}
      </Drawer.Navigator>
    );
  });

  // 4. the app stack
  const Stack = createStackNavigator() as unknown as AnyNavigator;
  const appScreens: ReactElement[] = [];
  if (appDrawer) {
    table.paths.appDrawer = [MEMBER_BRANCH];
    table.baseRoutes = { [MEMBER_BRANCH]: 'appDrawer' };
    appScreens.push(<Stack.Screen key="appDrawer" name="appDrawer" component={appDrawer} options={{ headerShown: false }} />);
  }
  // These routes are siblings of the drawer, so an opened one covers the tabs. `extraStacks` wins
  // over a feature on the same key.
  appScreens.push(...screensOf({ ...appStackFull(config, modules), ...extraStacks(config) }, [MEMBER_BRANCH], table, Stack.Screen, createStackNavigator));
  return navigatorOf(MEMBER_BRANCH, 'stack', appScreens, table, (screens) => (
    <Stack.Navigator initialRouteName={appDrawer ? 'appDrawer' : undefined} screenOptions={FILLED_CARD}>
      {screens}
    </Stack.Navigator>
  ));
}

/** The whole navigation tree, built at once: the switch of `loading`, `onboardingStack` and the member's `appStack`. */
export function createAppNavigation(
  config: NavigationConfig,
  extraStacks: (config: NavigationConfig) => RouteMap = () => ({}),
  extraFlow: (config: NavigationConfig) => RouteMap = () => ({}),
  initialRouteName = 'home',
  options: BuildOptions = {},
): AppNavigation {
  const modules = options.modules ?? defaultModules;
  return createRootNavigation(config, options.onboardingStack ?? defaultOnboarding, {
    module: presentModule({}),
    // The first argument is ignored because `modules` is already held by the closure; the table
    // comes from the caller.
    build: (_code, table) => buildAppStack(config, table, extraStacks, extraFlow, initialRouteName, modules),
  });
}
