import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { battleScreens } from './battleScreens';
import BattleWebview from './webview/BattleWebview';

export function appTabBattle(_config: NavigationConfig): RouteMap {
  return {};
}

export function appStackBattle(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'battle')) return {};
  return {
    battleWebview: { screen: BattleWebview, options: { headerShown: false } },
    ...(battleScreens.battleGamesScreen ? { battleGamesScreen: { screen: battleScreens.battleGamesScreen } } : {}),
  };
}

/** Battles open no link of their own. */
export function registerBattleDeeplink(_router: RouteRegistry, _config: NavigationConfig) {
  return null;
}

export function battleNotificationRedirect(_config: NavigationConfig): RedirectMap {
  return {};
}

export const battleNavigation: FeatureNavigationModule = {
  appTab: appTabBattle,
  appStack: appStackBattle,
  registerDeeplink: registerBattleDeeplink,
  notificationRedirect: battleNotificationRedirect,
};
