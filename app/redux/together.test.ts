import { createStore, type Action } from 'redux';
import { notifyTogether, type TogetherStore } from './together';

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
