/*
 * Runs the paging task in a signed-in store against the test backend and checks which questions
 * end up in the slice. Each test dispatches a fetch and waits for the loaded flag to be put back
 * to true, which is the task's last step. The cases cover paging, overlap with held questions, a
 * failed request, the landing delay and malformed records. The backend's ask data is reset before
 * and after each test, since some of them add questions.
 */
import { memberService, signedInStore } from '../app/testing/signedInStore';
import { flushIo, until } from '../app/testing/testStore';
import { backendControl, graphAs, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions, createMyAskByIdsSelector, selectors } from './myAskSlice';
import { MyAskTasks, PAGE_LANDING_MS } from './myAskTasks';

type Harness = ReturnType<typeof signedInStore>;
let store: Harness;
const ASK = `mutation A($question: String!) { quorin { askQuorin(question: $question, tagIds: []) { quorinId } } }`;

beforeEach(async () => {
  await backendControl.resetAsk();
  // The task warns about records it leaves out; the spy keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = signedInStore([{ name: 'myAskTasks', loop: MyAskTasks.loop }], await memberService());
});

afterEach(async () => {
  // The timing test leaves fake timers on, so real ones are put back before the awaits below.
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
  await backendControl.clearFaults('getMyAsks');
  await backendControl.resetAsk();
});

/**
 * One selector instance serves the whole file; it sorts again when the map of records changes.
 */
const sorted = createMyAskByIdsSelector();
const shown = () => sorted(store.state()).map((q) => String(q.quorinId));

async function page() {
  // Counts the landings so far, so that the wait below ends on a new one and not on that of an
  // earlier page.
  const before = store.taken(actions.setLoaded).filter((a) => a.payload.loaded).length;
  store.dispatch(actions.requestFetchMyAsks(selectors.skip(store.state())));
  // The wait has to outlast the real 1000 ms landing delay, hence the longer limit.
  await until(() => store.taken(actions.setLoaded).filter((a) => a.payload.loaded).length > before, 4000);
}

describe('past questions, five at a time', () => {
  test('seven on the server: 5, then 2; new questions come on top and the page stops at the first held', async () => {
    store.dispatch(actions.setSkip(0));
    await page();
    expect(shown()).toEqual(['7007', '7006', '7005', '7003', '7002']);
    expect(selectors.skip(store.state())).toBe(5);
    await page();
    // The second page starts at offset 5 and brings the remaining two, which sort below the first
    // five.
    expect(shown()).toEqual(['7007', '7006', '7005', '7003', '7002', '7001', '7004']);
    expect(sorted(store.state()).find((q) => q.quorinId === '7005')!.tags).toEqual([]);
    for (const question of ['First new one?', 'Second new one?']) await graphAs(FIXTURE_MEMBER, ASK, { question });
    store.dispatch(actions.setSkip(0));
    // From offset 0 the page gives the two new questions, then meets 7007, which is held, and
    // stops. Seven held and two added make nine.
    await page();
    expect(shown().slice(0, 2).map((id) => Number(id) > 8000)).toEqual([true, true]);
    expect(selectors.askCount(store.state())).toBe(9);
  });

  test('a page whose first question is held adds nothing', async () => {
    // Id and record are put in by hand with a text the server does not have, so an overwrite would
    // show.
    store.dispatch(actions.addAskIds(['7007']));
    store.dispatch(actions.addAskByIds({ '7007': { quorinId: '7007', ask: 'held', updateDate: null, tags: [] } }));
    await page();
    expect(selectors.askIds(store.state())).toEqual(['7007']);
    expect(sorted(store.state())[0].ask).toBe('held');
  });

  test('a failed page keeps its offset, so it is asked again', async () => {
    // The fault hits one request, so the second page call below gets a real answer.
    await backendControl.armFault({ match: 'getMyAsks', times: 1 });
    await page();
    expect(selectors.askIds(store.state())).toEqual([]);
    expect(selectors.skip(store.state())).toBe(0);
    // The flag comes back even after a failure; otherwise a waiting screen would never leave its
    // loading state.
    expect(selectors.isLoaded(store.state())).toBe(true);
    await page();
    expect(selectors.askIds(store.state())).toHaveLength(5);
  });

  test('a page lands 1000 ms after its answer', async () => {
    // The listed functions stay real so that the backend's I/O can go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    let answered = false;
    const original = store.service.query.bind(store.service);
    // Wraps the real query to mark the moment its answer is in, since the delay counts from there
    // and not from the dispatch.
    jest.spyOn(store.service, 'query').mockImplementation(function* answeredQuery(...args: Parameters<typeof original>) {
      const result = yield* original(...args);
      answered = true;
      return result;
    } as any);
    store.dispatch(actions.requestFetchMyAsks(0));
    await until(() => answered);
    // Lets the task reach its delay before the clock moves; time advanced earlier would not count
    // towards it.
    for (let i = 0; i < 5; i += 1) await flushIo();
    // At 999 ms the page must still be out; the single millisecond added below completes the 1000.
    jest.advanceTimersByTime(PAGE_LANDING_MS - 1);
    await flushIo();
    expect(selectors.isLoaded(store.state())).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => selectors.isLoaded(store.state()));
    expect(selectors.askIds(store.state())).toHaveLength(5);
  });
});

test('bad input: records without quorinId and tags of the wrong shape are read as they can be', async () => {
  // A generator, because the task runs the query with yield* and takes its return value as the
  // result.
  const query = jest.spyOn(store.service, 'query').mockImplementation(function* fake() {
    return { ok: true, data: { me: { asks: [{ ask: 'no id' }, { quorinId: 'x1', ask: 'kept', tags: 'nope' }, null] } } };
  } as any);
  await page();
  expect(query).toHaveBeenCalled();
  // The record without an id and the null are left out; x1 stays, with its textual tags read as an
  // empty list.
  expect(sorted(store.state()).map((q) => [q.quorinId, q.tags])).toEqual([['x1', []]]);
});
