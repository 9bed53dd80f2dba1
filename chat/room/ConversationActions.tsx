/*
 * Draws a button with a count badge and the modal checklist that takes its place while open. The
 * modal looks up a template for each action through `getTemplate` and hands it the item, the
 * callback that closes the modal and the one that reports a swiped row. Nothing here keeps state:
 * the caller decides visibility and owns both callbacks. The positions come from constants shared
 * with the styles, so the close button lands where the opening button stood.
 */
import React, { Fragment } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { appWindow } from '@platform/appWindow';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { ConversationAction } from '../data/chatRecords';
import { actionTemplateName } from './conversationRoomRules';
import { ACTIONS_BOX_SHARE, ACTIONS_BUTTON, ACTIONS_BUTTON_BOTTOM, ConversationActionsStyles } from './ConversationActionsStyles';
import type { SwipeableRowHandle } from './SwipeableRow';
import { useLocalize } from '../../ui/translation/localize';

export const actionsTestIds = {
  button: 'conversation-actions-button',
  badge: 'conversation-actions-badge',
  modal: 'conversation-actions-modal',
  close: 'conversation-actions-close',
  // The index counts from 0 and follows the order of `actions`, so the first item is
  // `conversation-action-0`.
  row: (index: number) => `conversation-action-${index}`,
  separator: 'conversation-action-separator',
};

/** What a template of the category `conversation_action` receives. */
export interface ConversationActionProps {
  item: ConversationAction;
  closeModal: () => void;
  /**
   * Has the same signature as the callback of `useOneOpenRow`, where a null row or a false `open`
   * changes nothing.
   */
  setSwipeable: (row: SwipeableRowHandle | null, open: boolean) => void;
}

export interface ConversationActionsButtonProps {
  count: number;
  onPress: () => void;
  /** Where the footer starts, from the bottom of the list area. */
  bottom?: number;
}

/** The checklist's square at the left edge of the list, with the number of items at its corner. */
export function ConversationActionsButton({ count, onPress }: ConversationActionsButtonProps) {
  const styles = ConversationActionsStyles.style;
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={actionsTestIds.button}>
      <Icon icon={IconTypes.CHECKLIST} size={22} style={styles.glyph} />
      <View style={styles.badge} testID={actionsTestIds.badge}>
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
    </TouchableOpacity>
  );
}

export interface ConversationActionsModalProps {
  visible: boolean;
  actions: readonly ConversationAction[];
  getTemplate: GetTemplate;
  onClose: () => void;
  setSwipeable: ConversationActionProps['setSwipeable'];
  /** The distance from the window's bottom to the bottom of the list area, where the button stands. */
  footerHeight: number;
}

/** The checklist over the dimmed screen: a box pointing to the button, one template per item, and a close button in the button's place. */
export function ConversationActionsModal({ visible, actions, getTemplate, onClose, setSwipeable, footerHeight }: ConversationActionsModalProps) {
  const t = useLocalize();
  const styles = ConversationActionsStyles.style;
  // The hooks above run before this return, so their order is the same whether the modal shows or
  // not.
  if (!visible) return null;
  // The opening button is placed from the bottom of the list area, the modal from the bottom of
  // the window, hence the added footer. With a footer of 60 the close button stands at 72 and the
  // box at 72 + 44 + 6 = 122.
  const buttonBottom = footerHeight + ACTIONS_BUTTON_BOTTOM;
  const boxBottom = buttonBottom + ACTIONS_BUTTON + 6;
  // In a window 800 high, that box may grow to 800 * 0.95 - 122 = 638 before it scrolls. A low
  // window with a tall footer would give a negative height, which the floor of 0 prevents.
  const maxHeight = Math.max(0, appWindow.height * ACTIONS_BOX_SHARE - boxBottom);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.dim} testID={actionsTestIds.modal}>
        <TouchableOpacity style={styles.dim} activeOpacity={1} onPress={onClose} accessibilityLabel={t('a11y_close')} />
        <View style={[styles.boxFrame, { bottom: boxBottom }]}>
          <ScrollView style={[styles.box, { maxHeight }]}>
            {actions.map((item, index) => {
              // A null template leaves its numbered row empty instead of failing, so indices and
              // separators still match `actions`.
              const Template = getTemplate('conversation_action', actionTemplateName(item)) as React.ComponentType<ConversationActionProps> | null;
              return (
                <Fragment key={String(item.refId ?? index)}>
                  <View testID={actionsTestIds.row(index)}>
                    {Template ? <Template item={item} closeModal={onClose} setSwipeable={setSwipeable} /> : null}
                  </View>
                  {index < actions.length - 1 ? <View style={styles.separator} testID={actionsTestIds.separator} /> : null}
                </Fragment>
              );
            })}
          </ScrollView>
          <View style={styles.pointer} />
        </View>
        <TouchableOpacity style={[styles.close, { bottom: buttonBottom }]} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('a11y_close')} testID={actionsTestIds.close}>
          <Icon icon={IconTypes.CLOSE} size={18} style={styles.glyph} />
        </TouchableOpacity>
      </GestureHandlerRootView>
    </Modal>
  );
}
