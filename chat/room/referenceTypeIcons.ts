import { IconTypes } from '../../ui/icons/IconTypes';
import type { Translate } from '../../ui/translation/translate';

/** The glyph of each reference or attachment type. */
const TYPE_ICONS: { [type: string]: string } = {
  answer: IconTypes.COMMENT,
  audio: IconTypes.MICROPHONE,
  file: IconTypes.ATTACHMENT,
  image: IconTypes.IMAGE,
  insight: IconTypes.DATA,
  lesson: IconTypes.LEARN,
  question: IconTypes.TIME,
  setUp: IconTypes.ADD_PHOTO,
  sticker: IconTypes.STICKERS,
  vmPic: IconTypes.IMAGE,
  poll: IconTypes.POLL,
  battle: IconTypes.BATTLE,
  battleQuiz: IconTypes.BATTLE,
  card: IconTypes.DATA,
};

/** The glyph name of a reference or attachment type; null, with a console warning, for a type without one. */
export function getIcon(type: unknown): string | null {
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(TYPE_ICONS, type)) return TYPE_ICONS[type];
  console.warn('WARNING: no Icon for type: ', type);
  return null;
}

/** The label of a message kind: the translation of "chat_" + type + "_message". */
export function getLabel(t: Translate, type: unknown): string {
  return t(`chat_${String(type)}_message`);
}
