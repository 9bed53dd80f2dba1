/*
 * Wraps content so that a tap shows it in a zoomable modal. `open` stores the current children,
 * measures the wrapper and, on the answer, mounts the modal and fades it in; `close` fades it out
 * and unmounts it when the animation ends. Both directions share one animated opacity, and a
 * mounted flag guards the callbacks that may arrive late.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, TouchableOpacity, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { appWindow } from '@platform/appWindow';
import { PinchZoomView } from './PinchZoomView';
import ZoomModalStyles from './ZoomModalStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';

export const ZOOM_FADE_MS = 300;

export interface ZoomModalProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A tap opens a copy of the content full screen, over black, zoomable, with a close button. */
export function ZoomModal({ style, children, testID = 'zoom-modal' }: ZoomModalProps) {
  const t = useLocalizeWherever();
  const styles = ZoomModalStyles.style;
  const area = useRef<View>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  // Stays true during the closing fade, so the modal remains mounted until the backdrop has gone.
  const [isOpen, setOpen] = useState(false);
  const [copy, setCopy] = useState<ReactNode>(null);
  const size = useRef({ width: 0, height: 0 });
  const mounted = useRef(true);
  const notch = useHasNotch();
  useEffect(
    () => () => {
      // Cleared before the animation is stopped, because stopping a running fade calls its end
      // callback, which checks this flag before setting state.
      mounted.current = false;
      opacity.stopAnimation();
    },
    [opacity],
  );

  const open = () => {
    // Takes the element as it is at the tap; a later render of the parent changes the wrapper's
    // children but not this copy.
    setCopy(children);
    const node = area.current;
    // Runs once the measure answers, possibly after an unmount. A side of 0 is replaced by the
    // window's, which is also how the call with 0 and 0 works when the node cannot be measured.
    const opened = (width: number, height: number) => {
      if (!mounted.current) return;
      const window = { ...appWindow };
      // Recorded, not used for drawing.
      size.current = { width: width || window.width, height: height || window.height };
      setOpen(true);
      Animated.timing(opacity, { toValue: 1, duration: ZOOM_FADE_MS, useNativeDriver: false }).start();
    };
    if (node && typeof node.measure === 'function') node.measure((_x, _y, width, height) => opened(width, height));
    else opened(0, 0);
  };
  const close = () => {
    Animated.timing(opacity, { toValue: 0, duration: ZOOM_FADE_MS, useNativeDriver: false }).start(() => {
      // Leaves the value at 0, from which the next opening fades in.
      opacity.setValue(0);
      if (mounted.current) setOpen(false);
    });
  };

  return (
    <>
      <TouchableWithoutFeedback onPress={open} accessibilityRole="button" accessibilityLabel={t('a11y_zoom_picture')} testID={testID}>
        <View ref={area} style={style} collapsable={false}>
          {children}
        </View>
      </TouchableWithoutFeedback>
      {isOpen ? (
        <Modal visible transparent onRequestClose={close}>
          <GestureHandlerRootView style={styles.root}>
            <Animated.View style={[styles.backdrop, { opacity }]} testID={`${testID}-backdrop`}>
              <PinchZoomView isHidden={false}>
                <View style={styles.centre}>{copy}</View>
              </PinchZoomView>
              <TouchableOpacity style={[styles.close, { top: notch ? 45 : 20 }]} onPress={close} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close">
                <View style={styles.disc}>
                  <Icon icon={IconTypes.CLOSE} size={12} style={styles.glyph} />
                </View>
              </TouchableOpacity>
            </Animated.View>
          </GestureHandlerRootView>
        </Modal>
      ) : null}
    </>
  );
}

export default ZoomModal;
