/*
 * Draws a text button whose colours come from the sheet named by `level`, with the icon on either
 * side of the label. `enabled` is turned into the touchable's disabled state and its accessibility
 * flags, while the styles stay untouched.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import type { IconType } from '../../icons/IconTypes';
import * as TextButtonStyles from './TextButtonStyles';

export interface TextButtonProps {
  label?: string;
  icon?: IconType | (string & {});
  iconRight?: boolean;
  /** false: touches are ignored; the look stays the same. */
  enabled?: boolean;
  level?: 'primary' | 'secondary';
  onPress?: () => void;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

/** A label with an optional icon and no body; it dims while touched. */
export function TextButton({
  label,
  icon,
  iconRight = false,
  enabled = true,
  level = 'primary',
  onPress,
  styleText = {},
  testID,
}: TextButtonProps) {
  // `level` is used as the export name in the style module, so a new level needs an export of the
  // same name there.
  const set = TextButtonStyles[level].style;
  // Built once and placed before or after the label below; the margin style must match that side.
  const iconView = icon ? <Icon icon={icon} style={[set.icon, iconRight ? set.iconAfter : set.iconBefore]} /> : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={set.container}
    >
      {iconRight ? null : iconView}
      {label ? <Text style={[set.label, styleText]}>{label}</Text> : null}
      {iconRight ? iconView : null}
    </TouchableOpacity>
  );
}

export default TextButton;
