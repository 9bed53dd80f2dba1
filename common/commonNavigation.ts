import type { ComponentType } from 'react';
import type {
  FeatureNavigationModule,
  NavigationConfig,
  RedirectMap,
  RouteMap,
  RouteRegistry,
} from '../app/navigation/navigationConfig';
import { ctaHeader } from '../app/chrome/screenHeaders';
import { lazyModule } from '../app/navigation/lazyModule';
import { lazyScreen } from '../app/navigation/lazyScreen';

/** The object-core step screen arrives in a chunk, when it first opens. */
const objectCoreChunk = lazyModule(() => import('../objectcore/objectCoreFeature'));
import { backOnlyHeader, filterHeader, hiddenHeader } from '../objectcore/steps/objectCoreStepHeaders';

/** The object-core step screen: every route of the step stack shows it, each with its own header. */
export const commonScreens: { objectCoreStep?: ComponentType<any> } = {
  objectCoreStep: lazyScreen(objectCoreChunk, 'ObjectCoreStepScreen'),
};

export function appTabCommon(_config: NavigationConfig): RouteMap {
  return {};
}

/** The step stack stays whatever the black list says. */
export function appStackCommon(_config: NavigationConfig): RouteMap {
  return {
    ObjectCoreStack: {
      options: { headerShown: false },
      stack: {
        objectCore_create_cta_header: { screen: commonScreens.objectCoreStep, options: ctaHeader('create', 'save') },
        objectCore_create_with_filter: { screen: commonScreens.objectCoreStep, options: filterHeader },
        objectCore_create_back_only: { screen: commonScreens.objectCoreStep, options: backOnlyHeader },
        objectCore_create_no_header: { screen: commonScreens.objectCoreStep, options: hiddenHeader },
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
