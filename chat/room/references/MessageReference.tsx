import React, { memo } from 'react';
import { View } from 'react-native';
import { withTemplate, type TemplateProps } from '../../../ui/templates/withTemplate';
import type { Message, Reference } from '../../data/chatRecords';
import type { ConversationTemplateProps } from './conversationTemplateProps';
import { referenceEntries, referenceTemplateName } from './referenceNames';

export interface MessageReferenceProps {
  reference: Reference | readonly Reference[] | null | undefined;
  message: Message;
  text?: string;
  optionalText?: string;
  isOwner?: boolean;
  conversationTitle?: string;
  [prop: string]: unknown;
}

const isRecord = (value: unknown): value is { [field: string]: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message that refers to a document, or to a list of them: for each
 * reference, one after the other, the template of the `conversation` category
 * named after its notion and type. An unregistered name draws the catalogue's
 * placeholder.
 */
function MessageReferenceView(props: MessageReferenceProps & TemplateProps) {
  const { reference, message, getTemplate } = props;
  const dataText = isRecord(message?.data) && typeof message.data.text === 'string' ? message.data.text : undefined;
  const optionalText = dataText ?? (typeof props.optionalText === 'string' ? props.optionalText : undefined);
  const entries = referenceEntries(reference);
  const cards = entries.map((entry, index) => {
    const Template = getTemplate('conversation', referenceTemplateName(entry));
    if (!Template) return null;
    const shared: ConversationTemplateProps = {
      ...props,
      isOwner: props.isOwner === true,
      reference: (entry ?? {}) as ConversationTemplateProps['reference'],
      // The message's own text is said once, by its first card.
      optionalText: index === 0 ? optionalText : undefined,
      message,
      conversationTitle: props.conversationTitle,
    };
    return <Template key={index} {...shared} refId={isRecord(entry) ? (entry as Reference).refId : undefined} />;
  });
  return entries.length === 1 ? cards[0] : <View testID="message-reference-list">{cards}</View>;
}

export const MessageReference = memo(withTemplate<MessageReferenceProps>(MessageReferenceView));
export default MessageReference;
