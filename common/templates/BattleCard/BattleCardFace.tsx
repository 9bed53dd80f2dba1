/*
 * Builds the card's overlay and texts once as `content`, then places them either inside a picture
 * or straight in the card's View. The record it draws is untyped, so the fields it reads go
 * through `textOf` first. It holds no state: translation, press handling and the fallback colours
 * come in as props.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import type { Translate } from '../../../ui/translation/translate';
import { textOf } from '../cardText';
import { battleCardStyles, VEIL } from './BattleCardStyles';

export interface BattleCardFaceProps {
  /**
   * The record may be absent and its fields hold anything, hence the `?.` and `textOf` on the
   * reads below.
   */
  data: { [field: string]: unknown } | null | undefined;
  battleType: string;
  fade: readonly [string, string];
  buttonLabel: string;
  onPress: () => void;
  t: Translate;
  testID: string;
}

/** The face both battle cards share: picture or veil, type pill, title, summary and one button. */
export function BattleCardFace({ data, battleType, fade, buttonLabel, onPress, t, testID }: BattleCardFaceProps) {
  const styles = battleCardStyles.style;
  // `||` rather than `??`, so an empty picCard also falls through to picCover.
  const picture = textOf(data?.picCard) || textOf(data?.picCover);
  const title = textOf(data?.title);
  const summary = textOf(data?.summary);
  // The gradient stands before the texts so that it paints beneath them, and
  // `pointerEvents="none"` keeps it from taking touches.
  const content: ReactNode = (
    <>
      <LinearGradient colors={picture ? VEIL : fade} style={styles.gradient} pointerEvents="none" testID={`${testID}-gradient`} />
      <View style={styles.content}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{t(battleType)}</Text>
        </View>
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {summary ? (
            <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
              {summary}
            </Text>
          ) : null}
          <View style={styles.button}>
            <PrimaryButton level="primary" label={buttonLabel} onPress={onPress} style={styles.noBorder} testID={`${testID}-button`} />
          </View>
        </View>
      </View>
    </>
  );
  return (
    <View style={styles.card} testID={testID}>
      {picture ? (
        <ProgressiveImageBackground source={{ uri: picture }} format="card" resizeMode="cover" style={styles.picture} testID={`${testID}-picture`}>
          {content}
        </ProgressiveImageBackground>
      ) : (
        content
      )}
    </View>
  );
}
