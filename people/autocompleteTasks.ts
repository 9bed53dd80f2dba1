import { all, put, race, call, take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { AUTOCOMPLETE_TAG } from './autocompleteGql';
import { actions, type SuggestedTag } from './autocompleteSlice';
import { idOf, isRecord } from './answerValues';


/** The suggestions of an answer, or null when it holds no list; entries without an id or a title are left out. */
function toSuggestions(raw: unknown): SuggestedTag[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.filter((tag) => isRecord(tag) && idOf(tag.tagId) !== null && typeof tag.title === 'string').map((tag) => ({ tagId: tag.tagId, title: tag.title }));
}

export class AutocompleteTasks {
  /** Latest wins: a newer text cancels the wait for the previous answer, so only the latest text's answer lands. */
  static *loadAutocomplete(action: Action<PayloadOf<typeof actions.requestLoadAutocomplete>>) {
    const { answer } = yield race({
      answer: call(function* send() {
        return yield* ServiceLocator.getService().query(AUTOCOMPLETE_TAG, { autocomplete: action.payload.autocomplete });
      }),
      logout: take(appActions.logout),
    });
    if (!answer) return;
    const result = answer as Result;
    const tags = result.ok ? toSuggestions(result.data?.tags) : null;
    if (result.ok && !tags) console.warn('[autocomplete] the answer holds no tag list');
    if (tags) yield put(actions.loadAutocompleteSuccess(tags));
    else yield put(actions.loadAutocompleteFail());
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadAutocomplete, AutocompleteTasks.loadAutocomplete),
      onLatest(appActions.logout, AutocompleteTasks.logout),
    ]);
  }
}
