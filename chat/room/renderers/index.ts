/**
 * The message renderers the row and the message detail take. Only the built
 * ones are here; the row draws the catalogue's placeholder in place of another.
 */
export { MessageText } from '../MessageText';
export { MessageAudio } from '../MessageAudio';
export { MessageFile } from '../MessageFile';
export { MessageImage } from '../MessageImage';
export { MessageGallery } from '../MessageGallery';
