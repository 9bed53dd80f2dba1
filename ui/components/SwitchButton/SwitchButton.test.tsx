/*
 * Renders the switch under fake timers and checks where the knob and the track colour stand before
 * and after a change. A tap alone only calls `onValueChange`, so the cases rerender with a new
 * `value`, as a parent would. The small helpers flatten the styles of elements found by test id,
 * and the clock is run on before an end position is read.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { themeValue } from '../../theme';
import SwitchButton from './SwitchButton';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, so an unfinished animation does not
// reach the next test; `act` covers any state updates they cause. The spies on `Animated` are
// restored last.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Relies on `translateX` being the first entry of the knob's transform.
 */
const knob = () => style('switch-button-knob').transform[0].translateX;
const track = () => style('switch-button-switch').backgroundColor;
/**
 * 2000 ms outlasts the 200 ms colour change and gives the spring time to come to rest.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
// The track's colour at either end, as the interpolation writes it.
const rgba = (color: string) => color.replace(/^rgb\((.*)\)$/, (_all, parts: string) => `rgba(${parts.split(/\s*,\s*/).join(', ')}, 1)`);

describe('SwitchButton', () => {
  // The animated values are created at their end positions (10 and 75), and the effect returns
  // early because the first `value` equals the remembered one.
  it('created on: knob at +10 and the accent track, without animation', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    render(<SwitchButton label="Notifications" value />);
    expect(knob()).toBe(10);
    expect(track()).toBe(rgba(themeValue('$accentColor')));
    expect(spring).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
  });

  it('created off: knob at -10 and the grey track', () => {
    render(<SwitchButton label="Notifications" />);
    expect(knob()).toBe(-10);
    expect(track()).toBe(rgba(themeValue('$disabledSwitchButton')));
  });

  it('a tap reports the opposite and moves nothing until the value comes back', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<SwitchButton label="Sound" value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('switch-button-switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    settle();
    expect(knob()).toBe(-10);
    // Handing true back is what starts the move: the knob goes from -10 to 10 and the colour
    // position from -75 to 75.
    rerender(<SwitchButton label="Sound" value onValueChange={onValueChange} />);
    settle();
    // A spring need not stop exactly on its target, so anything within 0.05 of 10 passes.
    expect(knob()).toBeCloseTo(10, 1);
    expect(track()).toBe(rgba(themeValue('$accentColor')));
  });

  it('a change while disabled moves nothing, and the next enabled one does', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<SwitchButton label="Sound" value={false} />);
    // The effect remembers true as the last value seen, then returns before animating because the
    // switch is disabled.
    rerender(<SwitchButton label="Sound" value disabled onValueChange={onValueChange} />);
    settle();
    expect(knob()).toBe(-10);
    expect(style('switch-button-switch').opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('switch-button-switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    // Enabled again, the switch waits for the next change of its value.
    rerender(<SwitchButton label="Sound" value />);
    settle();
    expect(knob()).toBe(-10);
    // False differs from the remembered true, so this change animates towards the place the knob
    // already holds; the change back to true is the one that carries it to 10.
    rerender(<SwitchButton label="Sound" value={false} />);
    rerender(<SwitchButton label="Sound" value />);
    settle();
    expect(knob()).toBeCloseTo(10, 1);
    expect(style('switch-button-switch').opacity).toBe(1);
  });

  it('the label takes its disabled colour and the caller styles; touch insets widen with isSpaced', () => {
    const { rerender } = render(<SwitchButton label="Sound" disabled textStyle={{ fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Sound').props.style)).toMatchObject({
      color: themeValue('$disabledSwitchButton'),
      fontSize: 12,
    });
    expect(screen.getByTestId('switch-button-switch')).toHaveProp('hitSlop', { top: 10, bottom: 10, right: 30, left: 50 });
    // Leaving out `disabled` puts it back to false, so this one rerender covers both the wider
    // insets and the normal label colour.
    rerender(<SwitchButton label="Sound" isSpaced />);
    expect(screen.getByTestId('switch-button-switch')).toHaveProp('hitSlop', { top: 20, bottom: 20, right: 30, left: 50 });
    expect(StyleSheet.flatten(screen.getByText('Sound').props.style).color).toBe(themeValue('$textColor'));
  });
});
