import React, { cloneElement, forwardRef, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerProps,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStepStackNavigator } from '@platform/stepStack';
import { isStackRoute, type NavigationConfig, type RouteMap, type ScreenOptions, type StackRoute } from './navigationConfig';
import type { NavigatorKind, RouteTable } from './NavigationService';
import type { LazyModule } from './lazyModule';
import { LoadingStandIn, useLazyComponent } from './lazyScreen';
import { createSwitchNavigator } from './switchNavigator';

export type AppContainerProps = Omit<NavigationContainerProps, 'children'> & { documentTitle?: DocumentTitleOptions };

/** The app container: the framework's container around the whole tree, with where each route sits. */
export type AppNavigation = ComponentType<AppContainerProps & { ref?: React.Ref<NavigationContainerRef<any>> }> & {
  routes: RouteTable;
};

export type ScreenComponent = ComponentType<any>;
type AnyNavigator = { Navigator: ComponentType<any>; Screen: ComponentType<any> };

/**
 * A card as high as the window. On the web, a stack whose card fills the page
 * otherwise grows the card with its content for the page to scroll; the app's
 * column never scrolls, so each screen's own scroll view would be left unbounded.
 */
export const FILLED_CARD = { cardStyle: { flex: 1 } };
const withFilledCard = (options: ScreenOptions | undefined): ScreenOptions =>
  typeof options === 'function' ? (props) => ({ ...FILLED_CARD, ...options(props) }) : { ...FILLED_CARD, ...options };

/** Makes a stack navigator: the framework's, or the plain one of the onboarding steps on the web. */
export type StackFactory = () => unknown;

/**
 * Builds the screens of a route map; routes without a screen, and stacks left empty, are left out. Nested stacks
 * are made by `createStack`.
 */
export function screensOf(
  routes: RouteMap,
  path: string[],
  table: RouteTable,
  Screen: ComponentType<any>,
  createStack: StackFactory,
): ReactElement[] {
  const screens: ReactElement[] = [];
  for (const [name, route] of Object.entries(routes)) {
    let component: ScreenComponent | undefined;
    if (isStackRoute(route)) component = stackOf(name, route, path, table, createStack);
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

export function stackOf(
  name: string,
  route: StackRoute,
  path: string[],
  table: RouteTable,
  createStack: StackFactory,
): ScreenComponent | undefined {
  const Stack = createStack() as AnyNavigator;
  const screens = screensOf(route.stack, [...path, name], table, Stack.Screen, createStack);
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

export function navigatorOf(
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

/** The switch's branch of a signed-in member. */
export const MEMBER_BRANCH = 'appStack';

/**
 * The member's branch: its code (a module `module` gives), and how it builds
 * its navigator from that code, recording where its routes sit in the table.
 */
export interface MemberBranch<M> {
  module: LazyModule<M>;
  build: (module: M, table: RouteTable) => ScreenComponent | undefined;
}

/**
 * The whole navigation tree: a switch of `loading`, `onboardingStack` and the
 * member's `appStack`. When the member's code has not arrived, the branch
 * draws the kit's loader (or the retry after a failed fetch) and its routes
 * are placed in the table when the code comes.
 */
export function createRootNavigation<M>(
  config: NavigationConfig,
  onboarding: ((config: NavigationConfig) => StackRoute) | undefined,
  member: MemberBranch<M>,
): AppNavigation {
  const table: RouteTable = { paths: {}, kinds: {}, rootKind: 'switch' };
  const Switch = createSwitchNavigator();
  const branches: ReactElement[] = [<Switch.Screen key="loading" name="loading" component={LoadingScreen} />];
  table.paths.loading = [];
  const onboardingComponent = onboarding
    ? stackOf('onboardingStack', onboarding(config), [], table, createStepStackNavigator)
    : undefined;
  if (onboardingComponent) {
    table.paths.onboardingStack = [];
    branches.push(<Switch.Screen key="onboardingStack" name="onboardingStack" component={onboardingComponent} />);
  }

  let built: ScreenComponent | undefined;
  let placed!: (done: true) => void;
  const arrival = new Promise<true>((resolve) => (placed = resolve));
  table.pending = { branch: MEMBER_BRANCH, placed: () => arrival };
  member.module.whenLoaded((module) => {
    built = member.build(module, table);
    delete table.pending;
    placed(true);
  });
  const pick = () => built;
  function MemberBranchScreen(props: object) {
    const { Component, failed, retry } = useLazyComponent(member.module, pick);
    if (Component) return <Component {...props} />;
    return <LoadingStandIn failed={failed} retry={retry} testID="member-loading" />;
  }
  // Code there from the start builds its branch at once, and a branch without screens is left out.
  const branch = member.module.current() ? built : MemberBranchScreen;
  if (branch) {
    table.paths[MEMBER_BRANCH] = [];
    branches.push(<Switch.Screen key={MEMBER_BRANCH} name={MEMBER_BRANCH} component={branch} />);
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
