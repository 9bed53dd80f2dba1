import React, { type ReactNode } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { View } from 'react-native';
import { usePinch } from './usePinch';
import PinchZoomViewStyles from './PinchZoomViewStyles';

export interface PinchZoomViewProps {
  children?: ReactNode;
  /** The box is the window on its side (while the viewer is turned to landscape). */
  horizontal?: boolean;
  /** A page not shown: no gesture rule runs. */
  isHidden?: boolean;
  /** Told true when the picture becomes zoomed in, false when it is back at scale 1. */
  disableTouch?: (zoomed: boolean) => void;
  /** Accepted, without effect. */
  changeState?: boolean;
  testID?: string;
}

/** Zooms its content with two fingers, moves it while zoomed, and resets it at a double tap. */
export function PinchZoomView({ children, horizontal = false, isHidden = false, disableTouch, testID = 'pinch-zoom-view' }: PinchZoomViewProps) {
  const { gesture, animatedStyle, frame, zoomed } = usePinch({ isHidden, horizontal, disableTouch });
  const styles = PinchZoomViewStyles.style;
  return (
    // On the web a sideways swipe of a picture at scale 1 stays the browser's, so the gallery's pager turns its page.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={[styles.box, { width: frame.width, height: frame.height }]} testID={testID} collapsable={false}>
        <Animated.View style={[styles.content, animatedStyle]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

export default PinchZoomView;
