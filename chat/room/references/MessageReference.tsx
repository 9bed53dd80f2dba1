import React, { memo } from 'react';
import { withTemplate, type TemplateProps } from '../../../ui/templates/withTemplate';
import type { Message, Reference } from '../../data/chatRecords';
import type { ConversationTemplateProps } from './conversationTemplateProps';
import { messageReferenceTemplateName } from './referenceNames';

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
 * A message that refers to a document, or to a list of them: the template of
 * the `conversation` category named after the reference's notion and type. An
 * unregistered name draws the catalogue's placeholder.
 */
function MessageReferenceView(props: MessageReferenceProps & TemplateProps) {
  const { reference, message, getTemplate } = props;
  const Template = getTemplate('conversation', messageReferenceTemplateName(reference));
  if (!Template) return null;
  const isList = Array.isArray(reference) && reference.length > 0;
  const dataText = isRecord(message?.data) && typeof message.data.text === 'string' ? message.data.text : undefined;
  const optionalText = dataText ?? (typeof props.optionalText === 'string' ? props.optionalText : undefined);
  const shared: ConversationTemplateProps = {
    ...props,
    isOwner: props.isOwner === true,
    reference: (reference ?? {}) as ConversationTemplateProps['reference'],
    optionalText,
    message,
    conversationTitle: props.conversationTitle,
  };
  if (isList) return <Template {...shared} references={reference as readonly Reference[]} />;
  return <Template {...shared} refId={isRecord(reference) ? (reference as Reference).refId : undefined} />;
}

export const MessageReference = memo(withTemplate<MessageReferenceProps>(MessageReferenceView));
export default MessageReference;
