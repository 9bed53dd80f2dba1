/*
 * Pins down the users slice by running its reducer on plain states and reading the results back
 * through its selectors, with no store or task involved. Many checks use toBe on purpose: an
 * update that changes nothing must return the very same object, not an equal copy. Presence
 * depends on age, so those tests fix the clock at NOW and build their dates backwards from it.
 */
import { actions, createUserSelector, createUsersSelector, createUsersStatusSelector, createUserStatusSelector, initialState, reducer, selectors, type User, type UserPresence } from './usersSlice';
import { USER_STATUS } from './userStatus';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * With NOW at noon, ago(1000) gives 2027-01-01T11:59:59.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const presence = (userId: string, status: string, lastDate: string | null): UserPresence => ({ userId, status, lastDate, refreshed: false });
/**
 * Wraps the slice's state under the users key, where the selectors look for it.
 */
const root = (users = initialState) => ({ users });

const alice: User = {
  userId: '101',
  shortBio: 'Sales',
  userGrants: [{ name: 'a', value: true }],
  profile: { firstName: 'Alice', lastName: 'Petit', pic: '', job: 'Sales advisor' },
  tags: [{ tagId: '13' }, { tagId: '23' }],
};

describe('the merge rule of addUser', () => {
  const stored = reducer(initialState, actions.addUser(alice));

  it('keeps the stored object when names, picture and biography are equal, whatever else differs', () => {
    // The new role and the missing job, grants and tags do not count as a change, so the role is
    // not stored either.
    const next = reducer(stored, actions.addUser({ ...alice, convRole: 'admin', profile: { firstName: 'Alice', lastName: 'Petit', pic: '' } }));
    expect(next).toBe(stored);
    expect(reducer(stored, actions.addUsers([{ ...alice, tags: [] }]))).toBe(stored);
  });

  it('deep-merges a changed record: incoming values win, missing keys survive, lists are replaced', () => {
    // The biography and the picture differ, which lets the merge run. The names, the job and the
    // tags survive because the update does not mention them, while the grants list holds only b
    // afterwards.
    const next = reducer(stored, actions.addUser({ userId: '101', shortBio: 'Lead', userGrants: [{ name: 'b', value: false }], profile: { pic: 'p.jpg' } }));
    expect(next.users.get('101')).toEqual({
      ...alice,
      shortBio: 'Lead',
      userGrants: [{ name: 'b', value: false }],
      profile: { ...alice.profile, pic: 'p.jpg' },
    });
  });

  it('no user, a record without an id or no list changes nothing; a numeric id is stored as text', () => {
    expect(reducer(stored, actions.addUser(undefined))).toBe(stored);
    expect(reducer(stored, actions.addUser({ profile: { firstName: 'X' } } as unknown as User))).toBe(stored);
    expect(reducer(stored, actions.addUsers(null))).toBe(stored);
    // The number 7 becomes '7' both as the key and inside the record.
    const numeric = reducer(stored, actions.addUsers([{ userId: 7 as unknown as string, profile: { firstName: 'Seven' } }]));
    expect(selectors.user(root(numeric), '7')).toEqual({ userId: '7', profile: { firstName: 'Seven' } });
  });

  it('the user selector gives a fresh placeholder for an absent id', () => {
    const placeholder = selectors.user(root(stored), '999');
    expect(placeholder).toEqual({ userId: '999', shortBio: '', notLoaded: 1, profile: { firstName: '', lastName: '' } });
    // Two reads of an absent id give two objects, and the next check shows that reading does not
    // store the placeholder.
    expect(selectors.user(root(stored), '999')).not.toBe(placeholder);
    expect(selectors.byId(root(stored)).has('999')).toBe(false);
  });

  it('createUsersSelector gives distinct ids in first order, an empty entry for an absent one', () => {
    const select = createUsersSelector();
    const state = root(reducer(stored, actions.addUser({ userId: '102', profile: { firstName: 'Bo' } })));
    // Four ids give three entries: the repeated 102 is dropped, and 404 stays as undefined in its
    // place.
    const list = select(state, ['102', '101', '102', '404']);
    expect(list.map((user) => user?.userId)).toEqual(['102', '101', undefined]);
    // A different id array with the same distinct ids returns the earlier list itself, so a view
    // comparing by reference sees no change.
    expect(select(state, ['102', '101', '404'])).toBe(list);
  });

  it('newSearch and clearSearch empty the result', () => {
    // The user whose id equals the last argument is left out of the result, so only 101 remains.
    const searched = reducer(stored, actions.searchUsersSuccess([alice, { userId: '1' }], 'al', '1'));
    expect(selectors.resultIds(root(searched))).toEqual(['101']);
    expect(selectors.result(root(searched))).toEqual([searched.users.get('101')]);
    // endReached is raised first, as otherwise its false after clearSearch would prove nothing.
    const cleared = reducer(reducer(searched, actions.setEndReached(true)), actions.clearSearch());
    expect([cleared.ids.size, cleared.search, cleared.endReached]).toEqual([0, null, false]);
    expect(reducer(searched, actions.newSearch('b')).search).toBe('b');
  });
});

