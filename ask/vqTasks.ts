/*
 * Four sagas send a question's answer, edited answer, rejection or transfer to the server as
 * mutations, and `loop` ties each one to its slice action. Each passes the reply through
 * `checkedAnswer` with the shape declared for that mutation. When the result is not ok the saga
 * simply ends, so the follow-up actions that refresh other slices are dispatched only after an
 * accepted reply. The sagas share no state of their own: inputs come from the action's payload
 * and, for answering and editing, from selectors.
 */
import { all, put, select } from 'redux-saga/effects';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, id, lazyShape, record } from '../app/graph/answerShape';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEachInTurnBy, onLatest } from '../app/redux/taskLoop';
import { actions as previewActions } from '../documents/previewSlice';
import { selectors as permissionsSelectors } from './answerPermissionsSlice';
import type { AskTag } from './askSlice';
import { AskTasks } from './askTasks';
import { selectors as translationSelectors } from '../ui/translation/translationSlice';
import { actions as conversationActions } from '../chat/data/conversationSlice';
import { actions as conversationsActions } from '../chat/data/conversationsSlice';
import { ANSWER_QUESTION, REJECT_QUESTION, TRANSFER_QUESTION, UPDATE_ANSWER } from './vqGql';
import { actions } from './vqSlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/**
 * Rejecting and transferring get replies that differ only in the field under `quorin`, so one
 * builder serves both. The field is the reply's name, which for a transfer is `transferExpert`,
 * not the saga's name.
 */
const answered = (field: 'rejectQuestion' | 'transferExpert') =>
  record({ quorin: record({ [field]: record({ questionId: id().defined() }).defined() }).defined() }).defined();

/**
 * The `answerId` required here is read by `answerQuestion` to reload the new answer's preview, so
 * the shape and that saga must change together.
 */
const answerQuestionAnswer = lazyShape(() => record({ quorin: record({ answerQuestion: record({ answerId: id().defined() }).defined() }).defined() }).defined());
/**
 * The id sits one level deeper here, under `editAnswer.update`. The saga uses only the verdict on
 * this reply, since it already holds the id it sent.
 */
const updateAnswerAnswer = lazyShape(() => record({
  quorin: record({ editAnswer: record({ update: record({ answerId: id().defined() }).defined() }).defined() }).defined(),
}).defined());

const rejectAnswer = lazyShape(() => answered('rejectQuestion'));
const transferAnswer = lazyShape(() => answered('transferExpert'));

/**
 * The questions' operations against the server. Nothing changes before the
 * server accepts: then the question's message leaves the conversation (with
 * the id -1, every message that refers to it) and the checklist reloads.
 */
export class VqTasks {
  /**
   * The answer goes out with its tags (free ones created first, in turn, a
   * failed one left out) and the visibility the member chose; once accepted,
   * the previews of the answer and the question and the open checklist reload.
   */
  static *answerQuestion({ payload }: Payload<typeof actions.requestAnswerQuestion>) {
    const { refId, answer } = payload;
    // `yield*` runs the tag saga to its end and takes its return value, so the mutation below has
    // an id for each tag it sends.
    const known: AskTag[] = yield* AskTasks.createCustomTags(payload.tags);
    // The three permission values are read after the tags are done, so a choice changed while tags
    // were being created is the one that goes out.
    const access: string = yield select(permissionsSelectors.accessMode);
    const rule: string = yield select(permissionsSelectors.partitionRule);
    const clusterId: unknown = yield select(permissionsSelectors.partitionId);
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().mutate(ANSWER_QUESTION, {
        questionId: refId,
        answer,
        tagIds: known.map((tag) => tag.tagId),
        access,
        rule,
        clusterId,
      }),
      answerQuestionAnswer,
      'AnswerQuestion',
    );
    if (!result.ok) return;
    // The answer's id exists only in the reply, while the question's id is the `refId` that was
    // sent.
    yield put(previewActions.requestLoadDocuments([result.data.quorin.answerQuestion.answerId, refId]));
    yield put(conversationActions.requestLoadActions());
  }

  static *updateAnswer({ payload }: Payload<typeof actions.updateAnswer>) {
    const { answer, text, questionId } = payload;
    // `typeof null` is also 'object', so the truthiness test has to come first. A payload whose
    // `answer` is a plain string or null yields undefined and stops at the check below.
    const answerId = answer && typeof answer === 'object' ? answer.answerId : undefined;
    // The empty cases are spelled out instead of testing for falsiness, so an id of 0 would still
    // be sent.
    if (answerId === undefined || answerId === null || answerId === '') {
      console.warn('[vq] updateAnswer without an answer: nothing sent');
      return;
    }
    const lang: string = yield select(translationSelectors.lang);
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().mutate(UPDATE_ANSWER, { answerId, answer: text, lang }),
      updateAnswerAnswer,
      'updateAnswer',
    );
    if (!result.ok) return;
    // Only the two previews are reloaded. Unlike the other three operations, an edit does not ask
    // for the checklist.
    yield put(previewActions.requestLoadDocuments([answerId, questionId]));
  }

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
    // The mutation takes a single expert, so only the first of the list is used: ['a', 'b'] sends
    // 'a'. An empty list or a value that is not an array gives undefined, and the saga ends before
    // anything is sent.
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
    // `String` makes a `refId` of 7 and one of '7' the same key, so both forms of one question's
    // id share a turn.
    yield all([
      // Answers run in turn per question, so an answer to one question never cancels another's.
      onEachInTurnBy(actions.requestAnswerQuestion, (action) => String(action.payload.refId), VqTasks.answerQuestion),
      onLatest(actions.updateAnswer, VqTasks.updateAnswer),
      onLatest(actions.requestTransferQuestion, VqTasks.transferQuestion), onLatest(actions.rejectQuestion, VqTasks.rejectQuestion),
    ]);
  }
}
