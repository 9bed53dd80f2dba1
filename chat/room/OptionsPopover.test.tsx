/*
 * Checks the message menu from its arithmetic up to the rendered component. The first group gives
 * popoverPlacement fixed boxes and expects a top or bottom offset, plus a sideways shift when
 * asked. The second passes such a result through fitInWindow with a menu height, as the component
 * does after layout. The last renders OptionsPopover and fires layout events by hand, since its
 * placement depends on the measured layer and frame heights.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { applyTheme } from '../../src/theme';
import { OptionsPopover } from './OptionsPopover';
import { fitInWindow, popoverPlacement, type ElementInfo } from './popoverPlacement';

beforeAll(() => applyTheme());

/**
 * Round sizes keep the expected values easy to follow: a third of H is 300, half of W is 200.
 */
const W = 400;
const H = 900;
/**
 * Here py is the element's top edge, so box(300) with the default height of 40 ends at 340.
 */
const box = (py: number, height = 40, width = 200): ElementInfo => ({ py, height, width, px: 0, fx: 0, fy: 0 });

describe('where the menu goes', () => {
  // The dividing line is H / 3 = 300, inclusive on the lower-offset side: 300 gives top 300 + 40 =
  // 340, while 301 gives bottom 900 - 301 = 599. The tall box runs from 180 to 720 and is met at
  // 450 instead of at either edge.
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

  // Centring gives -W/2 + width/2 plus a margin of 30 on the right or 70 on the left. A width of
  // 200 gives right -200 + 100 + 30 = -70. A width of 20 gives -160, whose double, -320, is past
  // -230, so -W/3 + 5 replaces it.
  test.each<[string, number, number, object]>([
    ['an own bubble of 200: centred over it, 30 from the right edge', 1, 200, { right: -W / 2 + 100 + 30 }],
    ['a narrow own bubble: the replacement bound', 1, 20, { right: -W / 3 + 5 }],
    ['another member\'s bubble of 200: 70 from the left edge', -1, 200, { left: -W / 2 + 100 + 70 }],
    // 2l <= -W/2 - 70 needs a width below zero: the left bound never replaces a real box.
    ['a narrow bubble of another member keeps the centring', -1, 20, { left: -W / 2 + 10 + 70 }],
    ['a box of negative width reaches the left bound', -1, -20, { left: -W / 3 + 5 }],
  ])('sideways, %s', (_, direction, width, expected) => {
    // The box starts at 100, in the upper third, so top is 140 in each row and just the sideways
    // value varies.
    expect(popoverPlacement(box(100, 40, width), { width: W, height: H }, true, direction)).toEqual({ top: 140, ...expected });
  });

  // At width 110 the shift is -200 + 55 + 30 = -115, and its double is exactly -230, so equality
  // already takes the replacement.
  test('the bound is reached exactly at 2r = -W/2 - 30', () => {
    // r = -W/2 + w/2 + 30 = -W/4 - 15  <=>  w = W/2 - 90
    expect(popoverPlacement(box(100, 40, W / 2 - 90), { width: W, height: H }, true, 1)!.right).toBe(-W / 3 + 5);
    // Two units wider, the shift is -114 and its double -228, just inside the bound, so the
    // centred value stays.
    expect(popoverPlacement(box(100, 40, W / 2 - 88), { width: W, height: H }, true, 1)!.right).toBe(-W / 2 + (W / 2 - 88) / 2 + 30);
  });
});

