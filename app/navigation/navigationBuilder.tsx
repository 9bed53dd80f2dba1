import React, { cloneElement, forwardRef, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../redux/hooks';
import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerProps,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { hasGrant } from '../../identity/grantsSlice';
import { featureModules as defaultModules, onboardingStack as defaultOnboarding } from './featureModules';
import {
  isStackRoute,
  type FeatureKey,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
  type ScreenOptions,
  type StackRoute,
} from './navigationConfig';
import type { NavigatorKind, RouteTable } from './NavigationService';
import { createSwitchNavigator } from './switchNavigator';

type Modules = { [K in FeatureKey]?: FeatureNavigationModule };

const TAB_ORDER: FeatureKey[] = ['flow', 'bookmark', 'profile', 'learning', 'insight', 'codeGenerator', 'notes', 'calendar', 'battle', 'common'];
const STACK_ORDER: FeatureKey[] = ['flow', 'bookmark', 'profile', 'learning', 'insight', 'codeGenerator', 'notes', 'chat', 'calendar', 'battle', 'common'];
// The battle module registers no link.
const LINK_ORDER: FeatureKey[] = ['bookmark', 'chat', 'profile', 'learning', 'insight', 'codeGenerator', 'flow', 'notes', 'calendar', 'common'];
const REDIRECT_ORDER: FeatureKey[] = ['bookmark', 'chat', 'profile', 'learning', 'insight', 'codeGenerator', 'flow', 'notes', 'calendar', 'battle', 'common'];

/** The grant that opens the drawer's invite-code tools. */
export const DRAWER_GRANT = 'manageInvite';

/**
 * A card as high as the window. On the web, a stack whose card fills the page
 * otherwise grows the card with its content for the page to scroll; the app's
 * column never scrolls, so each screen's own scroll view would be left unbounded.
 */
const FILLED_CARD = { cardStyle: { flex: 1 } };
const withFilledCard = (options: ScreenOptions | undefined): ScreenOptions =>
  typeof options === 'function' ? (props) => ({ ...FILLED_CARD, ...options(props) }) : { ...FILLED_CARD, ...options };

// Later keys replace earlier ones, as record keys do.
const merge = <T extends object>(parts: T[]): T => Object.assign({}, ...parts);

export const appTabFull = (config: NavigationConfig, modules: Modules = defaultModules): RouteMap =>
  merge(TAB_ORDER.map((feature) => modules[feature]?.appTab(config) ?? {}));

export const appStackFull = (config: NavigationConfig, modules: Modules = defaultModules): RouteMap =>
  merge(STACK_ORDER.map((feature) => modules[feature]?.appStack(config) ?? {}));

export function registerDeeplink(router: RouteRegistry, config: NavigationConfig, modules: Modules = defaultModules) {
  for (const feature of LINK_ORDER) modules[feature]?.registerDeeplink(router, config);
}

export const notificationRedirect = (config: NavigationConfig, modules: Modules = defaultModules): RedirectMap =>
  merge(REDIRECT_ORDER.map((feature) => modules[feature]?.notificationRedirect(config) ?? {}));

export type AppContainerProps = Omit<NavigationContainerProps, 'children'> & { documentTitle?: DocumentTitleOptions };

/** The app container: the framework's container around the whole tree, with where each route sits. */
export type AppNavigation = ComponentType<AppContainerProps & { ref?: React.Ref<NavigationContainerRef<any>> }> & {
  routes: RouteTable;
};

export interface BuildOptions {
  modules?: Modules;
  onboardingStack?: (config: NavigationConfig) => StackRoute;
}

type ScreenComponent = ComponentType<any>;
type AnyNavigator = { Navigator: ComponentType<any>; Screen: ComponentType<any> };

/** Builds the screens of a route map; routes without a screen, and stacks left empty, are left out. */
function screensOf(routes: RouteMap, path: string[], table: RouteTable, Screen: ComponentType<any>): ReactElement[] {
  const screens: ReactElement[] = [];
  for (const [name, route] of Object.entries(routes)) {
    let component: ScreenComponent | undefined;
    if (isStackRoute(route)) component = stackOf(name, route, path, table);
    else component = route.screen;
    if (!component) continue;
    table.paths[name] = path;
    screens.push(
      <Screen
        key={name}
        name={name}
        component={component}
        options={route.options as any}
        initialParams={isStackRoute(route) ? undefined : route.initialParams}
      />,
    );
  }
  return screens;
}

function stackOf(name: string, route: StackRoute, path: string[], table: RouteTable): ScreenComponent | undefined {
  const Stack = createStackNavigator() as unknown as AnyNavigator;
  const screens = screensOf(route.stack, [...path, name], table, Stack.Screen);
  if (!screens.length) return undefined;
  table.kinds[name] = 'stack';
  const names = screens.map((screen) => String(screen.key));
  const initialRouteName = route.initialRouteName && names.includes(route.initialRouteName) ? route.initialRouteName : undefined;
  const firstName = initialRouteName ?? names[0];
  function NestedStack({ route: stackRoute }: { route?: { params?: Record<string, unknown> } }) {
    // A navigate to the stack itself with parameters (not to one of its screens) hands them to its first screen.
    const handed = stackRoute?.params && !('screen' in stackRoute.params) && !('state' in stackRoute.params) ? stackRoute.params : undefined;
    const shown = handed
      ? screens.map((screen) =>
          String(screen.key) === firstName
            ? cloneElement(screen as ReactElement<any>, { initialParams: { ...(screen.props as any).initialParams, ...handed } })
            : screen,
        )
      : screens;
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={withFilledCard(route.screenOptions) as any}>
        {shown}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = `Stack(${name})`;
  return NestedStack;
}

function navigatorOf(
  name: string,
  kind: NavigatorKind,
  screens: ReactElement[],
  table: RouteTable,
  render: (screens: ReactElement[]) => ReactElement,
): ScreenComponent | undefined {
  if (!screens.length) return undefined;
  table.kinds[name] = kind;
  function Nested() {
    return render(screens);
  }
  Nested.displayName = `${kind}(${name})`;
  return Nested;
}

function LoadingScreen() {
  return <View style={{ flex: 1, backgroundColor: 'white' }} testID="navigation-loading" />;
}

/**
 * The whole navigation tree: a switch of `loading`, `onboardingStack` and
 * `appStack`; the app stack holds the drawer around the tabs (the home tab's
 * `flowStack` and the chat tab), then every feature's stack routes.
 */
export function createAppNavigation(
  config: NavigationConfig,
  extraStacks: (config: NavigationConfig) => RouteMap = () => ({}),
  extraFlow: (config: NavigationConfig) => RouteMap = () => ({}),
  initialRouteName = 'home',
  options: BuildOptions = {},
): AppNavigation {
  const modules = options.modules ?? defaultModules;
  const onboarding = options.onboardingStack ?? defaultOnboarding;
  const table: RouteTable = { paths: {}, kinds: {}, rootKind: 'switch' };
  const tabPath = ['appStack', 'appDrawer', 'appTab'];

  // 1. the home tab's stack
  const flowRoutes: RouteMap = { ...appTabFull(config, modules), ...extraFlow(config) };
  const flowStack = stackOf('flowStack', { stack: flowRoutes, initialRouteName }, tabPath, table);

  // 2. the tabs: the home tab's stack, then the chat tab
  const Tab = createBottomTabNavigator() as unknown as AnyNavigator;
  const tabScreens: ReactElement[] = [];
  if (flowStack) {
    table.paths.flowStack = tabPath;
    tabScreens.push(<Tab.Screen key="flowStack" name="flowStack" component={flowStack} options={{ headerShown: false }} />);
  }
  tabScreens.push(...screensOf(modules.chat?.appTab(config) ?? {}, tabPath, table, Tab.Screen));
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
  if (appTab) table.paths.appTab = ['appStack', 'appDrawer'];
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
    table.paths.appDrawer = ['appStack'];
    table.baseRoutes = { appStack: 'appDrawer' };
    appScreens.push(<Stack.Screen key="appDrawer" name="appDrawer" component={appDrawer} options={{ headerShown: false }} />);
  }
  appScreens.push(...screensOf({ ...appStackFull(config, modules), ...extraStacks(config) }, ['appStack'], table, Stack.Screen));
  const appStack = navigatorOf('appStack', 'stack', appScreens, table, (screens) => (
    <Stack.Navigator initialRouteName={appDrawer ? 'appDrawer' : undefined} screenOptions={FILLED_CARD}>
      {screens}
    </Stack.Navigator>
  ));

  // 5. the switch
  const Switch = createSwitchNavigator();
  const branches: ReactElement[] = [<Switch.Screen key="loading" name="loading" component={LoadingScreen} />];
  table.paths.loading = [];
  const onboardingComponent = onboarding ? stackOf('onboardingStack', onboarding(config), [], table) : undefined;
  if (onboardingComponent) {
    table.paths.onboardingStack = [];
    branches.push(<Switch.Screen key="onboardingStack" name="onboardingStack" component={onboardingComponent} />);
  }
  if (appStack) {
    table.paths.appStack = [];
    branches.push(<Switch.Screen key="appStack" name="appStack" component={appStack} />);
  }

  const AppContainer = forwardRef<NavigationContainerRef<any>, AppContainerProps>(function AppContainer(props, ref) {
    return (
      <NavigationContainer ref={ref} {...props}>
        <Switch.Navigator initialRouteName="loading">{branches}</Switch.Navigator>
      </NavigationContainer>
    );
  });
  return Object.assign(AppContainer, { routes: table }) as unknown as AppNavigation;
}
