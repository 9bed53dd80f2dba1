/*
 * Drives the loaders of both object-core stores through a test store and a controllable backend,
 * and checks the actions taken, the operations sent and the state left behind. Tests steer timing
 * by holding an operation: it is then asked for but not yet sent, which leaves room to change a
 * filter, queue a second request or log out before releasing it. Faults armed on the backend
 * replace or refuse a set number of answers. A check that something did not happen first waits for
 * pending work to finish, since it would otherwise pass too early.
 */
import { gql } from '@apollo/client';
import { actions as appActions } from '../app/appSlice';
import { flushIo, until } from '../app/testing/testStore';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { backendControl } from '../backend/testing/control';
import { actions as oc2, selectors as oc2Selectors } from './objectCore2Slice';
import { registerObjectCore } from './objectCoreRegistry';
import { actions, selectors } from './objectCoreSlice';
import { deviceTimeZone, queryFilters } from './objectCoreTasks';
import { logoutWhileHeld, objectCoreStore, type ObjectCoreStore } from './testing/objectCoreHarness';

const KICKOFF = '7001';
const SUMMIT = '7003';
/**
 * Twelve events match this search, so a limit of 5 gives pages of 5, 5 and 2.
 */
const LUNCH = { sort: 'eventDateStart', search: 'lunch talk' };

let store: ObjectCoreStore;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // The backend outlives a single test, so its objects are put back before a new store can read
  // them.
  await backendControl.resetObjectCore();
  // Keeps expected warnings quiet and records them for the tests that look for a certain text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await objectCoreStore();
});

afterEach(async () => {
  // The store is closed first, so that no loader is still at work when the console is restored and
  // the faults are cleared.
  await store.close();
  jest.restoreAllMocks();
  // A fault that a failed test armed but did not use up would otherwise hit the next test's
  // request.
  await backendControl.clearFaults('objectCores');
  await backendControl.clearFaults('updateObjectCore');
  await backendControl.clearFaults('notionConfig');
});

/**
 * The helpers are functions because the state is replaced by each change; a value read once would
 * go stale while a test waits.
 */
const state = () => store.state();
const ids = (filterName: string) => selectors.filterResult(state(), filterName);
const status = (filterName: string) => selectors.loadingStatus(state(), filterName);
/**
 * Gives the place of the first such action at or after from, so tests can compare the order in
 * which actions passed.
 */
const indexOf = (creator: { type: string }, from = 0) => store.log.findIndex((action, i) => i >= from && action.type === creator.type);

/** A month window as the calendar sends it, months after the server's start month. */
function monthWindow(offset: number) {
  const now = new Date();
  // Date carries a month beyond December into the next year: in December, offset 1 asks for month
  // 12 and gets January.
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const next = new Date(now.getFullYear(), now.getMonth() + offset + 1, 1);
  // The two bounds together describe overlap: an event counts when it starts by the month's last
  // millisecond and ends after its first moment. One running from the 30th to the 2nd therefore
  // fits both months.
  return { dateStart: { before: new Date(next.getTime() - 1).toISOString() }, dateEnd: { after: first.toISOString() } };
}

async function loaded(filterName: string, params: object, limit = 10) {
  store.dispatch(actions.createFilter('Event', filterName, params, limit));
  store.dispatch(actions.loadMore(filterName));
  // Waits for at least one id, so this helper suits just those params that match something; with
  // no match the wait would not be met.
  await until(() => ids(filterName).length > 0 && !status(filterName).isFetching);
}

