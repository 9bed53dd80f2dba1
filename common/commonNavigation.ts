import type { ComponentType } from 'react';
import type {
  FeatureNavigationModule,
  NavigationConfig,
  RedirectMap,
  RouteMap,
  RouteRegistry,
} from '../app/navigation/navigationConfig';

/** The object-core step screen, set here once it is built; while absent its stack is left out. */
export const commonScreens: { objectCoreStep?: ComponentType<any> } = {};

export function appTabCommon(_config: NavigationConfig): RouteMap {
  return {};
}

/** The step stack stays whatever the black list says. */
export function appStackCommon(_config: NavigationConfig): RouteMap {
  return {
    ObjectCoreStack: {
      options: { headerShown: false },
      stack: {
        objectCore_create_cta_header: { screen: commonScreens.objectCoreStep },
        objectCore_create_with_filter: { screen: commonScreens.objectCoreStep },
        objectCore_create_back_only: { screen: commonScreens.objectCoreStep },
        objectCore_create_no_header: { screen: commonScreens.objectCoreStep },
      },
    },
  };
}

export function registerCommonDeeplink(_router: RouteRegistry, _config: NavigationConfig) {
  // The object core opens no link.
}

export function commonNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const commonNavigation: FeatureNavigationModule = {
  appTab: appTabCommon,
  appStack: appStackCommon,
  registerDeeplink: registerCommonDeeplink,
  notificationRedirect: commonNotificationRedirect,
};
