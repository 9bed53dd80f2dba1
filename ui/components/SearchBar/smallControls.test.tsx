/*
 * Checks the small controls of the kit through what they draw: flattened styles, props of the host
 * nodes and the effect of taps. The search bar needs translated words, so its tests render inside
 * a store filled by `withWords`, while the other controls are rendered bare. The theme is applied
 * once for the whole run. The date locale is shared between tests and is therefore put back after
 * each one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../../backend/assets/translation/en.json';
import { onPlatform } from '../../../jest/platform';
import { applyTheme } from '../../../src/theme';
import { makeTestStore, renderWithStore } from '../../../jest/testStore';
import { setDateLocale } from '../../dates/dates';
import { themeValue } from '../../theme';
import { actions as translation } from '../../translation/translationSlice';
import { DateView, Dropdown, SearchBar, Separator, SwipeButton } from '../componentsIndex';
import { KIT_LOADED_AT, shortDate } from '../DateView/DateView';

// Expected colours and fonts are read with `themeValue`, so the theme has to be in place before
// the first render.
beforeAll(() => applyTheme());
// The date test switches to French; without this reset, later tests would format their dates in
// French as well.
afterEach(() => setDateLocale('en'));

/**
 * Merges a style list the way it is drawn, with later entries winning: a red background followed
 * by a blue one reads as blue.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/** The text of a Text node exactly as drawn, blanks included. */
