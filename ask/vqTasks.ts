import { all, put } from 'redux-saga/effects';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, id, record } from '../app/graph/answerShape';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { actions as conversationActions } from '../chat/data/conversationSlice';
import { actions as conversationsActions } from '../chat/data/conversationsSlice';
import { REJECT_QUESTION, TRANSFER_QUESTION } from './vqGql';
import { actions } from './vqSlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

const answered = (field: 'rejectQuestion' | 'transferExpert') =>
  record({ quorin: record({ [field]: record({ questionId: id().defined() }).defined() }).defined() }).defined();

const rejectAnswer = answered('rejectQuestion');
const transferAnswer = answered('transferExpert');

/**
 * The questions' operations against the server. Nothing changes before the
 * server accepts: then the question's message leaves the conversation (with
 * the id -1, every message that refers to it) and the checklist reloads.
 */
export class VqTasks {
  static *rejectQuestion({ payload }: Payload<typeof actions.rejectQuestion>) {
    const { questionId, content, conversationId, messageId } = payload;
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().mutate(REJECT_QUESTION, { questionId, content }),
      rejectAnswer,
      'rejectQuestion',
    );
    if (!result.ok) return;
    yield put(conversationsActions.deleteMessage(conversationId, messageId, questionId));
    yield put(conversationActions.requestLoadActions(conversationId));
  }

  static *transferQuestion({ payload }: Payload<typeof actions.requestTransferQuestion>) {
    const { questionId, expertIds, messageId, conversationId } = payload;
    const expertId = Array.isArray(expertIds) ? expertIds[0] : undefined;
    if (expertId === undefined || expertId === null || expertId === '') return;
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().mutate(TRANSFER_QUESTION, { questionId, expertId }),
      transferAnswer,
      'TransferQuestion',
    );
    if (!result.ok) return;
    yield put(conversationsActions.deleteMessage(conversationId, messageId, questionId));
    yield put(conversationActions.requestLoadActions(conversationId));
  }

  static *loop() {
    yield all([onLatest(actions.requestTransferQuestion, VqTasks.transferQuestion), onLatest(actions.rejectQuestion, VqTasks.rejectQuestion)]);
  }
}
