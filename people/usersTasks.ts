/*
 * Answers dispatched requests about members by querying the backend service and putting the
 * results into the store as slice actions. The loop at the end binds request types to handlers,
 * and the request and polling handlers run inside a race that logout wins. The handlers also drive
 * each other through actions: loading a member's further details first requests the layout and
 * waits for its end, then may request the member's basic record. Two module variables outlive
 * single requests: the count of loads under way per id, and the flag for the first layout request
 * of the run.
 */
import type { Channel } from 'redux-saga';
import { actionChannel, all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { readNetworkState } from '../app/network/reachability';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest } from '../app/redux/taskLoop';
import { selectors as meSelectors } from '../identity/meSlice';
import { MeProfileTasks } from './meProfileTasks';
import { equalAsValues, type TagId } from './tagIds';
import { actions as tagsRefActions, selectors as tagsRefSelectors } from './tagsRefSlice';
import { toFilterEntries, toPresence, toUsers } from './usersAnswers';
import { createMoreInfo, GET_USERS_CONNECTIONS, LOAD_USERS, SEARCH_USERS } from './usersGql';
import { actions, selectors, type UserFilterGroup, type UserFilterTag, type UserId, type UserPresence } from './usersSlice';

/**
 * Sent as the query's limit and also used as the test for the last page, so both change together.
 */
export const SEARCH_PAGE = 30;
export const PRESENCE_POLL_MS = 60 * 1000;
/**
 * Wait between two looks at the network and pause state while polling is held back, so presence
 * resumes about a second after the app is active and online again.
 */
export const PRESENCE_IDLE_MS = 1000;

/**
 * Counts as online on an explicit true alone: a missing state, or one whose isInternetReachable is
 * null or undefined, reads as offline.
 */
const isReachable = (networkState: unknown) =>
  !!networkState && typeof networkState === 'object' && (networkState as { isInternetReachable?: unknown }).isInternetReachable === true;

/** Ids whose load is on the way, with how many loads carry each: another caller asking for them does not ask again. */
const loadsInFlight = new Map<UserId, number>();
/**
 * Adds or removes one load per id and drops the entry at zero, so has() means that some load still
 * carries the id. A plain load and a forced reload of "7" count 2; the first to end leaves 1, the
 * second deletes it. After logout has emptied the map, a late step of -1 gives -1 and leaves no
 * entry.
 */
const markLoading = (ids: UserId[], step: 1 | -1) =>
  ids.forEach((id) => {
    const count = (loadsInFlight.get(id) ?? 0) + step;
    if (count > 0) loadsInFlight.set(id, count);
    else loadsInFlight.delete(id);
  });

/** True at each program start: the first layout request of the run reads the asset even when one is stored. */
let firstTemplateRequest = true;

/** Runs a handler until the member leaves: an answer that comes after logout never reaches the store. */
const whileSignedIn =
  <A extends Action<any>>(handler: (action: A) => Generator<any, any, any>) =>
  function* signedIn(action: A) {
    // When logout wins, redux-saga cancels the handler, but its finally blocks still run, so
    // loading flags, counters and channels are released.
    yield race([call(handler, action), take(appActions.logout)]);
  };

/**
 * Builds the pattern for the end of one cluster's load, success or failure, so the end of another
 * cluster's load does not wake the waiter. An action without a cluster id is ruled out before the
 * ids are compared.
 */
const isClusterEnd = (clusterId: TagId) => (action: Action<any>) =>
  (tagsRefActions.loadClusterSuccess.match(action) || tagsRefActions.loadClusterFail.match(action)) &&
  action.payload?.clusterId !== null &&
  action.payload?.clusterId !== undefined &&
  equalAsValues(action.payload.clusterId, clusterId);

export class UsersTasks {
  /** For tests: the next layout request behaves as the first of the run. */
  static resetRun() {
    firstTemplateRequest = true;
    loadsInFlight.clear();
  }