describe('filters', () => {
  it('puts the success at once, then serves three merges sent together, none cancelling another', async () => {
    store.dispatch(actions.createFilter('Event', 'calendarEvent', { sort: 'eventDateStart' }));
    // All three are dispatched without waiting, so their loads overlap; a loader that kept only
    // the latest would lose two months.
    for (const offset of [0, 1, 2]) store.dispatch(actions.mergeMore('calendarEvent', monthWindow(offset)));
    const created = indexOf(actions.createFilter);
    // The success follows directly in the log, which means the filter exists before the first
    // merge is taken and the merge can read its params.
    expect(indexOf(actions.createFilterSuccess)).toBe(created + 1);
    expect(indexOf(actions.mergeMore)).toBeGreaterThan(created + 1);
    // Three stored answers prove that no merge was cancelled by the one after it.
    await store.untilTaken(actions.addObjects, 3);
    await until(() => !status('calendarEvent').isFetching);
    const titles = ids('calendarEvent').map((ocId) => selectors.object(state(), ocId)!.title);
    expect(titles).toEqual(expect.arrayContaining(['Quarter kick-off', 'Company day off', 'Lunch talk: ethics', 'Closing sprint']));
    expect(titles).not.toContain('Winter party');
    // An event that spans two months fits two windows and may arrive twice; its id must still be
    // held once.
    expect(new Set(ids('calendarEvent')).size).toBe(ids('calendarEvent').length);
    // Children of an event are linked in the filter.
    expect(selectors.filter(state(), 'calendarEvent')!.childrenIds.Location[KICKOFF]).toEqual(['6001']);
  });

  it('takes the params the header kept for the name in this run, and the received ones once the kept are reset', async () => {
    // Keeps params under a filter name, apart from any filter, which does not exist yet at this
    // point.
    store.dispatch(actions.cacheFilter('searchEvent', { sort: 'eventDateStart', search: '', types: ['workshop'] }));
    store.dispatch(actions.createFilter('searchEvent', 'searchEvent', { sort: 'eventDateStart' }));
    // The kept params become the current ones while the received ones stay as initialParams, so a
    // later reset leads back to the received sort and not to the kept types.
    expect(selectors.filter(state(), 'searchEvent')).toMatchObject({ params: { types: ['workshop'] }, initialParams: { sort: 'eventDateStart' } });
    store.dispatch(actions.resetCacheFilter('searchEvent'));
    // With the kept params reset, creating the same name again uses what it is given.
    store.dispatch(actions.createFilter('Event', 'searchEvent', { sort: 'eventDateStart' }));
    expect(selectors.filter(state(), 'searchEvent')!.params).toEqual({ sort: 'eventDateStart' });
  });

  it('pages after the ids held until fully loaded, and a dirty filter starts again from the first page', async () => {
    await loaded('search', LUNCH, 5);
    // A full page of five says nothing about the end, so the filter is not yet marked fully
    // loaded.
    expect(ids('search')).toHaveLength(5);
    expect(status('search')).toEqual({ isFetching: false, isFullLoaded: false });
    store.dispatch(actions.loadMore('search'));
    await until(() => ids('search').length === 10 && !status('search').isFetching);
    store.dispatch(actions.loadMore('search'));
    await until(() => status('search').isFullLoaded);
    // The third page adds two to the ten held, fewer than the limit of five, and the filter then
    // counts as fully loaded.
    expect(ids('search')).toHaveLength(12);
    // Each skip equals the number of ids already held: 0, then 5, then 10.
    expect(store.sentNamed('objectCores').map((s) => s.variables.skip)).toEqual([0, 5, 10]);
    expect(store.sentNamed('objectCores')[0].variables.timeZone).toBe(deviceTimeZone());
    // Changing the params marks the filter dirty but keeps its twelve ids until the next answer.
    // The capitals show that the search ignores case.
    store.dispatch(actions.changeFilterParams('search', { ...LUNCH, search: 'ETHICS' }));
    store.dispatch(actions.loadMore('search'));
    // One id at the end means the new answer replaced the twelve old ones; appending would have
    // left them in place.
    await until(() => status('search').isFullLoaded && ids('search').length === 1);
    expect(selectors.object(state(), ids('search')[0])!.title).toBe('Lunch talk: ethics');
  });

  it('an answer sent under params the filter no longer holds stores nothing', async () => {
    store.dispatch(actions.createFilter('Event', 'search', LUNCH, 5));
    // The hold must be set before loadMore, or the request could leave before the params change.
    const release = store.hold('objectCores');
    store.dispatch(actions.loadMore('search'));
    // Waits until the request has been built with the old params; changing them sooner would let
    // the load start with the new ones.
    await until(() => store.askedNamed('objectCores').length === 1);
    store.dispatch(actions.changeFilterParams('search', { ...LUNCH, search: 'nothing like this' }));
    release();
    // The request really leaves and is answered, so the test covers dropping a late answer and not
    // merely a request that was never made.
    await until(() => store.sentNamed('objectCores').length === 1);
    // Lets everything pending finish; without it the empty result below could just mean the answer
    // had not arrived yet.
    await store.drained();
    expect(store.taken(actions.addObjects)).toHaveLength(0);
    expect(ids('search')).toEqual([]);
  });

  it('a second loadMore while one runs is skipped; on a dirty filter it replaces the first', async () => {
    store.dispatch(actions.createFilter('Event', 'search', LUNCH, 5));
    let release = store.hold('objectCores');
    store.dispatch(actions.loadMore('search'));
    // Same params and a load already running: a second request would ask for the same page again,
    // so it is skipped.
    store.dispatch(actions.loadMore('search'));
    release();
    await until(() => !status('search').isFetching && ids('search').length === 5);
    await store.drained();
    // Counted after the store has settled, so a delayed second request would show up here.
    expect(store.sentNamed('objectCores')).toHaveLength(1);

    release = store.hold('objectCores');
    store.dispatch(actions.loadMore('search'));
    // The count includes the request from the first half, so two means that the new one is now
    // waiting.
    await until(() => store.askedNamed('objectCores').length === 2);
    store.dispatch(actions.changeFilterParams('search', { ...LUNCH, search: 'lunch talk: s' }));
    // The same action as before, but the filter is dirty now: the running load is out of date and
    // has to give way.
    store.dispatch(actions.loadMore('search'));
    release();
    await until(() => status('search').isFullLoaded);
    await store.drained();
    // Exactly the two matches of the new search remain, with nothing from the second page of the
    // old one.
    expect(ids('search').map((ocId) => selectors.object(state(), ocId)!.title)).toEqual(['Lunch talk: security', 'Lunch talk: support']);
  });

  it('answers a non-list with a failed page and a warning, drops objects without a text ocId, and goes on', async () => {
    // The body takes the place of one answer: well-formed JSON, but with a text where the list
    // should be.
    await backendControl.armFault({ match: 'objectCores', times: 1, body: JSON.stringify({ data: { objectCores: 'nope' } }) });
    store.dispatch(actions.createFilter('Event', 'search', LUNCH, 5));
    store.dispatch(actions.loadMore('search'));
    // The first status marks the start of the load and the second its end, so two of them mean the
    // load is over even though no ids arrived.
    await until(() => store.taken(actions.setLoadingStatus).length === 2);
    // A failed page must not count as the last one, or the filter would look complete while empty.
    expect(status('search')).toEqual({ isFetching: false, isFullLoaded: false });
    expect(warn.mock.calls.some((call) => /objectCores: unexpected answer/.test(String(call[0])))).toBe(true);
    // The first entry has a number as its ocId and the second has no notion, so both are dropped.
    // The third has broken descriptions and typeData but a usable identity, so it is kept with
    // empty data.
    const bad = [{ ocId: 5, notion: 'Event', descriptions: [] }, { ocId: '6', descriptions: [] }, { ocId: '7', notion: 'Event', descriptions: 'x', typeData: '{' }];
    await backendControl.armFault({ match: 'objectCores', times: 1, body: JSON.stringify({ data: { objectCores: bad } }) });
    store.dispatch(actions.loadMore('search'));
    await until(() => ids('search').length === 1);
    expect(selectors.object(state(), '7')).toMatchObject({ data: {}, typeData: null });
    store.dispatch(actions.loadMore('search'));
    // The one object held plus a full page of five makes six: a faulty page does not stop the
    // filter from loading on.
    await until(() => ids('search').length === 6);
  });

  it('sends values only as variables: the params become the query filters, Dates as ISO texts, unknown fields left out', () => {
    const at = new Date(Date.UTC(2030, 0, 1));
    // The search text with its quote and braces comes through unchanged, because it travels as a
    // variable and is not written into the query. A Date and a millisecond number end as the same
    // ISO text, the unknown field is dropped, and the number 7 becomes '7'.
    expect(queryFilters({ sort: 'eventDateStart', search: '") { x }', dateStart: { after: at, before: at.getTime() }, other: 1, ocIds: [7] })).toEqual({
      sort: 'eventDateStart',
      search: '") { x }',
      dateStart: { after: '2030-01-01T00:00:00.000Z', before: '2030-01-01T00:00:00.000Z' },
      ocIds: ['7'],
    });
  });
});

