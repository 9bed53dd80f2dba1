/*
 * Exercises ComboBox through its test ids: when it opens, how it closes, what a pick reports, when
 * a lone item is picked by itself, and which colours it takes. A last group covers
 * ThemedIconButton and its style lookup. Tests run on fake timers with the theme applied
 * beforehand. The box shows the value it is handed, so tests either rerender it with a new value
 * or wrap it in a small parent that keeps one.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { applyTheme } from '../../../src/theme';
import { IconTypes } from '../../icons/IconTypes';
import { themeValue } from '../../theme';
import ThemedIconButton, { themedStyles } from '../ThemedIconButton/ThemedIconButton';
import { ComboBox, type ComboBoxItem } from './ComboBox';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
// Order matters: pending timers run first, inside act, so that updates they cause are flushed
// while the fake clock is still in place. Only then are real timers restored, and nothing queued
// carries over into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Falls back to an empty object, so reading a property of an unstyled node gives undefined and
 * does not throw.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any) ?? {};
/**
 * Labels and tagIds count from 1 while row test ids count from 0: items(3)[1] is "Team 2" with
 * tagId 2, shown in combobox-item-1.
 */
const items = (n: number): ComboBoxItem[] => Array.from({ length: n }, (_, i) => ({ label: `Team ${i + 1}`, tagId: i + 1 }));
/**
 * Relies on a closed box having no modal in the tree at all, not merely a hidden one.
 */
const isOpen = () => screen.queryByTestId('combobox-modal') !== null;

/**
 * Keeps the picked value as a real parent would. The remaining props are spread last, so a `value`
 * or `onChange` from the test replaces the one held here.
 */
function Controlled({ initial = null, ...props }: Partial<React.ComponentProps<typeof ComboBox>> & { initial?: ComboBoxItem | null }) {
  const [value, setValue] = useState<ComboBoxItem | null>(initial);
  return <ComboBox placeHolder="Pick a team" value={value} onChange={setValue} {...props} />;
}

