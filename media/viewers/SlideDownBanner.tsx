/*
 * Slides a strip in and out by animating its `top` between 0 and a point far above. A change of
 * `active` starts one timing, and the effect's cleanup stops the one before it, so a quick
 * reversal goes on from the current position.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 250;
const HIDDEN_TOP = -1000;

export interface SlideDownBannerProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted, without effect. */
  onPress?: () => void;
  /** Accepted, without effect. */
  styleContent?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({ banner: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1 } });

/** A strip that slides down from the top while `active` and back up otherwise. */
export function SlideDownBanner({ active, style, children, testID = 'slide-down-banner' }: SlideDownBannerProps) {
  // Starts where the first `active` puts it, so a banner mounted active is in place without a
  // slide.
  const top = useRef(new Animated.Value(active ? 0 : HIDDEN_TOP)).current;
  // Marks the effect's run at mount, when there is nothing to animate yet.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(top, { toValue: active ? 0 : HIDDEN_TOP, duration: SLIDE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, top]);
  return (
    <Animated.View style={[styles.banner, style, { top }]} testID={testID} pointerEvents={active ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

export default SlideDownBanner;
