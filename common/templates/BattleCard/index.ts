export { BattleCard, PollCard } from './BattleCard';
