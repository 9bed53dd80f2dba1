/*
 * Draws one fixed-size slot of the footer in one of three states, checked in order: hidden,
 * loading, then the pressable glyph with its optional label. A hidden button stays empty even
 * while it loads. All three states use the same slot style, so the neighbours don't move when one
 * changes.
 */
import React from 'react';
import { ActivityIndicator, Animated, Pressable, View } from 'react-native';
import { AnimatedIcon } from '../../ui/icons/AnimatedIcon';
import DocumentFooterStyles from './DocumentFooterStyles';

export interface DocumentFooterButtonProps {
  onPress?: () => void;
  icon: string;
  /**
   * An interpolation works here because both the glyph and the label are drawn by animated
   * components.
   */
  iconColor: Animated.AnimatedInterpolation<string> | string;
  label?: string;
  /** The translation key of what the button does, for screen readers. */
  name: string;
  enabled?: boolean;
  hidden?: boolean;
  isLoading?: boolean;
  testID?: string;
}

/** One slot of the footer: empty when hidden, a spinner while loading, else the glyph and its label. */
export function DocumentFooterButton({ onPress, icon, iconColor, label, name, enabled = true, hidden = false, isLoading = false, testID }: DocumentFooterButtonProps) {
  const styles = DocumentFooterStyles.style;
  if (hidden) return <View style={styles.slot} testID={testID ? `${testID}-empty` : undefined} />;
  // The slot has no Pressable in this state, so a second tap can't start the action again.
  if (isLoading) {
    return (
      <View style={styles.slot} testID={testID}>
        <ActivityIndicator size="small" color="#FFF" style={styles.loading} testID={testID ? `${testID}-loading` : undefined} />
      </View>
    );
  }
  // A disabled button is fully transparent and takes no presses, yet it keeps its place.
  const faded = enabled ? null : styles.disabled;
  return (
    <View style={styles.slot}>
      <Pressable style={styles.pressable} hitSlop={5} disabled={!enabled} onPress={onPress} testID={testID}>
        <AnimatedIcon icon={icon} size={18} style={[{ color: iconColor }, faded]} label={name} />
        {label !== undefined ? <Animated.Text style={[styles.label, { color: iconColor }, faded]}>{label}</Animated.Text> : null}
      </Pressable>
    </View>
  );
}

export default DocumentFooterButton;
