import React, { memo } from 'react';
import { withTemplate, type TemplateProps } from '../../../ui/templates/withTemplate';
import { mediaReferenceTemplateName } from './referenceNames';

export interface MessageMediaReferenceProps {
  reference: unknown;
  messageType?: string;
  isGallery?: boolean;
  [prop: string]: unknown;
}

/**
 * An attachment that carries a document reference: the `conversation`
 * template named after the layout, the message kind and the reference's type,
 * given exactly the props the row gave. The catalogue holds no such name, so
 * these messages draw its placeholder.
 */
function MessageMediaReferenceView(props: MessageMediaReferenceProps & TemplateProps) {
  const Template = props.getTemplate('conversation', mediaReferenceTemplateName(props.isGallery, props.messageType, props.reference));
  return Template ? <Template {...props} /> : null;
}

export const MessageMediaReference = memo(withTemplate<MessageMediaReferenceProps>(MessageMediaReferenceView));
export default MessageMediaReference;
