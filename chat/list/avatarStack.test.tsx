/*
 * Tests the stack of overlapping profile pictures and two helpers: withUsers, which turns ids into
 * stored user records, and createJsonMemo, which returns an earlier object when a new one has the
 * same JSON text. The picture tests read the props and flattened styles of what was drawn. The
 * helper tests turn mostly on identity, checking with toBe that an equal value comes back as the
 * very same object, which is what spares a redraw.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { appDefaults } from '../../app/appDefaults';
import { createTestStore } from '../../app/testing/testStore';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { createJsonMemo } from './createJsonMemo';
import { ProfilePictures, sameStack, type PictureEntry } from './ProfilePictures';
import { PRESENCE_DOT_COLORS } from './ProfilePicturesStyles';
import { withUsers } from './withUsers';

// The theme must be applied before the first render, since the expected ring colour is read from
// it.
beforeAll(() => applyTheme());

const images = () => screen.UNSAFE_queryAllByType(ProgressiveImage);
/**
 * Position 0 is the first picture. Flattening merges the style layers, so the final value of each
 * property is compared.
 */
const box = (position: number) => StyleSheet.flatten(screen.getByTestId(`profile-pictures-picture-${position}`).props.style);

describe('ProfilePictures', () => {
  // Each case gives its name, the pictures passed in, the sources expected in drawing order, and
  // the counter's text or null for no counter. At most two pictures are drawn. For three the
  // counter says "+2", not the one picture left undrawn, and for 150 it stops at "+99".
  test.each<[string, PictureEntry[] | undefined, { uri: string; id?: string }[], string | null]>([
    ['no pictures: the default profile picture alone', [], [{ uri: appDefaults.DEFAULT_PROFILE }], null],
    ['no list at all', undefined, [{ uri: appDefaults.DEFAULT_PROFILE }], null],
    ['one address', ['https://x/a.jpg'], [{ uri: 'https://x/a.jpg' }], null],
    ['two records', [{ uri: 'https://x/a.jpg', id: 'u1' }, { uri: 'https://x/b.jpg', id: 'u2' }], [{ uri: 'https://x/a.jpg' }, { uri: 'https://x/b.jpg' }], null],
    ['three: two pictures and "+2"', ['a', 'b', 'c'], [{ uri: 'a' }, { uri: 'b' }], '+2'],
    ['150: "+99"', Array.from({ length: 150 }, (_, i) => `p${i}`), [{ uri: 'p0' }, { uri: 'p1' }], '+99'],
    ['an empty text', [''], [{ uri: appDefaults.DEFAULT_PROFILE }], null],
    ['a record without uri keeps its id', [{ id: 'u9' }, 'b'], [{ uri: appDefaults.DEFAULT_PROFILE }, { uri: 'b' }], null],
    ['null among the pictures', [null, 'b'], [{ uri: appDefaults.DEFAULT_PROFILE }, { uri: 'b' }], null],
  ])('%s', (_, pictures, shown, others) => {
    render(<ProfilePictures pictures={pictures} />);
    // The sources are compared as bare addresses, so a record's id must not slip into the image
    // source.
    expect(images().map((image) => image.props.source)).toEqual(shown.map(({ uri }) => ({ uri })));
    for (const image of images()) expect(image.props).toMatchObject({ format: 'card', disableProgressive: true });
    if (others) expect(screen.getByTestId('profile-pictures-others')).toHaveTextContent(others);
    else expect(screen.queryByTestId('profile-pictures-others')).toBeNull();
  });

  // The text "b" stands at position 1 and so becomes "pic1"; positions count from 0 over the whole
  // list, records included.
  test('ids: a record keeps its own, a text gets its position, an empty list "myId"', () => {
    render(<ProfilePictures pictures={[{ id: 'u9' }, 'b']} />);
    expect(screen.getByTestId('profile-pictures-image-u9')).toBeTruthy();
    expect(screen.getByTestId('profile-pictures-image-pic1')).toBeTruthy();
    screen.unmount();
    render(<ProfilePictures pictures={[]} />);
    expect(screen.getByTestId('profile-pictures-image-myId')).toBeTruthy();
  });

  // The shorter side of the box sets the size: a lone picture fills its 40, and several are drawn
  // at 32, four fifths of it, which leaves room for the overlap.
  test('a 40 by 60 box: 40 alone, 32 with several; rings only around several, the second above the first', () => {
    render(<ProfilePictures pictures={['a']} containerStyle={{ width: 40, height: 60 }} />);
    expect(box(0)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(box(0).borderWidth).toBeUndefined();
    screen.rerender(<ProfilePictures pictures={['a', 'b']} containerStyle={{ width: 40, height: 60 }} />);
    expect(box(0)).toMatchObject({ width: 32, height: 32, borderWidth: 1.5, borderColor: themeValue('$pageBackground'), zIndex: 100 });
    expect(box(1)).toMatchObject({ width: 32, borderWidth: 1.5, zIndex: 1000 });
    // Pictures and box stay the same here, so the changed corners and ring colour must come from
    // the two new props alone.
    screen.rerender(<ProfilePictures pictures={['a', 'b']} containerStyle={{ width: 40, height: 60 }} bordeless borderColor="red" />);
    expect(box(0)).toMatchObject({ borderRadius: 0, borderColor: 'red' });
  });

  // An unknown presence such as "busy" draws no dot, just like a missing one.
  test.each<[string | undefined, string | null]>([
    ['online', PRESENCE_DOT_COLORS.online],
    ['away', '#FAA61A'],
    ['offline', '#e4e4e4'],
    ['busy', null],
    [undefined, null],
  ])('presence %p: dot %p', (status, color) => {
    render(<ProfilePictures pictures={['a']} userStatus={status} />);
    const dot = screen.queryByTestId(`profile-pictures-status-${status}`);
    if (!color) {
      expect(dot).toBeNull();
      return;
    }
    // The coloured style sits on the first child of the element that carries the test id, not on
    // that element.
    expect(StyleSheet.flatten(dot!.children[0] && (dot!.children[0] as any).props.style)).toMatchObject({ backgroundColor: color, borderRadius: 7.5 });
  });

  // True means the two sets of props draw the same stack, so a redraw can be skipped. Lists are
  // compared by content. Boxes of 40 by 60 and 40 by 40 count as equal because both have a shorter
  // side of 40, the measure the pictures are sized by.
  test.each<[string, object, object, boolean]>([
    ['the same pictures in another list', { pictures: ['a', 'b'] }, { pictures: ['a', 'b'] }, true],
    ['another picture', { pictures: ['a', 'b'] }, { pictures: ['a', 'c'] }, false],
    ['another count', { pictures: ['a'] }, { pictures: ['a', 'a'] }, false],
    ['another size', { pictures: ['a'] }, { pictures: ['a'], containerStyle: { width: 40, height: 40 } }, false],
    ['the same size in another style record', { pictures: ['a'], containerStyle: { width: 40, height: 60 } }, { pictures: ['a'], containerStyle: { width: 40, height: 40 } }, true],
    ['another presence', { pictures: ['a'] }, { pictures: ['a'], userStatus: 'online' }, false],
  ])('redraw rule: %s', (_, before, after, same) => {
    expect(sameStack(before, after)).toBe(same);
  });
});

describe('withUsers', () => {
  // Prints the ids it was handed, so one text shows order, repeats and gaps together.
  function Names({ users }: { users?: readonly User[] }) {
    return <Text testID="names">{(users ?? []).map((user) => user.userId).join(',')}</Text>;
  }
  const Wrapped = withUsers(Names);

  test('each stored id once, in the order it first appears; unknown ids left out; an equal list keeps its identity', () => {
    const harness = createTestStore();
    // Only a and c are stored; b stays unknown on purpose.
    harness.dispatch(usersActions.addUsers([{ userId: 'a', profile: { firstName: 'A' } }, { userId: 'c', profile: { firstName: 'C' } }]));
    const handed: (readonly User[])[] = [];
    // Records the list received on each render, so that lists from before and after a store change
    // can be compared.
    const Spy = withUsers(({ users }: { users?: readonly User[] }) => {
      handed.push(users ?? []);
      return null;
    });
    render(
      <Provider store={harness.store}>
        <Wrapped userIds={['c', 'a', 'b', 'a']} />
        <Spy userIds={['a', 'b', 'a']} />
      </Provider>,
    );
    // From c, a, b, a the unknown b and the second a drop out, leaving "c,a".
    expect(screen.getByTestId('names')).toHaveTextContent('c,a');
    expect(handed.at(-1)!.map((user) => user.userId)).toEqual(['a']);
    const first = handed.at(-1);
    // User c changes, but Spy never asked for c. Its latest list must still be the same array,
    // whether or not it was drawn again.
    act(() => {
      harness.dispatch(usersActions.addUsers([{ userId: 'c', profile: { firstName: 'C', lastName: 'new' } }]));
    });
    expect(handed.at(-1)).toBe(first);
    harness.stop();
  });
});

describe('createJsonMemo', () => {
  test('two objects of the same JSON text give the first; another text gives the new one', () => {
    // The memo carries its value from call to call, so the order of the expectations below
    // matters.
    const memo = createJsonMemo<object>();
    const first = { a: 1, b: [2] };
    const same = { a: 1, b: [2] };
    const other = { a: 2 };
    expect(memo(first)).toBe(first);
    // `same` is a separate object with equal content, yet the earlier one is returned.
    expect(memo(same)).toBe(first);
    expect(memo(other)).toBe(other);
    // The new text has replaced the first value, so a further equal object now gives `other`.
    expect(memo({ a: 2 })).toBe(other);
    // Each memo holds its own value.
    expect(createJsonMemo<object>()(same)).toBe(same);
  });
});
