import { getFullName } from '../../people/getFullName';
import type { Translate } from '../../ui/translation/translate';
import type { BattleDocument, BattleInstance, PlayerScore } from '../battlesSlice';

type Id = string | number;
type Scores = { readonly [userId: string]: PlayerScore } | undefined | null;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const usersOf = (instance: BattleInstance | undefined | null): any[] => (Array.isArray((instance as any)?.users) ? ((instance as any).users as any[]) : []);

/** The questions of the document's game; else its configured maximum; -1 when neither is known. */
export function cardQuestionCount(battle: BattleDocument | undefined | null): number {
  const questions = battle?.battleTemplate?.data?.questions;
  if (Array.isArray(questions) && questions.length > 0) return questions.length;
  const max = battle?.battleConfig?.questionmax;
  return typeof max === 'number' && Number.isFinite(max) ? max : -1;
}

/** The players whose position has reached the question count. */
export function finishedPlayers(scores: Scores, count: number): PlayerScore[] {
  return Object.values(scores ?? {}).filter((score) => score?.position === count);
}

/** Every user of the instance has finished: false with no instance; true for an instance with no users and no finished player. */
export function allFinished(instance: BattleInstance | undefined | null, scores: Scores, count: number): boolean {
  if (!instance) return false;
  return usersOf(instance).length === finishedPlayers(scores, count).length;
}

/** The member's own score has reached the question count. */
export function memberFinished(scores: Scores, myId: Id | null | undefined, count: number): boolean {
  if (myId === undefined || myId === null) return false;
  return scores?.[String(myId)]?.position === count;
}

/** The header picture: the document's card, else its cover, else the owner's picture, else none. */
export function headerPicture(battle: BattleDocument | undefined | null, instance: BattleInstance | undefined | null): string | null {
  const owner = (instance as any)?.owner?.profile?.pic;
  return battle?.picCard || battle?.picCover || (typeof owner === 'string' && owner !== '' ? owner : null);
}

export interface WordingInput {
  t: Translate;
  isOwner: boolean;
  finished: boolean;
  instance: BattleInstance | undefined | null;
  myId: Id | null | undefined;
  conversationTitle?: string | null;
}

/** Who the challenge names, from the reader's side. */
export function challengeUserName({ t, isOwner, instance, myId, conversationTitle }: Omit<WordingInput, 'finished'>): string {
  const users = usersOf(instance);
  if (isOwner) {
    if (users.length > 2 && !conversationTitle) return t('battle_number_users', { length: users.length });
    if (conversationTitle) return conversationTitle;
    return getFullName(users.find((user) => !same(user?.userId, myId)));
  }
  return getFullName((instance as any)?.owner);
}

/** The key of the card's text: over, the member's challenge, or a challenge to the member. */
export function challengeKey(isOwner: boolean, finished: boolean): 'battle_challenge_end' | 'battle_challenge_them' | 'battle_challenge_me' {
  if (finished) return 'battle_challenge_end';
  return isOwner ? 'battle_challenge_them' : 'battle_challenge_me';
}

/** The button shows to a challenged member, or once the member or everybody has finished; its label follows the member's own finish. */
export function cardButton(isOwner: boolean, everybody: boolean, mine: boolean): 'see_results' | 'start' | null {
  if (isOwner && !everybody && !mine) return null;
  return mine ? 'see_results' : 'start';
}

export interface BattleComment {
  data?: unknown;
  read?: boolean;
  messageId?: Id;
  backEndId?: Id | null;
}

/** A comment's text: the `text` of its JSON data; data that is not JSON holds none. */
export function commentText(comment: BattleComment | null | undefined): string {
  if (typeof comment?.data !== 'string') return '';
  try {
    const parsed = JSON.parse(comment.data);
    return parsed && typeof parsed === 'object' && typeof parsed.text === 'string' ? parsed.text : '';
  } catch {
    return '';
  }
}

export interface StatusNotice {
  comment: BattleComment;
  conversationId: Id;
  text: 'message_battle_completed' | 'message_battle_initiated';
}

/**
 * What an arriving instance tells the member: an unread "end" comment, or,
 * with no "end" at all, an unread "start" one. Nothing without comments or
 * their conversation.
 */
export function battleStatusNotice(instance: BattleInstance | undefined | null): StatusNotice | null {
  const comments = (instance as any)?.comments;
  const messages: BattleComment[] = Array.isArray(comments?.messages) ? comments.messages.filter((m: unknown) => !!m && typeof m === 'object') : [];
  const conversationId = comments?.conversationId;
  if (messages.length === 0 || conversationId === undefined || conversationId === null || conversationId === '') return null;
  const end = messages.find((comment) => commentText(comment).includes('end'));
  if (end) return end.read ? null : { comment: end, conversationId, text: 'message_battle_completed' };
  const start = messages.find((comment) => commentText(comment).includes('start'));
  if (start && !start.read) return { comment: start, conversationId, text: 'message_battle_initiated' };
  return null;
}
