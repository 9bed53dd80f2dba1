import type { Message, Reference } from '../../chat/data/chatRecords';

type Id = string | number;

/** What the battle and poll cards read of the props the conversation room gives its templates. */
export interface ChatCardProps {
  isOwner: boolean;
  reference: Reference | readonly Reference[];
  refId?: Id;
  optionalText?: string;
  message: Message;
  conversationTitle?: string;
  [prop: string]: unknown;
}
