/*
 * Checks the member card, the wrapper that gives a row its stored user, and the name builder. The
 * card is rendered with a store under a fixed clock and its parts are found by test id; presence
 * is changed by dispatching, so the dot is tested through the store and not by props. For the
 * wrapper, a probe row notes each of its renders, which shows which store changes redraw it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../jest/testStore';
import { flushIo } from '../../app/testing/testStore';
import { appDefaults } from '../../app/appDefaults';
import { applyTheme } from '../../src/theme';
import { getFullName } from '../getFullName';
import { actions, type User } from '../usersSlice';
import { withUser } from '../withUser';
import { STATUS_COLORS } from './UserCardStyles';
import { UserCard } from './UserCard';

/**
 * Fixed so that the age of a presence is exact in the staleness test.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const alice: User = { userId: '101', shortBio: '  Sales advisor  ', profile: { firstName: 'Alice', lastName: 'Petit', pic: 'https://pics.test/alice.jpg' } };
/**
 * One presence entry for Alice's id. Unless a test passes another lastDate it carries the starting
 * NOW, even after the system clock has been moved on.
 */
const presence = (status: string, lastDate: string | null = new Date(NOW).toISOString()) => [{ userId: '101', status, lastDate, refreshed: false }];

// The card's styles name theme values such as $accentColor, so the theme is applied before any
// card is drawn.
beforeAll(() => applyTheme());
// The four listed functions stay real, so promises and I/O still move on while the date and the
// ordinary timers are faked.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] }));
afterEach(() => jest.useRealTimers());

/** Renders and lets the picture find its source, as it does on its own after mounting. */
async function mount(ui: React.ReactElement) {
  const mounted = renderWithStore(ui);
  await act(async () => {
    // Several turns, because one asynchronous step may start the next; act applies the state
    // updates they cause before the test goes on.
    for (let i = 0; i < 5; i += 1) await flushIo();
  });
  return mounted;
}
/**
 * The colour is on the inner view, the only child of the box that carries the test id, so the
 * helper reaches into that child's props.
 */
const innerColor = (name: string) => StyleSheet.flatten((screen.getByTestId(`user-card-status-${name}`) as any).props.children.props.style).backgroundColor;

