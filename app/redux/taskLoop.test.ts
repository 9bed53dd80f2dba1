/*
 * Drives `onLatestSendingInTurn` through a test store whose one loop answers a request by putting
 * an action, sending, joining the send and putting a second action. A list of steps dispatches
 * requests and logouts or settles held server calls, with pending work flushed after each step.
 * The outcome is read from three lists: the values that reached the server, those shown and those
 * reloaded. A handler cancelled after its send began shows up as a value that was sent but not
 * reloaded.
 */
import { call, join, put } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { createTestStore, flushIo } from '../testing/testStore';
import { createAction } from './createAction';
import { onLatestSendingInTurn, type SendInTurn } from './taskLoop';

const request = createAction('TEST_REQUEST', (value: number) => ({ value }));
const shown = createAction('TEST_SHOWN', (value: number) => ({ value }));
const reloaded = createAction('TEST_RELOADED', (value: number) => ({ value }));
const signedOut = createAction('TEST_SIGNED_OUT');

/** A server whose calls are held until the test answers them, one by one. */
function heldServer() {
  const calls: { value: number; answer: () => void; fail: () => void; answered: boolean }[] = [];
  return {
    calls,
    send: (value: number) =>
      new Promise<number>((resolve, reject) => {
        const entry = {
          value,
          answered: false,
          answer: () => {
            entry.answered = true;
            resolve(value);
          },
          fail: () => {
            entry.answered = true;
            reject(new Error(`refused ${value}`));
          },
        };
        // A promise executor runs synchronously, so the entry is there as soon as `send` is
        // called: `calls` lists the sends that have started, answered or not.
        calls.push(entry);
      }),
  };
}

/** The shape of a feature's handler: shown at once, sent in turn, then reloaded once its send is answered. */
function start() {
  const server = heldServer();
  function* handler(action: ReturnType<typeof request>, inTurn: SendInTurn) {
    const { value } = action.payload;
    yield put(shown(value));
    // `inTurn` returns the spawned task without waiting for the send. A newer request therefore
    // cancels this handler at the join below, while the detached send goes on.
    const sent: Task = yield* inTurn(function* send() {
      return yield call(server.send, value);
    });
    yield join(sent);
    yield put(reloaded(value));
  }
  const harness = createTestStore([
    {
      name: 'test',
      *loop() {
        yield onLatestSendingInTurn(request, handler, signedOut);
      },
    },
  ]);
  const values = (creator: { type: string }) => harness.taken(creator).map((a) => a.payload.value);
  return { harness, server, values };
}

let harness: ReturnType<typeof createTestStore> | undefined;
afterEach(() => harness?.stop());

/**
 * `ask` carries the value to request; `answer` and `fail` carry an index into `server.calls`, in
 * the order the sends started. After `{ ask: 1 }, 'logout', { ask: 2 }`, index 1 is the call with
 * value 2.
 */
type Step = { ask: number } | { answer: number } | { fail: number } | 'logout';

describe('latest wins, sends in turn', () => {
  it.each<[string, Step[], { sent: number[]; shown: number[]; reloaded: number[] }]>([
    ['one request is shown, sent and reloaded', [{ ask: 1 }, { answer: 0 }], { sent: [1], shown: [1], reloaded: [1] }],
    [
      'a newer request while the first is held: the second waits for the first answer, only the last reloads',
      [{ ask: 1 }, { ask: 2 }, { answer: 0 }, { answer: 1 }],
      { sent: [1, 2], shown: [1, 2], reloaded: [2] },
    ],
    [
      'three quick requests reach the server one after the other, in the order asked',
      [{ ask: 1 }, { ask: 2 }, { ask: 3 }, { answer: 0 }, { answer: 1 }, { answer: 2 }],
      { sent: [1, 2, 3], shown: [1, 2, 3], reloaded: [3] },
    ],
    [
      'a request after the previous one is answered runs at once',
      [{ ask: 1 }, { answer: 0 }, { ask: 2 }, { answer: 1 }],
      { sent: [1, 2], shown: [1, 2], reloaded: [1, 2] },
    ],
    [
      'a send that fails does not stop the ones queued behind it',
      [{ ask: 1 }, { ask: 2 }, { fail: 0 }, { answer: 1 }],
      { sent: [1, 2], shown: [1, 2], reloaded: [2] },
    ],
    [
      'a logout cancels the send under way and the ones queued: none of them starts later',
      [{ ask: 1 }, { ask: 2 }, { ask: 3 }, 'logout', { answer: 0 }],
      { sent: [1], shown: [1, 2, 3], reloaded: [] },
    ],
    [
      'after a logout the next member\'s requests are sent without waiting for the departed ones',
      [{ ask: 1 }, 'logout', { ask: 2 }, { answer: 1 }],
      { sent: [1, 2], shown: [1, 2], reloaded: [2] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const started = start();
    harness = started.harness;
    const { server, values } = started;
    for (const step of steps) {
      // The string is ruled out first, because `in` throws on a primitive.
      if (step === 'logout') harness.dispatch(signedOut());
      else if ('ask' in step) harness.dispatch(request(step.ask));
      else if ('answer' in step) server.calls[step.answer].answer();
      else server.calls[step.fail].fail();
      // An answer can let a queued send start, and a later step may index it: after two asks,
      // `calls[1]` exists once `{ answer: 0 }` has been flushed.
      await flushIo();
    }
    expect(server.calls.map((c) => c.value)).toEqual(expected.sent);
    expect(values(shown)).toEqual(expected.shown);
    expect(values(reloaded)).toEqual(expected.reloaded);
  });

  // With two requests the final lists would look the same if both sends went out together, so this
  // test looks while the first call is still held.
  it('a send does not start before the one asked before it is answered', async () => {
    const started = start();
    harness = started.harness;
    harness.dispatch(request(1));
    harness.dispatch(request(2));
    await flushIo();
    expect(started.server.calls.map((c) => c.value)).toEqual([1]);
    started.server.calls[0].answer();
    await flushIo();
    expect(started.server.calls.map((c) => c.value)).toEqual([1, 2]);
  });
});
