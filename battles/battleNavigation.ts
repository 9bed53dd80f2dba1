import {
  headerlessStack,
  isBlackListed,
  noHeader,
  noRedirects,
  noRoutes,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import * as BattleGamesHeaderOptions from './headers/BattleGamesHeaderOptions';
import * as BattleIntroHeaderOptions from './headers/BattleIntroHeaderOptions';
import * as BattleSelectPlayerHeaderOptions from './headers/BattleSelectPlayerHeaderOptions';
import { profileScreenOptions, profileScreens } from '../people/profileNavigation';
import { ObjectCore2FilterHeaderOptions } from '../objectcore/filter/ObjectCoreFilterHeaderOptions';
import * as BattlesHeaderOptions from './headers/BattlesHeaderOptions';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { battlesChunk } from './battlesChunk';

const BattleGamesScreen = lazyScreen(battlesChunk, (m) => m.BattleGamesScreen, 'BattleGamesScreen');
const BattleIntroScreen = lazyScreen(battlesChunk, (m) => m.BattleIntroScreen, 'BattleIntroScreen');
const BattleSelectPlayerScreen = lazyScreen(battlesChunk, (m) => m.BattleSelectPlayerScreen, 'BattleSelectPlayerScreen');
const BattleWebview = lazyScreen(battlesChunk, (m) => m.BattleWebview, 'BattleWebview');
const BattlesHistoryScreen = lazyScreen(battlesChunk, (m) => m.BattlesHistoryScreen, 'BattlesHistoryScreen');
const BattlesScreen = lazyScreen(battlesChunk, (m) => m.BattlesScreen, 'BattlesScreen');
const GlobalRankingBattlesScreen = lazyScreen(battlesChunk, (m) => m.GlobalRankingBattlesScreen, 'GlobalRankingBattlesScreen');

// The profile stack lends its routes for the battles screen, the full ranking and the history.
profileScreens.battles = BattlesScreen;
profileScreenOptions.battles = BattlesHeaderOptions.options as any;
profileScreens.globalRankingBattles = GlobalRankingBattlesScreen;
profileScreenOptions.globalRankingBattles = BattlesHeaderOptions.options as any;
profileScreens.battlesHistory = BattlesHistoryScreen;
profileScreenOptions.battlesHistory = ObjectCore2FilterHeaderOptions as any;

export const appTabBattle = noRoutes;

export function appStackBattle(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'battle')) return {};
  return {
    battleStack: headerlessStack(
      {
        battleIntro: { screen: BattleIntroScreen, options: BattleIntroHeaderOptions.options },
        battleSelectPlayer: { screen: BattleSelectPlayerScreen, options: BattleSelectPlayerHeaderOptions.options as any },
      },
      'battleIntro',
    ),
    battleWebview: { screen: BattleWebview, options: noHeader() },
    battleGamesScreen: { screen: BattleGamesScreen, options: BattleGamesHeaderOptions.options as any },
  };
}

/** Battles open no link of their own; the builder does not call this. */
export function registerBattleDeeplink(_router: RouteRegistry, _config: NavigationConfig) {
  return null;
}

export const battleNotificationRedirect = noRedirects;

export const battleNavigation: FeatureNavigationModule = {
  appTab: appTabBattle,
  appStack: appStackBattle,
  registerDeeplink: registerBattleDeeplink,
  notificationRedirect: battleNotificationRedirect,
};
