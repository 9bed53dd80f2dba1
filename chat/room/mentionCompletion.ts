/**
 * Completing member names after an at sign: what is being typed, who matches,
 * and the text once a member is chosen. Pure, so that each case can be tabled.
 */

export interface MentionUser {
  userId?: string | number;
  profile?: { firstName?: unknown; lastName?: unknown } | null;
  [field: string]: unknown;
}

export interface Selection {
  start: number;
  end: number;
}

export interface Completion extends Selection {
  /** A completion is possible. */
  mention: boolean;
}

export interface MentionState {
  suggests: MentionUser[];
  completion: Completion;
  displayOptions: boolean;
}

export const NO_MENTION: MentionState = { suggests: [], completion: { start: 0, end: 0, mention: false }, displayOptions: false };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first name, a blank and the last name. */
export const findMention = (user: MentionUser | null | undefined): string => {
  const profile = user && typeof user === 'object' && user.profile && typeof user.profile === 'object' ? user.profile : {};
  return `${text(profile.firstName)} ${text(profile.lastName)}`;
};

const members = (users: unknown): MentionUser[] => (Array.isArray(users) ? users.filter((user) => user && typeof user === 'object') : []);

/** The range of the mention being typed: from the last at sign before the caret to the selection's end. */
export function getCompletionIndex(value: string, selection: Selection, users: unknown): Completion {
  const input = text(value);
  const at = input.lastIndexOf('@', Math.max(0, selection.start - 1));
  if (at < 0 || at >= selection.start) return { start: selection.start, end: selection.end, mention: false };
  const typed = input.slice(at + 1, selection.end).toLowerCase();
  if (typed === '') return { start: at, end: selection.end, mention: true };
  // A full name typed out matches no longer: the name without its last character must begin with what was typed.
  const mention = members(users).some((user) => findMention(user).toLowerCase().slice(0, -1).startsWith(typed));
  return { start: at, end: selection.end, mention };
}

/** The members whose full name holds a piece of the range, once per matching piece, in member order. */
export function suggestionInput(value: string, completion: Completion, users: unknown): MentionUser[] {
  const pieces = text(value)
    .slice(completion.start, completion.end)
    .split('@')
    .filter((piece) => piece !== '');
  const list = members(users);
  const found: MentionUser[] = [];
  for (const piece of pieces) {
    const needle = piece.toLowerCase();
    for (const user of list) if (findMention(user).toLowerCase().includes(needle)) found.push(user);
  }
  return found;
}

export function detectAutoComplete(value: string, selection: Selection, users: unknown): MentionState {
  const completion = getCompletionIndex(value, selection, users);
  const suggests = completion.mention ? suggestionInput(value, completion, users) : [];
  return { suggests, completion, displayOptions: completion.mention };
}

/** The members the popup lists: the suggested ones as the conversation holds them, or all for a bare at sign. */
export function popupMembers(state: MentionState, items: unknown): MentionUser[] {
  const list = members(items);
  if (state.suggests.length === 0) return list;
  return state.suggests.map((user) => list.find((item) => item.userId === user.userId)).filter((user): user is MentionUser => !!user);
}

/** The text with the name put in place of the range after the at sign, and how many characters went in. */
export function replace_by_suggest(value: string, name: string, start: number, end: number): { text: string; inserted: number } {
  const input = text(value);
  if (input === '') return { text: name, inserted: name.length };
  if (input.slice(start, end) === name) return { text: input, inserted: name.length };
  const before = input.slice(0, start);
  const after = input.slice(end);
  const blank = after.startsWith(' ') ? '' : ' ';
  return { text: `${before}${name}${blank}${after}`, inserted: name.length + blank.length };
}

/** A member chosen from the popup: the new text, the caret, and the closed popup. */
export function completeMention(value: string, completion: Completion, user: MentionUser) {
  const name = findMention(user);
  const at = completion.start;
  const { text: next, inserted } = replace_by_suggest(value, name, at + 1, completion.end);
  const caret = at + inserted + 1;
  const state: MentionState = { suggests: [], completion: { start: at, end: at + name.length, mention: false }, displayOptions: false };
  return { text: next, selection: { start: caret, end: caret }, state };
}