describe('ComboBox opening', () => {
  it('an empty list shows no icon and a tap opens nothing', () => {
    render(<ComboBox placeHolder="Pick" icon={IconTypes.ARROW_DOWN} data={[]} />);
    expect(screen.queryByTestId(`icon-${IconTypes.ARROW_DOWN}`)).toBeNull();
    fireEvent.press(screen.getByTestId('combobox'));
    expect(isOpen()).toBe(false);
  });

  it('a list without data is empty, and a disabled box does not open', () => {
    const { rerender } = render(<ComboBox placeHolder="Pick" data={undefined} />);
    fireEvent.press(screen.getByTestId('combobox'));
    expect(isOpen()).toBe(false);
    // The list now has two items, so only `disabled` can be what keeps it shut.
    rerender(<ComboBox placeHolder="Pick" data={items(2)} disabled />);
    fireEvent.press(screen.getByTestId('combobox'));
    expect(isOpen()).toBe(false);
  });

  it('shows the icon while not fetching, the spinner while fetching, which does not prevent opening', () => {
    const { rerender } = render(<ComboBox data={items(2)} icon={IconTypes.ARROW_DOWN} />);
    expect(screen.getByTestId(`icon-${IconTypes.ARROW_DOWN}`)).toBeTruthy();
    // The icon gives way to the spinner, though the data stays the same and remains usable.
    rerender(<ComboBox data={items(2)} icon={IconTypes.ARROW_DOWN} isFetching />);
    expect(screen.queryByTestId(`icon-${IconTypes.ARROW_DOWN}`)).toBeNull();
    expect(screen.getByTestId('combobox-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('combobox'));
    expect(isOpen()).toBe(true);
  });

  // Ten and eleven sit on either side of the limit: ten rows still count as short, and the
  // eleventh brings the strips and extra padding.
  it.each([
    [10, false],
    [11, true],
  ])('a list of %i items: fade strips and paddings %s', (count, long) => {
    render(<ComboBox data={items(count)} />);
    fireEvent.press(screen.getByTestId('combobox'));
    expect(screen.queryByTestId('combobox-fade-top') !== null).toBe(long);
    expect(screen.queryByTestId('combobox-fade-bottom') !== null).toBe(long);
    if (long) {
      // The strips lie over the list, so they must let touches through to the rows beneath.
      expect(screen.getByTestId('combobox-fade-top')).toHaveProp('pointerEvents', 'none');
      // Found by component type because the colours are a prop of the gradient. The result follows
      // tree order, so this destructuring needs the top strip to be drawn before the bottom one.
      const [top, bottom] = screen.UNSAFE_getAllByType(LinearGradient);
      // The two gradients mirror each other: solid white at the list's outer edge, clear towards
      // its middle.
      expect(top.props.colors).toEqual(['rgba(255, 255, 255, 1.0)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.0)']);
      expect(bottom.props.colors).toEqual(['rgba(255, 255, 255, 0.0)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 1.0)']);
    }
    const list = screen.getByTestId('combobox-list');
    // Lay the list out so that it draws every row.
    act(() => {
      // Nothing is measured in a test render, so the sizes are sent by hand. Viewport and content
      // are both 2000 high, which leaves no row out of view, and running the pending timers lets
      // delayed rendering finish.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 2000 } } });
      fireEvent(list, 'contentSizeChange', 320, 2000);
      jest.runOnlyPendingTimers();
    });
    expect(StyleSheet.flatten(list.props.contentContainerStyle)?.paddingTop).toBe(long ? 30 : undefined);
    // With 11 items the last row is combobox-item-10 and gets 80 to clear the bottom strip. With
    // 10 it must have the same padding as the first row, whatever that is.
    expect(flat(screen.getByTestId(`combobox-item-${count - 1}`)).paddingBottom).toBe(long ? 80 : flat(screen.getByTestId('combobox-item-0')).paddingBottom);
  });
});

describe('ComboBox closing and picking', () => {
  // Each way of closing is a function, because its target can only be looked up once the test has
  // opened the list. The Modal's requestClose event stands for the system back action.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('combobox-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('combobox-close'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the list and calls nothing', (_name, close) => {
    const onChange = jest.fn();
    const onClear = jest.fn();
    // The clearing row is switched on and both handlers are set, so a close that wrongly cleared
    // or picked would be noticed.
    render(<ComboBox data={items(3)} onChange={onChange} onClear={onClear} usePlaceHolderAsNullValue placeHolder="None" />);
    fireEvent.press(screen.getByTestId('combobox'));
    expect(isOpen()).toBe(true);
    close();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });

  it('a pick closes the list and shows only once it is handed back', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ComboBox placeHolder="Pick a team" data={items(3)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('combobox'));
    fireEvent.press(screen.getByTestId('combobox-item-1'));
    // items() builds new objects on each call, so this compares by content and not by identity.
    expect(onChange).toHaveBeenCalledWith(items(3)[1]);
    expect(isOpen()).toBe(false);
    // The parent has not changed `value`, so the text is still the placeholder. The box keeps no
    // picked item of its own to show.
    expect(screen.getByTestId('combobox-text')).toHaveTextContent('Pick a team');
    rerender(<ComboBox placeHolder="Pick a team" data={items(3)} onChange={onChange} value={items(3)[1]} />);
    expect(screen.getByTestId('combobox-text')).toHaveTextContent('Team 2');
  });

  it('the placeholder row comes first and clears', () => {
    const onClear = jest.fn();
    const onChange = jest.fn();
    render(<ComboBox data={items(2)} usePlaceHolderAsNullValue placeHolder="Nobody" onClear={onClear} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('combobox'));
    expect(screen.getByTestId('combobox-clear')).toHaveTextContent('Nobody');
    fireEvent.press(screen.getByTestId('combobox-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing is reported through onClear alone; callers must not expect an onChange with an
    // empty value.
    expect(onChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('rows show their text through the extractor and their icon after it', () => {
    // These items have no `label`, so the visible text can only come from the extractor. Only the
    // first has an icon.
    const data = [{ name: 'Paris', icon: IconTypes.OK }, { name: 'Lyon' }];
    render(<ComboBox data={data} labelExtractor={(item) => String(item.name)} />);
    fireEvent.press(screen.getByTestId('combobox'));
    // The query is limited to one row, so a match elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('combobox-item-0')).getByText('Paris')).toBeTruthy();
    expect(within(screen.getByTestId('combobox-item-0')).getByTestId(`icon-${IconTypes.OK}`)).toBeTruthy();
    expect(screen.getByTestId('combobox-item-1')).toHaveTextContent('Lyon');
  });
});

describe('ComboBox single item', () => {
  // Four renders are traced here: the first reports nothing, the second reports the item, and the
  // last two already hold it as their value, so the count stays at 1.
  it('is not picked at first show; at the next update it is picked once, then the value holds', () => {
    const onChange = jest.fn();
    const only = [{ label: 'Design', tagId: 7 }];
    const { rerender } = render(<ComboBox data={only} onChange={onChange} value={null} />);
    expect(onChange).not.toHaveBeenCalled();
    // Only `label` differs; the data and the empty value are unchanged, so any update is enough to
    // trigger the pick.
    rerender(<ComboBox data={only} onChange={onChange} value={null} label="Team" />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(only[0]);
    rerender(<ComboBox data={only} onChange={onChange} value={only[0]} label="Team" />);
    // Another label forces one more update, showing that a value matching the lone item stops
    // further picks.
    rerender(<ComboBox data={only} onChange={onChange} value={only[0]} label="Team again" />);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a controlled box reports the lone item once and shows it', () => {
    const onPick = jest.fn();
    // Feeds the reported item back as the value, closing the loop that a real screen would have.
    function Parent({ data }: { data: ComboBoxItem[] }) {
      // The old value has tagId 1, unlike the lone item's 9 that arrives later, so the box has a
      // difference to act on.
      const [value, setValue] = useState<ComboBoxItem | null>({ label: 'Old', tagId: 1 });
      return (
        <ComboBox
          data={data}
          value={value}
          onChange={(item) => {
            onPick(item);
            setValue(item);
          }}
        />
      );
    }
    const { rerender } = render(<Parent data={items(3)} />);
    // Three items shrink to one: the box reports tagId 9, the parent stores it and draws again,
    // and the values now agree. Without that agreement each redraw could report the item again.
    rerender(<Parent data={[{ label: 'Sales', tagId: 9 }]} />);
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('combobox-text')).toHaveTextContent('Sales');
  });

  // With no value there is no tagId to compare against, and an item lacking one does not count as
  // different. The case is tried with tagId left out and with null.
  it('an item without tagId is never picked by itself while there is no value', () => {
    const onChange = jest.fn();
    const only = [{ label: 'Loose' }];
    const { rerender } = render(<ComboBox data={only} onChange={onChange} />);
    rerender(<ComboBox data={only} onChange={onChange} label="again" />);
    rerender(<ComboBox data={[{ label: 'Loose', tagId: null }]} onChange={onChange} label="and again" />);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ComboBox colours', () => {
  const color = () => flat(screen.getByTestId('combobox-text')).color;

  // The third case matters most: a value reading "Pick a team" equals the placeholder that
  // Controlled passes, and it takes the placeholder colour although a value is set.
  it.each([
    ['no value: the placeholder', {}, '$inputEnabledPlaceholderColor'],
    ['a value', { value: { label: 'Team 1' } }, 'black'],
    ['a value whose text is the placeholder', { value: { label: 'Pick a team' } }, '$inputEnabledPlaceholderColor'],
    ['disabled with a value', { value: { label: 'Team 1' }, disabled: true }, '$inputEnabledPlaceholderColor'],
  ])('%s', (_name, props, expected) => {
    // A `value` in the row's props overrides the state in Controlled, so the box shows exactly
    // what the table gives.
    render(<Controlled data={items(2)} {...props} />);
    // Names starting with "$" are looked up in the theme, while "black" is compared as it stands.
    expect(color()).toBe(expected.startsWith('$') ? themeValue(expected) : expected);
  });

  it('a disabled box takes the disabled background', () => {
    render(<ComboBox data={items(2)} disabled value={{ label: 'Team 1' }} />);
    expect(flat(screen.getByTestId('combobox')).backgroundColor).toBe(themeValue('$inputDisabledBackgroundColor'));
    // Disabling changes the look but still shows the chosen value, not the placeholder.
    expect(screen.getByTestId('combobox-text')).toHaveTextContent('Team 1');
  });

  it('shows the error line under the button', () => {
    render(<ComboBox data={items(2)} errorMessage="Pick one" />);
    expect(screen.getByTestId('combobox-error')).toHaveTextContent('Pick one');
  });
});

describe('ThemedIconButton', () => {
  it('"filled" draws a dark circle of 28 behind a white icon of 13', () => {
    const onPress = jest.fn();
    render(<ThemedIconButton icon={IconTypes.CLOSE} theme="filled" onPress={onPress} />);
    const button = screen.getByTestId('themed-icon-button');
    expect(flat(button)).toMatchObject({ width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(55,55,55,0.8)' });
    // No size is passed, so the button takes 13 from the theme's icon style and hands it to the
    // icon.
    expect(flat(screen.getByTestId(`icon-${IconTypes.CLOSE}`))).toMatchObject({ color: 'white', fontSize: 13 });
    // No hitSlop is given either, so the shared default applies: 5 on each side makes the 28-wide
    // circle 38 wide to the touch.
    expect(button).toHaveProp('hitSlop', { top: 5, bottom: 5, left: 5, right: 5 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('"custom" draws only what the caller gives; disabled takes no taps', () => {
    const onPress = jest.fn();
    render(
      <ThemedIconButton
        icon={IconTypes.CLOSE}
        theme="custom"
        backgroundStyle={{ padding: 4 }}
        iconStyle={{ color: 'red' }}
        onPress={onPress}
        disabled
        hitSlop={{ top: 1, bottom: 1, left: 1, right: 1 }}
      />,
    );
    const button = screen.getByTestId('themed-icon-button');
    // Matched loosely, because the touchable adds style entries of its own, such as opacity.
    expect(flat(button)).toEqual(expect.objectContaining({ padding: 4 }));
    expect(flat(button).backgroundColor).toBeUndefined();
    // The "custom" theme has no fontSize and the caller gives none, so the size reaches the icon
    // undefined and its own default of 16 shows.
    expect(flat(screen.getByTestId(`icon-${IconTypes.CLOSE}`))).toMatchObject({ color: 'red', fontSize: 16 });
    // The caller's hitSlop replaces the default outright; the two are not added together.
    expect(button).toHaveProp('hitSlop', { top: 1, bottom: 1, left: 1, right: 1 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a theme it does not know draws empty styles', () => {
    // The lookup key becomes "oddBackground", which the sheet lacks, so an empty object takes its
    // place and nothing throws.
    expect(themedStyles('odd')).toEqual({ background: {}, icon: {} });
    // The caller's margin is merged over the empty "custom" background and leaves the icon style
    // alone.
    expect(themedStyles('custom', { margin: 2 })).toEqual({ background: { margin: 2 }, icon: {} });
  });
});
