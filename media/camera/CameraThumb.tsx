/*
 * Draws one picture as a pressable square and reports presses and deletions by the picture's uri.
 * It keeps no state: selection comes in as a prop, and the caller changes it in answer to the
 * callbacks.
 */
import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { CameraThumbStyles } from './CameraThumbStyles';

/**
 * Leaving out a callback changes the thumb: without onPress the square is disabled, without
 * onDelete there is no cross. The disabled flag reaches the square only, so the cross still works
 * on a disabled thumb.
 */
export interface CameraThumbProps {
  /**
   * Also part of the test ids, so two thumbs of the same picture share them.
   */
  uri: string;
  isSelected?: boolean;
  onPress?: (uri: string) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onDelete?: (uri: string) => void;
}

/**
 * Widens the touch area of the small delete cross.
 */
const HIT = { top: 10, right: 10, bottom: 10, left: 10 };

/** A picture filling a rounded square; a veil with a tick when selected, a delete cross when it can be deleted. */
export function CameraThumb({ uri, isSelected = false, onPress, style, disabled = false, onDelete }: CameraThumbProps) {
  const styles = CameraThumbStyles.style;
  return (
    <Pressable
      style={[styles.box, style]}
      disabled={disabled || !onPress}
      onPress={() => onPress?.(uri)}
      accessibilityRole="imagebutton"
      accessibilityState={{ selected: isSelected }}
      testID={`camera-thumb-${uri}`}
    >
      <Image source={{ uri }} style={styles.picture} />
      {isSelected ? (
        <View style={styles.selected} testID={`camera-thumb-selected-${uri}`}>
          <Icon icon="ok" size={16} style={styles.tick} />
        </View>
      ) : null}
      {onDelete ? (
        <Pressable style={styles.deleteButton} hitSlop={HIT} onPress={() => onDelete(uri)} accessibilityRole="button" testID={`camera-thumb-delete-${uri}`}>
          <Icon icon="close" size={10} style={styles.deleteGlyph} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

export default CameraThumb;
