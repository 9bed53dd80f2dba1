import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../../app/navigation/navigationConfig';
import { CodeGeneratorScreen } from './CodeGeneratorScreen';
import { InviteCodeListScreen } from './InviteCodeListScreen';

const noHeader = { headerShown: false };

/** The invite-code tools, in the home tab's stack: the drawer opens them by name. */
export function appTabCodeGenerator(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'codeGenerator')) return {};
  return {
    codeGeneratorCategory: { screen: CodeGeneratorScreen, options: noHeader },
    inviteCodeListCategory: { screen: InviteCodeListScreen, options: noHeader },
  };
}

export function appStackCodeGenerator(_config: NavigationConfig): RouteMap {
  return {};
}

export function registerCodeGeneratorDeeplink(_router: RouteRegistry, _config: NavigationConfig) {
  // No link opens the invite-code tools.
}

export function codeGeneratorNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const codeGeneratorNavigation: FeatureNavigationModule = {
  appTab: appTabCodeGenerator,
  appStack: appStackCodeGenerator,
  registerDeeplink: registerCodeGeneratorDeeplink,
  notificationRedirect: codeGeneratorNotificationRedirect,
};
