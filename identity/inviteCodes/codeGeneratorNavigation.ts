import {
  isBlackListed,
  noDeeplinks,
  noHeader,
  noRedirects,
  noRoutes,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
} from '../../app/navigation/navigationConfig';
import { lazyModule } from '../../app/navigation/lazyModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The invite-code tools arrive in a chunk, when the first of them opens. */
const inviteCodesChunk = lazyModule(() => import('./inviteCodesFeature'));
const CodeGeneratorScreen = lazyScreen(inviteCodesChunk, 'CodeGeneratorScreen');
const InviteCodeListScreen = lazyScreen(inviteCodesChunk, 'InviteCodeListScreen');

/** The invite-code tools, in the home tab's stack: the drawer opens them by name. */
export function appTabCodeGenerator(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'codeGenerator')) return {};
  return {
    codeGeneratorCategory: { screen: CodeGeneratorScreen, options: noHeader() },
    inviteCodeListCategory: { screen: InviteCodeListScreen, options: noHeader() },
  };
}

export const appStackCodeGenerator = noRoutes;

/** No link opens the invite-code tools. */
export const registerCodeGeneratorDeeplink = noDeeplinks;

export const codeGeneratorNotificationRedirect = noRedirects;

export const codeGeneratorNavigation: FeatureNavigationModule = {
  appTab: appTabCodeGenerator,
  appStack: appStackCodeGenerator,
  registerDeeplink: registerCodeGeneratorDeeplink,
  notificationRedirect: codeGeneratorNotificationRedirect,
};
