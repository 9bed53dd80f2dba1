import { GraphQLError } from 'graphql';

/** The support mail kinds the app sends. */
export const MAIL_TYPES = ['rgpd', 'help'] as const;
/** The longest mail text the support team takes. */
export const MAX_MAIL_LENGTH = 5000;

export interface SentMail {
  type: string;
  text: string;
  at: number;
}

/** Each member's mails to the support team, apart from every other member's, oldest first. */
const mailboxes = new Map<string, SentMail[]>();

export function sendMail(memberId: string, text: string, type: string): boolean {
  if (!(MAIL_TYPES as readonly string[]).includes(type)) throw new GraphQLError(`unknown mail type ${type}`);
  if (text.trim() === '') throw new GraphQLError('an empty mail is not sent');
  if (text.length > MAX_MAIL_LENGTH) throw new GraphQLError(`a mail holds at most ${MAX_MAIL_LENGTH} characters`);
  const list = mailboxes.get(memberId) ?? [];
  list.push({ type, text, at: Date.now() });
  mailboxes.set(memberId, list);
  return true;
}

export const mailsOf = (memberId: string): SentMail[] => (mailboxes.get(memberId) ?? []).slice();

export function resetMails(memberId: string) {
  mailboxes.delete(memberId);
}
