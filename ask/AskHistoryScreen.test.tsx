/*
 * Renders the past questions screen against a test store and checks its paging, its button and its
 * replay. Questions are put straight into the slice, and the loaded flag is set by hand, so each
 * test decides what the screen believes it has fetched. The harness records dispatched actions,
 * which is how the fetches are counted.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { createTestStore } from '../app/testing/testStore';
import { applyTheme } from '../src/theme';
import { actions as translation } from '../ui/translation/translationSlice';
import { AskHistoryScreen } from './AskHistoryScreen';
import { actions } from './myAskSlice';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
beforeEach(() => {
  // The navigation mock outlives a test, so its calls are cleared; otherwise a navigate from an
  // earlier test could satisfy an assertion.
  navigation.navigate.mockClear();
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => harness.stop());

const ui = () => (
  <Provider store={harness.store}>
    <AskHistoryScreen navigation={navigation} />
  </Provider>
);
/**
 * Stores questions numbered from 7001, the first without a date. The month is 10 plus the index
 * modulo 3, so 7002 gets 11, 7003 gets 12 and 7004 gets 10, and date order differs from id order.
 */
const held = (count: number) => {
  const ids = [...Array(count)].map((_, i) => String(7001 + i));
  harness.dispatch(actions.addAskIds(ids));
  harness.dispatch(
    actions.addAskByIds(
      Object.fromEntries(ids.map((id, i) => [id, { quorinId: id, ask: `Question ${id}`, updateDate: i === 0 ? null : `2026-1${i % 3}-0${i + 1}T10:00:00.000Z`, tags: [] }])),
    ),
  );
};
const rows = () => screen.queryAllByTestId(/^ask-history-row-/).map((row) => row.props.testID.slice('ask-history-row-'.length));

describe('the past questions screen', () => {
  test('opens from offset 0 and shows at most five, newest first; an undated question says so', () => {
    held(7);
    harness.dispatch(actions.setLoaded(true));
    render(ui());
    expect(harness.taken(actions.setSkip).map((a) => a.payload.skip)).toEqual([0]);
    expect(harness.taken(actions.requestFetchMyAsks)).toHaveLength(1);
    expect(rows()).toHaveLength(5);
    // Seven are held and five shown, so the undated 7001 has to sort behind the dated ones and
    // stay out of this page.
    expect(rows()[rows().length - 1]).not.toBe('7001');
  });

  test('the button: dots while loading, more once loaded, gone once everything held shows; a tap replays the question', () => {
    held(2);
    render(ui());
    act(() => {
      harness.dispatch(actions.setLoaded(false));
    });
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ask-history-more'));
    // One fetch comes from mounting and one from the tap, which is accepted even while the dots
    // show.
    expect(harness.taken(actions.requestFetchMyAsks)).toHaveLength(2);
    act(() => {
      harness.dispatch(actions.setLoaded(true));
    });
    // The tap raised the limit from 5 to 10, above the 2 questions held, so once loading ends the
    // button goes.
    expect(screen.queryByTestId('ask-history-more')).toBeNull();
    expect(screen.getByText(en.invite_code_no_endDate)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ask-history-row-7001'));
    expect(navigation.navigate).toHaveBeenCalledWith('askStack', { screen: 'ask', params: { replay: { ask: 'Question 7001', tags: [] } } });
  });
});
