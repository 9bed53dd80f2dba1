import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';
import { createAppStore } from '../app/store/createAppStore';
import { sliceReducers } from '../app/store/slices';

const memoryStorage = (): Storage => {
  const data: Record<string, string> = {};
  return {
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
};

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
