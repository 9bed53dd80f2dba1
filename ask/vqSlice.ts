import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { Id } from '../chat/data/chatRecords';

/**
 * The questions to experts as actions: the slice keeps no data (the store
 * lists no reducer under `vq`); its tasks send the operations and refresh the
 * chat data they touch.
 */
export type VqState = ReturnType<typeof VqState>;
export const VqState = Record({}, 'VqState');
export const initialState = VqState();

/** A tag handed to the answer: a free tag, typed by the member, has no `tagId`. */
export interface VqTag {
  title: string;
  tagId?: Id | null;
}

/** One answer of a question's thumb, as the edit is handed it. */
export interface AnswerRecord {
  answerId: Id;
  title?: string | null;
  author?: unknown;
}

const requestAnswerQuestion = createAction('question_requestAnswerQuestion', (refId: Id, answer: string, tags: readonly VqTag[]) => ({
  refId,
  answer,
  tags,
}));
const updateAnswer = createAction('updateAnswer', (answer: AnswerRecord | null | undefined, text: string, questionId: Id) => ({
  answer,
  text,
  questionId,
}));
const requestTransferQuestion = createAction(
  'transfer Question',
  (questionId: Id, expertIds: readonly Id[], messageId: Id, conversationId: Id) => ({ questionId, expertIds, messageId, conversationId }),
);
const rejectQuestion = createAction('teject Question', (questionId: Id, content: string, conversationId: Id, messageId: Id) => ({
  questionId,
  content,
  conversationId,
  messageId,
}));
const logout = createAction('logout vq');

export const actions = { requestAnswerQuestion, updateAnswer, requestTransferQuestion, rejectQuestion, logout };

export const reducer = createReducer<VqState>(initialState, [on(logout, () => initialState)]);
