/*
 * Checks that an action creator has an identity of its own, beyond its description, and that this
 * identity holds wherever a creator stands for its actions: in match, in the take effect of a task
 * and in the cases of a reducer.
 */
import { take } from 'redux-saga/effects';
import { createTestStore, flushIo } from '../testing/testStore';
import { createAction, createReducer, on } from './createAction';

/**
 * This creator and the next share a description on purpose; only their generated types differ.
 */
const opened = createAction('creator test opened', (id: string, times: number = 1) => ({ id, times }));
const openedAgain = createAction('creator test opened', (id: string) => ({ id }));
const closed = createAction('creator test closed');

describe('action creators', () => {
  it('two creators of one description make different actions, each known by its own creator only', () => {
    const action = opened('a', 2);
    expect(action).toEqual({ type: opened.type, description: 'creator test opened', payload: { id: 'a', times: 2 } });
    expect(closed()).toEqual({ type: closed.type, description: 'creator test closed', payload: undefined });
    expect(opened.type).not.toBe(openedAgain.type);
    expect(opened.description).toBe(openedAgain.description);
    expect([String(opened), `${opened}`]).toEqual([opened.type, opened.type]);
    // The matcher keeps its creator when handed on alone.
    const { match } = opened;
    // The last two cases show that match also copes with a foreign action and with no action at
    // all.
    expect([match(action), match(openedAgain('a')), match({ type: 'other' }), match(undefined as never)]).toEqual([true, false, false, false]);
    expect(opened.match(action) && !closed.match(action)).toBe(true);
  });

  it("an effect task taking a creator takes that creator's actions and no other", async () => {
    const harness = createTestStore();
    const taken: string[] = [];
    harness.runTask(function* () {
      while (true) {
        // Works because the creator converts to its type. Redux-saga would treat a function
        // without its own toString as a predicate, and the truthy action it returns would match
        // everything.
        const action: ReturnType<typeof opened> = yield take(opened);
        taken.push(action.payload.id);
      }
    });
    harness.dispatch(openedAgain('not this one'));
    harness.dispatch(closed());
    harness.dispatch(opened('a'));
    await flushIo();
    harness.stop();
    expect(taken).toEqual(['a']);
  });

  it('a reducer keyed by creators folds their payloads and leaves other actions alone', () => {
    const reducer = createReducer({ opens: 0 }, [on(opened, (state, { times }) => ({ opens: state.opens + times })), on(closed, () => ({ opens: 0 }))]);
    const start = reducer(undefined, { type: '@@init' });
    const twice = reducer(start, opened('a', 2));
    expect(twice).toEqual({ opens: 2 });
    // toBe asks for the same object: an action without a case must not produce a new state.
    expect(reducer(twice, openedAgain('a'))).toBe(twice);
    expect(reducer(twice, closed())).toEqual({ opens: 0 });
  });
});
