/*
 * Draws a button from its props alone: it reads no store and keeps no toggled state, so the caller
 * picks the glyph, colour and text for each state and handles the press.
 */
import React from 'react';
import { Pressable, Text, type Insets, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { styles } from './ToggleButtonStyles';

export interface ToggleButtonProps {
  /**
   * The heart default applies only when this is undefined.
   */
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  size?: number;
  /**
   * An empty string draws no text element, but the string "0" is drawn, so a zero count stays
   * visible.
   */
  text?: string;
  styleText?: StyleProp<TextStyle>;
  onPress?: () => void;
  hitSlop?: Insets;
  withShadow?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable icon, with a text after it when there is one. */
export function ToggleButton({ icon = IconTypes.HEART, iconStyle, size, text, styleText, onPress, hitSlop, withShadow, accessibilityLabel, testID }: ToggleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.row, withShadow ? styles.shadow : null]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon icon={icon} size={size} style={iconStyle} />
      {text ? <Text style={styleText}>{text}</Text> : null}
    </Pressable>
  );
}

export default ToggleButton;
