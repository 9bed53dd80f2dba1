import React, { memo, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { appFrameStyles, appWindow } from '@platform/appWindow';
import { pressFocus } from '@platform/pressFocus';
import { Icon } from '../../ui/components/componentsIndex';
import type { PopoverOption } from './messageUtils';
import { fitInWindow, popoverPlacement, type ElementInfo } from './popoverPlacement';
import { OptionsPopoverStyles } from './OptionsPopoverStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';

export interface OptionsPopoverProps {
  visible: boolean;
  opts: readonly PopoverOption[];
  /** Closes the menu. */
  setModal: () => void;
  elementInfo?: ElementInfo | null;
  /** Also place the menu sideways over the element. */
  horizontal?: boolean;
  /** 1 for an element on the right (an own message), -1 for one on the left. */
  direction?: number;
  /** No dimming behind the menu. */
  noModal?: boolean;
  testID?: string;
}

/** The message menu: a white box of entries next to the pressed element, with a triangle pointing at it. */
function OptionsPopoverView({ visible, opts, setModal, elementInfo, horizontal = false, direction = 1, noModal = false, testID = 'options-popover' }: OptionsPopoverProps) {
  const t = useLocalizeWherever();
  const styles = OptionsPopoverStyles.style;
  // The app's column keeps its width when the window changes; the height is the menu's layer's, as laid out.
  const [height, setHeight] = useState(appWindow.height);
  const onLayerLayout = (event: LayoutChangeEvent) => setHeight(Number(event?.nativeEvent?.layout?.height) || appWindow.height);
  // Before the menu's modal takes the focus: given back to the pressed message on closing, it would scroll the room to it.
  useLayoutEffect(() => {
    if (visible) pressFocus.release();
  }, [visible]);
  const [menuHeight, setMenuHeight] = useState(0);
  const onFrameLayout = (event: LayoutChangeEvent) => setMenuHeight(Number(event?.nativeEvent?.layout?.height) || 0);
  const ruled = popoverPlacement(elementInfo, { width: appWindow.width, height }, horizontal, direction);
  // Unmounted when closed: a modal fading out keeps the focus from the field an entry handed it to (the composer, for a reply).
  if (!visible || !ruled || !elementInfo || !Array.isArray(opts) || opts.length === 0) return null;
  const placement = fitInWindow(ruled, elementInfo, menuHeight, height);
  const below = !!placement.top;
  const above = !!placement.bottom;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={setModal} testID={testID}>
      <Pressable style={[styles.veil, noModal ? styles.clearVeil : null]} onPress={setModal} accessibilityRole="button" accessibilityLabel={t('a11y_close_menu')} testID={`${testID}-veil`} />
      {/* The menu keeps to the app's column, where the message was measured; the veil covers the window. */}
      <View style={appFrameStyles.overlay} pointerEvents="box-none" onLayout={onLayerLayout} testID={`${testID}-layer`}>
        <View style={[styles.frame, placement]} pointerEvents="box-none" onLayout={onFrameLayout} testID={`${testID}-frame`}>
          {below ? <View style={styles.triangleUp} testID={`${testID}-triangle-up`} /> : null}
          <View style={styles.box} testID={`${testID}-box`}>
            {opts.map((option) => (
              <TouchableOpacity key={option.label} style={styles.entry} onPress={option.action} accessibilityRole="button" testID={`${testID}-entry-${option.label}`}>
                <Icon icon={option.icon} size={option.iconSize ?? 16} style={[styles.icon, option.style, option.iconStyle]} />
                <Text style={[styles.label, option.style, option.textStyle]}>{option.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {above ? <View style={styles.triangleDown} testID={`${testID}-triangle-down`} /> : null}
        </View>
      </View>
    </Modal>
  );
}

export const OptionsPopover = memo(OptionsPopoverView);

export interface MediaOptionsPopoverProps {
  menu: Pick<OptionsPopoverProps, 'opts' | 'setModal' | 'elementInfo'> & { modalState: boolean };
  isOwner: boolean;
}

/** A picture bubble's menu: placed sideways over the bubble, towards the middle of the screen. */
export function MediaOptionsPopover({ menu, isOwner }: MediaOptionsPopoverProps) {
  return <OptionsPopover visible={menu.modalState} opts={menu.opts} setModal={menu.setModal} elementInfo={menu.elementInfo} horizontal direction={isOwner ? 1 : -1} />;
}
export default OptionsPopover;
