import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { DateText } from '../../ui/components/componentsIndex';
import type { Id } from '../data/chatRecords';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { MessageDayBadgeStyles } from './MessageDayBadgeStyles';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fewer than one whole day ago and on the same day of the month. */
export function isOfToday(sortDate: number, now: number = Date.now()): boolean {
  return now - sortDate < DAY_MS && new Date(sortDate).getDate() === new Date(now).getDate();
}

export interface MessageDayBadgeProps {
  messageId: Id;
  /** Nothing is shown for a message of today. */
  notToday?: boolean;
}

/** The day of a message in a centred pill. */
function MessageDayBadgeView({ messageId, notToday = false }: MessageDayBadgeProps) {
  const styles = MessageDayBadgeStyles.style;
  const select = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  const message = useAppSelector((state) => select(state, messageId));
  const sortDate = message?.sortDate;
  if (!message || typeof sortDate !== 'number') return null;
  if (notToday && isOfToday(sortDate)) return null;
  return (
    <View style={styles.box} testID="message-day-badge">
      <View style={styles.pill}>
        <DateText value={sortDate} dayOnly style={styles.text} />
      </View>
    </View>
  );
}

export const MessageDayBadge = memo(MessageDayBadgeView);
export default MessageDayBadge;
