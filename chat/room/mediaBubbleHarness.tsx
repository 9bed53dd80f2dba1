import React from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { measureTestControls } from '@platform/testing/measure';
import en from '../../backend/assets/translation/en.json';
import { createTestStore, flushIo } from '../../app/testing/testStore';
import { actions as translation } from '../../ui/translation/translationSlice';
import { applyTheme } from '../../src/theme';

/** A real store with the dictionary, a measured box for menus, and helpers to open a menu and read its entries. */
export function mediaBubbleHarness() {
  const harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  measureTestControls.setBox({ width: 200, height: 200, px: 100, py: 300, fx: 0, fy: 0 });
  return {
    harness,
    mount: (element: React.ReactElement) => {
      const view = render(<Provider store={harness.store}>{element}</Provider>);
      return { ...view, rerender: (next: React.ReactElement) => view.rerender(<Provider store={harness.store}>{next}</Provider>) };
    },
    openMenu: async (testID: string) => {
      fireEvent(screen.getByTestId(testID), 'longPress');
      await act(flushIo);
    },
    entries: () => screen.queryAllByTestId(/^options-popover-entry-/).map((node) => node.props.testID.slice('options-popover-entry-'.length)),
  };
}

/**
 * The harness of every test of a file: the theme applied once, a fresh store
 * per test, stopped after it with the timers real again.
 */
export function mediaBubbleSuite() {
  let current: ReturnType<typeof mediaBubbleHarness> | null = null;
  beforeAll(() => applyTheme());
  beforeEach(() => {
    current = mediaBubbleHarness();
  });
  afterEach(() => {
    current?.harness.stop();
    current = null;
    jest.useRealTimers();
  });
  const now = () => {
    if (!current) throw new Error('the bubble harness is used outside a test');
    return current;
  };
  return {
    get harness() {
      return now().harness;
    },
    mount: (element: React.ReactElement) => now().mount(element),
    openMenu: (testID: string) => now().openMenu(testID),
    entries: () => now().entries(),
  };
}

/** The value of the upload ring drawn inside a layer, or undefined. */
export function ringIn(layer: ReactTestInstance | null): number | undefined {
  if (!layer) return undefined;
  const found = layer.findAll((node) => typeof node.type !== 'string' && typeof node.props.value === 'number');
  return found[0]?.props.value;
}
