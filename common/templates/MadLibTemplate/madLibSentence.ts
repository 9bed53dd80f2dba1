/** Where the missing word goes in a sentence. */
export const BLANK_MARKER = '[#]';

/**
 * A sentence cut at its markers: the text before the first one (the whole
 * text when there is none) and the text between the first and a second one.
 * Text after a second marker is not shown.
 */
export function splitSentence(text: unknown): { before: string; after: string } {
  const parts = (typeof text === 'string' ? text : '').split(BLANK_MARKER);
  return { before: parts[0] ?? '', after: parts[1] ?? '' };
}

export interface MadLibAnswer {
  answer?: unknown;
  isTrue?: unknown;
}

/** The answers of a question as a list of records: anything else is no answer. */
export const answersOf = (answers: unknown): MadLibAnswer[] =>
  Array.isArray(answers) ? answers.map((answer) => (answer && typeof answer === 'object' ? (answer as MadLibAnswer) : {})) : [];

/** The blank's word: the text of the first answer marked right; null when none is. */
export function rightWord(answers: readonly MadLibAnswer[]): string | null {
  const right = answers.find((answer) => answer.isTrue === true);
  if (!right) return null;
  return typeof right.answer === 'string' ? right.answer : '';
}

/** A choice counts when its text is the right word; with no right answer nothing counts. */
export const choiceCounts = (answer: MadLibAnswer | undefined, goodAnswer: string | null) =>
  goodAnswer !== null && (typeof answer?.answer === 'string' ? answer.answer : '') === goodAnswer;
