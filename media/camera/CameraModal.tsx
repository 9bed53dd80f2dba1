import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { CameraPicker, type CameraPickerProps } from './CameraPicker';

export interface CameraModalProps extends CameraPickerProps {
  isOpen: boolean;
}

/** The full-screen camera; the caller closes it by turning `isOpen` false. */
export function CameraModal({ isOpen, ...picker }: CameraModalProps) {
  if (!isOpen) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={picker.onClose} statusBarTranslucent>
      {/* A modal draws outside the app's root on Android: its gestures need a root of their own. */}
      <GestureHandlerRootView style={styles.fill}>
        <CameraPicker {...picker} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CameraModal;
