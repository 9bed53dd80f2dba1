import { all, cancelled, fork, join, put, race, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, id, lazyShape, listOf, record } from '../app/graph/answerShape';
import { serverTagShape } from './tagAnswer';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { identical } from './tagIds';
import type { Tag } from './tagsRefSlice';
import { ADD_ME_TAGS, LOAD_ME_TAG, REMOVE_ME_TAGS } from './meTagsGql';
import { actions, selectors } from './meTagsSlice';

export const LOAD_ME_TAGS_REQUEST = 'load meTags';
/** The failure text of a save that a newer save replaced. */
export const SAVE_CANCELLED = 'save replaced by a newer one';

type ServerTag = Tag & { parentTag?: { tagId: Tag['tagId'] } | null };

/** A loaded tag with its parent's id in `parentTagId`; no record keeps `parentTag`. */
export function fromServerTag({ parentTag, ...tag }: ServerTag): Tag {
  return parentTag ? { ...tag, parentTagId: parentTag.tagId } : tag;
}

/** An answer without data is no tags; a `tags` that is not a list of tags is out of shape. */
const meTagsAnswer = lazyShape(() => record({ me: record({ tags: listOf(serverTagShape()).defined() }).nullable() }).nullable());
const tagChange = (field: 'addTags' | 'removeTags') =>
  record({ me: record({ tag: record({ [field]: listOf(record({ tagId: id().defined() })).defined() }).defined() }).defined() }).defined();
const addAnswer = lazyShape(() => tagChange('addTags'));
const removeAnswer = lazyShape(() => tagChange('removeTags'));

const defaultSaveName = () => `saveTags${new Date().toISOString()}`;

const isLoadFailure = (action: any): boolean =>
  action.type === appActions.setRequestFail.type && action.payload?.requestName === LOAD_ME_TAGS_REQUEST;

/**
 * The reload that ends a save: the first `loadTagsSuccess`, or the failure of
 * "load meTags". A load replaced by a newer one puts neither, so the wait goes
 * on to the newer load's end.
 */
function* awaitReload() {
  const outcome: { loaded?: Action<any>; failed?: Action<any> } = yield race({
    loaded: take(actions.loadTagsSuccess),
    failed: take(isLoadFailure),
  });
  return outcome.failed ? { ok: false as const, error: String(outcome.failed.payload.message) } : { ok: true as const };
}

export class MeTagsTasks {
  static *loadTags() {
    yield put(appActions.startRequest(LOAD_ME_TAGS_REQUEST));
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_ME_TAG), meTagsAnswer, 'GetMeTags');
    if (!result.ok) {
      yield put(appActions.setRequestFail(LOAD_ME_TAGS_REQUEST, result.error));
      return;
    }
    const tags: ServerTag[] = result.data?.me?.tags ?? [];
    yield put(appActions.setRequestSuccess(LOAD_ME_TAGS_REQUEST));
    yield put(actions.loadTagsSuccess(tags.map(fromServerTag)));
  }

  /*
   * A save: removals first, then the additions with the kept tags, then a
   * reload of my tags, and only then the selection is cleared. Any failure
   * ends the named request as failed and leaves the selection for a retry.
   */
  static *saveTags(action: Action<PayloadOf<typeof actions.requestSaveTags>>) {
    const requestName = action.payload?.requestName || defaultSaveName();
    yield put(appActions.startRequest(requestName));
    try {
      yield* MeTagsTasks.save(requestName);
    } finally {
      // A newer save cancels this one: its request ends too, or the interface would stay locked.
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) yield put(appActions.setRequestFail(requestName, SAVE_CANCELLED));
    }
  }

  private static *save(requestName: string) {
    const kept: Tag[] = yield select(selectors.keepSelection);
    const additions: Tag[] = yield select(selectors.currentAddSelection);
    const removals: Tag[] = yield select(selectors.currentDeleteSelection);
    const keep = kept.filter((tag) => !removals.some((removed) => identical(removed.tagId, tag.tagId)));

    const service = ServiceLocator.getService();
    if (removals.length > 0) {
      const removed: Result = checkedAnswer(
        yield* service.mutate(REMOVE_ME_TAGS, { tagIds: removals.map((t) => t.tagId) }),
        removeAnswer,
        'RemoveMeTags',
      );
      if (!removed.ok) {
        yield put(appActions.setRequestFail(requestName, removed.error));
        return;
      }
    }
    // A tag both added and kept goes out twice; the server holds it once.
    const toAdd = [...additions, ...keep];
    if (toAdd.length > 0) {
      const added: Result = checkedAnswer(yield* service.mutate(ADD_ME_TAGS, { tagIds: toAdd.map((t) => t.tagId) }), addAnswer, 'AddMeTags');
      if (!added.ok) {
        yield put(appActions.setRequestFail(requestName, added.error));
        return;
      }
    }
    if (additions.length > 0 || removals.length > 0 || keep.length > 0) {
      // Listen before asking, so that no answer of the reload can slip by.
      const waiter: Task = yield fork(awaitReload);
      yield put(actions.requestLoadTags());
      const reload: { ok: boolean; error?: string } = yield join(waiter);
      if (!reload.ok) {
        yield put(appActions.setRequestFail(requestName, reload.error));
        return;
      }
      yield put(actions.clearSelection());
    }
    yield put(appActions.setRequestSuccess(requestName));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadTags, MeTagsTasks.loadTags),
      onLatest(actions.requestSaveTags, MeTagsTasks.saveTags),
      onLatest(appActions.logout, MeTagsTasks.logout),
    ]);
  }
}
