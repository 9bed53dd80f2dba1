/*
 * Exercises the event and location API through GraphQL requests made as two members, one who owns
 * the events being edited and one who does not. The helpers send a query and unwrap its data,
 * while the control calls reset the store or read it directly, past the visibility rules. Each
 * test starts from the fixtures, so the literal ids, titles and counts hold whatever an earlier
 * test wrote. Changing the event or location fixtures can therefore break expectations here.
 */
import { backendControl, FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../testing/control';

const ADA = FIXTURE_MEMBER;
const BRUNO = OTHER_MEMBER;

const FIELDS = 'ocId notion type title status eventDateStart eventDateEnd typeData owner { userId } descriptions { name isSettled data }';
const LIST = `query ($notion: String!, $filters: ObjectCoreQueryFilter, $skip: Int, $limit: Int, $timeZone: String) {
  objectCores(notion: $notion, filters: $filters, skip: $skip, limit: $limit, timeZone: $timeZone) {
    ${FIELDS} children { Location { ocId title } } parents { Event { ocId } }
  }
}`;
const CREATE = `mutation ($notion: String!, $params: String) { objectCore { create(notion: $notion, params: $params) { ${FIELDS} } } }`;
const UPDATE = `mutation ($notion: String!, $ocId: ID!, $params: String!) { objectCore { update(notion: $notion, ocId: $ocId, params: $params) { ${FIELDS} } } }`;
const MOCK = 'query ($notion: String!, $mockType: String!) { objectCoreMock(notion: $notion, mockType: $mockType) }';
const CONFIG = 'query ($notion: String!) { notionConfig(notion: $notion) { name mutation } }';

const errors = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);
/**
 * The defaults come before the spread, so a test can override them. The limit of 200 matters
 * because the resolver returns only 10 objects when none is given. Errors are thrown, so that a
 * refused query cannot pass for an empty list.
 */
const list = async (email: string, variables: object) => {
  const answer = await graphAs(email, LIST, { notion: 'Event', limit: 200, ...variables });
  if (answer.errors) throw new Error(errors(answer).join(', '));
  return answer.data.objectCores as any[];
};
const titles = (objects: any[]) => objects.map((o) => o.title);
/**
 * Takes the first match in start order, so the title should be distinctive; no match gives
 * undefined.
 */
const byTitle = async (title: string) => (await list(ADA, { filters: { search: title } }))[0];

// The tests write to one shared store, and the rename and delete cases would otherwise leak into
// later ones.
beforeEach(() => backendControl.resetObjectCore());

