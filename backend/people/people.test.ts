/*
 * Runs the directory and presence queries over HTTP against a back end that is already up, at the
 * address in TEST_BACKEND_URL. Requests go through one POST helper, and the assertions read the
 * data or the errors of the GraphQL answer. Tokens come from the test control, issued for the
 * fixture member. Presences live in the back end's memory, so the test that sets one also takes it
 * away again.
 */
import { backendControl, FIXTURE_MEMBER } from '../testing/control';

const backend = () => process.env.TEST_BACKEND_URL as string;

/**
 * The HTTP status is not looked at: a refusal is read from the errors in the JSON body. Left out,
 * the authorization goes as an empty header, which is how the refusal cases call.
 */
async function graph(query: string, variables: object = {}, authorization = '') {
  const response = await fetch(`${backend()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

const bearer = async () => `Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`;
const SEARCH = 'query S($search: String!, $limit: Int, $skip: Int) { users(search: $search, limit: $limit, skip: $skip) { userId profile { firstName lastName } } }';
/**
 * The empty search plays no part here: given a list of ids, findUsers looks those up and does not
 * read the text.
 */
const LOAD = 'query L($userIds: [ID!]) { users(search: "", userIds: $userIds) { userId } }';
const PRESENCE = 'query P($userIds: [ID!]!) { connectedUsers(userIds: $userIds) { userId userStatus userLastActiveDate } }';

describe('the directory', () => {
  it.each([
    ['a search', SEARCH, { search: '' }],
    ['a load', LOAD, { userIds: ['101'] }],
    ['a presence', PRESENCE, { userIds: ['101'] }],
  ])('refuses %s without a member token', async (_name, query, variables) => {
    const answer = await graph(query, variables);
    expect(answer.errors.map((e: { message: string }) => e.message)).toEqual(['no Token Found']);
  });

  it('matches names without case, in either order, and pages from skip', async () => {
    // The text is lowered to "petit ali", which is found in the last-name-first form, "petit
    // alice", and not in "alice petit".
    const found = await graph(SEARCH, { search: 'PETIT ALI' }, await bearer());
    expect(found.data.users.map((u: { profile: { firstName: string } }) => u.profile.firstName)).toEqual(['Alice']);
    const page = await graph(SEARCH, { search: '', limit: 5, skip: 1 }, await bearer());
    // Without a limit findUsers falls back to 30, so this page starts at the first user and its
    // items 1 to 5 are the page above.
    const all = await graph(SEARCH, { search: '' }, await bearer());
    expect(page.data.users).toEqual(all.data.users.slice(1, 6));
    const none = await graph(SEARCH, { search: '', limit: 30, skip: 10000 }, await bearer());
    expect(none.data.users).toEqual([]);
  });

  it('loads the asked members only, none for an empty list', async () => {
    const loaded = await graph(LOAD, { userIds: ['102', 'nobody', '2', '102'] }, await bearer());
    expect(loaded.data.users.map((u: { userId: string }) => u.userId)).toEqual(['102', '2']);
    // An empty list still counts as a list of ids; it must not fall through to the search, which
    // would answer a page of members.
    expect((await graph(LOAD, { userIds: [] }, await bearer())).data.users).toEqual([]);
  });

  it('answers presences of known members, as the test control sets them', async () => {
    await backendControl.setPresence('103', 'BUSY', '2027-01-01T10:00:00.000Z');
    const answer = await graph(PRESENCE, { userIds: ['103', 'nobody', '4'] }, await bearer());
    // The unknown id is left out. Member 4 has a date, so its OFFLINE comes from the fixture: the
    // fallback for a member without a presence has a null date.
    expect(answer.data.connectedUsers).toEqual([
      { userId: '103', userStatus: 'BUSY', userLastActiveDate: '2027-01-01T10:00:00.000Z' },
      { userId: '4', userStatus: 'OFFLINE', userLastActiveDate: expect.any(String) },
    ]);
    await backendControl.resetPresence('103');
  });

  it('dates a fixture presence at each read, so a colleague shown online stays online', async () => {
    const read = async () => (await graph(PRESENCE, { userIds: ['101', '102'] }, await bearer())).data.connectedUsers;
    const first = await read();
    // Waits 100 ms more than the 1000 ms the two dates must differ by; a date fixed when the back
    // end started would differ by 0.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const [online, away] = await read();
    expect(online).toMatchObject({ userId: '101', userStatus: 'ONLINE' });
    expect(Date.parse(online.userLastActiveDate) - Date.parse(first[0].userLastActiveDate)).toBeGreaterThanOrEqual(1000);
    expect(Math.abs(Date.now() - Date.parse(online.userLastActiveDate))).toBeLessThan(1000);
    // Away for a minute: a minute before the read.
    expect(Math.abs(Date.now() - 60 * 1000 - Date.parse(away.userLastActiveDate))).toBeLessThan(1000);
  });
});
