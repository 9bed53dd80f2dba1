/*
 * Does the ask dialogue's work with the server: sends a question with its tags, searches tags and
 * passes a question on to an expert. `loop` ties each action to its task, and a newer action of
 * the same kind cancels the task still running, which is why the two tasks that show progress
 * clear it in `finally`. Answers pass through `checkedAnswer`, and the tasks branch on `ok`.
 * Results reach the screen as actions put to the ask slice.
 */
import { all, cancelled, delay, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer } from '../app/graph/answerShape';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { ASK_EXPERT, ASK_WIZARD, CREATE_CUSTOM_TAG, SEARCH_TAGS } from './askGql';
import { askExpertAnswer, askWizardAnswer, createTagAnswer, readList, searchTagsAnswer } from './askAnswers';
import { actions, BOT_SENDER, notFoundMessage, selectors, SUGGESTION_TYPES, type AskMessage, type AskSender, type AskTag } from './askSlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/** How long the bot keeps typing after its search answered. */
export const TYPING_AFTER_SEARCH_MS = 1500;
/** How long the expert's button shows its success before the closing message. */
export const EXPERT_CONFIRMATION_MS = 1000;

/**
 * Only undefined, null and the empty string count as missing. A plain truth test would also reject
 * the id 0.
 */
const hasTagId = (tag: AskTag) => tag.tagId !== undefined && tag.tagId !== null && tag.tagId !== '';

export class AskTasks {
  /** Tags with ids as they are, in order; then each free tag created in turn, a failed one left out. */
  static *createCustomTags(tags: readonly AskTag[]) {
    const list = Array.isArray(tags) ? tags.filter((tag) => tag && typeof tag === 'object') : [];
    // `filter` makes a new array, so the tags pushed below do not alter the action's payload.
    const kept: AskTag[] = list.filter(hasTagId);
    for (const tag of list.filter((t) => !hasTagId(t))) {
      const result: Result = checkedAnswer(
        yield* ServiceLocator.getService().mutate(CREATE_CUSTOM_TAG, { title: String(tag.title ?? '') }),
        createTagAnswer,
        'CreateCustomTag',
      );
      if (result.ok) kept.push(result.data.tag.createCustom);
    }
    return kept;
  }

  /** The member's question: the text of the dialogue's last message. */
  static *getLastMessage() {
    const messages: readonly AskMessage[] = yield select(selectors.messages);
    // An empty dialogue, or a last message without text, gives an empty question.
    return String(messages[messages.length - 1]?.data?.text ?? '');
  }

  static *displayTags(tags: AskTag[], user: AskSender) {
    const now = Date.now();
    yield put(actions.addMessage({ messageId: `ask_tags_${now}`, sortDate: now, data: { attachement: { type: 'tags', tags } }, user }));
  }

  static *sendTags({ payload }: Payload<typeof actions.sendTags>) {
    const { tags, user } = payload;
    // Lists held back from the previous question are dropped at once, so they cannot be offered
    // under this one.
    yield put(actions.setSuggestions([]));
    yield put(actions.setLoading(true));
    try {
      const chosen: AskTag[] = yield* AskTasks.createCustomTags(tags);
      // The question must be read before `displayTags`, which appends a message without text: read
      // afterwards, it would be empty.
      const question: string = yield* AskTasks.getLastMessage();
      yield* AskTasks.displayTags(chosen, user);
      const result: Result = checkedAnswer(
        yield* ServiceLocator.getService().mutate(ASK_WIZARD, { question, tagIds: chosen.map((tag) => tag.tagId) }),
        askWizardAnswer,
        'AskWizard',
      );
      const made: AskMessage[] = [];
      if (result.ok) {
        const answer = result.data.quorin.askQuorin;
        // Stored before the typing wait, so that `sendToExpert` can fall back on it when it gets
        // no message id.
        yield put(actions.setLastQuestionId(answer.questionId));
        for (const name of SUGGESTION_TYPES) {
          const values = readList(name, answer[name]);
          // Empty lists make no message, so `made` stays empty both when nothing was found and
          // when the call failed.
          if (values.length === 0) continue;
          made.push({ messageId: `${answer.questionId}_${name}`, sortDate: Date.now(), data: { suggestion: { type: name, values } }, user: BOT_SENDER });
        }
      }
      yield delay(TYPING_AFTER_SEARCH_MS);
      yield put(actions.setLoading(false));
      if (made.length === 0) {
        yield put(actions.addMessage(notFoundMessage()));
      } else {
        // One list at a time: with pending questions, thumbs and experts found, the pending
        // questions show and the other two wait as suggestions.
        yield put(actions.addMessage(made[0]));
        yield put(actions.setSuggestions(made.slice(1)));
      }
    } finally {
      // Cancelled by a newer question: the bot stops typing; the newer one types again.
      if ((yield cancelled()) as boolean) yield put(actions.setLoading(false));
    }
  }

  static *loadTags({ payload }: Payload<typeof actions.requestLoadTags>) {
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().query(SEARCH_TAGS, { questionSearch: payload.questionSearch }),
      searchTagsAnswer,
      'SearchTagsForQuestion',
    );
    // A failed search leaves the tags found earlier in place, as the slice has no reducer for
    // `loadTagsFail`.
    if (result.ok) yield put(actions.loadTagsSuccess(result.data.tags));
    else yield put(actions.loadTagsFail());
  }

  /**
   * Asks one expert the question of the list the member tapped in (its message
   * id is the question's id and "_experts"); without it, the latest question.
   */
  static *sendToExpert({ payload }: Payload<typeof actions.sendToExpert>) {
    const { userId, profile, messageId } = payload;
    const lastQuestionId: string | number | null = yield select(selectors.lastQuestionId);
    // "8001_experts" gives "8001". An id without that suffix falls back to the latest question,
    // just as a missing one does.
    const questionId = typeof messageId === 'string' && messageId.endsWith('_experts') ? messageId.slice(0, -'_experts'.length) : lastQuestionId;
    // Turns true when the request has its outcome, so that `finally` removes only a "loading" mark
    // and never a final status.
    let settled = false;
    yield put(actions.setExpertState(userId, 'loading', messageId));
    try {
      const result: Result = checkedAnswer(
        yield* ServiceLocator.getService().mutate(ASK_EXPERT, { questionId, expertId: userId }),
        askExpertAnswer,
        'AskExpert',
      );
      if (!result.ok) {
        settled = true;
        yield put(actions.setExpertState(userId, false, messageId));
        return;
      }
      const now = Date.now();
      // Built before the confirmation wait, so `sortDate` is the time the answer came, not the
      // time the message appears.
      const closing: AskMessage = { messageId: `ask_finish_${now}`, sortDate: now, profile, type: 'ask_finish', user: BOT_SENDER };
      yield put(actions.setExpertState(userId, true, messageId));
      // From here on a cancellation during the wait leaves the success mark on the expert.
      settled = true;
      yield delay(EXPERT_CONFIRMATION_MS);
      yield put(actions.addMessage(closing));
      // Takes the experts lists of older questions out of the dialogue as well, not just the one
      // tapped.
      yield put(actions.clearExpertList());
    } finally {
      // A request cancelled by a newer one leaves no spinner behind.
      if (!settled && ((yield cancelled()) as boolean)) yield put(actions.setExpertState(userId, undefined, messageId));
    }
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.sendTags, AskTasks.sendTags),
      onLatest(actions.requestLoadTags, AskTasks.loadTags),
      onLatest(actions.sendToExpert, AskTasks.sendToExpert),
      onLatest(appActions.logout, AskTasks.logout),
    ]);
  }
}
