/*
 * Serves the two tag load requests: it queries the server, checks the shape of the answer and
 * hands the tags to the store through the slice's actions. Both loads take the same path, and a
 * refused answer or a tag map that did not arrive ends in the fail actions with nothing appended.
 * Tags are appended before the end of a load is told, so whoever reacts to the success finds them
 * stored. The loop ties each request, and the logout, to its task.
 */
import { all, call, put } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, lazyShape, listOf, record } from '../app/graph/answerShape';
import { serverTagShape } from './tagAnswer';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest } from '../app/redux/taskLoop';
import { CHILDREN_TAGS, TAGS_REF } from './tagsRefGql';
import { actions, type ProfileFilter, type Tag } from './tagsRefSlice';
import { tagMapModule } from './tagTable';

/** Waits for the map that holds the tags; false (with a warning) when its code did not come. */
function* tagMapArrived(): Generator<any, boolean, any> {
  try {
    // A rejected load is thrown at this yield, so the catch below turns it into false instead of
    // ending the calling task.
    yield call(() => tagMapModule.load());
    return true;
  } catch (error) {
    console.warn('[tags] the tag map did not load', error);
    return false;
  }
}

/** A profile filter goes out as given; none, 0 or empty go out as 0. */
export const profileFilter = (filter: ProfileFilter) => (filter === null || filter === undefined || filter === 0 || filter === '' ? 0 : filter);

const clusterAnswer = lazyShape(() => record({ tags: listOf(serverTagShape()).defined() }).defined());
/**
 * A null childTags is let through here, and loadChildrenTags reads it as no children.
 */
const childrenAnswer = lazyShape(() => record({
  tags: listOf(record({ childTags: listOf(serverTagShape()).nullable() })).defined(),
}).defined());

let requestCount = 0;

/** Names one children load: "saveTags", the time, and a counter so that two loads in one millisecond differ. */
export function childrenRequestName() {
  requestCount += 1;
  return `saveTags${new Date().toISOString()}#${requestCount}`;
}

export class TagsRefTasks {
  static *loadCluster(action: Action<PayloadOf<typeof actions.requestLoadCluster>>) {
    const { clusterId, clusterName, filter, enableGrants } = action.payload;
    const answer: Result = yield* ServiceLocator.getService().query(TAGS_REF, {
      clusterId,
      clusterName,
      enableGrants,
      filteredByProfile: profileFilter(filter),
    });
    const result = checkedAnswer(answer, clusterAnswer, 'TagsRef');
    // The map is awaited only after a good answer, because the || stops at a refused one.
    if (!result.ok || !(yield* tagMapArrived())) {
      yield put(actions.loadClusterFail(clusterId ?? null));
      return;
    }
    yield put(actions.appendTags(result.data?.tags ?? []));
    yield put(actions.loadClusterSuccess(clusterId ?? null));
  }

  static *loadChildrenTags(action: Action<PayloadOf<typeof actions.requestLoadChildrenTags>>) {
    const { parentTagId, deepness, filter } = action.payload;
    // Kept in a variable because the start and the end of the request must carry the same name,
    // and each call makes a new one.
    const requestName = childrenRequestName();
    yield put(appActions.startRequest(requestName));
    const variables: { [name: string]: unknown } = { tagId: parentTagId, filteredByProfile: profileFilter(filter) };
    // A deepness of 0 is still sent; only null or undefined leaves the variable out.
    if (deepness !== undefined && deepness !== null) variables.deepness = deepness;
    const result = checkedAnswer(yield* ServiceLocator.getService().query(CHILDREN_TAGS, variables), childrenAnswer, 'ChildrenTags');
    if (!result.ok || !(yield* tagMapArrived())) {
      yield put(actions.childrenLoadEnd(parentTagId, false));
      yield put(actions.loadClusterFail());
      yield put(appActions.setRequestFail(requestName, `fail to load children tags for tagId ${parentTagId}`));
      return;
    }
    const answered: { childTags?: Tag[] | null }[] = result.data?.tags ?? [];
    // Only the first tag of the answer is the parent asked for.
    if (answered.length > 0) {
      // Each child is copied and marked with the requested parent: for parent 5, { tagId: 8 }
      // becomes { tagId: 8, parentTagId: 5 }.
      const children = (answered[0].childTags ?? []).map((child) => ({ ...child, parentTagId }));
      yield put(actions.appendTags(children));
    }
    // An answer with an empty tags list also gets here and counts as a successful load.
    yield put(actions.childrenLoadEnd(parentTagId, true));
    yield put(actions.loadClusterSuccess());
    yield put(appActions.setRequestSuccess(requestName));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onEvery(actions.requestLoadCluster, TagsRefTasks.loadCluster),
      onEvery(actions.requestLoadChildrenTags, TagsRefTasks.loadChildrenTags),
      onLatest(appActions.logout, TagsRefTasks.logout),
    ]);
  }
}