describe('updates', () => {
  it("runs one object's updates in turn: a draft's cleared title never lands after its save", async () => {
    await loaded('mine', { sort: 'eventDateStart', search: 'kick-off' });
    // Holding the first update keeps it unfinished while the second is requested, which is when
    // the two could overlap.
    const release = store.hold('updateObjectCore');
    store.dispatch(actions.requestUpdateObjectCore('Event', KICKOFF, { title: { data: '' } }));
    // The last argument names the request, so its progress can be followed under that name in the
    // app state.
    store.dispatch(actions.requestUpdateObjectCore('Event', KICKOFF, { title: { data: 'Saved title' } }, 'saveEvent'));
    // Both were asked for at once: a second not waiting for the first would stand beside it now.
    await until(() => store.askedNamed('updateObjectCore').length >= 1);
    // Gives a second update time to appear; checked at once, a count of one would prove nothing.
    await flushIo();
    expect(store.askedNamed('updateObjectCore')).toHaveLength(1);
    release();
    await store.untilTaken(actions.updateObjectCoreSuccess, 2);
    // The params travel as JSON text, so they are parsed to compare titles. The order shows that
    // the empty title went first and the saved one last.
    expect(store.sentNamed('updateObjectCore').map((s) => JSON.parse(s.variables.params).title.data)).toEqual(['', 'Saved title']);
    // Server and store are both checked, since the store could show the saved title while the
    // server ended with the empty one.
    expect((await backendControl.objectCore(KICKOFF))!.title).toBe('Saved title');
    expect(selectors.object(state(), KICKOFF)!.title).toBe('Saved title');
    expect(state().app.requests.get('saveEvent')).toMatchObject({ done: true });
  });

  it('a refused delete puts the object back in place in each filter, with the fail action', async () => {
    await loaded('all', { sort: 'eventDateStart' });
    // A second filter with the same object, so the restore has to cover more than one list.
    await loaded('mine', { sort: 'eventDateStart', search: 'summit' });
    const place = ids('all').indexOf(SUMMIT);
    // The object must not stand first, or a restore that merely put it at the front would pass as
    // well.
    expect(place).toBeGreaterThan(0);
    await backendControl.armFault({ match: 'updateObjectCore', times: 1, message: 'refused' });
    // Requested while the object is still in both filters; once removeById has run, neither it nor
    // its places can be read from the state.
    store.dispatch(actions.requestUpdateObjectCore('Event', SUMMIT, { status: { data: 'INACTIVE' } }));
    store.dispatch(actions.removeById(SUMMIT));
    // The object disappears at once, before the server has answered.
    expect(ids('all')).not.toContain(SUMMIT);
    await store.untilTaken(actions.updateObjectCoreFail);
    // Back at its old index and not at the end, so the list looks as it did before the refused
    // delete.
    expect(ids('all').indexOf(SUMMIT)).toBe(place);
    expect(ids('mine')).toEqual([SUMMIT]);
    expect(selectors.object(state(), SUMMIT)!.title).toBe('Sales summit');
    // One action carries the places in both filters, so the object returns everywhere in a single
    // change.
    expect(store.taken(actions.restoreObject)).toHaveLength(1);
  });

  it('a delete the server takes leaves the object out of the filters', async () => {
    await loaded('mine', { sort: 'eventDateStart', search: 'summit' });
    store.dispatch(actions.requestUpdateObjectCore('Event', SUMMIT, { status: { data: 'INACTIVE' } }));
    store.dispatch(actions.removeById(SUMMIT));
    await store.untilTaken(actions.updateObjectCoreSuccess);
    expect(ids('mine')).toEqual([]);
    // To the server a delete is a change of status: the object is still there, marked INACTIVE.
    expect((await backendControl.objectCore(SUMMIT))!.status).toBe('INACTIVE');
  });
});

