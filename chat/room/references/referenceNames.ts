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

/** What `MessageReference` receives, as the references it draws one after the other: each entry of a non-empty list, else the one given. */
export function referenceEntries(reference: unknown): readonly unknown[] {
  return Array.isArray(reference) && reference.length > 0 ? reference : [reference];
}

/** The template names of what `MessageReference` receives: a list's entries each name their single template. */
export function messageReferenceTemplateNames(reference: unknown): string[] {
  return referenceEntries(reference).map(referenceTemplateName);
}

/** A reference carried by an attachment: "gallery" or "simple", "Message_", the kind as it stands, "_", the type in lower case. */
export function mediaReferenceTemplateName(isGallery: unknown, messageType: unknown, reference: Reference | unknown): string {
  return `${isGallery ? 'gallery' : 'simple'}Message_${textOf(messageType)}_${refType(reference).toLowerCase()}`;
}
