/**
 * A message's text cut into parts once, when the message is stored: plain
 * text, a web address (only when the whole text is one) and mentions of the
 * conversation's members. These texts come from other members, so every
 * pattern here decides in time linear in the text.
 */
import type { RichTextPart } from './chatRecords';
import type { User } from '../../people/usersSlice';

export type { RichTextPart } from './chatRecords';

export interface RichTextParser {
  /** Global: matches are found left to right, each search starting where the previous match ended. */
  regex: RegExp;
  packager: (matched: string) => RichTextPart;
}

const HOST = 'A-Za-z0-9_.\\-';
const HOST_NO_DOT = 'A-Za-z0-9_\\-';
const PATH = "A-Za-z0-9\\-._~:/?#\\[\\]@!$&'()*+,;=";

/**
 * The whole text is one address: an optional "http://" or "https://", host
 * characters, one or more groups of "." and host characters, then one or more
 * address characters. Written without nested repetition: the first dot after
 * the first character ends the host run, one host character must follow it,
 * and the address characters (which include every host character and the
 * dot) take the rest. Both forms accept exactly the same texts.
 */
export const URL_PATTERN = new RegExp(`^(?:https?://)?[${HOST}][${HOST_NO_DOT}]*\\.[${HOST}][${PATH}]+$`, 'g');

const urlParser: RichTextParser = {
  regex: URL_PATTERN,
  packager: (value) => ({ type: 'url', value, template: 'HyperLinkTextTemplate' }),
};

const escapeLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The name written after "@": both parts with a blank, or the only one given. */
function mentionName(user: User): string | undefined {
  const first = String(user.profile?.firstName ?? '').trim() === '' ? '' : String(user.profile!.firstName);
  const last = String(user.profile?.lastName ?? '').trim() === '' ? '' : String(user.profile!.lastName);
  if (first && last) return `${first} ${last}`;
  return first || last || undefined;
}

/** One parser per member with a profile and a name: "@" and the name, any letter case, every character literal. */
export function createMentionParsers(users: readonly (User | null | undefined)[] | null | undefined): RichTextParser[] {
  const parsers: RichTextParser[] = [];
  for (const user of users ?? []) {
    if (!user || typeof user !== 'object' || !user.profile) continue;
    const name = mentionName(user);
    if (name === undefined) continue;
    const userId = user.userId;
    parsers.push({
      regex: new RegExp(`@${escapeLiteral(name)}`, 'gi'),
      packager: (value) => ({ type: 'mention', value, data: { userId }, template: 'MentionTextTemplate' }),
    });
  }
  return parsers;
}

/** One text part cut by a parser: the text between matches stays text, each match is packaged. */
function split(text: string, parser: RichTextParser): RichTextPart[] {
  const regex = new RegExp(parser.regex.source, parser.regex.flags.includes('g') ? parser.regex.flags : `${parser.regex.flags}g`);
  const parts: RichTextPart[] = [];
  let from = 0;
  let match: RegExpExecArray | null;
  while ((match = regex.exec(text)) !== null) {
    if (match[0] === '') {
      regex.lastIndex += 1;
      continue;
    }
    if (match.index > from) parts.push({ type: 'text', value: text.slice(from, match.index) });
    parts.push(parser.packager(match[0]));
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return [{ type: 'text', value: text }];
  if (from < text.length) parts.push({ type: 'text', value: text.slice(from) });
  return parts;
}

/** The parts of a text: the address parser first, then one mention parser per member, in the members' order. */
export function parseRichText(text: string | null | undefined, users: readonly (User | null | undefined)[] = []): RichTextPart[] {
  let parts: RichTextPart[] = [{ type: 'text', value: typeof text === 'string' ? text : '' }];
  for (const parser of [urlParser, ...createMentionParsers(users)]) {
    parts = parts.flatMap((part) => (part.type === 'text' ? split(part.value, parser) : [part]));
  }
  return parts;
}
