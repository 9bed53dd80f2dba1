/**
 * The label and template of one suggestion of the bot dialogue: a list of its
 * answer by name ("answerProposal", "pendingQuestionsProposal", "thumbs",
 * "experts" or "ocs") and the list's entries.
 */
import type { Translate } from '../../../ui/translation/translate';

export interface Suggestion {
  type?: string;
  values?: readonly unknown[];
  isAlone?: boolean;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is { [field: string]: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const valuesOf = (suggestion: Suggestion | null | undefined): readonly unknown[] =>
  isRecord(suggestion) && Array.isArray(suggestion.values) ? suggestion.values : [];

const firstValue = (suggestion: Suggestion | null | undefined) => {
  const first = valuesOf(suggestion)[0];
  return isRecord(first) ? first : undefined;
};

/** "suggestion_topic_" + type, "_one" for one entry, then for "ocs" "_" + the first entry's notion. */
export function suggestionKey(suggestion: Suggestion | null | undefined): string {
  const type = textOf(suggestion?.type);
  let key = `suggestion_topic_${type}`;
  if (valuesOf(suggestion).length === 1) key += '_one';
  if (type === 'ocs') key += `_${textOf(firstValue(suggestion)?.notion)}`;
  return key;
}

/** The label: the key's translation; for "experts", the alone text or the count in place of the first "${count}". */
export function suggestionLabel(suggestion: Suggestion | null | undefined, t: Translate): string {
  if (suggestion?.type === 'experts') {
    if (suggestion.isAlone) return t('ask_empty_answer_expert');
    return t(suggestionKey(suggestion)).replace('${count}', String(valuesOf(suggestion).length));
  }
  return t(suggestionKey(suggestion));
}

/** The template's name: for "ocs" the first entry's `template`, else its `notion`; any other list by its own name. */
export function suggestionTemplateName(suggestion: Suggestion | null | undefined): string {
  const type = textOf(suggestion?.type);
  if (type !== 'ocs') return type;
  const first = firstValue(suggestion);
  return textOf(first?.template) || textOf(first?.notion);
}
