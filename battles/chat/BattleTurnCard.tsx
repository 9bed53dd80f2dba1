/*
 * Draws a chat bubble that invites a player to take a turn or to see the results. The isOwner flag
 * picks one of two variants for the row, bubble, discs, logo, label and arrow, so a new variant
 * style needs both halves. The discs are positioned absolutely and take no room from the logo,
 * label and arrow. The view receives its t function from withLocalize, and React.memo skips
 * renders while the props stay the same.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import BattleTurnCardStyles from './BattleTurnCardStyles';
import GradientCircle from './GradientCircle';

export interface BattleTurnCardProps {
  isOwner: boolean;
  isFinished: boolean;
  /**
   * False does not hide the card: it disables the press and removes the arrow, while the text
   * stays.
   */
  isVisible: boolean;
  onPress?: () => void;
}

/**
 * Extends the touch area by 20 on each side, for the bubble and its arrow alike.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * GradientCircle paints from top to bottom, so these discs start transparent at the top.
 */
const OWN_DISCS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.3)'] as const;
const OTHER_DISCS = ['rgba(255,255,255,0)', 'rgb(230,230,230)'] as const;

/** A one-line turn bubble: "see_results" once finished, else "battle_your_turn", with an arrow while it can be pressed. */
function BattleTurnCardView({ isOwner, isFinished, isVisible, onPress, t }: BattleTurnCardProps & LocalizeProps) {
  const styles = BattleTurnCardStyles.style;
  const discs = isOwner ? OWN_DISCS : OTHER_DISCS;
  return (
    <View style={[styles.row, isOwner ? styles.rowOwn : styles.rowOther]} testID="battle-turn-card">
      <TouchableOpacity style={[styles.bubble, isOwner ? styles.bubbleOwn : styles.bubbleOther]} disabled={!isVisible} onPress={onPress} hitSlop={HIT} testID="battle-turn-card-bubble">
        <GradientCircle style={styles.bigDisc} colors={discs} />
        <GradientCircle style={styles.smallDisc} colors={discs} />
        <View style={[styles.logo, isOwner ? styles.logoOwn : styles.logoOther]}>
          <Icon icon={IconTypes.BATTLE} size={22} style={isOwner ? styles.glyphOwn : styles.glyphOther} />
        </View>
        <Text style={[styles.label, isOwner ? styles.labelOwn : styles.labelOther]} numberOfLines={1} ellipsizeMode="tail">
          {t(isFinished ? 'see_results' : 'battle_your_turn')}
        </Text>
        {isVisible ? (
          <TouchableOpacity onPress={onPress} hitSlop={HIT} testID="battle-turn-card-arrow">
            <Icon icon={IconTypes.RIGHT_OPEN} size={22} style={isOwner ? styles.arrowOwn : styles.arrowOther} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/** Offered beside the battle card; no screen shows it. */
export const BattleTurnCard = React.memo(withLocalize()(BattleTurnCardView));
export default BattleTurnCard;