  /**
   * Fetches one page of results. No search text repeats the current one as a new search, a
   * different text or override also starts a new search, and the same text asks for the following
   * page unless the end was reached.
   */
  static *searchUsers(action: Action<PayloadOf<typeof actions.requestSearchUsers>>) {
    const { search, orderBy, override, appFeature } = action.payload;
    const current: string | null = yield select(selectors.search);
    const endReached: boolean = yield select(selectors.endReached);
    const tagsOn: UserFilterTag[] = yield select(selectors.allValidTags);
    const groupsOn: UserFilterGroup[] = yield select(selectors.allValidGroups);
    const onlyExperts: boolean = yield select(selectors.onlyExperts);
    const myId: UserId | null = yield select(meSelectors.userId);

    let text: string | null | undefined = search;
    if (search === undefined || search === null) {
      text = current;
      yield put(actions.newSearch(current));
    } else if (search !== current || override) {
      yield put(actions.newSearch(search));
    } else if (endReached) {
      return;
    }
    const searched = text ?? '';
    yield put(actions.setLoading(true));
    try {
      // Read after newSearch has been put, so the offset counts what the store lists at that
      // moment: with 30 ids listed, the query skips 30.
      const listed: UserId[] = yield select(selectors.resultIds);
      const skip = listed.length;
      const result: Result = yield* ServiceLocator.getService().query(SEARCH_USERS, {
        search: searched,
        skip,
        limit: SEARCH_PAGE,
        orderBy,
        tagIds: tagsOn.map((tag) => tag.tagId),
        clusterIds: groupsOn.map((group) => group.clusterId),
        experts: onlyExperts,
        appFeature,
      });
      const answered = result.ok ? result.data?.users : undefined;
      const users = result.ok ? toUsers(answered) : null;
      if (users) {
        // Measured on the raw answer, before conversion: 12 entries mean the end, 30 mean that
        // more may follow. A last page of exactly 30 therefore costs one more request, which comes
        // back empty.
        yield put(actions.setEndReached((answered as unknown[]).length < SEARCH_PAGE));
        yield put(actions.searchUsersSuccess(users, searched, myId === null ? null : String(myId)));
      }
    } finally {
      yield put(actions.setLoading(false));
    }
  }

  static *loadUsers(action: Action<PayloadOf<typeof actions.requestLoadUsers>>) {
    const { userIds, forceReload, broadcast } = action.payload;
    const stored: ReturnType<typeof selectors.byId> = yield select(selectors.byId);
    // Ids become text, as the store's keys are, and duplicates go: [7, "7", "9"] gives ["7", "9"].
    // Anything but an array counts as no ids.
    const asked = [...new Set((Array.isArray(userIds) ? userIds : []).map(String))];
    // A forced reload skips both filters, so it asks again even for ids that are stored or already
    // on the way.
    const wanted = forceReload ? asked : asked.filter((id) => !stored.has(id) && !loadsInFlight.has(id));
    // Nothing left to ask for: the call would answer nothing.
    if (wanted.length === 0) return;
    // Marked before the query starts, so a request arriving while it waits leaves these ids out.
    // The finally block unmarks them after a failure too, which lets them be asked for again.
    markLoading(wanted, 1);
    try {
      const result: Result = yield* ServiceLocator.getService().query(LOAD_USERS, { userIds: wanted, count: wanted.length, broadcast });
      const users = result.ok ? toUsers(result.data?.users) : null;
      if (users) yield put(actions.addUsers(users));
    } finally {
      markLoading(wanted, -1);
    }
  }

  static *loadUserTemplate() {
    const stored: ReturnType<typeof selectors.userTemplate> = yield select(selectors.userTemplate);
    if (stored && !firstTemplateRequest) {
      yield put(actions.userTemplateReady());
      return;
    }
    // Cleared before the asset is read: if that read fails, the next request may use the stored
    // layout.
    firstTemplateRequest = false;
    const result: Result = yield* ServiceLocator.getService().localizedStaticAsset('user');
    if (!result.ok) {
      yield put(actions.loadUserTemplateFail());
      return;
    }
    // The layout is put, as JSON text, before the ready signal, so whoever waits for that signal
    // goes on with the new layout already dispatched.
    yield put(actions.loadUserTemplateSuccess(JSON.stringify(result.data)));
    yield put(actions.userTemplateReady());
  }

  static *loadMoreInfosUser(action: Action<PayloadOf<typeof actions.requestLoadMoreInfosUser>>) {
    const userId = String(action.payload.userId);
    // Listened to before asking: a stored layout answers at once.
    const ends: Channel<Action<unknown>> = yield actionChannel([actions.userTemplateReady, actions.loadUserTemplateFail]);
    try {
      yield put(actions.requestLoadUserTemplate());
      const end: Action<unknown> = yield take(ends);
      if (actions.loadUserTemplateFail.match(end)) return;
    } finally {
      // Closes the channel on success, failure and cancellation alike, so it stops buffering
      // layout actions nobody will take.
      ends.close();
    }
    const known: ReturnType<typeof selectors.user> = yield select(selectors.user, userId);
    // The put does not wait for that load; the query for further details goes ahead meanwhile.
    if (known.notLoaded) yield put(actions.requestLoadUsers([userId], false, false));
    const fields: string = yield* MeProfileTasks.getProfileFields();
    if (!fields) {
      console.warn('[users] no profile fields to ask for');
      return;
    }
    const result: Result = yield* ServiceLocator.getService().query(createMoreInfo(fields), { userIds: [userId] });
    const users = result.ok ? toUsers(result.data?.users) : null;
    if (users && users.length > 0) yield put(actions.loadMoreInfosUserSuccess(users[0]));
  }

