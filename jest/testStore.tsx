import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { memoryStorage } from '../app/testing/testStore';
import { createAppStore } from '../app/store/createAppStore';
import { sliceReducers } from '../app/store/slices';

/** The app's store with every mounted slice, without persistence. */
export function makeTestStore() {
  const built = createAppStore(sliceReducers, [], { enabled: false, storage: memoryStorage(), timeout: 0 });
  built.persistor.pause();
  return built.store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders under the store's provider; returns the store with the render result. */
export function renderWithStore(ui: ReactElement, store: TestStore = makeTestStore()) {
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...result };
}
