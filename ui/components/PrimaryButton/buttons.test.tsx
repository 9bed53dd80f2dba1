/*
 * Renders the buttons and the loader under the applied theme and checks what a user would see or
 * touch. Expected colours and sizes are looked up by theme variable instead of being written out,
 * so most checks follow the theme when it changes. Style checks flatten the `style` prop first,
 * which gives the value that wins after all layers. The two body buttons are often run through the
 * same loop, since they share their behaviour and differ in sizes and a few layout details.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { IconTypes } from '../../icons/IconTypes';
import { themeValue } from '../../theme';
import { SecondaryButton } from '../SecondaryButton/SecondaryButton';
import { TextButton } from '../TextButton/TextButton';
import { ActivityLoader } from '../ActivityLoader/ActivityLoader';
import { PrimaryButton } from './PrimaryButton';

// Must run before the tests, because both the drawn styles and the expected `themeValue` results
// depend on the theme.
beforeAll(() => applyTheme());

/**
 * The counterpart of sizes such as '3rem' in the style sheets: `rem(3)` is three times the theme's
 * `$rem`.
 */
const rem = (n: number) => n * themeValue('$rem');
/**
 * Later entries of a style array override earlier ones, so a flattened style shows the outcome and
 * not which layer it came from.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform only, which works because the body's transform holds nothing but its
 * scale.
 */
const scaleOf = (testID: string) => (flat(testID).transform as { scale: number }[])[0].scale;

