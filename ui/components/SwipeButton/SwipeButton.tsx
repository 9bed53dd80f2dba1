/*
 * Draws a touchable with a centred title and passes a tap straight to `onPress`. Its background is
 * settled by the order of the style list, where later entries win: the base sets none, then comes
 * `backgroundColor`, then `style`.
 */
import React from 'react';
import { Text, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import SwipeButtonStyles from './SwipeButtonStyles';

export interface SwipeButtonProps {
  title?: string;
  /**
   * Left out, it adds no entry, and whatever lies behind the button shows through.
   */
  backgroundColor?: ColorValue;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function SwipeButtonView({ title, backgroundColor, onPress, style, testID = 'swipe-button' }: SwipeButtonProps) {
  const set = SwipeButtonStyles.style;
  return (
    <TouchableOpacity
      style={[set.button, backgroundColor !== undefined ? { backgroundColor } : null, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={set.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The coloured action button behind a swiped row. */
export const SwipeButton = React.memo(SwipeButtonView);
export default SwipeButton;
