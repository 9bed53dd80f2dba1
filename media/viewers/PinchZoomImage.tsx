/*
 * Lets two fingers scale the children in place. The pinch callbacks write two shared values, the
 * scale and a raised flag, and the animated style reads both, so the picture follows the fingers
 * without a React render.
 */
import React, { type ReactNode } from 'react';
import { GestureDetector, Gesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { windowSize } from '../../ui/theme/windowSize';

export interface PinchZoomImageProps {
  children?: ReactNode;
  size?: number;
  width?: number;
  height?: number;
  fullscreen?: boolean;
}

/** Pinch only: the content rises above its siblings while pinched and goes back to scale 1 when the pinch ends. */
export function PinchZoomImage({ children, size, width, height, fullscreen = false }: PinchZoomImageProps) {
  const window = windowSize();
  // The first match wins: `fullscreen`, a square of `size`, `width` with `height`, then a square
  // as wide as the window. A size of 0, or a width without a height, falls through.
  const box = fullscreen
    ? window
    : size
      ? { width: size, height: size }
      : width && height
        ? { width, height }
        : { width: window.width, height: window.width };
  const scale = useSharedValue(1);
  const raised = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onBegin(() => {
      raised.value = 1;
    })
    .onUpdate((e) => {
      scale.value = e.scale;
    })
    .onFinalize(() => {
      // The flag drops in the animation's callback, not beside it, so the content stays above its
      // siblings while it shrinks.
      scale.value = withTiming(1, undefined, () => {
        raised.value = 0;
      });
    });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }], zIndex: raised.value ? 1000 : 0 }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[box, style]}>{children}</Animated.View>
    </GestureDetector>
  );
}

export default PinchZoomImage;
