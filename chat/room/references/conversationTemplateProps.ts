import type { GetTemplate, TemplateExist } from '../../../ui/templates/withTemplate';
import type { Attachement, Id, Message, Reference } from '../../data/chatRecords';
import type { ReplyTarget } from '../MessageText';

/**
 * What a template of the `conversation` category receives from
 * `MessageReference`: the row's props, the catalogue's lookups, then the
 * reference fields. Battle and poll cards take the same props.
 */
export interface ConversationTemplateProps {
  /** The member's own message. */
  isOwner: boolean;
  /** The reference this template draws (each entry of a list draws its own). */
  reference: Reference;
  /** Its `refId`. */
  refId?: Id;
  /** The message data's text, or nothing (given to a list's first card only). */
  optionalText?: string;
  /** The whole message. */
  message: Message;
  /** The open conversation's title, as the row gives it. */
  conversationTitle?: string;
  /** The data's text, as the row gives it. */
  text?: string;
  replyToMessage?: (target: ReplyTarget) => void;
  setImageFull?: (id?: string) => void;
  onDownload?: (attachement?: Attachement | unknown) => void;
  handleSelect?: (messageId: string) => void;
  getTemplate: GetTemplate;
  templateExist: TemplateExist;
  [prop: string]: unknown;
}

/** The name a battle or poll card, or any other template of the category, is registered under for its notion and type. */
export { referenceTemplateName as conversationTemplateName } from './referenceNames';
