import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { applyTheme } from '../../src/theme';
import { OptionsPopover } from './OptionsPopover';
import { popoverPlacement, type ElementInfo } from './popoverPlacement';

beforeAll(() => applyTheme());

const W = 400;
const H = 900;
const box = (py: number, height = 40, width = 200): ElementInfo => ({ py, height, width, px: 0, fx: 0, fy: 0 });

describe('where the menu goes', () => {
  test.each<[string, ElementInfo | null, object | null]>([
    ['below the upper third: above the element', box(301), { bottom: H - 301 }],
    ['at the third itself: below it', box(300), { top: 340 }],
    ['in the upper third: below it', box(100), { top: 140 }],
    ['a tall element from 0.2H to 0.8H: half-way up', box(0.2 * H, 0.6 * H), { bottom: H / 2 }],
    ['a tall element starting at the third: above it, as any other below the line', box(300, 400), { top: 700 }],
    ['no box: nothing', null, null],
  ])('%s', (_, element, expected) => {
    expect(popoverPlacement(element, { width: W, height: H })).toEqual(expected);
  });

  test.each<[string, number, number, object]>([
    ['an own bubble of 200: centred over it, 30 from the right edge', 1, 200, { right: -W / 2 + 100 + 30 }],
    ['a narrow own bubble: the replacement bound', 1, 20, { right: -W / 3 + 5 }],
    ['another member\'s bubble of 200: 70 from the left edge', -1, 200, { left: -W / 2 + 100 + 70 }],
    // 2l <= -W/2 - 70 needs a width below zero: the left bound never replaces a real box.
    ['a narrow bubble of another member keeps the centring', -1, 20, { left: -W / 2 + 10 + 70 }],
    ['a box of negative width reaches the left bound', -1, -20, { left: -W / 3 + 5 }],
  ])('sideways, %s', (_, direction, width, expected) => {
    expect(popoverPlacement(box(100, 40, width), { width: W, height: H }, true, direction)).toEqual({ top: 140, ...expected });
  });

  test('the bound is reached exactly at 2r = -W/2 - 30', () => {
    // r = -W/2 + w/2 + 30 = -W/4 - 15  <=>  w = W/2 - 90
    expect(popoverPlacement(box(100, 40, W / 2 - 90), { width: W, height: H }, true, 1)!.right).toBe(-W / 3 + 5);
    expect(popoverPlacement(box(100, 40, W / 2 - 88), { width: W, height: H }, true, 1)!.right).toBe(-W / 2 + (W / 2 - 88) / 2 + 30);
  });
});

describe('the menu', () => {
  const opts = [
    { icon: 'about', label: 'Copy', action: jest.fn() },
    { icon: 'delete', label: 'Delete', action: jest.fn(), style: { color: 'red' } },
  ];

  test('nothing without a box or without entries', () => {
    render(<OptionsPopover visible opts={opts} setModal={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<OptionsPopover visible opts={[]} setModal={jest.fn()} elementInfo={box(100)} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('entries run their actions; the triangle points at the element; the veil closes the menu', () => {
    const setModal = jest.fn();
    render(<OptionsPopover visible opts={opts} setModal={setModal} elementInfo={box(appWindow.height * 0.9)} />);
    expect(screen.getByTestId('options-popover-triangle-down')).toBeTruthy();
    expect(screen.queryByTestId('options-popover-triangle-up')).toBeNull();
    fireEvent.press(screen.getByTestId('options-popover-entry-Delete'));
    expect(opts[1].action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('options-popover-veil'));
    expect(setModal).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-veil').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });

  test('below an element in the upper third, the triangle above the box; without dimming when asked', () => {
    render(<OptionsPopover visible opts={opts} setModal={jest.fn()} elementInfo={box(10)} noModal />);
    expect(screen.getByTestId('options-popover-triangle-up')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-veil').props.style).backgroundColor).toBe('transparent');
  });
});