describe('creation steps', () => {
  it('stores a DRAFT before it navigates to the first step of the loaded mock, with the six params', async () => {
    store.dispatch(actions.requestStartObjectCorePages('Event', 'create', 'calendarEvent', { date: null, defaultTitle: 'New event' }));
    await store.untilTaken(navigationActions.navigate);
    const navigation = store.taken(navigationActions.navigate)[0].payload as any;
    // The route comes from the mock's step, the same route that the mock selector shows further
    // down.
    expect(navigation.routeName).toBe('objectCore_create_no_header');
    // The ocId is set apart because the new object's id is not known in advance; it is used below
    // to look the object up.
    const { ocId, ...rest } = navigation.params;
    expect(rest).toEqual({ stepName: 'eventEditor', notion: 'Event', mockType: 'create', filterName: 'calendarEvent', additionnalParams: { date: null, defaultTitle: 'New event' } });
    // The screen finds its object by ocId, so the draft must be stored before the navigation that
    // opens the screen.
    expect(indexOf(actions.updateObjects)).toBeLessThan(indexOf(navigationActions.navigate));
    // The default title became the object's title, and the null date an eventDateStart of null.
    expect(selectors.object(state(), ocId)).toMatchObject({ status: 'DRAFT', title: 'New event', type: 'meeting', typeData: { order: 1, color: '#2f6fde' }, eventDateStart: null });
    expect(selectors.stepName(state())).toBe('eventEditor');
    expect(selectors.mock(state(), 'Event', 'create')).toEqual({ eventEditor: { template: 'EventEditor', route: 'objectCore_create_no_header' } });
    // The three step actions need no waiting, because the mock they depend on is already loaded.
    store.dispatch(actions.goNextStep('eventEditor', 'Event', 'create', ocId, 'calendarEvent', {}));
    store.dispatch(actions.goBackStep());
    store.dispatch(actions.beforeNext('eventEditor', 'next', 'Event', 'create', ocId));
    expect(store.taken(navigationActions.navigate)[1].payload.routeName).toBe('objectCore_create_no_header');
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
    expect(store.taken(actions.beforeNextCompleted)).toHaveLength(1);
    // One mock request for the whole test: moving between steps works from the stored mock.
    expect(store.sentNamed('objectCoreMock')).toHaveLength(1);
  });
});