describe('UserCard', () => {
  it('draws the picture, the name, the trimmed biography and the extra line, without a dot by default', async () => {
    await mount(<UserCard data={alice} optText=" 3 mutual groups " />);
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Alice Petit');
    expect(screen.getByTestId('user-card-short')).toHaveTextContent('Sales advisor', { exact: true });
    expect(screen.getByTestId('user-card-opt')).toHaveTextContent('3 mutual groups', { exact: true });
    expect(screen.queryByTestId(/user-card-status/)).toBeNull();
  });

  it('without a picture shows the default portrait; empty lines are left out', async () => {
    await mount(<UserCard data={{ userId: '5', shortBio: ' ', profile: { lastName: 'Roux' } }} optText="" />);
    const source = screen.getByTestId('user-card-picture').props.source;
    // The source may be one object or a list, and its address may be percent-encoded, so both are
    // evened out before the default portrait is looked for.
    expect(decodeURIComponent((Array.isArray(source) ? source[0] : source).uri)).toContain(appDefaults.DEFAULT_PROFILE);
    // The card does not trim the name: an empty first name, the blank and "Roux" give " Roux".
    // Normalising is off because it would hide that leading blank.
    expect(screen.getByTestId('user-card-name')).toHaveTextContent(' Roux', { exact: true, normalizeWhitespace: false } as any);
    expect(screen.queryByTestId('user-card-short')).toBeNull();
    expect(screen.queryByTestId('user-card-opt')).toBeNull();
  });

  it('without data it warns and draws nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rendered without the mount helper: no picture is drawn, so there is no source to wait for.
    renderWithStore(<UserCard data={undefined} />);
    expect(warn).toHaveBeenCalledWith('PROBLEM: no data in UserCard');
    expect(screen.queryByTestId('user-card')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['ONLINE', 'online', STATUS_COLORS.online],
    ['AWAY', 'away', STATUS_COLORS.away],
    ['BUSY', 'busy', STATUS_COLORS.busy],
    ['OFFLINE', 'offline', STATUS_COLORS.offline],
  ])('a %s presence draws the %s dot', async (status, name, color) => {
    const { store } = await mount(<UserCard data={alice} showUserStatus />);
    // No presence is stored yet, so the dot starts as offline; the dispatch below then has to
    // redraw it.
    expect(screen.getByTestId('user-card-status-offline')).toBeTruthy();
    act(() => {
      store.dispatch(actions.updateUsersStatus(presence(status)));
    });
    expect(innerColor(name)).toBe(color);
  });

  it('a presence gone stale turns grey once the poll re-stores it', async () => {
    const { store } = await mount(<UserCard data={alice} showUserStatus />);
    act(() => {
      store.dispatch(actions.updateUsersStatus(presence('ONLINE')));
    });
    expect(innerColor('online')).toBe(STATUS_COLORS.online);
    // 90 * 1000 + 1 is 90,001 ms after the presence's lastDate, one millisecond past a minute and
    // a half.
    jest.setSystemTime(NOW + 90 * 1000 + 1);
    act(() => {
      // The entry is the same as before, lastDate included. Moving the clock alone dispatches
      // nothing, so it takes this update for the age to be judged again.
      store.dispatch(actions.updateUsersStatus(presence('ONLINE')));
    });
    expect(innerColor('offline')).toBe(STATUS_COLORS.offline);
  });

  it('the overriding styles are laid over the card own', async () => {
    await mount(<UserCard data={alice} showUserStatus nameStyle={{ color: 'red' }} statusStyle={{ top: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('user-card-name').props.style).color).toBe('red');
    expect(StyleSheet.flatten(screen.getByTestId('user-card-status-offline').props.style).top).toBe(4);
  });
});

describe('withUser', () => {
  // User ids in the order their rows rendered; emptied before a step so that it holds that step's
  // redraws alone.
  let renders: string[] = [];
  const Row = ({ user, userId, label }: { user?: User; userId: string; label: string }) => {
    renders.push(userId);
    return <Text testID={`row-${label}`}>{user ? getFullName(user) : `none ${userId}`}</Text>;
  };
  // Wrapped once for the whole block: a wrapper made anew on each render would be a new component
  // type and would remount the row.
  const UserRow = withUser()(Row);
  beforeEach(() => {
    renders = [];
  });

  it('gives the row its own stored record, redraws it for that record only, and when it arrives', async () => {
    const { store } = await mount(
      <>
        <UserRow userId="101" label="a" />
        <UserRow userId="102" label="b" />
      </>,
    );
    expect(screen.getByTestId('row-a')).toHaveTextContent('none 101');
    renders = [];
    act(() => {
      store.dispatch(actions.addUser(alice));
    });
    expect(screen.getByTestId('row-a')).toHaveTextContent('Alice Petit');
    expect(renders).toEqual(['101']);
    renders = [];
    act(() => {
      store.dispatch(actions.addUser({ userId: '102', profile: { firstName: 'Bo' } }));
      // Alice comes again, now with a convRole. The expected list below names 102 alone, so this
      // update must not redraw her row.
      store.dispatch(actions.addUser({ ...alice, convRole: 'admin' }));
    });
    expect(renders).toEqual(['102']);
    expect(screen.getByTestId('row-b')).toHaveTextContent('Bo');
  });
});

// A part that is missing or not a string, such as the 7 below, counts as empty, and the final trim
// removes the blank it leaves: " Al " joined with nothing gives "Al".
describe('getFullName', () => {
  it.each([
    [{ profile: { firstName: 'Alice', lastName: 'Petit' } }, undefined, 'Alice Petit'],
    [{ profile: { firstName: 'Alice', lastName: 'Petit' } }, 'lastName', 'Petit Alice'],
    [{ profile: { firstName: 'Alice' } }, undefined, 'Alice'],
    [{ profile: { firstName: 'Alice' } }, 'lastName', 'Alice'],
    [{ profile: { lastName: 'Petit' } }, undefined, 'Petit'],
    [{ profile: { firstName: ' Al ', lastName: 7 as unknown as string } }, undefined, 'Al'],
    [{}, undefined, ''],
    [null, undefined, ''],
  ])('%j in order %s gives %j', (user, order, expected) => {
    expect(getFullName(user as any, order)).toBe(expected);
  });
});
