/**
 * What a conversation row draws, worked out from its record: title, pictures,
 * preview with its glyph and weight, unread badge, and the quick actions of
 * each side. Pure, so that every rule can be read and tested by itself.
 */
import { appDefaults } from '../../app/appDefaults';
import { readPriority, type Conversation, type Message } from '../data/chatRecords';
import { getFullName } from '../../people/getFullName';
import type { User } from '../../people/usersSlice';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Translate } from '../../ui/translation/translate';
import { getIcon, getLabel } from '../room/referenceTypeIcons';
import type { PictureEntry } from './ProfilePictures';

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The unread badge's cap, one for every row: 25 until a row first shown reads the remote setting. */
export const unreadCap = { value: 25 };

/** The remote setting read as a whole number; nothing when it is empty or not a number. */
export function readCapSetting(setting: unknown): number | undefined {
  if (setting === undefined || setting === null || setting === '') return undefined;
  const value = parseInt(String(setting), 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The badge's text: the count, or "+" and the cap past it (and for -1, more than the server listed). */
export function badgeText(count: number, cap: number): { text: string; capped: boolean } | null {
  if (!count) return null;
  if (count === -1 || count > cap) return { text: `+${cap}`, capped: true };
  return { text: String(count), capped: false };
}

/** The members other than the viewer. */
export const othersOf = (users: readonly User[], viewerId: string | null | undefined) =>
  users.filter((user) => String(user.userId) !== String(viewerId ?? ''));

export function rowTitle(record: Conversation, others: readonly User[]): string {
  if (record.type === 'ASK') return appDefaults.BOT_NAME;
  const title = text(record.title);
  return title || others.map((user) => getFullName(user)).join(', ');
}

export function rowPictures(record: Conversation, others: readonly User[]): PictureEntry[] {
  if (record.type === 'ASK') return [appDefaults.BOT_AVATAR];
  const pic = text(record.pic);
  if (pic) return [pic];
  return others.map((user) => ({ uri: text(user.profile?.pic), id: String(user.userId) }));
}

export interface RowPreview {
  text: string;
  glyph: string | null;
  bold: boolean;
  typing: boolean;
}

/** The kind of an attachment: its own type, or its payload's. */
const attachmentType = (entry: unknown) => (isRecord(entry) ? entry.type ?? (isRecord(entry.payload) ? entry.payload.type : undefined) : undefined);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Normal weight without a last message, once it is read, or when the viewer wrote it. */
export function isUnreadMessage(lastMessage: Message | null | undefined, viewerId: string | null | undefined): boolean {
  if (!isRecord(lastMessage)) return false;
  if (lastMessage.read) return false;
  return !(isRecord(lastMessage.user) && String(lastMessage.user.userId) === String(viewerId ?? ''));
}

/** The preview line by the first rule that applies. */
export function rowPreview(record: Conversation, typing: readonly string[], viewerId: string | null | undefined, t: Translate): RowPreview {
  const lastMessage = isRecord(record.lastMessage) ? (record.lastMessage as Message) : undefined;
  const bold = isUnreadMessage(lastMessage, viewerId);
  if (record.type === 'ASK') return { text: t('your_last_question'), glyph: null, bold, typing: false };
  if (typing.length > 0) {
    const notice = record.type === 'GROUP' ? t('chat_isTyping', { firstName: t('someone') }) : t('chat_isTyping').replace('{{firstName}} ', '');
    return { text: notice, glyph: null, bold, typing: true };
  }
  if (!lastMessage) return { text: '', glyph: null, bold, typing: false };
  const data = isRecord(lastMessage.data) ? lastMessage.data : undefined;
  const messageText = text(data?.text);
  if (isRecord(lastMessage.reference)) {
    const title = text(lastMessage.reference.title).trim();
    return { text: title || messageText, glyph: getIcon(lastMessage.reference.type), bold, typing: false };
  }
  if (data && (given(data.attachement) || given(data.attachements))) {
    const first = Array.isArray(data.attachements) ? data.attachements[0] : undefined;
    const kind = data.type ?? attachmentType(data.attachement) ?? attachmentType(first);
    return { text: getLabel(t, kind), glyph: getIcon(kind), bold, typing: false };
  }
  if (data && Array.isArray(data.references) && data.references.length > 0) {
    const kind = isRecord(data.references[0]) ? data.references[0].type : undefined;
    return { text: getLabel(t, kind), glyph: getIcon(kind), bold, typing: false };
  }
  // Data without a text says what it is by its type; data that names no type (unreadable content) shows nothing.
  if (data && !messageText && given(data.type)) return { text: getLabel(t, data.type), glyph: getIcon(data.type), bold, typing: false };
  return { text: messageText, glyph: null, bold, typing: false };
}

export type SwipeAction = 'PIN' | 'UNPIN' | 'ARCHIVE' | 'UNARCHIVE' | 'DELETE' | 'MUTE' | 'NOTIFICATION' | 'MORE_HORIZONTAL';

export const isArchivedRecord = (record: Conversation) => record.meStatus === 'ARCHIVED';

export function leftActions(record: Conversation): SwipeAction[] {
  const priority = readPriority(record.mePriority);
  if (isArchivedRecord(record) || priority === 2) return [];
  if (priority !== 0) return ['UNPIN'];
  return ['PIN', 'ARCHIVE'];
}

export function rightActions(record: Conversation): SwipeAction[] {
  const priority = readPriority(record.mePriority);
  if (priority === 2) return [];
  if (isArchivedRecord(record)) return ['UNARCHIVE', 'DELETE'];
  return ['MORE_HORIZONTAL', record.meMute ? 'NOTIFICATION' : 'MUTE'];
}

export const ACTION_GLYPHS: { [A in SwipeAction]: string } = {
  PIN: IconTypes.PIN,
  UNPIN: IconTypes.UNPIN,
  ARCHIVE: IconTypes.ARCHIVE,
  UNARCHIVE: IconTypes.UNARCHIVE,
  DELETE: IconTypes.DELETE,
  MUTE: IconTypes.MUTE,
  NOTIFICATION: IconTypes.NOTIFICATION,
  MORE_HORIZONTAL: IconTypes.MORE_HORIZONTAL,
};

/** The actions drawn on the accent colour with a white glyph; the others on light grey. */
export const ACCENT_ACTIONS: ReadonlySet<SwipeAction> = new Set(['PIN', 'UNPIN', 'DELETE', 'NOTIFICATION', 'MUTE']);