describe('the presence fold', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('stores new and changed presences, leaves equal ones untouched, and re-stores a stale one once', () => {
    const first = reducer(initialState, actions.updateUsersStatus([presence('1', 'ONLINE', ago(1000)), presence('2', 'AWAY', ago(1000))]));
    expect(first.userStatus.get('1')).toEqual({ userId: '1', status: 'ONLINE', lastDate: ago(1000), refreshed: false });
    const same = reducer(first, actions.updateUsersStatus([presence('1', 'ONLINE', ago(1000))]));
    expect(same).toBe(first);

    // The stored date lies 1 s before NOW, so at NOW + 89 s its age is exactly 90 s and still
    // fresh. One millisecond later it is stale, and the equal presence is stored again with
    // refreshed set.
    jest.setSystemTime(NOW + 89 * 1000);
    expect(reducer(first, actions.updateUsersStatus([presence('1', 'ONLINE', ago(1000))]))).toBe(first);
    jest.setSystemTime(NOW + 89 * 1000 + 1);
    const stale = reducer(first, actions.updateUsersStatus([presence('1', 'ONLINE', ago(1000))]));
    expect(stale.userStatus.get('1')!.refreshed).toBe(true);
    // Presence 2 is just as old but was not part of this update, so it keeps its object.
    expect(stale.userStatus.get('2')).toBe(first.userStatus.get('2'));
    // Once refreshed is set, the same stale presence no longer causes a change at each poll.
    expect(reducer(stale, actions.updateUsersStatus([presence('1', 'ONLINE', ago(1000))]))).toBe(stale);

    // A new status is stored as a new presence, which puts refreshed back to false.
    const changed = reducer(stale, actions.updateUsersStatus([presence('1', 'AWAY', ago(1000))]));
    expect(changed.userStatus.get('1')).toEqual({ userId: '1', status: 'AWAY', lastDate: ago(1000), refreshed: false });
  });

  it('a presence without a date is never re-stored', () => {
    const first = reducer(initialState, actions.updateUsersStatus([presence('1', 'ONLINE', null)]));
    // Ten minutes is far past the 90 s bound, but without a date there is no age to measure.
    jest.setSystemTime(NOW + 10 * 60 * 1000);
    expect(reducer(first, actions.updateUsersStatus([presence('1', 'ONLINE', null)]))).toBe(first);
  });
});

describe('the status selectors, against the clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Built while the tests are collected, before beforeEach sets the clock; the ages still come out
  // right because the dates count from NOW.
  const state = root(
    reducer(
      initialState,
      actions.updateUsersStatus([
        presence('on', 'ONLINE', ago(0)),
        presence('away', 'AWAY', ago(0)),
        presence('busy', 'BUSY', ago(0)),
        presence('off', 'OFFLINE', ago(0)),
        presence('odd', 'DANCING', ago(0)),
        presence('nodate', 'ONLINE', null),
      ]),
    ),
  );

  // Only online expires: away and busy read the same on both sides of the bound. The unknown name
  // DANCING counts as online and expires like it, and the id 'unknown' has no presence at all.
  it.each([
    ['on', USER_STATUS.ONLINE, USER_STATUS.OFFLINE],
    ['away', USER_STATUS.AWAY, USER_STATUS.AWAY],
    ['busy', USER_STATUS.BUSY, USER_STATUS.BUSY],
    ['off', USER_STATUS.OFFLINE, USER_STATUS.OFFLINE],
    ['odd', USER_STATUS.ONLINE, USER_STATUS.OFFLINE],
    ['nodate', USER_STATUS.OFFLINE, USER_STATUS.OFFLINE],
    ['unknown', USER_STATUS.OFFLINE, USER_STATUS.OFFLINE],
  ])('%s reads %p at 90 s and %p one ms past', (userId, atBound, past) => {
    // The same selector is asked twice with the same state and id, so a result cached on its
    // arguments alone would fail the second check.
    const select = createUserStatusSelector();
    jest.setSystemTime(NOW + 90 * 1000);
    expect(select(state, userId)).toBe(atBound);
    jest.setSystemTime(NOW + 90 * 1000 + 1);
    expect(select(state, userId)).toBe(past);
  });

  it('a group is online while one member is online and fresh, never away or busy', () => {
    const select = createUsersStatusSelector();
    expect(select(state, ['away', 'on', 'off'])).toBe(USER_STATUS.ONLINE);
    // Members who are away or busy do not make a group online, and the group then reads offline
    // rather than taking over their status.
    expect(select(state, ['away', 'busy'])).toBe(USER_STATUS.OFFLINE);
    expect(select(state, ['nodate', 'unknown'])).toBe(USER_STATUS.OFFLINE);
    jest.setSystemTime(NOW + 90 * 1000);
    expect(select(state, ['away', 'on'])).toBe(USER_STATUS.ONLINE);
    jest.setSystemTime(NOW + 90 * 1000 + 1);
    // The odd member counts as online too, so this also shows that no expired member keeps the
    // group online.
    expect(select(state, ['away', 'on', 'odd'])).toBe(USER_STATUS.OFFLINE);
  });
});

describe("a user row's selector", () => {
  it.each([
    ['before the users slice has come with the member features', {}, undefined],
    ['once it holds the member', { users: reducer(initialState, actions.addUser({ userId: '7', profile: { firstName: 'Ada' } } as User)) }, 'Ada'],
    ['once it is there without the member', { users: initialState }, undefined],
  ])('%s', (_name, state, firstName) => {
    const select = createUserSelector();
    // The number 7 must find the record stored under '7', and a state without the slice must give
    // undefined instead of throwing.
    expect(select(state as any, 7)?.profile?.firstName).toBe(firstName);
  });
});
