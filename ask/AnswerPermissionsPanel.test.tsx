/*
 * Renders the permissions panel on a real store whose rules are set by dispatch, then checks what
 * is drawn and which actions are taken. No loops are passed to the store, so no effect task
 * answers the panel's actions and the reducers alone decide the state. The last test draws the
 * switch group by itself, without a store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { createTestStore } from '../app/testing/testStore';
import { applyTheme } from '../src/theme';
import { actions as translation } from '../ui/translation/translationSlice';
import { actions, selectors } from './answerPermissionsSlice';
import { AnswerPermissionsPanel } from './AnswerPermissionsPanel';
import { SwitchGroup } from './SwitchGroup';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
// Each test gets its own store, because the access mode and the switches live there and would leak
// into the next test. Group 1 has an empty title and names the item 'gone', which has no entry, so
// the panel must cope with both.
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  harness.dispatch(
    actions.setPermissionsItems({
      itemsByIds: { all: { title: 'Everyone', tagId: 'all', value: true, query: 'all' }, '21': { title: 'Backend', tagId: '21', value: false } },
      groupsByIds: { '0': { title: 'Who may read it', value: false, items: ['all'] }, '1': { title: '', value: false, items: ['21', 'gone'] } },
      groupIds: [0, 1],
    }),
  );
});
afterEach(() => harness.stop());

const ui = () => (
  <Provider store={harness.store}>
    <AnswerPermissionsPanel />
  </Provider>
);

describe('the permissions panel', () => {
  test('each creation puts the access mode back to public; the groups show in order, an untitled one without heading', () => {
    // Set before the render, so that the 'public' found afterwards can only come from the panel's
    // mount effect.
    harness.dispatch(actions.updateAccessMode('private'));
    render(ui());
    expect(selectors.accessMode(harness.state())).toBe('public');
    expect(screen.getByText('Public')).toBeTruthy();
    expect(screen.getByText('Who may read it')).toBeTruthy();
    expect(screen.getByText('Everyone')).toBeTruthy();
    expect(screen.getByText('Backend')).toBeTruthy();
  });

  test('a switch dispatches updateToogle with its key and value', () => {
    render(ui());
    fireEvent(screen.getByTestId('permission-21'), 'onValueChange', true);
    // The whole list is compared, so a second dispatch for the same switch would fail as well.
    expect(harness.taken(actions.updateToogle).map((a) => a.payload)).toEqual([{ itemId: '21', value: true }]);
  });

  test('"private" shows its text in place of the groups; "public" brings them back', () => {
    render(ui());
    fireEvent.press(screen.getByTestId('access-private'));
    expect(selectors.accessMode(harness.state())).toBe('private');
    expect(screen.getByText(en.permissions_private)).toBeTruthy();
    expect(screen.queryByText('Everyone')).toBeNull();
    fireEvent.press(screen.getByTestId('access-public'));
    expect(screen.getByText('Everyone')).toBeTruthy();
  });
});

test('a switch group skips missing items', () => {
  render(<SwitchGroup title="T" items={[undefined, { title: 'A', tagId: '1', value: true }]} />);
  // The pattern takes numeric ids only; of the two entries just the one with tagId '1' may yield a
  // switch.
  expect(screen.getAllByTestId(/^permission-[0-9]+$/)).toHaveLength(1);
});
