/**
 * The rules of a message row, apart from its drawing: the kind of a message,
 * its attachment keys, the head and author rules, the resend rule, the swipe's
 * shift and the choice of the renderer. Pure, so that each can be tabled.
 */
import { shouldShowDate } from '../../app/objectHelpers';
import type { Attachement, Message } from '../data/chatRecords';
import { MessageTypes } from './messageUtils';

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An attachment, a list or an element stands bare or wrapped under `payload`: readers take `payload` when present. */
export function unwrap<T = Attachement>(value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  return (isRecord(value) && value.payload !== undefined && value.payload !== null ? value.payload : value) as T;
}

/** Where a picture attachment is read from: its address on the server, else the local one while it is sent; '' for none. */
export function attachementAddress(attachement: Attachement | null | undefined): string {
  if (!attachement || typeof attachement !== 'object') return '';
  const url = typeof attachement.url === 'string' ? attachement.url : '';
  return url || (typeof attachement.uri === 'string' ? attachement.uri : '');
}

/** The attachment's type, else the data's type, else the message's. */
export function messageKind(message: Message): string | undefined {
  const data = isRecord(message.data) ? message.data : {};
  const attachement = isRecord(data.attachement) ? data.attachement : undefined;
  return (attachement?.type as string | undefined) ?? (data.type as string | undefined) ?? message.type;
}

/** The list of attachments of a message, as a list, or undefined. */
export function attachementList(message: Message): readonly unknown[] | undefined {
  const data = isRecord(message.data) ? message.data : {};
  const list = unwrap<unknown>(data.attachements);
  return Array.isArray(list) ? list : undefined;
}

const addressOf = (entry: unknown): string | undefined => {
  if (!isRecord(entry)) return undefined;
  const payload = isRecord(entry.payload) ? entry.payload : undefined;
  return (payload?.url || payload?.uri || entry.url || entry.uri || undefined) as string | undefined;
};

/** The keys the upload progress of a message is found under: one per element of a list, else the one attachment's. */
export function uploadKeys(message: Message): string[] {
  const list = attachementList(message);
  if (list) return list.map(addressOf).filter((key): key is string => typeof key === 'string' && key !== '');
  const data = isRecord(message.data) ? message.data : {};
  const one = addressOf(data.attachement);
  return one ? [one] : [];
}

/** A battle's text message: drawn without picture and head. */
export const isBattleText = (message: Message | null | undefined): boolean =>
  !!message && message.reference?.notion === 'BattleInstance' && typeof message.data?.text === 'string' && message.data.text !== '';

const userIdOf = (message: Message | null | undefined) => (isRecord(message?.user) ? message!.user!.userId : undefined);

/** The neighbour has the same author: its user's id, or its user itself when that has none; two missing values count as one author. */
export function sameAuthor(authorId: unknown, neighbour: Message | null | undefined): boolean {
  const neighbourUser = neighbour?.user as unknown;
  const neighbourId = isRecord(neighbourUser) && neighbourUser.userId !== undefined ? neighbourUser.userId : neighbourUser;
  const missing = (value: unknown) => value === undefined || value === null;
  if (missing(authorId) && missing(neighbourId)) return true;
  return neighbourId === authorId;
}

/** Consecutive messages of one author less than two minutes apart share one head. */
export const HEAD_GAP_MS = 120000;

export function showsHead(message: Message, neighbour: Message | null | undefined, authorId: unknown): boolean {
  if (message.type === MessageTypes.NOTIFICATION) return false;
  if (isBattleText(neighbour)) return true;
  if (!sameAuthor(authorId, neighbour)) return true;
  const gap = (message.sortDate ?? 0) - (neighbour?.sortDate ?? 0);
  return gap > HEAD_GAP_MS;
}

/** A day separator above the message: either date missing, or another calendar day. */
export const showsDaySeparator = (message: Message, neighbour: Message | null | undefined) =>
  shouldShowDate(message.sortDate ?? null, neighbour?.sortDate ?? 0);

export const isOwnMessage = (authorId: unknown, viewerId: unknown) =>
  authorId !== undefined && authorId !== null && viewerId !== undefined && viewerId !== null && String(authorId) === String(viewerId);

/** A pending message may be sent again once it is older than this. */
export const RESEND_AGE_MS = 600000;

/** Whether an upload runs: a progress number, or a map holding some progress. */
export function isUploading(uploadStatus: unknown): boolean {
  if (typeof uploadStatus === 'number') return true;
  if (uploadStatus instanceof Map) return [...uploadStatus.values()].some((value) => value !== undefined && value !== null);
  if (isRecord(uploadStatus) && typeof (uploadStatus as any).some === 'function') return (uploadStatus as any).some((value: unknown) => value !== undefined && value !== null);
  if (isRecord(uploadStatus)) return Object.values(uploadStatus).some((value) => value !== undefined && value !== null);
  return false;
}

