import React, { useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { MiniAppSheet } from '../../chat/room/miniApps/MiniAppSheet';
import { useBackKeyWhile } from '../../ui/device/backKeyWhile';
import MiniAppSheetStyles from './MiniAppSheetStyles';

export interface BattlePickerSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** Heights of the sheet, in order: a sliver, half the window, two thirds, closed. */
export const pickerSnapPoints = (height = appWindow.height) => [100, height / 2, (height * 2) / 3, 0];

/**
 * The open state of a picker's sheet: its tile shows or hides it; a pick
 * (`picked(true)`) closes it and the composer's panel, any other close leaves
 * the panel open.
 */
export function usePickerSheet(onPanelClose?: () => void) {
  const [visible, setVisible] = useState(false);
  const toggle = useCallback(() => setVisible((shown) => !shown), []);
  const close = useCallback(() => setVisible(false), []);
  const picked = useCallback(
    (done: boolean) => {
      setVisible(false);
      if (done) onPanelClose?.();
    },
    [onPanelClose],
  );
  return { visible, toggle, close, picked };
}

/**
 * A transparent modal fading in over a dark backdrop, holding a sheet that
 * rises to half the window. The sheet moves by its header only and leaves
 * scrolling to the list inside. Its closed height, a touch on the backdrop and
 * the back key (Escape on the web) close it.
 */
export function BattlePickerSheet({ visible, title, onClose, children, testID }: BattlePickerSheetProps) {
  const styles = MiniAppSheetStyles.style;
  const height = appWindow.height;
  useBackKeyWhile(visible, onClose);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.modal} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID={`${testID}-backdrop`} />
        <MiniAppSheet
          snapPoints={pickerSnapPoints(height)}
          initialSnap={1}
          enabledBottomInitialAnimation
          enabledContentGestureInteraction={false}
          enabledInnerScrolling={false}
          onCloseEnd={onClose}
          testID={`${testID}-sheet`}
          renderHeader={() => (
            <View style={styles.header}>
              <View style={styles.handle}>
                <View style={styles.handleBar} />
                <View style={styles.handleBar} />
              </View>
              <Text style={styles.title}>{title}</Text>
            </View>
          )}
          renderContent={() => <View style={[styles.content, { height: (height * 2) / 3 }]}>{children}</View>}
        />
      </View>
    </Modal>
  );
}

export default BattlePickerSheet;
