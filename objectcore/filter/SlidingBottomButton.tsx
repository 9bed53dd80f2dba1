import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import ObjectCoreFilterStyles from './ObjectCoreFilterStyles';

export const SLIDE_MS = 250;
export const HIDDEN_OFFSET = 90;

export interface SlidingBottomButtonProps {
  onPress: () => void;
  label: string;
  isOpening: boolean;
}

/** A main button 40 from the bottom that slides up into sight while `isOpening`, and back down out of it otherwise. */
export function SlidingBottomButton({ onPress, label, isOpening }: SlidingBottomButtonProps) {
  const styles = ObjectCoreFilterStyles.style;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // At each draw, JS-driven so the web and Jest move it the same way.
  useEffect(() => {
    Animated.timing(offset, { toValue: isOpening ? 0 : HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start();
  });
  return (
    <Animated.View style={[styles.sliding, { transform: [{ translateY: offset }] }]} pointerEvents="box-none" testID="sliding-bottom-button">
      <PrimaryButton label={label} onPress={onPress} style={styles.slidingShadow} testID="sliding-bottom-button-press" />
    </Animated.View>
  );
}

export default SlidingBottomButton;