/** The row offers to send a message again: pending, not uploading, not received (a picture excepted), old enough or flagged. */
export function shouldResend(message: Message, uploadStatus: unknown, dateNow: number): boolean {
  if (isUploading(uploadStatus)) return false;
  if (message.backEndId === undefined || message.backEndId !== message.messageId) return false;
  const attachement = isRecord(message.data) && isRecord(message.data.attachement) ? message.data.attachement : undefined;
  const picture = attachement?.type === 'image';
  if (message.received && !picture) return false;
  if (picture && isRecord(attachement!.payload) && typeof attachement!.payload.url === 'string' && attachement!.payload.url.startsWith('http')) return false;
  return !!message.resend || (typeof message.sortDate === 'number' && dateNow - message.sortDate > RESEND_AGE_MS);
}

/** The reply glyph's shift for a drag: straight lines through these points, extended past both ends. */
const SHIFT_POINTS: [number, number][] = [
  [0, -50],
  [10, -20],
  [15, 0],
  [50, 4],
  [100, 10],
];

export function swipeShift(drag: number): number {
  'worklet';
  const points = SHIFT_POINTS;
  let i = 0;
  while (i < points.length - 2 && drag > points[i + 1][0]) i += 1;
  const [[x0, y0], [x1, y1]] = [points[i], points[i + 1]];
  return y0 + ((drag - x0) * (y1 - y0)) / (x1 - x0);
}

/** A drag to the right past this opens the reply. */
export const REPLY_SWIPE_THRESHOLD = 25;

export type RendererName =
  | 'MessageReference'
  | 'MessageNotification'
  | 'MessageText'
  | 'MessageSuggestions'
  | 'AskFinish'
  | 'MessageMediaReference'
  | 'MessageAudio'
  | 'MessageFile'
  | 'MessageImage'
  | 'MessageSticker'
  | 'MessageTags'
  | 'MessageGallery';

export interface BodyPlan {
  renderer: RendererName | null;
  /** The text of a text body, once translated and given the member's name. */
  text?: string;
  attachement?: Attachement;
  attachements?: unknown[];
  reference?: unknown;
}

/**
 * Which renderer draws a message's body, in the order the row tries them. The
 * text is translated when `localize` is set, and its first "${firstname}"
 * becomes the member's first name when `addName` is set.
 */
export function bodyPlan(message: Message, t: (key: string) => string, firstName: string): BodyPlan {
  if (message.reference) return { renderer: 'MessageReference', reference: message.reference };
  const data = isRecord(message.data) ? message.data : {};
  const text = typeof data.text === 'string' ? data.text : undefined;
  const attachement = unwrap<Attachement>(isRecord(data.attachement) ? data.attachement : undefined);
  const list = attachementList(message);
  const references = Array.isArray(data.references) ? data.references : undefined;
  if (text && !attachement && !list && !references) {
    let shown = data.localize ? t(text) : text;
    if (data.addName) shown = shown.replace('${firstname}', firstName);
    return { renderer: message.type === MessageTypes.NOTIFICATION ? 'MessageNotification' : 'MessageText', text: shown };
  }
  if (data.suggestion) return { renderer: 'MessageSuggestions' };
  const kind = messageKind(message);
  if (kind === 'ask_finish') return { renderer: 'AskFinish' };
  if (data.isReference && (attachement || list)) {
    const first = list?.[0];
    const reference = list ? (isRecord(first) ? first.reference ?? (isRecord(first.payload) ? first.payload.reference : undefined) : undefined) : attachement?.reference;
    if (reference) return { renderer: 'MessageMediaReference', reference, attachement, attachements: list ? [...list] : undefined, text };
  }
  if (attachement) {
    const byKind: { [kind: string]: RendererName } = { audio: 'MessageAudio', file: 'MessageFile', image: 'MessageImage', sticker: 'MessageSticker', tags: 'MessageTags' };
    const renderer = kind !== undefined ? byKind[kind] ?? null : null;
    return { renderer, attachement, text };
  }
  if (list) {
    if (kind !== 'image') return { renderer: null };
    if (list.length === 1) return { renderer: 'MessageImage', attachement: unwrap<Attachement>(list[0]), text };
    return { renderer: 'MessageGallery', attachements: [...list], text };
  }
  if (references) return { renderer: 'MessageReference', reference: references, text };
  return { renderer: null };
}

export { userIdOf };
