/*
 * Stacks two titled sections, each wrapping a preview and linking to a fuller screen. The screen
 * itself only starts the ranking load when it mounts; the ranking preview reads the result from
 * the shared battles state, so no rows are passed down here.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import BattlesDetailsPreview from '../history/BattlesDetailsPreview';
import { useBattles } from '../useBattles';
import BattlesRankingStyles from './BattlesRankingStyles';
import GlobalRankingPreview from './GlobalRankingPreview';
import TitleSeeMore from './TitleSeeMore';

/** The preview of the global ranking over the preview of the member's games. */
export function BattlesScreen() {
  const styles = BattlesRankingStyles.style;
  const { loadGlobalRanking } = useBattles();
  useEffect(() => {
    // The argument selects the preview load, which brings the member's own row and those at most
    // one rank away; the full ranking screen calls the same function without it.
    loadGlobalRanking(1);
    // On mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="battles-screen">
      <TitleSeeMore title="battle_global_ranking" subtitles="battle_global_ranking_subtitle" screenName="globalRankingBattles" screenParams={{}}>
        <GlobalRankingPreview />
      </TitleSeeMore>
      <TitleSeeMore title="battles_title" subtitles="battles_history_subtitles" screenName="battlesHistory" screenParams={{}}>
        <BattlesDetailsPreview />
      </TitleSeeMore>
    </View>
  );
}

export default BattlesScreen;
