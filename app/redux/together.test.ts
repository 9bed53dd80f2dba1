/*
 * Drives a counter store built with `notifyTogether` and records what its subscribers hear, so one
 * list shows both when they were told and of what. The first group covers batches, where the
 * notice comes as the batch ends. The second replaces the browser's frame and the timers with
 * hand-driven ones, so a test decides whether the frame or the fallback comes first.
 */
import { createStore, type Action } from 'redux';
import { FRAME_FALLBACK_MS, notifyTogether, type TogetherStore } from './together';

const counter = (state = 0, action: Action) => (action.type === 'add' ? state + 1 : state);

describe('dispatching together', () => {
  test('the reducers see every action, the subscribers hear once, after the last; a lone dispatch is heard at once', () => {
    const store = createStore(counter, notifyTogether) as ReturnType<typeof createStore> & TogetherStore;
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.getState() as number));
    store.dispatchTogether([{ type: 'add' }, { type: 'add' }, { type: 'add' }]);
    expect(heard).toEqual([3]);
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([3, 4]);
    // Inside a batch, a listener's own dispatch joins it.
    stop();
    let nested = false;
    const again: number[] = [];
    store.subscribe(() => {
      again.push(store.getState() as number);
      if (!nested) {
        // Set before the dispatch, because that batch's own notice runs this listener again before
        // returning; otherwise it would dispatch without end. The count goes from 4 to 5, then the
        // inner pair makes it 7.
        nested = true;
        store.dispatchTogether([{ type: 'add' }, { type: 'add' }]);
      }
    });
    store.dispatchTogether([{ type: 'add' }]);
    expect(again).toEqual([5, 7]);
  });

  test('a listener removed by another during a notice still hears that notice, and no later one', () => {
    const store = createStore(counter, notifyTogether) as ReturnType<typeof createStore> & TogetherStore;
    const heard: string[] = [];
    // A placeholder, since the first listener must be subscribed before the second's unsubscriber
    // exists.
    let stopSecond = () => undefined as void;
    store.subscribe(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => heard.push('second'));
    store.dispatchTogether([{ type: 'add' }]);
    store.dispatch({ type: 'add' });
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});

describe('holding notices until the frame', () => {
  let frames: (() => void)[] = [];
  // The queue is swapped out before it runs, so a frame asked for by a callback waits for the next
  // draw.
  const drawFrame = () => {
    const due = frames;
    frames = [];
    due.forEach((run) => run());
  };

  beforeEach(() => {
    frames = [];
    jest.useFakeTimers();
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      // `push` returned the new length as the id, so id 1 sits at index 0; a no-op in its place
      // keeps the other ids valid.
      frames[Number(id) - 1] = () => undefined;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const heldStore = () => {
    const store = createStore(counter, notifyTogether) as ReturnType<typeof createStore> & TogetherStore;
    const heard: number[] = [];
    store.subscribe(() => heard.push(store.getState() as number));
    const event = (adds: number) => {
      const release = store.holdUntilFrame();
      for (let i = 0; i < adds; i += 1) store.dispatch({ type: 'add' });
      release();
    };
    return { store, heard, event };
  };

  test('events of one frame reduce at once, in order, and are heard once, at the frame', () => {
    const { store, heard, event } = heldStore();
    event(2);
    expect(store.getState()).toBe(2);
    // The frame asked for by the first event is still pending, so this release asks for no second
    // one.
    event(3);
    // A together-dispatch inside a hold waits for the frame as well.
    const release = store.holdUntilFrame();
    store.dispatchTogether([{ type: 'add' }]);
    release();
    expect(store.getState()).toBe(6);
    expect(heard).toEqual([]);
    drawFrame();
    expect(heard).toEqual([6]);
    // The next frame has nothing new to tell.
    drawFrame();
    jest.advanceTimersByTime(FRAME_FALLBACK_MS);
    expect(heard).toEqual([6]);
  });

  test('a dispatch outside a hold is heard at once, with the held changes, and the frame adds no notice', () => {
    const { store, heard, event } = heldStore();
    event(2);
    // No hold is open now, so the notice comes at once with 2 + 1 = 3, and it cancels the waiting
    // frame and its fallback timer.
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([3]);
    drawFrame();
    jest.advanceTimersByTime(FRAME_FALLBACK_MS);
    expect(heard).toEqual([3]);
  });

  test('with no frame drawn (a page in the background) the held changes are heard after the fallback', () => {
    const { heard, event } = heldStore();
    event(1);
    jest.advanceTimersByTime(FRAME_FALLBACK_MS - 1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([1]);
    // The frame that comes late tells nothing twice.
    drawFrame();
    expect(heard).toEqual([1]);
  });

  test('a release given twice releases once: a later hold still waits for its frame', () => {
    const { store, heard } = heldStore();
    const first = store.holdUntilFrame();
    const second = store.holdUntilFrame();
    first();
    // Were this counted again, the holds would drop from 2 to 0 and the dispatch below would be
    // heard before any frame.
    first();
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([]);
    second();
    drawFrame();
    expect(heard).toEqual([1]);
  });
});
