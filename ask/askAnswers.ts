import { array } from 'yup';
import { id, lazyShape, listOf, record, string } from '../app/graph/answerShape';

/** A tag as the documents select it. */
export const tagShape = lazyShape(() => record({ title: string().defined(), tagId: id().defined() }));

export const searchTagsAnswer = lazyShape(() => record({ tags: listOf(tagShape()).defined() }).defined());
export const createTagAnswer = lazyShape(() => record({ tag: record({ createCustom: tagShape().defined() }).defined() }).defined());

/** Each list is read through `readList` below, so only the record around them is checked here. */
export const askWizardAnswer = lazyShape(() => record({
  quorin: record({ askQuorin: record({ questionId: id().defined() }).defined() }).defined(),
}).defined());

export const askExpertAnswer = lazyShape(() => record({
  quorin: record({ askExpert: record({ questionId: id().defined() }).defined() }).defined(),
}).defined());

export const myAsksAnswer = lazyShape(() => record({
  me: record({ asks: array().defined().strict() }).defined(),
}).defined());

/** The field naming a record of each result list: a record without it cannot be shown or tapped. */
export const LIST_IDS: { [list: string]: string } = {
  answerProposal: 'answerId',
  pendingQuestionsProposal: 'questionId',
  thumbs: 'docId',
  experts: 'userId',
  ocs: 'ocId',
};

const hasId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/**
 * One result list of the bot's answer: a value that is not a list counts as
 * empty and a record without its id is dropped, each with a warning.
 */
export function readList(name: string, value: unknown): any[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) {
    console.warn(`[graph] AskWizard: ${name} is not a list`);
    return [];
  }
  const field = LIST_IDS[name];
  const kept = value.filter((item) => item !== null && typeof item === 'object' && hasId((item as any)[field]));
  if (kept.length !== value.length) console.warn(`[graph] AskWizard: ${value.length - kept.length} record(s) of ${name} without ${field}`);
  return kept;
}
