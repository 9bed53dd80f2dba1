/**
 * The names under which a message's document reference finds its template in
 * the catalogue's `conversation` category. Names come from server data, so
 * every field is read defensively: a missing part is an empty text, and the
 * catalogue's own-key lookup finds nothing for a name it does not hold.
 */
import type { Reference } from '../../data/chatRecords';

const isRecord = (value: unknown): value is { [field: string]: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The reference's notion: `notion`, else `refNotion`. */
export function refNotion(reference: unknown): string {
  if (!isRecord(reference)) return '';
  return textOf(reference.notion) || textOf(reference.refNotion);
}

/** The reference's type: `type`, else `refType`. */
export function refType(reference: unknown): string {
  if (!isRecord(reference)) return '';
  return textOf(reference.type) || textOf(reference.refType);
}

/** A single reference: "message_" + notion + "_" + type, both in lower case. */
export function referenceTemplateName(reference: unknown): string {
  return `message_${refNotion(reference).toLowerCase()}_${refType(reference).toLowerCase()}`;
}

/** A list of references: the first entry's name followed by "s". */
export function referenceListTemplateName(references: readonly unknown[]): string {
  return `${referenceTemplateName(references[0])}s`;
}

/** The name for what `MessageReference` receives: a non-empty list names its list template, anything else its single one. */
export function messageReferenceTemplateName(reference: unknown): string {
  return Array.isArray(reference) && reference.length > 0 ? referenceListTemplateName(reference) : referenceTemplateName(reference);
}

/** A reference carried by an attachment: "gallery" or "simple", "Message_", the kind as it stands, "_", the type in lower case. */
export function mediaReferenceTemplateName(isGallery: unknown, messageType: unknown, reference: Reference | unknown): string {
  return `${isGallery ? 'gallery' : 'simple'}Message_${textOf(messageType)}_${refType(reference).toLowerCase()}`;
}
