/*
 * Builds the battle feature's routes and bundles them into the module object that navigation
 * takes. The screens are lazy, all from one chunk, while their header options are imported
 * directly. Loading the module also has a side effect: it writes three screens and their options
 * into the profile stack's tables. The stack routes depend on the black list in the configuration;
 * the tab and the notification redirects are the shared empty ones.
 */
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

/**
 * The second argument is a plain string naming the screen within the chunk, so renaming a screen
 * there means changing it here as well.
 */
const BattleGamesScreen = lazyScreen(battlesChunk, 'BattleGamesScreen');
const BattleIntroScreen = lazyScreen(battlesChunk, 'BattleIntroScreen');
const BattleSelectPlayerScreen = lazyScreen(battlesChunk, 'BattleSelectPlayerScreen');
const BattleWebview = lazyScreen(battlesChunk, 'BattleWebview');
const BattlesHistoryScreen = lazyScreen(battlesChunk, 'BattlesHistoryScreen');
const BattlesScreen = lazyScreen(battlesChunk, 'BattlesScreen');
const GlobalRankingBattlesScreen = lazyScreen(battlesChunk, 'GlobalRankingBattlesScreen');

// The profile stack lends its routes for the battles screen, the full ranking and the history.
profileScreens.battles = BattlesScreen;
// Each lent screen needs its options under the same key. The ranking shares the battles header,
// while the history uses the filter header.
profileScreenOptions.battles = BattlesHeaderOptions.options;
profileScreens.globalRankingBattles = GlobalRankingBattlesScreen;
profileScreenOptions.globalRankingBattles = BattlesHeaderOptions.options;
profileScreens.battlesHistory = BattlesHistoryScreen;
profileScreenOptions.battlesHistory = ObjectCore2FilterHeaderOptions;

export const appTabBattle = noRoutes;

export function appStackBattle(config: NavigationConfig): RouteMap {
  // A black-listed feature yields an empty map, so the intro, the selection, the game page and the
  // games list vanish together. The profile entries above are set at import and do not consult
  // this list.
  if (isBlackListed(config, 'battle')) return {};
  return {
    battleStack: headerlessStack(
      {
        battleIntro: { screen: BattleIntroScreen, options: BattleIntroHeaderOptions.options },
        battleSelectPlayer: { screen: BattleSelectPlayerScreen, options: BattleSelectPlayerHeaderOptions.options },
      },
      'battleIntro',
    ),
    battleWebview: { screen: BattleWebview, options: noHeader() },
    battleGamesScreen: { screen: BattleGamesScreen, options: BattleGamesHeaderOptions.options },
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