describe('body buttons: style sets by level and state', () => {
  it.each([
    ['primary', true, '$PBABackground', '$PBABorderColor', '$PBALabelColor', '$PBAIconColor'],
    ['primary', false, '$PBDBackground', '$PBDBorderColor', '$PBDLabelColor', '$PBDIconColor'],
    ['secondary', true, '$SBABackground', '$SBABorderColor', '$SBALabelColor', '$SBAIconColor'],
    ['secondary', false, '$SBDBackground', '$SBDBorderColor', '$SBDLabelColor', '$SBSIconColor'],
  ] as const)('level %s, enabled %s', (level, enabled, background, border, label, icon) => {
    // Both kinds are held to the same variables: the compact button differs in size, not in
    // colour.
    for (const Button of [PrimaryButton, SecondaryButton]) {
      const { unmount } = render(
        <Button testID="button" label="Go" level={level} enabled={enabled} icon={IconTypes.CHECKLIST} />,
      );
      expect(flat('button')).toMatchObject({ backgroundColor: themeValue(background), borderColor: themeValue(border) });
      expect(flat('button-label')).toMatchObject({ color: themeValue(label) });
      // The icon is found by its name, as its test id is `icon-` followed by the icon type.
      expect(StyleSheet.flatten(screen.getByTestId(`icon-${IconTypes.CHECKLIST}`).props.style)).toMatchObject({
        color: themeValue(icon),
      });
      unmount();
    }
  });

  // Level 'secondary' is what tells the two apart: PrimaryButton moves to the `$SB` sizes, while
  // SecondaryButton stays on the `$PBMin` ones.
  it('sizes PrimaryButton by level and SecondaryButton with the compact values', () => {
    const { unmount } = render(<PrimaryButton testID="button" label="Go" level="secondary" />);
    expect(flat('button')).toMatchObject({ height: themeValue('$SBHeight'), paddingHorizontal: rem(3) });
    expect(flat('button-label')).toMatchObject({ fontSize: themeValue('$SBFontSize') });
    unmount();
    render(<SecondaryButton testID="button" label="Go" level="secondary" />);
    expect(flat('button')).toMatchObject({ height: themeValue('$PBMinHeight') });
    expect(flat('button-label')).toMatchObject({ fontSize: themeValue('$PBMinFontSize') });
  });

  // The two levels mirror each other: disabling takes primary from 2rem to 1rem and secondary from
  // 1rem to 2rem.
  it.each([
    ['primary', 2, 1],
    ['secondary', 1, 2],
  ] as const)('SecondaryButton at level %s goes from %srem to %srem of padding when disabled', (level, on, off) => {
    const { rerender } = render(<SecondaryButton testID="button" label="Go" level={level} />);
    // Compared loosely because a multiple of `$rem` may be a fraction.
    expect(flat('button').paddingHorizontal).toBeCloseTo(rem(on));
    rerender(<SecondaryButton testID="button" label="Go" level={level} enabled={false} />);
    expect(flat('button').paddingHorizontal).toBeCloseTo(rem(off));
  });

  it('only the enabled primary SecondaryButton centres itself; its label keeps to one line, PrimaryButton wraps', () => {
    // No level is given, so this is the default 'primary' in its enabled state; the rerender below
    // changes only `enabled`.
    const { rerender } = render(<SecondaryButton testID="button" label="A long label" />);
    expect(flat('button').alignSelf).toBe('center');
    expect(screen.getByTestId('button-label')).toHaveProp('numberOfLines', 1);
    rerender(<SecondaryButton testID="button" label="A long label" enabled={false} />);
    expect(flat('button').alignSelf).toBeUndefined();
    screen.unmount();
    render(<PrimaryButton testID="button" label="A long label" />);
    expect(screen.getByTestId('button-label').props.numberOfLines).toBeUndefined();
  });

  // The gap stands in for the position: the right-hand side set reverses the row and moves the
  // 10-point margin from the icon's right to its left.
  it('puts the icon after the label with iconRight', () => {
    render(<PrimaryButton testID="button" label="Next" icon="arrow-right" iconRight />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-arrow-right').props.style)).toMatchObject({ marginLeft: 10 });
  });
});

describe('body buttons: touches', () => {
  // The props of each row are spread over an otherwise enabled button, so the empty object tests
  // the defaults. Either `enabled: false` or `loading: true` is enough to stop a press.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { enabled: false }, 0],
    ['loading', { loading: true }, 0],
    ['disabled and loading', { enabled: false, loading: true }, 0],
  ])('%s: presses reach onPress the expected number of times', (_name, props, calls) => {
    for (const Button of [PrimaryButton, SecondaryButton]) {
      // A fresh mock for each button, or the second one would start with the first one's calls
      // already counted.
      const onPress = jest.fn();
      const { unmount } = render(<Button testID="button" label="Go" onPress={onPress} {...props} />);
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(calls);
      unmount();
    }
  });

  // Loading without `enabled={false}` keeps the enabled set, hence the `$PBA` variables here. The
  // absolute position takes the spinner out of the layout, so it does not push the hidden label
  // aside.
  it('a loading button keeps its colours and place: label and icon transparent, spinner in the label colour', () => {
    render(<PrimaryButton testID="button" label="Go" icon="check" loading />);
    expect(flat('button')).toMatchObject({ backgroundColor: themeValue('$PBABackground') });
    expect(flat('button-label')).toMatchObject({ opacity: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('icon-check').props.style)).toMatchObject({ opacity: 0 });
    const loader = screen.getByTestId('button-loader');
    expect(loader).toHaveProp('color', themeValue('$PBALabelColor'));
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ position: 'absolute' });
  });

  it('the color property colours the spinner and comes after the set', () => {
    // One property reaches two places: its `color` goes to the spinner, and its `backgroundColor`
    // overrides that of the container.
    render(<PrimaryButton testID="button" label="Go" loading color={{ color: 'red', backgroundColor: 'pink' }} />);
    expect(screen.getByTestId('button-loader')).toHaveProp('color', 'red');
    expect(flat('button')).toMatchObject({ backgroundColor: 'pink' });
  });

  it('swells the body and shrinks its content over 200 ms while pressed', () => {
    // The animation runs on timers, so fake ones let the test step past its end without waiting.
    jest.useFakeTimers();
    try {
      render(<PrimaryButton testID="button" label="Go" />);
      expect(scaleOf('button')).toBe(1);
      fireEvent(screen.getByTestId('button'), 'pressIn');
      // 250 ms is beyond the 200 ms of the animation, so the scale has settled. `act` flushes the
      // updates made on the way.
      act(() => {
        jest.advanceTimersByTime(250);
      });
      // The scale comes from floating-point interpolation, so it is compared loosely.
      expect(scaleOf('button')).toBeCloseTo(1.1);
      fireEvent(screen.getByTestId('button'), 'pressOut');
      act(() => {
        jest.advanceTimersByTime(250);
      });
      expect(scaleOf('button')).toBeCloseTo(1);
    } finally {
      // In `finally` so that a failed expectation does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('TextButton', () => {
  it('ignores touches when not enabled and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextButton testID="text-button" label="Skip" onPress={onPress} />);
    // The press is fired on the label and travels up to the nearest handler, as a real touch on
    // the text would.
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taken before the rerender, to be compared with the look of the disabled button.
    const enabledLook = StyleSheet.flatten(screen.getByText('Skip').props.style);
    rerender(<TextButton testID="text-button" label="Skip" onPress={onPress} enabled={false} />);
    fireEvent.press(screen.getByText('Skip'));
    // Still 1: the count includes the earlier press, so the disabled one added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toEqual(enabledLook);
  });

  it.each([
    ['primary', '$accentColor'],
    ['secondary', '$secondaryColor'],
  ] as const)('level %s colours label and icon with %s', (level, color) => {
    render(<TextButton label="More" icon="info" level={level} />);
    expect(StyleSheet.flatten(screen.getByText('More').props.style)).toMatchObject({ color: themeValue(color), fontSize: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('icon-info').props.style)).toMatchObject({ color: themeValue(color), marginRight: 10 });
  });

  // Comparing the node type with the string 'Text' counts host nodes only, so a `Text` component
  // and the node it draws are not counted twice.
  it('with an empty label shows only its icon', () => {
    render(<TextButton testID="text-button" label="" icon="info" />);
    expect(screen.getByTestId('icon-info')).toBeTruthy();
    // The icon is the only text drawn.
    expect(screen.getByTestId('text-button').findAll((node) => (node.type as unknown) === 'Text')).toHaveLength(1);
  });
});

describe('ActivityLoader', () => {
  // Plain colour names come out as they went in, unlike the `$` names tested below.
  it.each([
    ['white', 'white'],
    ['black', 'black'],
  ])('uses %s directly', (value, color) => {
    render(<ActivityLoader testID="loader" colorVariable={value} />);
    expect(screen.getByTestId('loader')).toHaveProp('color', color);
  });

  it('reads a theme variable, falls back to the accent for an undefined $loaderColor, and lets the caller win', () => {
    const { rerender } = render(<ActivityLoader testID="loader" />);
    expect(screen.getByTestId('loader')).toHaveProp('color', themeValue('$accentColor'));
    expect(screen.getByTestId('loader')).toHaveProp('size', 'small');
    rerender(<ActivityLoader testID="loader" colorVariable="$loaderColor" />);
    expect(screen.getByTestId('loader')).toHaveProp('color', themeValue('$accentColor'));
    // `colorVariable` is gone again here, so the explicit colour is seen to win over the default
    // variable.
    rerender(<ActivityLoader testID="loader" color="green" size="large" />);
    expect(screen.getByTestId('loader')).toHaveProp('color', 'green');
    expect(screen.getByTestId('loader')).toHaveProp('size', 'large');
  });
});
