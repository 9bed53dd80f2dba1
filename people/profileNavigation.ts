import type { ComponentType } from 'react';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessStack, type ScreenOptions } from '../app/navigation/navigationConfig';
import { SettingsDetailsHeader } from './settings/SettingsDetailsHeader';
import { settingsHeaderOptions } from './settings/settingsHeaderOptions';
import { ctaHeader } from '../app/chrome/screenHeaders';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { peopleChunk } from './peopleChunk';
import { profileLinks } from './profileLinks';
import { profileHeaderOptions } from './profile/profileHeaderOptions';

/**
 * The routes this module lends to the battles and learning features: each
 * sets its screen here when it lands (and its header options beside it). A
 * route whose screen is absent stays out of the tree, and navigating to it warns.
 */
export const profileScreens: {
  battles?: ComponentType<any>;
  globalRankingBattles?: ComponentType<any>;
  battlesHistory?: ComponentType<any>;
  badgeDetail?: ComponentType<any>;
  badgesScreen?: ComponentType<any>;
} = {};

/** The header options of the lent routes, set with their screens (`badgeDetail` always has `ctaHeader()`). */
export const profileScreenOptions: {
  battles?: ScreenOptions;
  globalRankingBattles?: ScreenOptions;
  battlesHistory?: ScreenOptions;
  badgesScreen?: ScreenOptions;
} = {};

const UserProfileScreen = lazyScreen(peopleChunk, 'UserProfileScreen');
const MyProfileScreen = lazyScreen(peopleChunk, 'MyProfileScreen');
const SettingsScreen = lazyScreen(peopleChunk, 'SettingsScreen');
const SettingsDetailsScreen = lazyScreen(peopleChunk, 'SettingsDetailsScreen');

export const profileNavigation = featureNavigation('profile', {
  appStack: (config) => ({
    userProfile: { screen: config.usersProfileScreen ?? UserProfileScreen, options: profileHeaderOptions.userProfileOptions },
    profileStack: headerlessStack({ profile: { screen: MyProfileScreen, options: profileHeaderOptions.options } }),
    settingsStack: headerlessStack({
      settings: { screen: SettingsScreen, options: settingsHeaderOptions.options },
      settingsDetails: { screen: SettingsDetailsScreen, options: SettingsDetailsHeader },
    }),
    profileBattlesStack: headerlessStack({
      battles: { screen: profileScreens.battles, options: profileScreenOptions.battles, initialParams: { title: 'battles_title' } },
      globalRankingBattles: {
        screen: profileScreens.globalRankingBattles,
        options: profileScreenOptions.globalRankingBattles,
        initialParams: { title: 'battle_global_ranking' },
      },
      battlesHistory: { screen: profileScreens.battlesHistory, options: profileScreenOptions.battlesHistory },
    }),
    badgeDetail: { screen: profileScreens.badgeDetail, options: ctaHeader() },
    badgesScreen: { screen: profileScreens.badgesScreen, options: profileScreenOptions.badgesScreen },
  }),
  ...profileLinks,
});

export const { appStack: appStackProfile } = profileNavigation;
