import React from 'react';
import { Provider } from 'react-redux';
import en from '../../../backend/assets/translation/en.json';
import { makeTestStore, renderWithStore } from '../../../jest/testStore';
import { actions as translation } from '../../../ui/translation/translationSlice';

/** The app's store with the English words, recording every action dispatched to it. */
export function cardStore() {
  const store = makeTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  const dispatched: any[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: any) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

/** Draws a card under that store; gives the actions dispatched, and a redraw under the same store. */
export function mountCard(node: React.ReactElement, given = cardStore()) {
  const { rerender } = renderWithStore(node, given.store);
  return Object.assign(given.dispatched, { rerender: (next: React.ReactElement) => rerender(<Provider store={given.store}>{next}</Provider>) });
}
