import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, View } from 'react-native';
import CalendarBottomSheetStyles from './CalendarBottomSheetStyles';

export const SLIDE_MS = 250;
/** A one-finger drag down past this closes the sheet. */
export const CLOSE_DRAG = 60;

export interface CalendarBottomSheetProps {
  height: number;
  handleUnpress?: () => void;
  children?: ReactNode;
}

export interface CalendarBottomSheetHandle {
  open: () => void;
  close: () => void;
}

/** A sheet of a given height that slides up on `open`, and closes on a tap outside it or a drag down; its children get its height less a fifteenth. */
export const CalendarBottomSheet = forwardRef<CalendarBottomSheetHandle, CalendarBottomSheetProps>(function CalendarBottomSheet({ height, handleUnpress, children }, ref) {
  const styles = CalendarBottomSheetStyles.style;
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(height)).current;
  const close = () => {
    Animated.timing(offset, { toValue: height, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      setVisible(false);
      handleUnpress?.();
    });
  };
  const open = () => {
    setVisible(true);
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  };
  useImperativeHandle(ref, () => ({ open, close }));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.numberActiveTouches === 1 && gesture.dy > 5,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => (gesture.dy > CLOSE_DRAG ? close() : Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start()),
      }),
    // The responder is made once; `close` reads the current props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <Modal transparent visible={visible} onRequestClose={close} animationType="none" testID="calendar-bottom-sheet">
      <Pressable style={styles.veil} onPress={close} testID="calendar-bottom-sheet-outside" />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]} {...pan.panHandlers}>
        <View style={styles.grab} />
        <View style={{ height: height - height / 15 }}>{children}</View>
      </Animated.View>
    </Modal>
  );
});

export default CalendarBottomSheet;
