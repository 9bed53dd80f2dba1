import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { Action } from '../redux/createAction';

/** Options of a screen: a record, or a function of the screen's navigation and route. */
export type ScreenOptions<O = StackNavigationOptions> = O | ((props: { navigation: any; route: any }) => O);

/** A screen. A route whose screen has not been built yet is left out of the tree. */
export interface ScreenRoute {
  screen: ComponentType<any> | undefined;
  options?: ScreenOptions;
  initialParams?: object;
}

/** A nested stack of routes. */
export interface StackRoute {
  stack: RouteMap;
  initialRouteName?: string;
  options?: ScreenOptions;
  screenOptions?: ScreenOptions;
}

export type RouteDef = ScreenRoute | StackRoute;
export type RouteMap = { [routeKey: string]: RouteDef };

export const isStackRoute = (route: RouteDef): route is StackRoute => 'stack' in route;

/** The features that the black list can switch off. */
export type FeatureKey =
  | 'flow'
  | 'bookmark'
  | 'profile'
  | 'learning'
  | 'insight'
  | 'codeGenerator'
  | 'notes'
  | 'chat'
  | 'calendar'
  | 'battle'
  | 'common';

export type BlackList = { [K in FeatureKey]?: boolean };

export interface NavigationConfig {
  mainStackOptions?: ScreenOptions;
  onboardingOptions?: ScreenOptions;
  /** Default options of the drawer's screens, given whether the member may open the drawer. */
  drawerOptions: (canOpenDrawer: boolean) => DrawerNavigationOptions;
  drawerComponent?: ComponentType<DrawerContentComponentProps>;
  tabBarComponent?: ComponentType<BottomTabBarProps>;
  blackList: BlackList;
  chatMiniApps?: unknown[];
  usersProfileScreen?: ComponentType<any>;
  eventScreen?: ComponentType<any>;
  editEventScreen?: ComponentType<any>;
}

/** Swipe is the only way a member opens the drawer by hand: without the grant it stays shut. */
export const drawerLockOptions = (canOpenDrawer: boolean): DrawerNavigationOptions =>
  canOpenDrawer ? {} : { swipeEnabled: false };

export const isBlackListed = (config: NavigationConfig, feature: FeatureKey) => config.blackList[feature] === true;

/** Options of a route that draws its own header, or none. */
export const noHeader = (): StackNavigationOptions => ({ headerShown: false });

/** A screen that draws its own header, or none. */
export const headerlessScreen = (screen: ComponentType<any> | undefined): ScreenRoute => ({ screen, options: noHeader() });

/** A stack of a feature's own screens under a route without the app's header: each screen sets its own. */
export function headerlessStack(stack: RouteMap, initialRouteName?: string): StackRoute {
  return initialRouteName === undefined ? { options: noHeader(), stack } : { options: noHeader(), initialRouteName, stack };
}

/** The contributions a feature leaves empty: no routes, no notification pages. */
export const noRoutes = (_config: NavigationConfig): RouteMap => ({});
export const noRedirects = (_config: NavigationConfig): RedirectMap => ({});

/** An opened push notification as the push service reports it. */
export interface NotificationPayload {
  isAppInFocus?: boolean;
  payload: {
    notificationID?: number | string;
    title?: string;
    subtitle?: string;
    body?: string;
    additionalData?: { notificationType?: string; [key: string]: any };
    actionButtons?: unknown[];
  };
}

/** Notification type → internal URL of the notification. */
export type RedirectMap = { [notificationType: string]: (notification: NotificationPayload) => string };

/** Parameters read from a link, by name, as text. */
export type LinkParams = { [name: string]: string };

export interface DeepLinkRoute {
  name: string;
  pattern: string;
  handler: (params: LinkParams) => Action<any> | null | undefined;
}

export interface RouteRegistry {
  addRoute(name: string, pattern: string, handler: DeepLinkRoute['handler']): void;
}

/** The four contributions of one feature, each a function of the configuration. */
export interface FeatureNavigationModule {
  appTab: (config: NavigationConfig) => RouteMap;
  appStack: (config: NavigationConfig) => RouteMap;
  registerDeeplink: (router: RouteRegistry, config: NavigationConfig) => void;
  notificationRedirect: (config: NavigationConfig) => RedirectMap;
}