const rawText = (node: { props: { children?: unknown } }) => {
  // Text queries trim and collapse blanks by default, so leading blanks are checked on the
  // children themselves. Several pieces are joined without a gap: `'  '` and `'Mar 05'` give `'
  // Mar 05'`. Children that are not strings are dropped.
  const { children } = node.props;
  return (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string').join('');
};

/**
 * Makes a fresh store on each call, with English loaded and active, so that `t('search')` yields
 * "Search".
 */
function withWords() {
  const store = makeTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  return store;
}

describe('SwipeButton', () => {
  it('has no background of its own without backgroundColor, and a style wins over it', () => {
    const onPress = jest.fn();
    const view = render(<SwipeButton title="Delete" onPress={onPress} />);
    expect(flat(screen.getByTestId('swipe-button')).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Delete'))).toMatchObject({ color: 'white', fontSize: 18, fontFamily: themeValue('$boldFont') });
    fireEvent.press(screen.getByTestId('swipe-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both colours are given here: `backgroundColor` adds red, then `style` comes later in the
    // list and turns it blue. The minimum width from the base style survives, since neither of
    // them sets it.
    view.rerender(<SwipeButton title="Delete" backgroundColor="red" style={{ backgroundColor: 'blue' }} />);
    expect(flat(screen.getByTestId('swipe-button'))).toMatchObject({ backgroundColor: 'blue', minWidth: 100 });
    view.rerender(<SwipeButton title="Delete" backgroundColor="red" />);
    expect(flat(screen.getByTestId('swipe-button')).backgroundColor).toBe('red');
  });

  it('Separator is a thin grey rule', () => {
    render(<Separator />);
    expect(flat(screen.getByTestId('separator'))).toMatchObject({ height: 1, backgroundColor: 'rgba(162, 162, 162, 0.34)' });
  });
});

describe('SearchBar', () => {
  // `rerender` replaces the whole tree, provider included, so the provider is part of this wrapper
  // and the test hands in the same store each time. The defaults switch off the leading glyph and
  // fill in a value, which leaves the right button as the one glyph that can appear.
  function SearchBarInStore({ store, ...props }: { store: ReturnType<typeof makeTestStore> } & Partial<React.ComponentProps<typeof SearchBar>>) {
    return (
      <Provider store={store}>
        <SearchBar value="x" feather={false} {...props} />
      </Provider>
    );
  }

  // Plays the parent that owns the text. Without the round trip through state, `value` would stay
  // empty after typing and the inside glyph would never go away.
  function Controlled(props: Partial<React.ComponentProps<typeof SearchBar>>) {
    const [value, setValue] = useState('');
    return <SearchBar value={value} onChangeText={setValue} {...props} />;
  }

  it('shows the inner glyph while empty and hides it once a character is typed', () => {
    renderWithStore(<Controlled insideRightIcon />, withWords());
    expect(screen.getByTestId('search-bar-inside-icon')).toBeTruthy();
    expect(screen.getByTestId('search-bar-input')).toHaveProp('placeholder', 'Search');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'a');
    expect(screen.queryByTestId('search-bar-inside-icon')).toBeNull();
    expect(screen.getByTestId('search-bar-input')).toHaveProp('value', 'a');
  });

  it('a caller placeholder and handlers win over the defaults', () => {
    const onSubmitEditing = jest.fn();
    renderWithStore(<SearchBar value="" placeholder="Find a colleague" autoCorrect onSubmitEditing={onSubmitEditing} />, withWords());
    const input = screen.getByTestId('search-bar-input');
    expect(input).toHaveProp('placeholder', 'Find a colleague');
    expect(input).toHaveProp('autoCorrect', true);
    expect(input).toHaveProp('autoFocus', false);
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
    // The value is empty, but `insideRightIcon` was not asked for, and both are needed.
    expect(screen.queryByTestId('search-bar-inside-icon')).toBeNull();
    // The leading glyph shows by default.
    expect(screen.getByTestId('icon-search')).toBeTruthy();
  });

  it('shows nothing after the box without rightIcon; with it and no action, a tap does nothing', () => {
    const store = withWords();
    const view = render(<SearchBarInStore store={store} />);
    expect(screen.queryByTestId('search-bar-right-icon')).toBeNull();
    expect(screen.queryByTestId('icon-search')).toBeNull();
    view.rerender(<SearchBarInStore store={store} rightIcon="close" />);
    expect(screen.getByTestId('search-bar-right-icon')).toBeTruthy();
    // No handler is set yet, so this press passes as long as nothing throws.
    fireEvent.press(screen.getByTestId('search-bar-right-icon'));
    const rightAction = jest.fn();
    view.rerender(<SearchBarInStore store={store} rightIcon="close" rightAction={rightAction} />);
    fireEvent.press(screen.getByTestId('search-bar-right-icon'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });

  it('offers the clear button "while-editing" on iOS alone', () => {
    // The search bar reads `Platform.OS` while rendering, so the render has to happen inside the
    // callback.
    onPlatform('ios', () => {
      renderWithStore(<SearchBar value="" />, withWords());
      expect(screen.getByTestId('search-bar-input')).toHaveProp('clearButtonMode', 'while-editing');
    });
    onPlatform('android', () => {
      renderWithStore(<SearchBar value="" />, withWords());
      // The prop is left out altogether here, rather than set to a value that hides the button.
      expect(screen.getByTestId('search-bar-input').props.clearButtonMode).toBeUndefined();
    });
  });
});

describe('Dropdown', () => {
  it('without editable ignores taps; editable hands its data back', () => {
    const handlePress = jest.fn();
    const data = { id: 3 };
    const view = render(
      <Dropdown data={data} handlePress={handlePress}>
        <Text>Paris</Text>
      </Dropdown>,
    );
    // The event starts at the child text and climbs to the nearest enabled handler, as a real tap
    // on the content would.
    fireEvent.press(screen.getByText('Paris'));
    expect(handlePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-down-open')).toBeTruthy();
    view.rerender(
      <Dropdown data={data} handlePress={handlePress} editable iconVisible={false}>
        <Text>Paris</Text>
      </Dropdown>,
    );
    expect(screen.queryByTestId('icon-down-open')).toBeNull();
    fireEvent.press(screen.getByText('Paris'));
    expect(handlePress).toHaveBeenCalledWith(data);
  });
});

describe('DateView', () => {
  it('shows two blanks, the short month and the day in two digits, in the current date locale', () => {
    // Months count from 0, so 2 is March. This date and the string used below carry no time zone
    // and both mean 10:00 local time, which keeps the day at 5 wherever the test runs.
    const view = render(<DateView date={new Date(2027, 2, 5, 10)} />);
    expect(rawText(screen.getByTestId('date-view'))).toBe('  Mar 05');
    expect(flat(screen.getByTestId('date-view'))).toMatchObject({ fontSize: 12, color: themeValue('$formLabelColor') });
    setDateLocale('fr');
    view.rerender(<DateView date="2027-03-05T10:00:00" />);
    expect(rawText(screen.getByTestId('date-view'))).toBe('  mars 05');
  });

  // `new Date(null)` is a valid moment in 1970, so the null case would catch a view that converts
  // its input without looking.
  it.each([['not a date'], [Number.NaN], [null]])('%p shows the blanks alone', (date) => {
    render(<DateView date={date as any} />);
    expect(rawText(screen.getByTestId('date-view'))).toBe('  ');
  });

  it('without a date shows the day the kit was loaded, also after midnight', () => {
    jest.useFakeTimers();
    try {
      // 36 hours reach another calendar day whatever the hour of loading: from 00:00 to noon on
      // the next day, from 23:00 to 11:00 two days later.
      jest.setSystemTime(KIT_LOADED_AT.getTime() + 36 * 60 * 60 * 1000);
      render(<DateView />);
      expect(rawText(screen.getByTestId('date-view'))).toBe(`  ${shortDate(KIT_LOADED_AT)}`);
      act(() => jest.advanceTimersByTime(1000));
      // Guards the test itself: if both days had the same label, the check on the drawn text would
      // prove nothing.
      expect(shortDate(KIT_LOADED_AT)).not.toBe(shortDate(Date.now()));
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
