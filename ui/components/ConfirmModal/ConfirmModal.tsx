import React from 'react';
import { Modal, Pressable, Text, View, type ModalProps, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import type { ButtonLevel } from '../PrimaryButton/BodyButton';
import ConfirmModalStyles from './ConfirmModalStyles';

export interface ConfirmModalProps {
  visible?: boolean;
  animation?: ModalProps['animationType'];
  descriptionStart?: string;
  descriptionMiddle?: string;
  descriptionEnd?: string;
  leftButtonType?: ButtonLevel | null;
  leftButtonLabel?: string;
  onPressLeft?: () => void;
  rightButtonType?: ButtonLevel | null;
  rightButtonLabel?: string;
  onPressRight?: () => void;
  onPressClose?: () => void;
  closeStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => undefined;
// The paragraph takes the row's width, so a short one is centred too.
const FILL = { flex: 1 };

function ConfirmModalView({
  visible = false,
  animation = 'fade',
  descriptionStart = '',
  descriptionMiddle = '',
  descriptionEnd = '',
  leftButtonType = null,
  leftButtonLabel = '',
  onPressLeft = noop,
  rightButtonType = null,
  rightButtonLabel = '',
  onPressRight = noop,
  onPressClose = noop,
  closeStyle,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  const set = ConfirmModalStyles.style;
  // The dialog has no back action; the caller decides every way out, and no tap here hides it.
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={noop}>
      <Pressable style={set.modalBackground} onPress={onPressClose} accessible={false} testID={`${testID}-backdrop`}>
        {/* A tap on the card stays on the card. */}
        <Pressable style={set.modalBody} onPress={noop} accessible={false} testID={testID}>
          <View style={set.upper}>
            <Pressable onPress={onPressClose} hitSlop={10} accessibilityRole="button" testID={`${testID}-close`}>
              <Icon label="a11y_close" icon={IconTypes.CLOSE} size={15} style={[set.close, closeStyle]} />
            </Pressable>
          </View>
          <View style={set.middle}>
            <Text style={[set.description, FILL]} testID={`${testID}-description`}>
              {descriptionStart}
              <Text style={set.code}>{descriptionMiddle}</Text>
              {descriptionEnd}
            </Text>
          </View>
          {leftButtonType || rightButtonType ? (
            <View style={set.buttons} testID={`${testID}-buttons`}>
              {leftButtonType ? (
                <View style={set.button}>
                  <PrimaryButton label={leftButtonLabel} level={leftButtonType} onPress={onPressLeft} testID={`${testID}-left`} />
                </View>
              ) : null}
              {rightButtonType ? (
                <View style={set.button}>
                  <PrimaryButton label={rightButtonLabel} level={rightButtonType} onPress={onPressRight} testID={`${testID}-right`} />
                </View>
              ) : null}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The confirmation dialog: a card with a close icon, a paragraph whose middle stands out, and up to two buttons. */
export const ConfirmModal = React.memo(ConfirmModalView);
export default ConfirmModal;
