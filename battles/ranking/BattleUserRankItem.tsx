/*
 * Draws one ranking row from its props alone; only the shared styles and the translator come from
 * outside. Missing data leaves the row standing: an absent or empty picture falls back to the
 * default profile, an absent score to 0, and absent names or rank to empty text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { useLocalize } from '../../ui/translation/localize';
import BattlesRankingStyles from './BattlesRankingStyles';

export interface BattleUserRankItemProps {
  firstName?: string | null;
  lastName?: string | null;
  pic?: string | null;
  score?: number | null;
  /**
   * Also goes into the row's testID, so rank 3 gives rank-row-3; without a rank the row still
   * draws a bare "#".
   */
  rank?: number | null;
  isMe: boolean;
}

/** One ranking row: picture, name (or "your rank"), points and "#" rank. */
export function BattleUserRankItem({ firstName, lastName, pic, score, rank, isMe }: BattleUserRankItemProps) {
  const styles = BattlesRankingStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.rankRow} testID={`rank-row-${rank}`}>
      <ProgressiveImage source={{ uri: pic || appDefaults.DEFAULT_PROFILE }} format="smallThumb" resizeMode="cover" style={styles.rankPicture} />
      <View style={styles.rankColumn}>
        <Text style={[styles.rankName, isMe ? styles.rankMe : null]} numberOfLines={1}>
          {isMe ? t('battle_your_rank') : `${firstName ?? ''} ${lastName ?? ''}`}
        </Text>
        <Text style={styles.rankScore}>{`${score ?? 0}${t('battle_points')}`}</Text>
      </View>
      <Text style={styles.rankNumber}>{`#${rank ?? ''}`}</Text>
    </View>
  );
}

/**
 * The props are all primitives, so the default shallow comparison of memo is enough to skip a row
 * whose values are unchanged when its list redraws.
 */
export default React.memo(BattleUserRankItem);
