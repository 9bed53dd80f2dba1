import type { ComponentType } from 'react';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands } from '../app/navigation/navigationCommands';
import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { SettingsDetailsHeader } from './settings/SettingsDetailsHeader';
import { SettingsDetailsScreen } from './settings/SettingsDetailsScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { settingsHeaderOptions } from './settings/settingsHeaderOptions';

/** The screens of the profile routes, set here as each one is built; absent ones leave their route out. */
export const profileScreens: {
  userProfile?: ComponentType<any>;
  profile?: ComponentType<any>;
  battles?: ComponentType<any>;
  globalRankingBattles?: ComponentType<any>;
  battlesHistory?: ComponentType<any>;
  badgeDetail?: ComponentType<any>;
  badgesScreen?: ComponentType<any>;
} = {};

const noHeader = { headerShown: false };

export function appTabProfile(_config: NavigationConfig): RouteMap {
  return {};
}

export function appStackProfile(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'profile')) return {};
  return {
    userProfile: { screen: config.usersProfileScreen ?? profileScreens.userProfile },
    profileStack: { options: noHeader, stack: { profile: { screen: profileScreens.profile } } },
    settingsStack: {
      options: noHeader,
      stack: {
        settings: { screen: SettingsScreen, options: settingsHeaderOptions.options },
        settingsDetails: { screen: SettingsDetailsScreen, options: SettingsDetailsHeader },
      },
    },
    profileBattlesStack: {
      options: noHeader,
      stack: {
        battles: { screen: profileScreens.battles, initialParams: { title: 'battles_title' } },
        globalRankingBattles: { screen: profileScreens.globalRankingBattles, initialParams: { title: 'battle_global_ranking' } },
        battlesHistory: { screen: profileScreens.battlesHistory },
      },
    },
    badgeDetail: { screen: profileScreens.badgeDetail },
    badgesScreen: { screen: profileScreens.badgesScreen },
  };
}

/** "//userProfile/<id>" opens another member's profile. */
export function registerProfileDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'profile')) return;
  router.addRoute('userProfile', 'userProfile/:userId', (params) =>
    navigation.navigateList([navCommands.navigate('userProfile', params)]),
  );
}

export function profileNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const profileNavigation: FeatureNavigationModule = {
  appTab: appTabProfile,
  appStack: appStackProfile,
  registerDeeplink: registerProfileDeeplink,
  notificationRedirect: profileNotificationRedirect,
};
