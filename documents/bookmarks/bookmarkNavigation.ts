import {
  headerlessStack,
  isBlackListed,
  noDeeplinks,
  noRedirects,
  noRoutes,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
} from '../../app/navigation/navigationConfig';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { documentsChunk } from '../documentsChunk';

const BookmarkScreen = lazyScreen(documentsChunk, 'BookmarkScreen');
import { options } from './bookmarkHeaderOptions';

export const appTabBookmark = noRoutes;

/** The bookmark list, in a stack of its own without the app's header. */
export function appStackBookmark(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'bookmark')) return {};
  return {
    bookmarkStack: headerlessStack({ bookmark: { screen: BookmarkScreen, options } }),
  };
}

export const registerBookmarkDeeplink = noDeeplinks;

export const bookmarkNotificationRedirect = noRedirects;

export const bookmarkNavigation: FeatureNavigationModule = {
  appTab: appTabBookmark,
  appStack: appStackBookmark,
  registerDeeplink: registerBookmarkDeeplink,
  notificationRedirect: bookmarkNotificationRedirect,
};
