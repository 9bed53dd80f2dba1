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

export const actions = { requestTransferQuestion, rejectQuestion, logout };

export const reducer = createReducer<VqState>(initialState, [on(logout, () => initialState)]);
