/*
 * Draws a back chevron as a labelled button and hands the press to its caller. It does no
 * navigation itself: RoomTitleBar passes the handler that resets the search and leaves the room.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { RoomBackButtonStyles } from './RoomBackButtonStyles';

/**
 * Widens the touch area by 10 on every side without moving the layout.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface RoomBackButtonProps {
  onPress: () => void;
}

/** The room's back chevron: it always lands on the conversation list. */
export function RoomBackButton({ onPress }: RoomBackButtonProps) {
  const t = useLocalize();
  const styles = RoomBackButtonStyles.style;
  return (
    <TouchableOpacity style={styles.button} hitSlop={SLOP} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('a11y_back')} testID="room-back">
      <Icon icon={IconTypes.LEFT_OPEN} size={26} style={styles.glyph} />
    </TouchableOpacity>
  );
}

export default RoomBackButton;
