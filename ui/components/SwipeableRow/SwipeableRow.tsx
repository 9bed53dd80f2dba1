import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { swipeableModule } from '@platform/swipeable';
import { useArrivedModule } from '../../../app/navigation/lazyModule';
import SwipeableRowStyles from './SwipeableRowStyles';

/** What a row hands its list when it starts to open: the list closes it when another row opens. */
export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** The action revealed by a swipe to the left; none, and the row does not swipe. */
  rightAction?: ReactNode;
  /** How far the action slides in from as the row opens. */
  rightActionWidth?: number;
  friction?: number;
  overshootRight?: boolean;
  /** The row starts to open: its own handle. */
  onOpenStart?: (row: SwipeableRowHandle) => void;
  /** The row starts to close. */
  onCloseStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list row that a swipe to the left opens on one action (a delete button,
 * say), which slides in with the row. Lists keep one row open at a time with
 * the handle each row gives when it starts to open.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, rightAction, rightActionWidth = 80, friction = 2, overshootRight = false, onOpenStart, onCloseStart, style, testID },
  ref,
) {
  const styles = SwipeableRowStyles.style;
  const swipeable = useRef<Swipeable>(null);
  const handle = useRef<SwipeableRowHandle>({ close: () => swipeable.current?.close() }).current;
  useImperativeHandle(ref, () => handle, [handle]);
  // Until the gesture library has come the row draws still.
  const Loaded = useArrivedModule(swipeableModule)?.default;
  const hasAction = rightAction !== undefined && rightAction !== null && rightAction !== false;
  const renderRightActions = hasAction
    ? (_progress: Animated.AnimatedInterpolation<number>, dragX: Animated.AnimatedInterpolation<number>) => {
        const translateX = dragX.interpolate({
          inputRange: [-rightActionWidth, 0],
          outputRange: [0, rightActionWidth],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View style={[styles.action, { transform: [{ translateX }] }]} testID={testID ? `${testID}-action` : undefined}>
            {rightAction}
          </Animated.View>
        );
      }
    : undefined;
  if (!Loaded) {
    return (
      <View style={[styles.container, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Loaded
      ref={swipeable}
      friction={friction}
      overshootRight={overshootRight}
      enabled={hasAction}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={() => onOpenStart?.(handle)}
      onSwipeableCloseStartDrag={() => onCloseStart?.()}
      containerStyle={[styles.container, style]}
      testID={testID}
    >
      {children}
    </Loaded>
  );
});

export default SwipeableRow;
