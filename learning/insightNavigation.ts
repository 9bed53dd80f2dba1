import type { ComponentType } from 'react';
import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { documentAdminRedirectOf } from './documentAdminRedirect';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { learningChunk } from './learningChunk';
import { playerLink } from './playerLink';

/** The screens of the insight routes, each fetched with the learning's chunk; absent ones leave their route out. */
export const insightScreens: { insight?: ComponentType<any>; insightDraft?: ComponentType<any> } = {
  insight: lazyScreen(learningChunk, 'InsightScreen'),
  insightDraft: lazyScreen(learningChunk, 'InsightDraftScreen'),
};

export function appTabInsight(_config: NavigationConfig): RouteMap {
  return {};
}

export function appStackInsight(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'insight')) return {};
  return {
    insightStack: { options: { headerShown: false }, stack: { insight: { screen: insightScreens.insight, options: { headerShown: false } } } },
    insightDraftStack: {
      options: { headerShown: false },
      stack: { insightDraft: { screen: insightScreens.insightDraft, options: { headerShown: false } } },
    },
  };
}

export function registerInsightDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'insight')) return;
  router.addRoute('insight', 'insight/:insightId', playerLink('insightStack', 'insight'));
  router.addRoute('insightDraft', 'insightDraft/:insightId/:lang', playerLink('insightDraftStack', 'insightDraft'));
}

/** The same redirect as the learning module's, merged later: it stays while either feature is on. */
export const insightNotificationRedirect = documentAdminRedirectOf('insight');

export const insightNavigation: FeatureNavigationModule = {
  appTab: appTabInsight,
  appStack: appStackInsight,
  registerDeeplink: registerInsightDeeplink,
  notificationRedirect: insightNotificationRedirect,
};
