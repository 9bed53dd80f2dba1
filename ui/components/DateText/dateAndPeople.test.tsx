import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, screen } from '@testing-library/react-native';
import en from '../../../backend/assets/translation/en.json';
import fr from '../../../backend/assets/translation/fr.json';
import { applyTheme } from '../../../src/theme';
import { makeTestStore, renderWithStore, type TestStore } from '../../../jest/testStore';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { actions as users } from '../../../people/usersSlice';
import { themeValue } from '../../theme';
import { actions as translation } from '../../translation/translationSlice';
import { DateText, Role, UserRow } from '../componentsIndex';

beforeAll(() => applyTheme());
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-06-15T12:00:00').getTime());
});
afterEach(() => jest.useRealTimers());

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/** The text of a Text node exactly as drawn, blanks included. */
const rawText = (node: { props: { children?: unknown } }) => {
  const { children } = node.props;
  return (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string').join('');
};

function storeWithWords(): TestStore {
  const store = makeTestStore();
  store.dispatch(translation.setTranslations({ en, fr }));
  store.dispatch(translation.setActiveLanguage('en'));
  return store;
}

describe('DateText', () => {
  it('shows the prefix, the date in words and the suffix, at the size asked', () => {
    renderWithStore(<DateText value={Date.now() - 5 * 60 * 1000} prefix="~ " suffix="!" size="big" />, storeWithWords());
    expect(screen.getByTestId('date-text')).toHaveTextContent('~ 5 min ago!');
    expect(flat(screen.getByTestId('date-text'))).toMatchObject({ fontSize: 16, color: themeValue('$formLabelColor') });
  });

  it('with no date shows only its prefix and suffix', () => {
    renderWithStore(<DateText value="" prefix="[" suffix="]" />, storeWithWords());
    expect(screen.getByTestId('date-text')).toHaveTextContent('[]');
  });

  it('draws again each period, and only then, until it is removed; no timer is left', () => {
    const timersBefore = jest.getTimerCount();
    const view = renderWithStore(<DateText value={Date.now() - 50 * 1000} reactive />, storeWithWords());
    expect(screen.getByTestId('date-text')).toHaveTextContent('Just now');
    // A minute has passed after 10 s, but the text is only worked out again on the 12 s tick.
    act(() => jest.advanceTimersByTime(10 * 1000));
    expect(screen.getByTestId('date-text')).toHaveTextContent('Just now');
    act(() => jest.advanceTimersByTime(2 * 1000 - 1));
    expect(screen.getByTestId('date-text')).toHaveTextContent('Just now');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('date-text')).toHaveTextContent('1 min ago');
    act(() => jest.advanceTimersByTime(5 * 12 * 1000));
    expect(screen.getByTestId('date-text')).toHaveTextContent('2 min ago');
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('reads reactive and its period when shown only: turning it on later starts no timer', () => {
    const timersBefore = jest.getTimerCount();
    const store = storeWithWords();
    const value = Date.now() - 50 * 1000;
    const view = renderWithStore(<DateText value={value} />, store);
    view.rerender(
      <Provider store={store}>
        <DateText value={value} reactive reactiveIntervalTimingInMinutes={0.1} />
      </Provider>,
    );
    expect(jest.getTimerCount()).toBe(timersBefore);
    act(() => jest.advanceTimersByTime(60 * 1000));
    expect(screen.getByTestId('date-text')).toHaveTextContent('Just now');
    view.unmount();
  });

  it('follows the language', () => {
    const store = storeWithWords();
    renderWithStore(<DateText value={Date.now() - 3 * 60 * 60 * 1000} />, store);
    expect(screen.getByTestId('date-text')).toHaveTextContent('3 hours ago');
    act(() => {
      store.dispatch(translation.setActiveLanguage('fr'));
    });
    expect(screen.getByTestId('date-text')).toHaveTextContent('Il y a 3 heures');
  });
});

describe('Role', () => {
  it('trims both parts and joins them with nothing between, the place in the link colour', () => {
    renderWithStore(<Role name="  Lead designer " location=" Paris  " />);
    expect(screen.getByTestId('role')).toHaveTextContent('Lead designerParis');
    expect(flat(screen.getByTestId('role'))).toMatchObject({ fontSize: 12, color: themeValue('$formLabelColor') });
    expect(flat(screen.getByText('Paris'))).toMatchObject({ color: themeValue('$linkColor') });
  });
});

describe('UserRow', () => {
  const alice = { userId: '101', shortBio: 'Lead designer', profile: { firstName: 'Alice', lastName: 'Petit', pic: 'https://cdn.test/alice.jpg' } };

  function recording(store: TestStore) {
    const seen: string[] = [];
    const original = store.dispatch;
    store.dispatch = ((action: any) => {
      seen.push(action.type);
      return original(action);
    }) as typeof store.dispatch;
    return seen;
  }

  it('draws nothing for a member not stored and asks for nothing, then draws once addUser brings the record', () => {
    const store = storeWithWords();
    const seen = recording(store);
    const view = renderWithStore(<UserRow userId="101" date={Date.now() - 2 * 60 * 1000} />, store);
    expect(view.toJSON()).toBeNull();
    expect(seen).toEqual([]);
    act(() => {
      store.dispatch(users.addUser(alice));
    });
    expect(screen.getByTestId('user-row-name')).toHaveTextContent('Alice Petit  2 min ago');
    expect(screen.getByTestId('user-row-role')).toHaveTextContent('Lead designer');
    expect(view.UNSAFE_getByType(ProgressiveImage).props).toMatchObject({ source: { uri: alice.profile.pic }, format: 'profile' });
    expect(flat(screen.getByTestId('user-row-name'))).toMatchObject({ fontSize: 16, color: themeValue('$accentColor') });
  });

  it('follows the stored record as it changes', () => {
    const store = storeWithWords();
    store.dispatch(users.addUser(alice));
    renderWithStore(<UserRow userId="101" />, store);
    expect(screen.getByTestId('user-row-name')).toHaveTextContent('Alice Petit');
    act(() => {
      store.dispatch(users.addUser({ ...alice, profile: { ...alice.profile, lastName: 'Grand' } }));
    });
    expect(screen.getByTestId('user-row-name')).toHaveTextContent('Alice Grand');
  });

  it('with -1 shows the author, without a role when it has no short bio, and the default portrait', () => {
    const store = storeWithWords();
    store.dispatch(users.addUser(alice));
    const author = { userId: '7', profile: { firstName: 'Bot', lastName: '', pic: '' } };
    const view = renderWithStore(<UserRow userId={-1} author={author} />, store);
    expect(screen.getByTestId('user-row-name')).toHaveTextContent('Bot');
    expect(screen.queryByTestId('user-row-role')).toBeNull();
    expect(screen.queryByTestId('user-row-date')).toBeNull();
    expect(view.UNSAFE_getByType(ProgressiveImage).props.source).toEqual({ uri: appDefaults.DEFAULT_PROFILE });
  });

  it('with -1 and no author draws nothing; a record without a profile shows empty names', () => {
    const store = storeWithWords();
    const view = renderWithStore(<UserRow userId={-1} />, store);
    expect(view.toJSON()).toBeNull();
    act(() => {
      store.dispatch(users.addUser({ userId: '55' }));
    });
    view.rerender(
      <Provider store={store}>
        <UserRow userId="55" />
      </Provider>,
    );
    expect(rawText(screen.getByTestId('user-row-name'))).toBe(' ');
    expect(screen.queryByTestId('user-row-role')).toBeNull();
  });
});
