import React, { memo } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { Icon } from '../../ui/components/componentsIndex';
import type { PopoverOption } from './messageUtils';
import { popoverPlacement, type ElementInfo } from './popoverPlacement';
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
  const placement = popoverPlacement(elementInfo, appWindow, horizontal, direction);
  if (!placement || !Array.isArray(opts) || opts.length === 0) return null;
  const below = !!placement.top;
  const above = !!placement.bottom;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={setModal} testID={testID}>
      <Pressable style={[styles.veil, noModal ? styles.clearVeil : null]} onPress={setModal} accessibilityRole="button" accessibilityLabel={t('a11y_close_menu')} testID={`${testID}-veil`} />
      <View style={[styles.frame, placement]} pointerEvents="box-none" testID={`${testID}-frame`}>
        {below ? <View style={styles.triangleUp} testID={`${testID}-triangle-up`} /> : null}
        <View style={styles.box}>
          {opts.map((option) => (
            <TouchableOpacity key={option.label} style={styles.entry} onPress={option.action} accessibilityRole="button" testID={`${testID}-entry-${option.label}`}>
              <Icon icon={option.icon} size={option.iconSize ?? 16} style={[styles.icon, option.style, option.iconStyle]} />
              <Text style={[styles.label, option.style, option.textStyle]}>{option.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {above ? <View style={styles.triangleDown} testID={`${testID}-triangle-down`} /> : null}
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
