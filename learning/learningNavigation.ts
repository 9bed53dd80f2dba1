/*
 * Puts the learning screens into the app's navigation. Loading the module has a side effect: the
 * two badge routes are written into the profile navigator's shared maps, so it must be loaded
 * before those maps are read to build that navigator. The learning routes themselves pass from one
 * table of lazily fetched components into the tab and stack factories, and the link handling is
 * spread into the same feature object.
 */
import type { ComponentType } from 'react';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessScreen, headerlessStack } from '../app/navigation/navigationConfig';
import { degreeListOptions } from './degrees/degreeListOptions';
import { profileScreenOptions, profileScreens } from '../people/profileNavigation';
import { BadgesHeaderOptions } from './badges/BadgesHeaderOptions';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { learningChunk } from './learningChunk';
import { learningLinks } from './learningLinks';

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

/**
 * Both factories read learningScreens when they are called, not when this module loads, so an
 * entry changed before that call still takes effect.
 */
export const learningNavigation = featureNavigation('learning', {
  appTab: (config) => ({
    lessonCategories: { screen: learningScreens.lessonCategories, options: degreeListOptions(config.mainStackOptions) },
    lessonCategory: headerlessScreen(learningScreens.lessonCategory),
  }),
  appStack: () => ({
    learningStack: headerlessStack({ lessonContent: headerlessScreen(learningScreens.lessonContent) }),
    learningDraftStack: headerlessStack({ lessonContentDraft: headerlessScreen(learningScreens.lessonContentDraft) }),
  }),
  ...learningLinks,
});

/**
 * Renamed on export so that importers can hold several features' handlers side by side.
 */
export const { registerDeeplink: registerLearningDeeplink, notificationRedirect: learningNotificationRedirect } = learningNavigation;
