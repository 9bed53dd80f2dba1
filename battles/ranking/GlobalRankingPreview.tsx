/*
 * Draws the short ranking from the battles state without loading anything, so the screen around it
 * has to ask for the rows. Each raw row goes through rankItemProps, which the full ranking uses
 * too, so both show a row the same way.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import { useBattles } from '../useBattles';
import { useMe } from '../useMe';
import BattlesRankingStyles from './BattlesRankingStyles';
import BattleUserRankItem from './BattleUserRankItem';

/**
 * Ids are compared as strings, so 1005 matches "1005". The undefined check comes first because a
 * row without a user would otherwise turn into "undefined" and match a member whose id is
 * undefined as well.
 */
export const rankItemProps = (row: any, meUserId: unknown) => ({
  firstName: row?.user?.profile?.firstName,
  lastName: row?.user?.profile?.lastName,
  pic: row?.user?.profile?.pic,
  score: row?.totalScore,
  rank: row?.rank,
  isMe: row?.user?.userId !== undefined && String(row.user.userId) === String(meUserId),
});

/** Every row of the preview ranking, or "battle_no_global_ranking". */
export function GlobalRankingPreview() {
  const styles = BattlesRankingStyles.style;
  const t = useLocalize();
  const { gameUserGlobalRankingPreview } = useBattles();
  const { userId: meUserId } = useMe();
  // This text also shows before the first load arrives, since an empty list is all that is known
  // then.
  if (gameUserGlobalRankingPreview.length === 0) return <Text style={styles.empty}>{t('battle_no_global_ranking')}</Text>;
  return (
    <View testID="global-ranking-preview">
      {gameUserGlobalRankingPreview.map((row: any, i: number) => (
        <BattleUserRankItem key={String(row?.user?.userId ?? i)} {...rankItemProps(row, meUserId)} />
      ))}
    </View>
  );
}

export default GlobalRankingPreview;
