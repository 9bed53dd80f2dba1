import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../../app/navigation/navigationConfig';
import { BookmarkScreen } from './BookmarkScreen';
import { options } from './bookmarkHeaderOptions';

export function appTabBookmark(_config: NavigationConfig): RouteMap {
  return {};
}

/** The bookmark list, in a stack of its own without the app's header. */
export function appStackBookmark(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'bookmark')) return {};
  return {
    bookmarkStack: { options: { headerShown: false }, stack: { bookmark: { screen: BookmarkScreen, options } } },
  };
}

export function registerBookmarkDeeplink(_router: RouteRegistry, _config: NavigationConfig) {}

export function bookmarkNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const bookmarkNavigation: FeatureNavigationModule = {
  appTab: appTabBookmark,
  appStack: appStackBookmark,
  registerDeeplink: registerBookmarkDeeplink,
  notificationRedirect: bookmarkNotificationRedirect,
};
