import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import TagSelectTextStyles from './TagSelectTextStyles';

export interface TagSelectTextProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  /** A plain record merged over the card's own style. */
  style?: ViewStyle;
  /** true: the card takes no touches, its look unchanged. */
  disabled?: boolean;
  testID?: string;
}

function TagSelectTextView({ title, isSelected, onPress, style, disabled, testID = 'tag-select-text' }: TagSelectTextProps) {
  const set = TagSelectTextStyles.style;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={StyleSheet.flatten([set.card, style])}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: Boolean(disabled) }}
      aria-checked={isSelected}
      testID={testID}
    >
      <Text style={isSelected ? set.titleSelected : set.title}>{title}</Text>
      <Icon
        icon={isSelected ? IconTypes.OK_CIRCLED : IconTypes.PLUS_CIRCLED}
        size={22}
        style={isSelected ? set.iconSelected : set.icon}
      />
    </TouchableOpacity>
  );
}

/** A card row offering one tag by its title, with a plus that turns into a tick once chosen. */
export const TagSelectText = React.memo(TagSelectTextView);
export default TagSelectText;
