import { actions as navigation } from '../../app/navigation/navigationSlice';
import {
  isBlackListed,
  noRedirects,
  noRoutes,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
  type RouteRegistry,
} from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { homeChunk } from './homeChunk';

const HomeFlowScreen = lazyScreen(homeChunk, 'HomeFlowScreen');

/** The home tab's route: the app's default start page, whatever the black list says. */
export function appTabFlow(config: NavigationConfig): RouteMap {
  return { home: { screen: HomeFlowScreen, options: config.mainStackOptions } };
}

export const appStackFlow = noRoutes;

/** "//home" opens the feed. */
export function registerFlowDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'flow')) return;
  router.addRoute('home', 'home', () => navigation.navigate('home'));
}

export const flowNotificationRedirect = noRedirects;

export const flowNavigation: FeatureNavigationModule = {
  appTab: appTabFlow,
  appStack: appStackFlow,
  registerDeeplink: registerFlowDeeplink,
  notificationRedirect: flowNotificationRedirect,
};
