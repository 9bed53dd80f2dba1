/*
 * Tests the selectable list and the chip that stands for a chosen entry, both drawn against a real
 * test store with the English texts loaded. The list keeps no choice of its own, so a small Picker
 * plays the caller: it holds the selection in state and feeds each change back. The tests press
 * rows and then read the choice from a shared variable, or the checked state from the row itself.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { limitOf, SelectableList, type Selectable } from './SelectableList';
import { UserItem } from './UserItem';

beforeAll(() => applyTheme());

let store: ReturnType<typeof createTestStore>;
// A new store for each test keeps users and language from leaking between them. The English texts
// must be in place before a render, because the tests look up the empty notice by its translated
// text.
beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => store.stop());

const user = (userId: string, firstName: string, pic?: string): User => ({ userId, profile: { firstName, lastName: 'Test', pic: pic ?? null } });
const USERS = [user('1', 'Ada'), user('2', 'Bruno'), user('3', 'Clara')];

/**
 * Picker writes its current selection here on each render, so a test can read the state after a
 * press without a handle on the component.
 */
let choice: Selectable[] = [];
/**
 * The remaining props are spread last and so reach the list as given; without an items prop the
 * three USERS are shown.
 */
function Picker({ initial = [], limit, ...rest }: { initial?: Selectable[]; limit?: unknown; items?: Selectable[]; loading?: boolean; loadMore?: () => void; noScroll?: boolean }) {
  const [selection, setSelection] = useState<Selectable[]>(initial);
  choice = selection;
  return (
    <SelectableList
      items={rest.items ?? USERS}
      keyExtractor={(item) => String(item.userId ?? item.conversationId)}
      renderItem={({ item }) => <>{String((item as User).profile?.firstName ?? item.conversationId)}</>}
      selection={selection}
      limit={limit}
      onDataChanged={({ data }) => setSelection(data)}
      {...rest}
    />
  );
}
const mount = (props: Parameters<typeof Picker>[0] = {}) =>
  render(
    <Provider store={store.store}>
      <Picker {...props} />
    </Provider>,
  );
/**
 * The id is the list's key, which is the user id or else the conversation id, so the same helper
 * finds "2" and "c1".
 */
const row = (id: string) => screen.getByTestId(`selectable-list-row-${id}`);
const checked = (id: string) => row(id).props.accessibilityState.checked;

describe('choosing', () => {
  // A full choice is not swapped for the new row: the press on 3 leaves 2 chosen. The press on 2
  // still works at the limit, because taking out is decided before the limit is looked at.
  test('with limit 1: another press does nothing; a press on the chosen row clears it', () => {
    mount({ limit: 1 });
    fireEvent.press(row('2'));
    expect(choice.map((c) => c.userId)).toEqual(['2']);
    fireEvent.press(row('3'));
    expect(choice.map((c) => c.userId)).toEqual(['2']);
    expect(checked('3')).toBe(false);
    fireEvent.press(row('2'));
    expect(choice).toEqual([]);
    expect(checked('2')).toBe(false);
  });

  // The initial entries are bare ids, not the objects in the item list, so rows are marked by id
  // and not by identity. The new entry goes to the end: 3, c1, then 1.
  test('a choice given at first show marks its row; entries match by user id, else by conversation id', () => {
    mount({ initial: [{ userId: '3' }, { conversationId: 'c1' }], items: [...USERS, { conversationId: 'c1' }, { conversationId: 'c2' }] });
    expect([checked('1'), checked('3'), checked('c1'), checked('c2')]).toEqual([false, true, true, false]);
    fireEvent.press(row('1'));
    expect(choice.map((c) => c.userId ?? c.conversationId)).toEqual(['3', 'c1', '1']);
  });

  // A limit of 0 means no limit, not that nothing may be chosen; numeric text counts as its
  // number.
  test.each([
    [undefined, null],
    [0, null],
    ['x', null],
    [2, 2],
    ['2', 2],
  ])('limit %p reads %p', (given, expected) => expect(limitOf(given)).toBe(expected));

  test('no limit: every row can be chosen', () => {
    mount({ limit: 'x' });
    // Each press is handled and drawn before the next, so the second press already sees the first
    // one's choice.
    for (const id of ['1', '2', '3']) fireEvent.press(row(id));
    expect(choice).toHaveLength(3);
  });
});

describe('what it shows', () => {
  test('empty gives "select_empty"; loading gives nothing in its place', () => {
    mount({ items: [] });
    expect(screen.getByText(en.select_empty)).toBeTruthy();
    // The first tree is taken down so that the next query sees only the loading list.
    screen.unmount();
    mount({ items: [], loading: true });
    expect(screen.queryByText(en.select_empty)).toBeNull();
  });

  test('the load-more pill only when given, and never in the plain column', () => {
    const loadMore = jest.fn();
    mount();
    expect(screen.queryByTestId('selectable-list-load-more')).toBeNull();
    screen.unmount();
    mount({ loadMore });
    fireEvent.press(screen.getByTestId('selectable-list-load-more'));
    expect(loadMore).toHaveBeenCalledTimes(1);
    screen.unmount();
    mount({ loadMore, noScroll: true });
    expect(screen.queryByTestId('selectable-list-load-more')).toBeNull();
    expect(row('2')).toBeTruthy();
  });
});

describe('the chip', () => {
  // Runs after the outer setup, so the users land in that test's own store, from which the chip
  // reads its members.
  beforeEach(() => store.dispatch(usersActions.addUsers([...USERS, user('4', 'Dora', 'https://pictures.test/dora.jpg')])));
  const chip = (props: object) => render(<Provider store={store.store}><UserItem {...(props as any)} /></Provider>);

  // The viewer, user 1, is left out of both the pictures and the names, leaving 2 and 3.
  test('a conversation without title or picture: the others\' pictures and names joined by ", "', () => {
    chip({ item: { conversationId: 'c', users: USERS }, userId: '1', userIds: ['1', '2', '3'] });
    expect(screen.getByTestId('user-item-name')).toHaveTextContent('Bruno Test, Clara Test');
    expect(screen.getByTestId('user-item-pictures-c-image-2')).toBeTruthy();
    expect(screen.getByTestId('user-item-pictures-c-image-3')).toBeTruthy();
  });

  // A user's chip shows the first name alone, where a conversation's chip joins full names.
  test('a user without picture shows the default one; close hands its item', () => {
    const handleClose = jest.fn();
    const item = USERS[1];
    chip({ item, userId: '1', userIds: ['2'], handleClose });
    expect(screen.getByTestId('user-item-name')).toHaveTextContent('Bruno');
    const image = screen.UNSAFE_getAllByProps({ format: 'smallThumb' })[0];
    // The default picture is an inline data address, which tells it from a user's own picture.
    expect(image.props.source.uri).toMatch(/^data:/);
    fireEvent.press(screen.getByTestId('user-item-close'));
    expect(handleClose).toHaveBeenCalledWith(item);
  });

  test('without handleClose, no close button; bad input draws what it can', () => {
    chip({ item: { conversationId: 'x' }, userId: '1', userIds: undefined });
    expect(screen.queryByTestId('user-item-close')).toBeNull();
    expect(screen.getByTestId('user-item-name')).toHaveTextContent('');
  });
});
