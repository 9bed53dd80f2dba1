/*
 * Draws a left chevron that is its own button when given a handler and otherwise leaves the press
 * to the touchable around it, as in the onboarding header.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';

export interface HeaderBackButtonProps {
  onPress?: () => void;
}

/**
 * Extends the touch area 20 points past the box on each side, since the glyph itself is only 20 in
 * size.
 */
const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The back chevron; without `onPress` a plain box, so that a parent's touch area takes the press. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const glyph = <Icon icon={IconTypes.LEFT_OPEN} size={20} />;
  if (!onPress) return <View style={styles.box}>{glyph}</View>;
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} hitSlop={SLOP} accessibilityRole="button" testID="header-back">
      {glyph}
    </TouchableOpacity>
  );
}

export default HeaderBackButton;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20 },
});
