/*
 * Draws one message in a list of search results. The outer component takes only an id and a
 * handler, reads the message from the store and passes it to a memoized view, which does the
 * drawing. The memo on the outside stops redraws coming from the list, and the one on the inside
 * stops those caused by store changes that leave this message alone.
 */
import React, { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { getFullName } from '../../people/getFullName';
import { DateText, Icon } from '../../ui/components/componentsIndex';
import { selectors as conversationsSelectors, type Message } from '../data/conversationsSlice';
import { getIcon } from '../room/referenceTypeIcons';
import { MessageSearchRowStyles } from './ConversationSearchResultsStyles';

export interface MessageSearchRowProps {
  messageId: string;
  onPress?: (messageId: string, conversationId: string) => void;
}

export interface MessageSearchRowViewProps extends MessageSearchRowProps {
  message: Message | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const messageSearchRowTestId = (messageId: string) => `message-search-row-${messageId}`;

/** One found message: its author and date, then its reference or its text on two lines at most. */
function MessageSearchRowView({ messageId, onPress, message }: MessageSearchRowViewProps) {
  const styles = MessageSearchRowStyles.style;
  // A message that is not in the store gives an empty row, with nothing to press.
  if (!message) return null;
  const reference = message.reference;
  const glyph = reference?.type ? getIcon(reference.type) : null;
  // A reference takes precedence over the text: if its title is not a string, the line stays empty
  // and the message's text is not used instead.
  const line = reference ? text(reference.title) : text(message.data?.text);
  const date = message.date;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress?.(messageId, String(message.conversationId ?? ''))}
      accessibilityRole="button"
      testID={messageSearchRowTestId(messageId)}
    >
      <View style={styles.topLine}>
        <Text style={styles.author} numberOfLines={1}>
          {getFullName(message.user)}
        </Text>
        {date !== undefined && date !== null && date !== '' ? <DateText value={date} size="medium" prefix="" reactive style={styles.date} /> : null}
      </View>
      <View style={styles.bottomLine}>
        {glyph ? <Icon icon={glyph} size={14} style={styles.glyph} /> : null}
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {line}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Messages are compared by identity, so a change shows only when the store holds a new object for
 * the message.
 */
const sameRow = (a: MessageSearchRowViewProps, b: MessageSearchRowViewProps) =>
  a.messageId === b.messageId && a.message === b.message && a.onPress === b.onPress;

const MemoRow = memo(MessageSearchRowView, sameRow);

/** A found message, read from the store by its id; it redraws only when its id, its handler or its message change. */
function MessageSearchRowContainer({ messageId, onPress }: MessageSearchRowProps) {
  // Every row keeps a selector of its own, so rows with different ids do not share one.
  const selectMessage = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  const message = useAppSelector((state) => selectMessage(state, messageId));
  return <MemoRow messageId={messageId} onPress={onPress} message={message} />;
}

/**
 * The list must pass a stable `onPress`; a new function on each render would defeat both memos.
 */
export const MessageSearchRow = memo(MessageSearchRowContainer);
export default MessageSearchRow;
