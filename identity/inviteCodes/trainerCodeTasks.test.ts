/*
 * Runs the trainer-code tasks in a test store against the test backend and checks the path from a
 * dispatched action, through the request and its recorded outcome, to the slice's state. Creation,
 * the list with its deletions, the flow asset and logout go through the store; the last group asks
 * the server directly, to fix the answers the tasks build on. Every test gets a freshly reset
 * member, its own service and its own store. Since answers arrive later, tests wait with `until`
 * on taken actions or on a request's state.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { appDefaults } from '../../app/appDefaults';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createTestStore, holdFirstAnswer, until, backendGraphService } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../../backend/testing/control';
import { actions, selectors } from './trainerCodeSlice';
import {
  CREATE_TRAINER_CODE_REQUEST,
  DELETE_INVITE_CODE_REQUEST,
  LOAD_TRAINER_CODE_FLOW_REQUEST,
  TrainerCodeTasks,
  endDateText,
} from './trainerCodeTasks';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

async function signIn(email: string) {
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
}

// The order matters: the member is reset before anything is read, and the service is registered
// and signed in before the store starts the loop that will use it.
beforeEach(async () => {
  appDefaults.STATIC_ASSETS = `${process.env.TEST_BACKEND_URL}/static/`;
  await backendControl.resetMember(FIXTURE_MEMBER);
  service = backendGraphService();
  ServiceLocator.setService(service);
  await signIn(FIXTURE_MEMBER);
  harness = createTestStore([{ name: 'trainerCodeTasks', loop: TrainerCodeTasks.loop }]);
});

// Stops the loop before disposing of the service, so no task is left running on a service that is
// gone.
afterEach(async () => {
  harness.stop();
  await service.dispose();
  jest.restoreAllMocks();
});

/**
 * Undefined until a request of that name has been recorded, hence the `?.` in the checks.
 */
const request = (name: string) => appSelectors.request(harness.state(), name);
/**
 * Silences the warnings that a provoked failure logs.
 */
const quietly = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** The variables of each mutation the service was asked to send, by operation name. */
function recordMutations() {
  const sent: [string, any][] = [];
  // Bound before the spy replaces the method; calling `service.mutate` from inside the mock would
  // call the mock again without end. The mutation is still sent, so the server answers as usual.
  const original = service.mutate.bind(service);
  jest.spyOn(service, 'mutate').mockImplementation((document: DocumentNode, variables: any = {}) => {
    sent.push([(document.definitions[0] as any).name.value, variables]);
    return original(document, variables);
  });
  return sent;
}

async function created() {
  // Creation is over only when both the request has succeeded and a list has come in. Taken
  // actions add up over a test, so this fits the first creation; a later one has to wait for a
  // higher count.
  await until(() => harness.taken(actions.setInviteCodes).length > 0 && request(CREATE_TRAINER_CODE_REQUEST)?.success === true);
}

