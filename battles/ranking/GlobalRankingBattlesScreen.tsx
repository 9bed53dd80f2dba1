import React, { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useBattles } from '../useBattles';
import { useMe } from '../useMe';
import BattlesRankingStyles from './BattlesRankingStyles';
import BattleUserRankItem from './BattleUserRankItem';
import { rankItemProps } from './GlobalRankingPreview';

/** Rows drawn at first and per batch: the list draws a window around what is shown, never the whole ranking. */
export const RANKING_BATCH = 20;

const keyOf = (row: any, index: number) => (row?.user?.userId !== undefined && row?.user?.userId !== null ? String(row.user.userId) : `row-${index}`);

/**
 * The full global ranking. Loaded on each visit; until the load arrives it
 * shows the previous visit's rows, and a failed load keeps them.
 */
export function GlobalRankingBattlesScreen() {
  const styles = BattlesRankingStyles.style;
  const { loadGlobalRanking, gameUserGlobalRanking } = useBattles();
  const { userId } = useMe();
  useEffect(() => {
    loadGlobalRanking();
    // On mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const renderItem: ListRenderItem<any> = useCallback(({ item }) => <BattleUserRankItem {...rankItemProps(item, userId)} />, [userId]);
  return (
    <FlatList
      data={gameUserGlobalRanking as any[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={RANKING_BATCH}
      maxToRenderPerBatch={RANKING_BATCH}
      windowSize={5}
      removeClippedSubviews
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      style={styles.rankingScreen}
      contentContainerStyle={styles.list}
      testID="global-ranking"
    />
  );
}

/** Every ranking row is this high. */
export const ROW_HEIGHT = 52;

export default GlobalRankingBattlesScreen;