describe('the menu kept inside the window once its height is known', () => {
  // Room above is the element's py and room below is H less its lower edge. A menu of 330 does not
  // fit over py 310, so it goes to 310 + 40 = 350 and ends at 680. A menu of 650 from 290 would
  // end at 940, so it is held at 900 - 650 = 250.
  test.each<[string, ElementInfo, number, object]>([
    ['above, with room over the element: as ruled', box(600), 250, { bottom: H - 600 }],
    ['above, running past the top: below the element instead', box(310, 40), 330, { top: 350 }],
    ['below, with room under the element: as ruled', box(100), 250, { top: 140 }],
    ['below, running past the bottom: held against it', box(250, 40), 650, { top: H - 650 }],
    ['a tall element half-way up, the menu fitting over the middle: as ruled', box(0.2 * H, 0.6 * H), 250, { bottom: H / 2 }],
    ['no room on either side: held against the top', box(400, 100), 500, { top: 0 }],
    ['a height not yet measured: as ruled', box(310), 0, { bottom: H - 310 }],
  ])('%s', (_, element, menuHeight, expected) => {
    // The unfitted placement is the input, so a row marked "as ruled" must come back unchanged.
    expect(fitInWindow(popoverPlacement(element, { width: W, height: H })!, element, menuHeight, H)).toEqual(expected);
  });

  test('the sideways shift is kept', () => {
    const element = box(310, 40, 200);
    // Bottom turns into top 350, yet left stays -200 + 100 + 70 = -30.
    expect(fitInWindow(popoverPlacement(element, { width: W, height: H }, true, -1)!, element, 330, H)).toEqual({ top: 350, left: -W / 2 + 100 + 70 });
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
    // An element at nine tenths of the height puts the menu above it, hence the triangle that
    // points down.
    render(<OptionsPopover visible opts={opts} setModal={setModal} elementInfo={box(appWindow.height * 0.9)} />);
    expect(screen.getByTestId('options-popover-triangle-down')).toBeTruthy();
    expect(screen.queryByTestId('options-popover-triangle-up')).toBeNull();
    fireEvent.press(screen.getByTestId('options-popover-entry-Delete'));
    expect(opts[1].action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('options-popover-veil'));
    // Still one call after both presses: an entry runs its own action, and setModal is called by
    // the veil.
    expect(setModal).toHaveBeenCalledTimes(1);
    // The veil's style is an array whose later entry can override the background, so it is
    // flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-veil').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });

  test('below an element in the upper third, the triangle above the box; without dimming when asked', () => {
    render(<OptionsPopover visible opts={opts} setModal={jest.fn()} elementInfo={box(10)} noModal />);
    expect(screen.getByTestId('options-popover-triangle-up')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-veil').props.style).backgroundColor).toBe('transparent');
  });

  test('placed against the window it stands in, as laid out: a window made shorter than at the start', () => {
    // At 150 the element is in the upper third of the starting window, but below the line once the
    // layer is 400 high, as 400 / 3 is about 133.
    const element = box(150, 40);
    render(<OptionsPopover visible opts={opts} setModal={jest.fn()} elementInfo={element} />);
    expect(screen.getByTestId('options-popover-triangle-up')).toBeTruthy();
    fireEvent(screen.getByTestId('options-popover-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 400 } } });
    // No frame layout has been fired, so the menu height is still 0 and the ruled offset of 250 is
    // used unfitted.
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-frame').props.style).bottom).toBe(400 - 150);
    expect(screen.getByTestId('options-popover-triangle-down')).toBeTruthy();
  });

  test('a menu too high to stand over its element moves under it once laid out, its triangle pointing up', () => {
    // At 0.35 of the height the element is just past the third, so the menu starts above it; a
    // menu of 0.4 then exceeds the room there.
    const element = box(appWindow.height * 0.35, 40);
    render(<OptionsPopover visible opts={opts} setModal={jest.fn()} elementInfo={element} />);
    expect(screen.getByTestId('options-popover-triangle-down')).toBeTruthy();
    fireEvent(screen.getByTestId('options-popover-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: appWindow.height * 0.4 } } });
    expect(StyleSheet.flatten(screen.getByTestId('options-popover-frame').props.style).top).toBe(element.py + element.height);
    expect(screen.getByTestId('options-popover-triangle-up')).toBeTruthy();
  });
});