describe('sharing and members', () => {
  it('the share requests open the share route; send posts one reference per member and per conversation, read back from the server', async () => {
    store.dispatch(actions.requestShareObjectCore('Event', KICKOFF));
    store.dispatch(actions.requestShareMultiObjectCore('Event', [KICKOFF, SUMMIT]));
    // Sharing one object gives the same params as sharing several, a list with a single id, so the
    // share route handles one form.
    expect(store.taken(navigationActions.navigate).map((a) => a.payload)).toEqual([
      { routeName: 'shareObjectCore', params: { notion: 'Event', ocIds: [KICKOFF] }, action: null },
      { routeName: 'shareObjectCore', params: { notion: 'Event', ocIds: [KICKOFF, SUMMIT] }, action: null },
    ].map((p) => expect.objectContaining({ routeName: p.routeName, params: p.params })));
    await backendControl.resetChat();
    // The message counts are taken after the chat reset and before sending, so slicing from them
    // leaves just the new messages.
    const before = { mono: (await backendControl.chatMessages('1')).length, group: (await backendControl.chatMessages('2')).length };
    store.dispatch(actions.requestSendObjectCore('Event', ['2'], [KICKOFF, SUMMIT], ['2']));
    // Two objects, each to one member and one conversation, make four posts.
    await until(() => store.sentNamed('postObjectReference').length === 4);
    await store.drained();
    const mono = (await backendControl.chatMessages('1')).slice(before.mono);
    const group = (await backendControl.chatMessages('2')).slice(before.group);
    expect(mono.map((m: any) => m.type)).toEqual(['REFERENCE', 'REFERENCE']);
    expect(group).toHaveLength(2);
    // Objects come first and recipients within them: the kick-off goes to the member and then to
    // the conversation before the summit is sent. Each post names either a user or a conversation,
    // and the other reads null.
    expect(store.sentNamed('postObjectReference').map((s) => [s.variables.userId ?? null, s.variables.conversationId ?? null, s.variables.message.refId])).toEqual([
      ['2', null, KICKOFF],
      [null, '2', KICKOFF],
      ['2', null, SUMMIT],
      [null, '2', SUMMIT],
    ]);
    // The setup before each test resets the objects but not the chat, so the posted messages are
    // taken away here.
    await backendControl.resetChat();
  });

  it('the onboarding reset drops the member from the objects of its notions', async () => {
    await loaded('mine', { sort: 'eventDateStart', search: 'kick-off' });
    store.dispatch(actions.requestAddUserIds('Event', [KICKOFF], 'member', ['1', '2']));
    // The member list may be absent until the answer arrives, hence the empty fallback while
    // waiting.
    await until(() => (selectors.object(state(), KICKOFF)!.userIds ?? []).length === 2);
    store.dispatch(actions.requestRemoveUserIds(['Event']));
    // The request names just the notions; the loader adds the id of the signed-in member, here
    // '1', and does so without a wait.
    expect(store.taken(actions.removeUserId)[0].payload).toEqual({ notions: ['Event'], userId: '1' });
    // The other member stays; the object itself is not removed.
    expect(selectors.object(state(), KICKOFF)!.userIds).toEqual(['2']);
  });

  it('loads one object again only when forced; the notion configuration, or its fail', async () => {
    store.dispatch(actions.requestLoadSingleObjectCore('Event', KICKOFF));
    await until(() => selectors.object(state(), KICKOFF) !== null);
    store.dispatch(actions.requestLoadSingleObjectCore('Event', KICKOFF));
    // The skipped request leaves nothing to wait for, so the test lets the store settle before
    // counting.
    await store.drained();
    expect(store.sentNamed('objectCores')).toHaveLength(1);
    // The last argument forces a reload although the object is already stored.
    store.dispatch(actions.requestLoadSingleObjectCore('Event', KICKOFF, true));
    await until(() => store.sentNamed('objectCores').length === 2);
    store.dispatch(actions.requestLoadNotionConfig('Event'));
    await store.untilTaken(actions.loadNotionConfigSuccess);
    // The mutations arrive as JSON text and are stored parsed, so they can be compared as records.
    expect(selectors.notionConfig(state(), 'Event')).toMatchObject({ date: { kind: 'dates' }, title: { kind: 'field', field: 'title' } });
    await backendControl.armFault({ match: 'notionConfig', times: 1, message: 'down' });
    store.dispatch(actions.requestLoadNotionConfig('Event'));
    // The fault refuses the next request, and the loader answers with the fail action instead of
    // leaving the request without an end.
    await store.untilTaken(actions.loadNotionConfigFail);
  });
});