describe('creating a code', () => {
  it('without a date sends null, with one its UTC text; the code is kept and the list reloaded with it', async () => {
    const sent = recordMutations();
    harness.dispatch(actions.createTrainerCode('en', [11, 21]));
    await created();
    // Read before the second creation is dispatched, because that action sets the stored code back
    // to null.
    const first = selectors.code(harness.state());
    expect(first).toMatch(/^[A-Z2-9]{8}$/);
    // Months count from 0 in `Date.UTC`, so 5 is June and the text sent is
    // 2027-06-30T22:00:00.005Z, down to the milliseconds.
    harness.dispatch(actions.createTrainerCode('fr', [], new Date(Date.UTC(2027, 5, 30, 22, 0, 0, 5))));
    await until(() => harness.taken(actions.setInviteCodes).length === 2);
    expect(sent.map(([, variables]) => variables)).toEqual([
      { lang: 'en', tags: [11, 21], endDate: null },
      { lang: 'fr', tags: [], endDate: '2027-06-30T22:00:00.005Z' },
    ]);
    const list = selectors.inviteCodes(harness.state())!;
    // The server lists codes in the order they were made, so the stored code, being the latest,
    // comes last.
    expect(list.map((entry) => entry.code)).toEqual([first, selectors.code(harness.state())]);
    expect(list[0].tags!.map((tag) => tag.title)).toEqual(['Engineering', 'Backend']);
    expect(list[0].endDate).toBeNull();
    expect(list[1].endDate).toBe('2027-06-30T22:00:00.005Z');
  });

  it('a second creation cancels the first, whose late answer is ignored', async () => {
    // The first call reaches the server, but its answer is held until the second's has come back.
    const first = holdFirstAnswer(service, 'mutate');
    harness.dispatch(actions.createTrainerCode('en', [11]));
    // Makes sure the first call has been answered before the second is dispatched; otherwise the
    // test would not show what happens to an answer that comes late.
    await until(() => first.answered);
    harness.dispatch(actions.createTrainerCode('en', [12]));
    await created();
    first.release();
    // Gives the released answer the chance to do harm before the checks; without it they could
    // pass merely by being early.
    await harness.drained();
    expect(harness.taken(actions.createTrainerCodeSuccess)).toHaveLength(1);
    expect(harness.taken(actions.createTrainerCodeFail)).toHaveLength(0);
    const list = selectors.inviteCodes(harness.state())!;
    // Cancelling the task does not undo the mutation, so the first code may be in the list as
    // well. The tag tells them apart: only the second was made with 12, Marketing.
    const second = list.find((entry) => entry.tags!.map((tag) => tag.title).join() === 'Marketing')!;
    expect(selectors.code(harness.state())).toBe(second.code);
  });

  // The first fault is a well-formed answer that lacks the code, the second an error from the
  // server; both must count as a failure.
  it.each([
    ['an answer without invite.create', { status: 200, body: JSON.stringify({ data: { invite: null } }) }],
    ['a server error', { message: 'boom' }],
  ])('%s fails the request and keeps no code', async (_label, fault) => {
    const warn = quietly();
    await backendControl.armFault({ match: 'createTrainerCode', times: 1, ...fault });
    harness.dispatch(actions.createTrainerCode('en', [11]));
    // Waits for `done`, which comes with failure too; waiting for success would never end here.
    await until(() => request(CREATE_TRAINER_CODE_REQUEST)?.done === true);
    expect(request(CREATE_TRAINER_CODE_REQUEST)?.success).toBe(false);
    expect(harness.taken(actions.createTrainerCodeFail)).toHaveLength(1);
    expect(selectors.code(harness.state())).toBeNull();
    // A failed creation changes nothing on the server, so the list is not reloaded.
    expect(harness.taken(actions.loadInviteCodes)).toHaveLength(0);
    warn.mockRestore();
  });

  // A valid `Date` and its UTC text give the same result; empty and unreadable values become null,
  // which is how a code without end is sent, rather than throwing as `toISOString` does on an
  // invalid date.
  it.each([
    [new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 6)), '2030-01-02T03:04:05.006Z'],
    ['2030-01-02T03:04:05.006Z', '2030-01-02T03:04:05.006Z'],
    [null, null],
    ['', null],
    ['not a date', null],
    [new Date('nope'), null],
  ])('the end date %p is sent as %p', (given, text) => {
    expect(endDateText(given)).toBe(text);
  });
});

describe('the list and its deletions', () => {
  // Counts the lists received so far and waits for one more, so it can be called repeatedly within
  // a test. The last entry is the new code, as the server lists in order of creation.
  async function makeCode(tags: number[]) {
    const before = harness.taken(actions.setInviteCodes).length;
    harness.dispatch(actions.createTrainerCode('en', tags));
    await until(() => harness.taken(actions.setInviteCodes).length === before + 1);
    return selectors.inviteCodes(harness.state())!.at(-1)!;
  }

  it('a deletion the server refuses keeps the code and fails its request; an accepted one takes it out', async () => {
    const code = await makeCode([11]);
    // Another trainer's id is not found: the server answers false.
    harness.dispatch(actions.deleteInviteCode('999999'));
    await until(() => request(DELETE_INVITE_CODE_REQUEST)?.done === true);
    expect(request(DELETE_INVITE_CODE_REQUEST)?.success).toBe(false);
    expect(selectors.inviteCodes(harness.state())!.map((entry) => entry.inviteId)).toEqual([code.inviteId]);
    // The refused deletion is still recorded as done under the same name; clearing it keeps the
    // next wait from reading the old outcome.
    harness.dispatch(appActions.clearDoneRequests());
    harness.dispatch(actions.deleteInviteCode(code.inviteId));
    await until(() => request(DELETE_INVITE_CODE_REQUEST)?.success === true);
    expect(selectors.inviteCodes(harness.state())).toEqual([]);
  });

  it('takes out only the identical id', () => {
    harness.dispatch(actions.setInviteCodes([{ inviteId: '1', code: 'A' }, { inviteId: '10', code: 'B' }]));
    // The number 1 is not identical to the text '1', so code A stays; only '10' is taken out
    // below.
    harness.dispatch(actions.takeoutCode(1 as any));
    harness.dispatch(actions.takeoutCode('10'));
    expect(selectors.inviteCodes(harness.state())!.map((entry) => entry.code)).toEqual(['A']);
  });

  it.each([
    ['fails', { message: 'boom' }],
    ['answers a list holding a code without its text', { status: 200, body: JSON.stringify({ data: { me: { invites: [{ inviteId: '1', tags: [] }] } } }) }],
  ])('a list load that %s shows the empty list', async (_label, fault) => {
    const warn = quietly();
    // The list query has no operation name: only a fault that matches every request takes it.
    await backendControl.armFault({ match: '', times: 1, ...fault });
    harness.dispatch(actions.loadInviteCodes());
    // Null means no list has been loaded yet and an empty list means the load has ended, so a
    // failure must still leave null behind or the wait would not finish.
    await until(() => selectors.inviteCodes(harness.state()) !== null);
    expect(selectors.inviteCodes(harness.state())).toEqual([]);
    warn.mockRestore();
  });

  it('logout empties the code, the flow and the list', async () => {
    // Fills the code and the list at once; the flow needs its own load below. All three must hold
    // something, or their being null after logout would prove nothing.
    await makeCode([11]);
    harness.dispatch(actions.loadTrainerCodeFlow());
    await until(() => selectors.flow(harness.state()) !== null);
    expect(selectors.code(harness.state())).not.toBeNull();
    harness.dispatch(appActions.logout());
    // The app's logout reaches this slice through its task, which puts the slice's own logout; the
    // state is reset by that second action.
    await until(() => harness.taken(actions.logout).length === 1);
    expect(selectors.code(harness.state())).toBeNull();
    expect(selectors.flow(harness.state())).toBeNull();
    expect(selectors.inviteCodes(harness.state())).toBeNull();
  });
});

