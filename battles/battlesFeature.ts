// The battles' screens, fetched together when the first opens (their cards and pickers come with the chat's).
export { default as BattleGamesScreen } from './games/BattleGamesScreen';
export { default as BattleIntroScreen } from './intro/BattleIntroScreen';
export { default as BattleSelectPlayerScreen } from './select/BattleSelectPlayerScreen';
export { default as BattleWebview } from './webview/BattleWebview';
export { default as BattlesHistoryScreen } from './history/BattlesHistoryScreen';
export { default as BattlesScreen } from './ranking/BattlesScreen';
export { default as GlobalRankingBattlesScreen } from './ranking/GlobalRankingBattlesScreen';