describe('the query', () => {
  it('lists ACTIVE events by start then ocId, with types, covers and Locations one level deep', async () => {
    const all = await list(ADA, {});
    // Counts the ACTIVE fixture events only; the DRAFT and the INACTIVE one are checked by title
    // below.
    expect(all.length).toBe(22);
    const starts = all.map((o) => Date.parse(o.eventDateStart));
    // Sorts a copy, since sort works in place and would otherwise make the comparison true by
    // itself.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
    expect(all.every((o) => o.status === 'ACTIVE')).toBe(true);
    expect(titles(all)).not.toContain('Unpublished offsite');
    expect(titles(all)).not.toContain('Cancelled townhall');
    const kickoff = all.find((o) => o.title === 'Quarter kick-off');
    expect(JSON.parse(kickoff.typeData)).toEqual({ color: '#2f6fde', order: 1 });
    expect(kickoff.children.Location).toEqual([{ ocId: '6001', title: 'Main auditorium' }]);
    const cover = kickoff.descriptions.find((d: any) => d.name === 'imageCover');
    // The stored cover is a path and the resolver puts the server's origin before it. The port is
    // matched loosely because it is not fixed here.
    expect(JSON.parse(cover.data)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/cards\//);
    const locations = await list(ADA, { notion: 'Location' });
    // The two events come from the back-links written while the fixtures load, not from the
    // location rows.
    expect(locations.find((l) => l.ocId === '6002').parents.Event.map((e: any) => e.ocId).length).toBe(2);
  });

  it('a search is a literal in the title, any case; pages follow skip and limit', async () => {
    expect(await list(ADA, { filters: { search: 'LUNCH TALK' } })).toHaveLength(12);
    // As a regular expression this would match every title; as plain text it matches none.
    expect(await list(ADA, { filters: { search: '.*' } })).toEqual([]);
    const first = await list(ADA, { filters: { search: 'lunch talk' }, limit: 10 });
    const rest = await list(ADA, { filters: { search: 'lunch talk' }, skip: 10, limit: 10 });
    expect(first).toHaveLength(10);
    expect(rest).toHaveLength(2);
    // Clearing the limit argument lets the paging values inside the filter apply. Offset 10 of 12
    // matches leaves 2, fewer than the limit of 5, so the titles equal the second page.
    const inFilter = await list(ADA, { filters: { search: 'lunch talk', limit: 5, offset: 10 }, limit: undefined });
    expect(titles(inFilter)).toEqual(titles(rest));
  });

  it('types and ocIds; by ocId the owner alone sees their DRAFT, and nobody an INACTIVE one', async () => {
    // Comparing sets also catches an empty answer, which would give an empty set instead of one
    // type.
    expect(new Set((await list(ADA, { filters: { types: ['training'] } })).map((o) => o.type))).toEqual(new Set(['training']));
    // Read past the visibility rules, to prove the DRAFT exists before testing who sees it.
    const draft = (await backendControl.objectCore('7023'))!;
    expect(draft.status).toBe('DRAFT');
    expect(titles(await list(ADA, { filters: { ocIds: ['7023', '7024'] } }))).toEqual(['Unpublished offsite']);
    expect(await list(BRUNO, { filters: { ocIds: ['7023', '7024'] } })).toEqual([]);
  });

  it('reads a date-only day in the caller zone, both bounds inclusive', async () => {
    const holiday = await byTitle('Company day off');
    expect(holiday.eventDateStart).toMatch(/T00:00:00Z$/);
    const day = holiday.eventDateStart.slice(0, 10);
    // New York's midnight of that day is 04:00 or 05:00 UTC: a window ending at 02:00 UTC misses it there, not in UTC.
    const window = { dateStart: { before: `${day}T02:00:00.000Z` }, dateEnd: { after: `${day}T01:00:00.000Z` }, search: 'day off' };
    // In UTC the day starts at 00:00, before the 02:00 bound, and ends at 23:59:59.999, after the
    // 01:00 one, so both conditions hold.
    expect(await list(ADA, { filters: window, timeZone: 'UTC' })).toHaveLength(1);
    expect(await list(ADA, { filters: window, timeZone: 'America/New_York' })).toHaveLength(0);
    const start = Date.parse(holiday.eventDateStart);
    // Both edges equal the start instant, so the event is found only if neither comparison is
    // strict.
    const exact = { dateStart: { before: new Date(start).toISOString(), after: new Date(start).toISOString() }, search: 'day off' };
    expect(await list(ADA, { filters: exact, timeZone: 'UTC' })).toHaveLength(1);
  });

  it('refuses an unknown notion, zone, sort or an unreadable bound', async () => {
    for (const variables of [
      { notion: 'Secret' },
      { timeZone: 'Mars/Olympus' },
      { filters: { sort: 'title' } },
      { filters: { dateStart: { after: 'next tuesday' } } },
    ]) {
      // Calls the API directly because the list helper would throw on the expected error.
      const answer = await graphAs(ADA, LIST, { notion: 'Event', ...variables });
      expect(errors(answer)).toHaveLength(1);
    }
  });
});

describe('writes', () => {
  it('create needs eventCreate; the owner is the token member; a new event is a DRAFT of the first type', async () => {
    // Even empty params are refused, as the grant is checked before they are parsed.
    const refused = await graphAs(BRUNO, CREATE, { notion: 'Event', params: '{}' });
    expect(errors(refused)).toEqual(['creating an event needs the grant eventCreate']);
    // Params travel as a JSON text in which each name holds its value under "data".
    const made = (await graphAs(ADA, CREATE, { notion: 'Event', params: JSON.stringify({ title: { data: 'New event' } }) })).data.objectCore.create;
    expect(made).toMatchObject({ status: 'DRAFT', type: 'meeting', title: 'New event', owner: { userId: '1' }, eventDateStart: null });
    expect(JSON.parse(made.typeData)).toEqual({ color: '#2f6fde', order: 1 });
  });

  it('only the owner updates; unconfigured names, bad JSON and unparsable dates are refused and change nothing', async () => {
    const kickoff = await byTitle('Quarter kick-off');
    const rename = JSON.stringify({ title: { data: 'Renamed' } });
    // The event is ACTIVE and so visible to this member, which is why the answer is about
    // ownership and not "object not found".
    expect(errors(await graphAs(BRUNO, UPDATE, { notion: 'Event', ocId: kickoff.ocId, params: rename }))).toEqual(['only the owner changes this object']);
    // The first case pairs a valid title with an unconfigured name: the title must not be written
    // when its neighbour is refused.
    for (const params of [
      JSON.stringify({ title: { data: 'x' }, owner: { data: '2' } }),
      JSON.stringify({ date: { data: { dateStart: 'soon', dateEnd: null } } }),
      'not json',
    ]) {
      expect(errors(await graphAs(ADA, UPDATE, { notion: 'Event', ocId: kickoff.ocId, params }))).toHaveLength(1);
    }
    // Reads the stored object itself, so a partial write would show.
    expect((await backendControl.objectCore(kickoff.ocId))!.title).toBe('Quarter kick-off');
    const dates = JSON.stringify({ date: { data: { dateStart: '2030-05-13T00:00:00Z', dateEnd: '2030-05-14T00:00:00Z' } }, eventDescription: { data: 'New text' } });
    const updated = (await graphAs(ADA, UPDATE, { notion: 'Event', ocId: kickoff.ocId, params: dates })).data.objectCore.update;
    // The text comes back exactly as sent, without added milliseconds, since the date-only form
    // depends on it.
    expect(updated.eventDateStart).toBe('2030-05-13T00:00:00Z');
    expect(updated.eventDateEnd).toBe('2030-05-14T00:00:00Z');
    // The write that deletes still returns the object; only later requests find it gone.
    const deleted = await graphAs(ADA, UPDATE, { notion: 'Event', ocId: kickoff.ocId, params: JSON.stringify({ status: { data: 'INACTIVE' } }) });
    expect(deleted.data.objectCore.update.status).toBe('INACTIVE');
    // Even the owner cannot bring a deleted object back through update.
    expect(errors(await graphAs(ADA, UPDATE, { notion: 'Event', ocId: kickoff.ocId, params: rename }))).toEqual(['object not found']);
    expect(titles(await list(ADA, {}))).not.toContain('Quarter kick-off');
  });
});

describe('mocks and configuration', () => {
  it('serves the filter, create and calendar mocks, and the notion configuration', async () => {
    const mock = async (notion: string, mockType: string) => (await graphAs(ADA, MOCK, { notion, mockType })).data.objectCoreMock;
    expect(JSON.parse(await mock('Event', 'create'))).toEqual({ eventEditor: { template: 'EventEditor', route: 'objectCore_create_no_header' } });
    expect(JSON.parse(await mock('Event', 'filter'))[0].template).toBe('EventTypeFilter');
    expect(JSON.parse(await mock('Location', 'filter'))).toEqual([]);
    // This notion has mocks although the object queries do not accept it.
    expect(JSON.parse(await mock('BattleInstance', 'filter'))).toEqual([]);
    const calendar = JSON.parse(await mock('Event', 'calendar'));
    expect(calendar.types.workshop).toMatchObject({ order: 3, parent: 'training', hasIntermediateDots: true });
    // Compares the keys in order, so reordering the calendar fixture fails here.
    expect(Object.keys(calendar)).toEqual(['types', 'filters', 'defaultSelectedTypes', 'defaultSelectedTags']);
    const config = (await graphAs(ADA, CONFIG, { notion: 'Event' })).data.notionConfig;
    expect(config.map((row: any) => row.name)).toEqual(['title', 'status', 'eventDescription', 'date', 'imageCover']);
  });
});

describe('one event for its detail screen', () => {
  const EVENT = 'query ($ocId: ID!) { event(ocId: $ocId) { ocId title eventDateStart eventDateEnd eventDescription imageCover owner { userId } } }';
  // An event the member may not see comes back as null without an error, so the cases below can
  // tell it from a failed request.
  const detail = async (email: string, ocId: string) => {
    const answer = await graphAs(email, EVENT, { ocId });
    if (answer.errors) throw new Error(errors(answer).join(', '));
    return answer.data.event;
  };

  it('gives an ACTIVE event to every member, with its description and cover address', async () => {
    const kickoff = await detail(BRUNO, '7001');
    expect(kickoff).toMatchObject({ ocId: '7001', title: 'Quarter kick-off', owner: { userId: '1' } });
    expect(kickoff.eventDescription).toMatch(/^The plan for the quarter, team by team. /);
    expect(kickoff.imageCover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/cards\/team photo\.jpg$/);
    // An event without a cover gives an empty text, not null.
    expect((await detail(ADA, '7002')).imageCover).toBe('');
  });

  // The last column is the expected title, with null meaning no event at all. The location id
  // shows that the query checks the notion as well as the id.
  it.each([
    ['a DRAFT, to its owner', ADA, '7023', 'Unpublished offsite'],
    ['a DRAFT, to another member', BRUNO, '7023', null],
    ['an INACTIVE event, even to its owner', BRUNO, '7024', null],
    ['an unknown id', ADA, '99999', null],
    ['an object of another notion', ADA, '6001', null],
  ])('%s', async (_case, email, ocId, title) => {
    const found = await detail(email, ocId);
    expect(found?.title ?? null).toBe(title);
  });
});
