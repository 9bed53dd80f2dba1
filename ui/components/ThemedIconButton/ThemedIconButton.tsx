import React from 'react';
import { StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import type { IconType } from '../../icons/IconTypes';
import { commonStyles } from '../../theme/commonStyles';
import ThemedIconButtonStyles from './ThemedIconButtonStyles';

export type IconButtonTheme = 'default' | 'circled' | 'filled' | 'filledInverted' | 'custom';

export interface ThemedIconButtonProps {
  icon: IconType | (string & {});
  theme?: IconButtonTheme;
  iconStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  /** Accepted for older callers; `disabled` is the switch. */
  enabled?: boolean;
  hitSlop?: Insets;
  accessibilityLabel?: string;
  /** The translation key of what the button does, for screen readers, where no `accessibilityLabel` is given. */
  label?: string;
  testID?: string;
}

/** The theme's two styles, each flattened with the caller's; a theme the sheet lacks gives empty ones. */
export function themedStyles(theme: string, backgroundStyle?: StyleProp<ViewStyle>, iconStyle?: StyleProp<TextStyle>) {
  const sheet = ThemedIconButtonStyles.style as Record<string, object | undefined>;
  return {
    background: StyleSheet.flatten([sheet[`${theme}Background`] ?? {}, backgroundStyle]) as ViewStyle,
    icon: StyleSheet.flatten([sheet[`${theme}Icon`] ?? {}, iconStyle]) as TextStyle,
  };
}

function ThemedIconButtonView({
  icon,
  theme = 'default',
  iconStyle,
  backgroundStyle,
  size,
  onPress,
  disabled = false,
  hitSlop,
  accessibilityLabel,
  label,
  testID = 'themed-icon-button',
}: ThemedIconButtonProps) {
  const styles = themedStyles(theme, backgroundStyle, iconStyle);
  const glyph = <Icon icon={icon} size={size ?? (styles.icon.fontSize as number | undefined)} style={styles.icon} label={onPress ? label : undefined} />;
  // Without an action it is a picture of a button (the reply glyph under a swipe): nothing to press, nothing to read.
  if (!onPress) {
    return (
      <View style={styles.background} testID={testID}>
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.background}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop ?? commonStyles.styleConfig.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {glyph}
    </TouchableOpacity>
  );
}

/** A touchable glyph on one of a few backgrounds. */
export const ThemedIconButton = React.memo(ThemedIconButtonView);
export default ThemedIconButton;
