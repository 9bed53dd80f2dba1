/*
 * Wraps the composer so that member names can be completed after an at sign. Text and caret
 * changes go to the completion hook, which reports the mention in progress and passes the
 * resulting text to the host through onChange. While the hook wants options displayed, the
 * matching members appear in a popup whose distance from the bottom is the composer's measured
 * height. The popup's place in the tree and the caret handling depend on the platform.
 */
import React, { useState } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import type { MentionUser } from './mentionCompletion';
import { popupMembers } from './mentionCompletion';
import { MentionPopup, MentionRows } from './MentionPopup';
import { MessageBar, type MessageBarProps } from './MessageBar';
import { useMentionCompletion } from './useMentionCompletion';

export interface MentionInputProps
  extends Pick<
    MessageBarProps,
    | 'conversationId'
    | 'value'
    | 'onSendPress'
    | 'onCameraUpload'
    | 'onPhotoUpload'
    | 'onSendRecord'
    | 'onFocus'
    | 'onBlur'
    | 'replyTo'
    | 'cancelReply'
    | 'getAttachements'
    | 'attachements'
    | 'userIds'
    | 'selectionMode'
    | 'extraOptions'
    | 'showOptions'
    | 'chatMicroApps'
    | 'refId'
  > {
  /** The conversation's members. */
  items?: readonly MentionUser[];
  onChange?: (text: string) => void;
  /** The host's flag that sending is disabled; the composer receives its negation. */
  showSend?: boolean;
}

/**
 * A constant empty list keeps its identity between renders, unlike a literal in the parameter
 * list.
 */
const NO_ITEMS: readonly MentionUser[] = [];

/** The composer with the completion of member names after an at sign, in a popup above the input row. */
export function MentionInput({ items = NO_ITEMS, onChange, showSend = false, value = '', attachements = {}, ...rest }: MentionInputProps) {
  const [bottom, setBottom] = useState(0);
  const oniPhone = Platform.OS === 'ios';
  const { mention, usedSelection, onChangeText, onSelectionChange, onPressMention } = useMentionCompletion({ value, items, onChange, oniPhone });
  // A missing or non-numeric height becomes 0, so the popup's style never receives NaN.
  const onLayout = (event: LayoutChangeEvent) => setBottom(Number(event?.nativeEvent?.layout?.height) || 0);
  const popup = (
    <MentionPopup visible={mention.displayOptions} style={{ bottom }}>
      <MentionRows members={popupMembers(mention, items)} onPress={onPressMention} />
    </MentionPopup>
  );
  // On iOS the popup is a child of the composer, elsewhere a sibling that follows it. The
  // remaining props are spread first, so the handlers and the negated send flag set here cannot be
  // overridden by them.
  return (
    <View>
      <MessageBar
        {...rest}
        value={value}
        attachements={attachements}
        onChange={onChangeText}
        onLayout={onLayout}
        showSend={!showSend}
        inputProps={{ onSelectionChange, selection: usedSelection }}
      >
        {oniPhone ? popup : null}
      </MessageBar>
      {oniPhone ? null : popup}
    </View>
  );
}

export default MentionInput;
