import type { ComponentType } from 'react';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands } from '../app/navigation/navigationCommands';
import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { documentAdminRedirectOf } from './documentAdminRedirect';
import { degreeListOptions } from './degrees/degreeListOptions';
import { playerLink } from './playerLink';
import { profileScreenOptions, profileScreens } from '../people/profileNavigation';
import { BadgesHeaderOptions } from './badges/BadgesHeaderOptions';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { learningChunk } from './learningChunk';

// The badge screens are routes of the profile navigator.
profileScreens.badgesScreen = lazyScreen(learningChunk, 'BadgesTemplate');
profileScreenOptions.badgesScreen = BadgesHeaderOptions.options;
profileScreens.badgeDetail = lazyScreen(learningChunk, 'BadgeDetailScreen');

/** The screens of the learning routes, each fetched with the learning's chunk; absent ones leave their route out. */
export const learningScreens: {
  lessonCategories?: ComponentType<any>;
  lessonCategory?: ComponentType<any>;
  lessonContent?: ComponentType<any>;
  lessonContentDraft?: ComponentType<any>;
} = {
  lessonCategories: lazyScreen(learningChunk, 'DegreeListScreen'),
  lessonCategory: lazyScreen(learningChunk, 'DegreeScreen'),
  lessonContent: lazyScreen(learningChunk, 'LessonContentScreen'),
  lessonContentDraft: lazyScreen(learningChunk, 'LessonContentDraftScreen'),
};

export function appTabLearning(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'learning')) return {};
  return {
    lessonCategories: { screen: learningScreens.lessonCategories, options: degreeListOptions(config.mainStackOptions) },
    lessonCategory: { screen: learningScreens.lessonCategory, options: { headerShown: false } },
  };
}

export function appStackLearning(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'learning')) return {};
  return {
    learningStack: {
      options: { headerShown: false },
      stack: { lessonContent: { screen: learningScreens.lessonContent, options: { headerShown: false } } },
    },
    learningDraftStack: {
      options: { headerShown: false },
      stack: { lessonContentDraft: { screen: learningScreens.lessonContentDraft, options: { headerShown: false } } },
    },
  };
}

export function registerLearningDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'learning')) return;
  router.addRoute('lessonContent', 'learning/:lessonId', playerLink('learningStack', 'lessonContent'));
  router.addRoute('lessonCategories', 'upskill', () => navigation.navigateList([navCommands.navigate('lessonCategories')]));
  router.addRoute('lessonContentDraft', 'lessonDraft/:lessonId/:lang', playerLink('learningDraftStack', 'lessonContentDraft'));
}

export const learningNotificationRedirect = documentAdminRedirectOf('learning');

export const learningNavigation: FeatureNavigationModule = {
  appTab: appTabLearning,
  appStack: appStackLearning,
  registerDeeplink: registerLearningDeeplink,
  notificationRedirect: learningNotificationRedirect,
};