describe('the second store', () => {
  // The same pair is the key at registration and in each request below; both names must match for
  // the document to be found.
  const PAIR = ['Event', 'test events'] as const;
  // Registered while the suite is being set up, before any of its tests runs, since the load looks
  // the document up in the registry.
  registerObjectCore(
    PAIR,
    gql`
      query testEvents($filters: ObjectCoreQueryFilter) {
        Event: objectCores(notion: "Event", filters: $filters) {
          ocId
          notion
          title
        }
      }
    `,
  );

  it('pages a filter through the document registered for its pair, with limit and offset laid over the params', async () => {
    store.dispatch(oc2.createFilter(PAIR, 'tests', LUNCH, 5));
    // Creation and loading both take the pair, because here it decides which query document is
    // sent.
    store.dispatch(oc2.loadMore(PAIR, 'tests'));
    await until(() => oc2Selectors.ids(state(), 'tests').length === 5 && !oc2Selectors.loadingStatus(state(), 'tests').isFetching);
    store.dispatch(oc2.loadMore(PAIR, 'tests'));
    await until(() => oc2Selectors.ids(state(), 'tests').length === 10 && !oc2Selectors.loadingStatus(state(), 'tests').isFetching);
    store.dispatch(oc2.loadMore(PAIR, 'tests'));
    await until(() => oc2Selectors.loadingStatus(state(), 'tests').isFullLoaded);
    expect(oc2Selectors.ids(state(), 'tests')).toHaveLength(12);
    // Page size and position travel inside the filters, as limit and offset next to the search
    // params, unlike the first store's separate skip variable. The offset grows with the ids held.
    expect(store.sentNamed('testEvents').map((s) => s.variables.filters)).toEqual([
      { ...LUNCH, limit: 5, offset: 0 },
      { ...LUNCH, limit: 5, offset: 5 },
      { ...LUNCH, limit: 5, offset: 10 },
    ]);
    // Objects are read by level name as well as id, since a level decides which fields were
    // selected.
    expect(oc2Selectors.objectCore(state(), 'test events', oc2Selectors.ids(state(), 'tests')[0])).toMatchObject({ title: 'Lunch talk: security' });
  });

  it('a pair with no document ends its load with notFound and a warning; the mock loads', async () => {
    store.dispatch(oc2.createFilter(['Event', 'nothing here'], 'none'));
    store.dispatch(oc2.loadMore(['Event', 'nothing here'], 'none'));
    // Read right after the dispatch: the lookup fails before any request, so the load ends at
    // once. The notFound flag sets this apart from a filter that has simply not been loaded yet.
    expect(oc2Selectors.loadingStatus(state(), 'none')).toEqual({ isFullLoaded: false, isFetching: false, notFound: true });
    // The registry throws an error with this text; the loader turns it into a warning with a
    // prefix, so a missing document does not break the dispatch.
    expect(warn).toHaveBeenCalledWith('[objectCore2] Graph not registred for notion Event and level nothing here');
    store.dispatch(oc2.requestLoadMock('BattleInstance', 'filter'));
    await store.untilTaken(oc2.loadMockSuccess);
    expect(oc2Selectors.mock(state(), 'BattleInstance', 'filter')).toEqual([]);
  });
});

