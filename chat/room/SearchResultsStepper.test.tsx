/*
 * Drives the stepper over a Redux store with three matching messages and checks the label, which
 * arrows are enabled, and the id handed to onPress. The store is rebuilt before each test and
 * stopped after it, so messages added in one test do not reach the next. The onPress mock never
 * feeds its id back as messageId, so the count moves here through the bar's own position alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { conversation, message } from '../data/testing/chatState';
import { actions as conversationsActions } from '../data/conversationsSlice';
import { SearchResultsStepper, stepperTestIds as ids, type SearchResultsStepperProps } from './SearchResultsStepper';

beforeAll(() => applyTheme());

const CONV = '40';
let store: ReturnType<typeof createTestStore>;
beforeEach(() => {
  store = createTestStore();
  // The messages below are added to this conversation, except "401", which names another one and
  // must stay out of the count. "Harbour lights" has a capital, so the expected 3 also rests on a
  // match that ignores case.
  store.dispatch(conversationsActions.addConversation(conversation(CONV)));
  // Three matches, the newest "303"; one text of another conversation and one that does not match.
  store.dispatch(
    conversationsActions.addMessages([
      message('301', CONV, 1, { data: { text: 'the harbour at dawn' } }),
      message('302', CONV, 2, { data: { text: 'Harbour lights' } }),
      message('303', CONV, 3, { data: { text: 'back to the harbour' } }),
      message('304', CONV, 4, { data: { text: 'nothing here' } }),
      message('401', '41', 5, { data: { text: 'harbour elsewhere' } }),
    ]),
  );
});
afterEach(() => store.stop());

function mount(props: Partial<SearchResultsStepperProps> = {}) {
  const onPress = jest.fn();
  const all = { search: 'harbour', conversationId: CONV, onPress, ...props };
  const view = render(
    <Provider store={store.store}>
      <SearchResultsStepper {...all} />
    </Provider>,
  );
  // Rerenders the same tree, so the mounted stepper keeps its position and sees only changed
  // props. What is not passed again keeps its value from mount.
  const update = (next: Partial<SearchResultsStepperProps>) =>
    view.rerender(
      <Provider store={store.store}>
        <SearchResultsStepper {...all} {...next} />
      </Provider>,
    );
  return { onPress, update };
}

const label = () => screen.getByTestId(ids.label).props.children;
/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const up = () => fireEvent.press(screen.getByTestId(ids.up));
const down = () => fireEvent.press(screen.getByTestId(ids.down));
const state = () => [label(), enabled(ids.up), enabled(ids.down)];

test('opened without a message: 0 / 3, then up to the oldest and back down to the newest, where down stops', () => {
  const { onPress } = mount();
  expect(state()).toEqual(['0 / 3', true, false]);
  // Each step holds the press, then the label, up, down and the id expected after it. Up from
  // index 1 reads results[1], "302"; down from index 3 reads results[3 - 2], again "302".
  const steps: [() => void, string, boolean, boolean, string][] = [
    [up, '1 / 3', true, false, '303'],
    [up, '2 / 3', true, true, '302'],
    [up, '3 / 3', false, true, '301'],
    [down, '2 / 3', true, true, '302'],
    [down, '1 / 3', true, false, '303'],
  ];
  for (const [press, text, canUp, canDown, centred] of steps) {
    onPress.mockClear();
    press();
    expect(state()).toEqual([text, canUp, canDown]);
    expect(onPress).toHaveBeenCalledWith(centred);
  }
});

// With noZeroState the untouched index 0 is shown as 1, so the first up moves the index from 0 to
// 1 and the label does not change.
test('opened on a message: 1 / 3 with down disabled; up centres on the newest and stays at 1, then 2', () => {
  const { onPress } = mount({ messageId: '302', noZeroState: true });
  expect(state()).toEqual(['1 / 3', true, false]);
  up();
  expect(onPress).toHaveBeenLastCalledWith('303');
  expect(state()).toEqual(['1 / 3', true, false]);
  up();
  expect(onPress).toHaveBeenLastCalledWith('302');
  expect(state()).toEqual(['2 / 3', true, true]);
});

// "302" is second from the newest: indexOf gives 1, so the index becomes 2.
test('a message shown but not chosen yet: the first up finds it among the results', () => {
  const { onPress } = mount({ messageId: '302', noZeroState: false });
  expect(state()).toEqual(['0 / 3', true, false]);
  up();
  expect(onPress).toHaveBeenLastCalledWith('302');
  expect(state()).toEqual(['2 / 3', true, true]);
});

// indexOf gives -1, so the index becomes 0, shown as 1 now that noZeroState is set. The next up
// therefore still reads results[0], "303".
test('a message outside the results: the first up keeps it centred at the first place, and nothing throws', () => {
  const { onPress } = mount({ messageId: '999', noZeroState: false });
  up();
  expect(onPress).toHaveBeenLastCalledWith('999');
  expect(state()).toEqual(['1 / 3', true, false]);
  up();
  expect(onPress).toHaveBeenLastCalledWith('303');
  expect(label()).toBe('1 / 3');
});

test('a new search text drops the centred message and starts over; more results only change the count', () => {
  const { onPress, update } = mount({ messageId: '303', noZeroState: true });
  up();
  up();
  expect(label()).toBe('2 / 3');
  onPress.mockClear();
  act(() => {
    store.dispatch(conversationsActions.addMessages([message('305', CONV, 6, { data: { text: 'harbour again' } })]));
  });
  expect(label()).toBe('2 / 4');
  expect(onPress).not.toHaveBeenCalled();
  update({ search: 'lights', noZeroState: false });
  // Called with no argument at all, which drops the centred message; messageId is still "303" in
  // this update.
  expect(onPress).toHaveBeenCalledWith();
  expect(state()).toEqual(['0 / 1', true, false]);
});

test('a search text of 2 characters or fewer finds nothing and up is disabled', () => {
  mount({ search: 'ha' });
  expect(state()).toEqual(['0 / 0', false, false]);
});
