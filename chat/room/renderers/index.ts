/**
 * The twelve message renderers, by name: the row and the message detail take
 * them from here.
 */
export { MessageText } from '../MessageText';
export { MessageAudio } from '../MessageAudio';
export { MessageFile } from '../MessageFile';
export { MessageImage } from '../MessageImage';
export { MessageGallery } from '../MessageGallery';
export { MessageTags } from '../MessageTags';
export { MessageReference } from '../references/MessageReference';
export { MessageSuggestions } from '../references/MessageSuggestions';
export { MessageSticker } from '../MessageSticker';
export { MessageMediaReference } from '../references/MessageMediaReference';
export { MessageNotification } from '../MessageNotification';
export { AskFinish } from '../AskFinish';