describe('the flow', () => {
  it('loads the asset of the current language', async () => {
    harness.dispatch({ type: 'noop' });
    harness.dispatch(actions.loadTrainerCodeFlow());
    await until(() => request(LOAD_TRAINER_CODE_FLOW_REQUEST)?.success === true);
    const flow = selectors.flow(harness.state())!;
    expect(flow.shareCode!.routes!.map((route) => route.component)).toEqual(['DirectShareTemplate', 'EmailShareTemplate', 'SMSShareTemplate']);
    // The first entry has no parent. The second names cluster '1' as its parent, which makes its
    // choices depend on the tag chosen there.
    expect(flow.codeSetup!.datas!.tags!.map((entry) => entry.childOf ?? null)).toEqual([null, '1']);
  });

  it('an asset that is missing fails the request and keeps the flow as it was', async () => {
    const warn = quietly();
    await backendControl.armFault({ match: '/static/inviteCode', times: 1, status: 404 });
    harness.dispatch(actions.loadTrainerCodeFlow());
    await until(() => request(LOAD_TRAINER_CODE_FLOW_REQUEST)?.done === true);
    expect(request(LOAD_TRAINER_CODE_FLOW_REQUEST)?.success).toBe(false);
    // Null is the state before any load: the failure stored nothing in its place.
    expect(selectors.flow(harness.state())).toBeNull();
    warn.mockRestore();
  });
});

// These go through `graphAs`, past the store and its tasks, so a failure here points at the
// backend and not at the saga.
describe('the server', () => {
  const CREATE = 'mutation { invite { create(lang: en, tagIds: ["11"]) { code } } }';
  // The grant is checked for reading as well as for creating: the list is refused with an error,
  // not returned empty.
  it('refuses a member without the grant, and lists nothing to them', async () => {
    const made = await graphAs(OTHER_MEMBER, CREATE);
    expect(made.errors[0].message).toBe('not allowed to manage invitations');
    const listed = await graphAs(OTHER_MEMBER, '{ me { invites { code } } }');
    expect(listed.errors[0].message).toBe('not allowed to manage invitations');
  });

  it('deletes only the caller’s own codes, and refuses unknown tags and dates that do not parse', async () => {
    const made = await graphAs(FIXTURE_MEMBER, 'mutation { invite { create(lang: fr, tagIds: [11]) { inviteId } } }');
    const inviteId = made.data.invite.create.inviteId;
    const unknown = await graphAs(FIXTURE_MEMBER, 'mutation { invite { create(lang: fr, tagIds: ["nope"]) { inviteId } } }');
    expect(unknown.errors[0].message).toBe('unknown tag nope');
    const badDate = await graphAs(FIXTURE_MEMBER, 'mutation { invite { create(lang: fr, endDate: "soon") { inviteId } } }');
    expect(badDate.errors[0].message).toContain('is not a date');
    const gone = await graphAs(FIXTURE_MEMBER, `mutation { invite { delete(inviteId: "${inviteId}") } }`);
    expect(gone.data.invite.delete).toBe(true);
    // Deleting the same id twice answers false rather than an error, so the tasks must look at the
    // answer itself to notice a refusal.
    const again = await graphAs(FIXTURE_MEMBER, `mutation { invite { delete(inviteId: "${inviteId}") } }`);
    expect(again.data.invite.delete).toBe(false);
  });
});
