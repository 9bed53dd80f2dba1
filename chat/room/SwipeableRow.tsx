import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';
import { SwipeableRowStyles } from './SwipeableRowStyles';

/** What a list holds of one of its rows: it closes the row and tells whether it is open. */
export interface SwipeableRowHandle {
  close: () => void;
  isOpen: () => boolean;
}

export type SwipeActionsRenderer = (progress: SharedValue<number>) => ReactNode;

export interface SwipeableRowProps {
  children?: ReactNode;
  onPress: () => void;
  renderLeftActions?: SwipeActionsRenderer;
  renderRightActions?: SwipeActionsRenderer;
  /** Told when the row starts to open (its handle, true) and when it starts to close (nothing, false). */
  setSwipeable?: (row: SwipeableRowHandle | null, open: boolean) => void;
  updateRef?: (row: SwipeableRowHandle) => void;
  noOvershoot?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  border?: boolean;
  handleLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * Both action panels of the swipeable lie over the whole row, the right one
 * above the left, and the right one takes the touches meant for the left
 * actions. On the web the row's own box lets touches through and each strip
 * takes its own, so that the left actions answer too.
 */
const OVERLAY_FIX = (Platform.OS === 'web' ? { pointerEvents: 'none' } : {}) as object;

/** The press-in is reported this long after the finger touches. */
export const PRESS_DELAY_MS = 50;
/** The web's pressable names its delay otherwise. */
const WEB_PRESS_DELAY = { delayPressIn: PRESS_DELAY_MS } as object;
const NO_PRESS = () => undefined;

/** A press is a tap only when the finger lifts within this distance of where it came down. */
export const TAP_SLOP = 5;

/**
 * A row that slides sideways to show its actions. It opens fully on release
 * after any drag, and tells its list when it starts to open or close so that
 * the list keeps one row open. A press counts only when the finger did not
 * travel, so a swipe never opens the row's conversation.
 */
export function SwipeableRow({
  children,
  onPress,
  renderLeftActions,
  renderRightActions,
  setSwipeable,
  updateRef,
  noOvershoot = false,
  containerStyle,
  style,
  contentStyle,
  border = false,
  handleLayout,
  testID = 'swipeable-row',
}: SwipeableRowProps) {
  const styles = SwipeableRowStyles.style;
  const swipeable = useRef<SwipeableMethods | null>(null);
  const open = useRef(false);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const reporter = useRef(setSwipeable);
  reporter.current = setSwipeable;
  const tap = useRef(onPress);
  tap.current = onPress;
  const [openSide, setOpenSide] = useState<'left' | 'right' | null>(null);

  const handle = useMemo<SwipeableRowHandle>(
    () => ({
      close: () => swipeable.current?.close(),
      isOpen: () => open.current,
    }),
    [],
  );
  useEffect(() => {
    updateRef?.(handle);
    // The handle is made once; a new `updateRef` is not told again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);

  const willOpen = useCallback((direction?: 'left' | 'right') => {
    open.current = true;
    // A swipe to the right opens the left actions.
    setOpenSide(direction === 'left' ? 'right' : 'left');
    pressedAt.current = null;
    reporter.current?.(handle, true);
  }, [handle]);
  const willClose = useCallback(() => {
    open.current = false;
    setOpenSide(null);
    pressedAt.current = null;
    reporter.current?.(null, false);
  }, []);

  const onPressIn = useCallback((event: GestureResponderEvent) => {
    const { locationY, pageX, pageY } = event.nativeEvent;
    if (locationY !== 0) pressedAt.current = { x: Math.abs(pageX), y: Math.abs(pageY) };
  }, []);
  const onPressOut = useCallback((event: GestureResponderEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    const { pageX, pageY } = event.nativeEvent;
    if (!start || start.x === 0 || start.y === 0 || !pageX || !pageY) return;
    if (Math.hypot(Math.abs(pageX) - start.x, Math.abs(pageY) - start.y) <= TAP_SLOP) tap.current();
  }, []);

  return (
    <View style={styles.column} onLayout={handleLayout} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        {...OVERLAY_FIX}
        leftThreshold={0}
        rightThreshold={0}
        overshootLeft={!noOvershoot}
        overshootRight={!noOvershoot}
        renderLeftActions={
          renderLeftActions
            ? (progress) => <View style={[styles.actions, openSide === 'left' ? styles.raised : null]}>{renderLeftActions(progress)}</View>
            : undefined
        }
        renderRightActions={
          renderRightActions
            ? (progress) => <View style={[styles.actions, openSide === 'right' ? styles.raised : null]}>{renderRightActions(progress)}</View>
            : undefined
        }
        onSwipeableWillOpen={willOpen}
        onSwipeableWillClose={willClose}
        containerStyle={[styles.container, containerStyle]}
      >
        <Pressable
          style={({ pressed }) => [styles.pressable, style, pressed ? styles.pressed : null]}
          unstable_pressDelay={PRESS_DELAY_MS}
          {...WEB_PRESS_DELAY}
          // A release before the delay reports the press in and out only to a pressable that has a press handler.
          onPress={NO_PRESS}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          testID={`${testID}-press`}
        >
          <View style={[styles.content, contentStyle]}>{children}</View>
        </Pressable>
      </ReanimatedSwipeable>
      {border ? <View style={styles.border} testID={`${testID}-border`} /> : null}
    </View>
  );
}

export default SwipeableRow;
