import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { MessageNotificationStyles } from './MessageNotificationStyles';

export interface MessageNotificationProps {
  /** The text, already translated and completed by the row. */
  messageText?: string;
}

/** A notice of the conversation (someone joined, the title changed): one faint line, centred. */
function MessageNotificationView({ messageText }: MessageNotificationProps) {
  const styles = MessageNotificationStyles.style;
  return (
    <View style={styles.line} testID="message-notification">
      <Text style={styles.text}>{typeof messageText === 'string' ? messageText : ''}</Text>
    </View>
  );
}

export const MessageNotification = memo(MessageNotificationView);
export default MessageNotification;