  /**
   * Builds the filter groups and their tags from an asset, loading the clusters one after the
   * other. An unusable asset puts empty filters.
   */
  static *getSearchFilters() {
    const asset: Result = yield* ServiceLocator.getService().localizedStaticAsset('searchUserFilters');
    const entries = asset.ok ? toFilterEntries(asset.data) : null;
    if (!entries) {
      yield put(actions.setSearchFilters({}, {}));
      return;
    }
    const groups: { [clusterId: string]: UserFilterGroup } = {};
    const tags: { [tagId: string]: UserFilterTag } = {};
    for (const entry of entries) {
      const ends: Channel<Action<unknown>> = yield actionChannel(isClusterEnd(entry.clusterId) as any);
      let end: Action<unknown>;
      try {
        yield put(tagsRefActions.requestLoadCluster(entry.clusterId));
        end = yield take(ends);
      } finally {
        ends.close();
      }
      // A cluster that fails to load is left out with its tags; the others still become filters.
      if (tagsRefActions.loadClusterFail.match(end)) continue;
      const reference: ReturnType<typeof tagsRefSelectors.tags> = yield select(tagsRefSelectors.tags);
      const ids: TagId[] = [];
      reference.forEach((tag) => {
        if (!equalAsValues(tag.clusterId, entry.clusterId)) return;
        tags[String(tag.tagId)] = { ...tag, value: false };
        ids.push(tag.tagId);
      });
      // The group holds tag ids only, while the tags sit in their own map by id; both start
      // switched off.
      groups[String(entry.clusterId)] = { ...entry, tags: ids, value: false };
    }
    yield put(actions.setSearchFilters(groups, tags));
  }

  /** The presence poll: one call a minute for every known member, none while paused or offline. */
  static *watchUsers() {
    console.log('start watching users');
    while (true) {
      const networkState: unknown = yield call(readNetworkState);
      const paused: boolean = yield select(appSelectors.isPaused);
      if (!isReachable(networkState) || paused) {
        yield delay(PRESENCE_IDLE_MS);
        continue;
      }
      const myId: UserId | null = yield select(meSelectors.userId);
      const stored: ReturnType<typeof selectors.byId> = yield select(selectors.byId);
      // The store's keys are text, so the own id is turned into text before it is compared and
      // left out.
      const userIds = stored
        .keySeq()
        .filter((id) => myId === null || id !== String(myId))
        .toArray();
      if (userIds.length > 0) {
        const result: Result = yield* ServiceLocator.getService().query(GET_USERS_CONNECTIONS, { userIds });
        const answered: unknown = result.ok ? result.data?.connectedUsers : undefined;
        if (result.ok && !Array.isArray(answered)) console.warn('[users] the presence answer holds no list');
        if (Array.isArray(answered)) {
          // Entries that give no presence are dropped one by one, so the rest of the answer still
          // counts.
          const presences = answered.map(toPresence).filter((presence): presence is UserPresence => presence !== null);
          if (presences.length > 0) yield put(actions.updateUsersStatus(presences));
        }
      }
      // The wait starts once the answer is handled, so a round lasts the query time plus a minute.
      yield delay(PRESENCE_POLL_MS);
    }
  }

  static *clearTemplate() {
    yield put(actions.clearTemplate());
  }

  static *logout() {
    loadsInFlight.clear();
    yield put(actions.logout());
  }

  /**
   * Starts all the watchers side by side. The logout and clearTemplate handlers are bound without
   * the logout race, so the cleanup at logout is not itself cut short by it.
   */
  static *loop() {
    yield all([
      onLatest(appActions.startApp, whileSignedIn(UsersTasks.watchUsers)),
      onLatest(actions.requestSearchUsers, whileSignedIn(UsersTasks.searchUsers)),
      onEvery(actions.requestLoadUsers, whileSignedIn(UsersTasks.loadUsers)),
      onLatest(actions.requestLoadMoreInfosUser, whileSignedIn(UsersTasks.loadMoreInfosUser)),
      onLatest(actions.requestLoadUserTemplate, whileSignedIn(UsersTasks.loadUserTemplate)),
      onLatest(actions.getSearchFilters, whileSignedIn(UsersTasks.getSearchFilters)),
      onLatest(appActions.logout, UsersTasks.logout),
      onLatest(appActions.requestStartApp, UsersTasks.clearTemplate),
    ]);
  }
}
