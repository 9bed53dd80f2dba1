/*
 * Joins the two lazily loaded insight screens, their stacks under the app stack and the insight
 * links into one navigation feature, and exposes the notification redirect that comes out of it.
 */
import type { ComponentType } from 'react';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessScreen, headerlessStack } from '../app/navigation/navigationConfig';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { learningChunk } from './learningChunk';
import { insightLinks } from './learningLinks';

/** The screens of the insight routes, each fetched with the learning's chunk; absent ones leave their route out. */
export const insightScreens: { insight?: ComponentType<any>; insightDraft?: ComponentType<any> } = {
  insight: lazyScreen(learningChunk, 'InsightScreen'),
  insightDraft: lazyScreen(learningChunk, 'InsightDraftScreen'),
};

export const insightNavigation = featureNavigation('insight', {
  // Being a function, this reads insightScreens when it is called, not when the module loads.
  appStack: () => ({
    insightStack: headerlessStack({ insight: headerlessScreen(insightScreens.insight) }),
    insightDraftStack: headerlessStack({ insightDraft: headerlessScreen(insightScreens.insightDraft) }),
  }),
  ...insightLinks,
});

export const { notificationRedirect: insightNotificationRedirect } = insightNavigation;
