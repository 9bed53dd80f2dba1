import { List, Map as ImmutableMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { canonicalInteger, compareCanonical, equalAsValues, type TagId } from './tagIds';
import type { Tag } from './tagsRefSlice';
import { idOf, isRecord } from './answerValues';
import { USER_STATUS, type UserStatusCode } from './userStatus';
import type { RootState } from '../app/store/store';

export type UserId = string;

export interface UserGrant {
  readonly name: string;
  readonly value: boolean | null;
}

export interface UserProfile {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly pic?: string | null;
  readonly resume?: string | null;
  readonly [field: string]: unknown;
}

export interface UserTag {
  readonly tagId: TagId;
  readonly title?: string;
  readonly clusterId?: TagId | null;
  readonly clusterParentId?: TagId | null;
  readonly clusterName?: string | null;
  readonly parentTag?: { readonly tagId: TagId } | null;
  readonly clusterDeepness?: number | null;
}

/** A member other than the signed-in one, as the server gives it. */
export interface User {
  readonly userId: UserId;
  readonly convRole?: string | null;
  readonly shortBio?: string;
  readonly userGrants?: readonly UserGrant[];
  readonly profile?: UserProfile;
  readonly tags?: readonly UserTag[];
  readonly notLoaded?: 1;
}

/** One filter cluster: its asset entry, its tag ids and whether it is on. */
export interface UserFilterGroup {
  readonly clusterId: TagId;
  readonly title: string;
  readonly tags: readonly TagId[];
  readonly value: boolean;
  readonly [key: string]: unknown;
}

export type UserFilterTag = Tag & { readonly value: boolean };

/** A member's presence as the server sends it; `refreshed` marks the one re-store once it has gone stale. */
export interface UserPresence {
  readonly userId: UserId;
  readonly status: string;
  readonly lastDate: string | null;
  readonly refreshed: boolean;
}

/** A presence older than this reads as offline. */
export const PRESENCE_STALE_MS = 90 * 1000;

export interface UsersStateProps {
  users: ImmutableMap<UserId, User>;
  ids: List<UserId>;
  userTemplate: { profileTemplate: string } | null;
  search: string | null;
  loading: boolean;
  endReached: boolean;
  filtersGroupsIds: List<TagId>;
  filtersGroupsByIds: ImmutableMap<string, UserFilterGroup>;
  filtersTagsByIds: ImmutableMap<string, UserFilterTag>;
  onlyExperts: boolean;
  userStatus: ImmutableMap<UserId, UserPresence>;
}

export const UsersState = Record<UsersStateProps>(
  {
    users: ImmutableMap(),
    ids: List(),
    userTemplate: null,
    search: null,
    loading: false,
    endReached: false,
    filtersGroupsIds: List(),
    filtersGroupsByIds: ImmutableMap(),
    filtersTagsByIds: ImmutableMap(),
    onlyExperts: false,
    userStatus: ImmutableMap(),
  },
  'UsersState',
);
export type UsersState = ReturnType<typeof UsersState>;

export const initialState = UsersState();


/** A deep merge of plain records, the incoming values winning; lists and other values are replaced whole. */
export function mergeDeep<T>(stored: T, incoming: T): T {
  if (!isRecord(stored) || !isRecord(incoming)) return incoming;
  const merged: { [key: string]: unknown } = { ...stored };
  for (const key of Object.keys(incoming)) {
    merged[key] = key in stored ? mergeDeep(stored[key], incoming[key]) : incoming[key];
  }
  return merged as T;
}

const shownFieldsEqual = (a: User, b: User) =>
  a.profile?.firstName === b.profile?.firstName &&
  a.profile?.lastName === b.profile?.lastName &&
  a.profile?.pic === b.profile?.pic &&
  a.shortBio === b.shortBio;

/** Stores a member only when one of the shown fields changed, so views do not redraw for nothing. */
function addOne(users: ImmutableMap<UserId, User>, given: User): ImmutableMap<UserId, User> {
  // Other features hand in what their own answers carried: a record without an id is never stored.
  const userId = isRecord(given) ? idOf(given.userId) : null;
  if (userId === null) return users;
  const user = given.userId === userId ? given : { ...given, userId };
  const stored = users.get(userId);
  if (!stored) return users.set(userId, user);
  if (shownFieldsEqual(stored, user)) return users;
  return users.set(userId, mergeDeep(stored, user));
}

/** Integer keys first, rising, then the others in their order: the order of a plain record's keys. */
function keyOrder(ids: TagId[]): TagId[] {
  const integers = ids.filter((id) => canonicalInteger(id) !== null);
  const others = ids.filter((id) => canonicalInteger(id) === null);
  integers.sort((a, b) => compareCanonical(canonicalInteger(a)!, canonicalInteger(b)!));
  return [...integers, ...others];
}

const requestSearchUsers = createAction(
  'request load users',
  (search?: string | null, orderBy: string = 'firstName', override: boolean = false, appFeature: string = 'none') => ({
    search,
    orderBy,
    override,
    appFeature,
  }),
);
const searchUsersSuccess = createAction('add users', (users: readonly User[], search: string, myId: UserId | null) => ({ users, search, myId }));
const requestLoadUsers = createAction(
  'request load users',
  (userIds: readonly UserId[], forceReload: boolean = false, broadcast?: boolean) => ({ userIds, forceReload, broadcast }),
);
const requestLoadUserTemplate = createAction('request user template');
const loadUserTemplateSuccess = createAction('request user template success', (userTemplate: string) => ({ userTemplate }));
const loadUserTemplateFail = createAction('request user template fail');
const userTemplateReady = createAction('user template ready');
const clearTemplate = createAction('clearTemplate');
const requestLoadMoreInfosUser = createAction('request more infos user', (userId: UserId) => ({ userId }));
const loadMoreInfosUserSuccess = createAction('request more infos user success', (user: User) => ({ user }));
const addUser = createAction('addUser', (user: User | null | undefined) => ({ user }));
const addUsers = createAction('addUserS', (users: readonly User[] | null | undefined) => ({ users }));
const clearSearch = createAction('clear search');
const newSearch = createAction('new search', (search: string | null) => ({ search }));
const setLoading = createAction('users_setLoading', (loading: boolean) => ({ loading }));
const setEndReached = createAction('set end reached', (endReached: boolean) => ({ endReached }));
const getSearchFilters = createAction('getSearchFilters');
const setSearchFilters = createAction(
  'setSearchFilters',
  (groupsByIds: { [clusterId: string]: UserFilterGroup }, tagsByIds: { [tagId: string]: UserFilterTag }) => ({ groupsByIds, tagsByIds }),
);
const setFilter = createAction('setFilter', (clusterId: TagId, tagId: TagId) => ({ clusterId, tagId }));
const setGroupFilter = createAction('setGroupFilter', (clusterId: TagId) => ({ clusterId }));
const setExpertsFilter = createAction('setExpertsFilter', (value: boolean) => ({ value }));
const resetFilters = createAction('resetFilters');
const updateUsersStatus = createAction('updateUsersStatus', (users: readonly UserPresence[]) => ({ users }));
const logout = createAction('logout users');

export const actions = {
  requestSearchUsers,
  searchUsersSuccess,
  requestLoadUsers,
  requestLoadUserTemplate,
  loadUserTemplateSuccess,
  loadUserTemplateFail,
  userTemplateReady,
  clearTemplate,
  requestLoadMoreInfosUser,
  loadMoreInfosUserSuccess,
  addUser,
  addUsers,
  clearSearch,
  newSearch,
  setLoading,
  setEndReached,
  getSearchFilters,
  setSearchFilters,
  setFilter,
  setGroupFilter,
  setExpertsFilter,
  resetFilters,
  updateUsersStatus,
  logout,
};

const parsedDates = new Map<string, number>();
const PARSED_DATES_KEPT = 50000;

/** The time of a presence date; polls repeat the same dates, so each text is parsed once. */
function presenceTime(lastDate: string | null): number {
  if (lastDate === null) return NaN;
  let parsed = parsedDates.get(lastDate);
  if (parsed === undefined) {
    if (parsedDates.size >= PARSED_DATES_KEPT) parsedDates.clear();
    parsed = Date.parse(lastDate);
    parsedDates.set(lastDate, parsed);
  }
  return parsed;
}

/**
 * Folds one poll answer into the presences in place: a new or changed
 * presence is stored fresh, an unchanged one is left alone, except once when
 * it has just gone stale, so that views read it again as offline.
 */
export function foldPresences(
  stored: ImmutableMap<UserId, UserPresence>,
  answer: readonly UserPresence[],
  now: number = Date.now(),
): ImmutableMap<UserId, UserPresence> {
  return stored.withMutations((map) => {
    for (const presence of answer) {
      const known = map.get(presence.userId);
      if (!known || known.status !== presence.status || known.lastDate !== presence.lastDate) {
        // A checked answer's presence is already in the stored shape: kept as it is.
        map.set(presence.userId, presence.refreshed === false ? presence : { ...presence, refreshed: false });
      } else if (known.lastDate !== null && !known.refreshed && now - presenceTime(known.lastDate) > PRESENCE_STALE_MS) {
        map.set(presence.userId, { ...known, refreshed: true });
      }
    }
  });
}

function toggleTag(state: UsersState, clusterId: TagId, tagId: TagId): UsersState {
  const tagKey = String(tagId);
  const tag = state.filtersTagsByIds.get(tagKey);
  if (!tag) return state;
  const tags = state.filtersTagsByIds.set(tagKey, { ...tag, value: !tag.value });
  const groupKey = String(clusterId);
  const group = state.filtersGroupsByIds.get(groupKey);
  let next = state.set('filtersTagsByIds', tags);
  if (group) {
    const allOn = !tags.some((t) => equalAsValues(t.clusterId, clusterId) && !t.value);
    if (group.value !== allOn) next = next.set('filtersGroupsByIds', state.filtersGroupsByIds.set(groupKey, { ...group, value: allOn }));
  }
  return next;
}

function toggleGroup(state: UsersState, clusterId: TagId): UsersState {
  const groupKey = String(clusterId);
  const group = state.filtersGroupsByIds.get(groupKey);
  if (!group) return state;
  const value = !group.value;
  const tags = state.filtersTagsByIds.withMutations((map) => {
    for (const tagId of group.tags) {
      const tag = map.get(String(tagId));
      if (tag && tag.value !== value) map.set(String(tagId), { ...tag, value });
    }
  });
  return state.set('filtersGroupsByIds', state.filtersGroupsByIds.set(groupKey, { ...group, value })).set('filtersTagsByIds', tags);
}

export const reducer = createReducer<UsersState>(initialState, [
  on(searchUsersSuccess, (state, { users, search, myId }) => {
    const listed = new Set(state.ids);
    const stored = state.users.withMutations((map) => {
      for (const user of users) {
        const known = map.get(user.userId);
        map.set(user.userId, known ? mergeDeep(known, user) : user);
      }
    });
    const ids = state.ids.withMutations((list) => {
      for (const user of users) {
        if (user.userId === myId || listed.has(user.userId)) continue;
        listed.add(user.userId);
        list.push(user.userId);
      }
    });
    return state.merge({ users: stored, ids, search });
  }),
  on(loadUserTemplateSuccess, (state, { userTemplate }) => state.set('userTemplate', { profileTemplate: userTemplate })),
  on(clearTemplate, (state) => state.set('userTemplate', null)),
  on(loadMoreInfosUserSuccess, (state, { user }) => {
    const known = state.users.get(user.userId);
    return state.set('users', state.users.set(user.userId, known ? mergeDeep(known, user) : user));
  }),
  on(addUser, (state, { user }) => (user ? state.set('users', addOne(state.users, user)) : state)),
  on(addUsers, (state, { users }) => {
    if (!Array.isArray(users)) return state;
    return state.set(
      'users',
      state.users.withMutations((map) => {
        for (const user of users) addOne(map, user);
      }),
    );
  }),
  on(clearSearch, (state) => state.merge({ ids: List(), search: null, endReached: false })),
  on(newSearch, (state, { search }) => state.merge({ ids: List(), search, endReached: false })),
  on(setLoading, (state, { loading }) => state.set('loading', loading)),
  on(setEndReached, (state, { endReached }) => state.set('endReached', endReached)),
  on(setSearchFilters, (state, { groupsByIds, tagsByIds }) => {
    const groups = ImmutableMap<string, UserFilterGroup>(Object.entries(groupsByIds));
    const groupIds = keyOrder(Object.keys(groupsByIds)).map((key) => groupsByIds[key].clusterId);
    return state.merge({
      filtersGroupsByIds: groups,
      filtersTagsByIds: ImmutableMap<string, UserFilterTag>(Object.entries(tagsByIds)),
      filtersGroupsIds: List(groupIds),
    });
  }),
  on(setFilter, (state, { clusterId, tagId }) => toggleTag(state, clusterId, tagId)),
  on(setGroupFilter, (state, { clusterId }) => toggleGroup(state, clusterId)),
  on(setExpertsFilter, (state, { value }) => state.set('onlyExperts', value)),
  on(resetFilters, (state) =>
    state.merge({
      filtersGroupsByIds: state.filtersGroupsByIds.map((group) => (group.value ? { ...group, value: false } : group)),
      filtersTagsByIds: state.filtersTagsByIds.map((tag) => (tag.value ? { ...tag, value: false } : tag)),
      onlyExperts: false,
    }),
  ),
  on(updateUsersStatus, (state, { users }) => state.set('userStatus', foldPresences(state.userStatus, users))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'users'>;

const slice = (state: Root) => state.users;
const byId = (state: Root) => state.users.users;
const idsOf = (state: Root) => state.users.ids;

/** The record of an id that is not stored; built on every call, never stored. */
const placeholder = (userId: UserId): User => ({ userId, shortBio: '', notLoaded: 1, profile: { firstName: '', lastName: '' } });

const sameEntries = <T>(a: readonly T[], b: readonly T[]) => a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/** The status code of a presence name: a key of USER_STATUS, any other name counting as ONLINE. */
export const statusCode = (name: unknown): UserStatusCode =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(USER_STATUS, name)
    ? USER_STATUS[name as keyof typeof USER_STATUS]
    : USER_STATUS.ONLINE;

/** One member's presence code, against the clock at each read. */
export function presenceStatus(presence: UserPresence | undefined, now: number = Date.now()): UserStatusCode {
  if (!presence || presence.lastDate === null) return USER_STATUS.OFFLINE;
  const code = statusCode(presence.status);
  if (code !== USER_STATUS.ONLINE) return code;
  return now - presenceTime(presence.lastDate) > PRESENCE_STALE_MS ? USER_STATUS.OFFLINE : USER_STATUS.ONLINE;
}

const freshlyOnline = (presence: UserPresence | undefined, now: number) =>
  !!presence && presence.lastDate !== null && statusCode(presence.status) === USER_STATUS.ONLINE && now - presenceTime(presence.lastDate) <= PRESENCE_STALE_MS;

export const selectors = {
  byId,
  result: createSelector([byId, idsOf], (users, ids) => ids.toArray().map((id) => users.get(id) as User)),
  user: (state: Root, userId: UserId): User => state.users.users.get(String(userId)) ?? placeholder(userId),
  userTemplate: (state: Root) => slice(state).userTemplate,
  resultIds: (state: Root) => slice(state).ids.toArray(),
  loading: (state: Root) => slice(state).loading,
  endReached: (state: Root) => slice(state).endReached,
  search: (state: Root) => slice(state).search,
  filtersGroupsIds: (state: Root) => slice(state).filtersGroupsIds.toArray(),
  allValidGroups: createSelector([(state: Root) => slice(state).filtersGroupsByIds], (groups) =>
    groups
      .valueSeq()
      .filter((group) => group.value)
      .toArray(),
  ),
  allValidTags: createSelector([(state: Root) => slice(state).filtersTagsByIds], (tags) =>
    tags
      .valueSeq()
      .filter((tag) => tag.value)
      .toArray(),
  ),
  onlyExperts: (state: Root) => slice(state).onlyExperts,
  userStatus: (state: Root) => slice(state).userStatus,
};

export { createUserSelector } from './userSelector';

/** Each call gives one selector (state, userIds) → the records of the distinct ids, first occurrence first; an absent id gives an empty entry. */
export const createUsersSelector = () => {
  // One per row, run on every store change: it keeps its last arguments and answer only, and
  // allocates nothing while the users table and the ids are the same.
  let lastUsers: UsersState['users'] | undefined;
  let lastIds: readonly UserId[] | null | undefined;
  let last: (User | undefined)[] | undefined;
  return (state: Root, userIds: readonly UserId[] | null | undefined): (User | undefined)[] => {
    const users = byId(state);
    if (last && users === lastUsers && userIds === lastIds) return last;
    lastUsers = users;
    lastIds = userIds;
    const found = [...new Set(userIds ?? [])].map((id) => users.get(String(id))) as (User | undefined)[];
    if (!last || !sameEntries(found, last)) last = found;
    return last;
  };
};

/** Each call gives one selector (state, userId) → a USER_STATUS code, read against the clock. */
export const createUserStatusSelector =
  () =>
  (state: Root, userId: UserId | null | undefined): UserStatusCode =>
    presenceStatus(userId === null || userId === undefined ? undefined : state.users.userStatus.get(String(userId)));

/** Each call gives one selector (state, userIds) → ONLINE when one of them is online and fresh, else OFFLINE. */
export const createUsersStatusSelector =
  () =>
  (state: Root, userIds: readonly UserId[] | null | undefined): UserStatusCode => {
    const now = Date.now();
    const presences = state.users.userStatus;
    return (userIds ?? []).some((id) => freshlyOnline(presences.get(String(id)), now)) ? USER_STATUS.ONLINE : USER_STATUS.OFFLINE;
  };

/** Each call gives one selector (state, clusterId) → the filter group. */
export const getGroupFilterSelector = () => (state: Root, clusterId: TagId) => slice(state).filtersGroupsByIds.get(String(clusterId));

/** Each call gives one selector (state, tagId) → the filter tag. */
export const getTagFilterSelector = () => (state: Root, tagId: TagId) => slice(state).filtersTagsByIds.get(String(tagId));