describe('logout', () => {
  it('during a load: nothing of the answer is stored, the stores and kept params are gone', async () => {
    // Params kept under a name lie outside the filter, so logout has to drop them as well; the
    // last check of this test depends on it.
    store.dispatch(actions.cacheFilter('search', { search: 'kept' }));
    store.dispatch(actions.createFilter('Event', 'search', LUNCH, 5));
    const release = store.hold('objectCores');
    store.dispatch(actions.loadMore('search'));
    store.dispatch(actions.mergeMore('search', monthWindow(2)));
    // A paging load and a merge wait side by side, so logout has to stop both kinds.
    await until(() => store.askedNamed('objectCores').length === 2);
    store.dispatch(appActions.logout());
    release();
    // One turn of the event loop gives a load that outlived the logout the chance to send its
    // request before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.sentNamed('objectCores')).toHaveLength(0);
    expect(store.taken(actions.addObjects)).toHaveLength(0);
    // The filter itself is gone, not merely emptied.
    expect(selectors.filter(state(), 'search')).toBeUndefined();
    store.dispatch(actions.createFilter('Event', 'search', LUNCH, 5));
    // Creating the name again gives exactly the received params; the kept search text would show
    // up here if it had survived.
    expect(selectors.filter(state(), 'search')!.params).toEqual(LUNCH);
  });
});

describe('logout while a call is out', () => {
  // The operation is held before it leaves; logout comes; then it is let go. A handler still running
  // would send it on the next turn and store its answer: the member who left must get neither.
  it.each<[string, string, () => { type: string }]>([
    ['the mock', 'objectCoreMock', () => actions.requestLoadMock('Event', 'create')],
    ['the notion configuration', 'notionConfig', () => actions.requestLoadNotionConfig('Event')],
    ['one object', 'objectCores', () => actions.requestLoadSingleObjectCore('Event', KICKOFF, true)],
    ['a creation', 'createObjectCore', () => actions.requestCreateObjectCore('Event', null, { title: { data: 'Left behind' } })],
    ['members added', 'setObjectCoreUsers', () => actions.requestAddUserIds('Event', [KICKOFF], 'member', ['2'])],
    ['the second store’s mock', 'objectCoreMock', () => oc2.requestLoadMock('BattleInstance', 'filter')],
  ])('%s: nothing is sent after logout and nothing of it lands', async (_name, operation, request) => {
    // The helper holds the operation, logs out, lets go and reports what was sent and which
    // actions followed. The rows cover loads, a creation and a change of members, so each kind of
    // handler has to end with the session.
    const { sent, takenAfterLogout } = await logoutWhileHeld(store, operation, request);
    expect(sent).toHaveLength(0);
    // An empty list rules out fail actions too: a cancelled handler must stay silent and not
    // report an error to the next member.
    expect(takenAfterLogout).toEqual([]);
  });
});
