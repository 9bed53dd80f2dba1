/*
 * Mounts the marker slide and follows a marker from its place on the picture through the tap that
 * opens its card to the ways of closing it. `Image.getSize` is replaced in the tests that mount a
 * slide, so each decides whether the picture's size comes at once, later, never or as a failure.
 * Animations advance only through `tick`, and styles are read back flattened. Rendering and
 * presses run inside `onPlatform`, because the driver and the card's placement are chosen from the
 * platform at that moment.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { mountCard } from '../../common/templates/testing/cardStore';
import { onPlatform } from '../../jest/platform';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { FullScreenMarkerItem } from './FullScreenMarkerItem';
import { FullScreenMarkerSlide } from './FullScreenMarkerSlide';
import { PULSE_MS, TURN_MS } from './MarkerButton';

const W = appWindow.width;
const H = appWindow.height;
/**
 * A function, not a set of constants: `it.each` tables are built before `beforeAll` applies the
 * theme, which is also why the platform rows below hold functions.
 */
const rem = (n: number) => n * themeValue('$rem');

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the `Image.getSize` spy off again, so a test's answer can't reach the next one.
  jest.restoreAllMocks();
});

/**
 * Moves the faked clock inside `act`, so that the updates this causes are applied before the next
 * assertion.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native.
 * A `transform` stays a list, hence the `[0]` where one is read.
 */
const flat = (id: string) => [screen.getByTestId(id).props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {});
const turnOf = (index: number) => flat(`marker-${index}-plus`).transform[0].rotate;
const ITEM = {
  type: 'imageFullScreenMarker',
  image: { url: 'https://cdn.test/board.png' },
  points: [
    { x: 0.5, y: 0.5, image: 'https://cdn.test/a.png', description: 'The middle' },
    { x: 0, y: 1, description: 'The corner' },
    { x: 0.8, y: 0.2 },
  ],
};

/** Draws on the web, whose animations run on the JS driver that fake timers move. */
function draw(item: object = ITEM, Form = FullScreenMarkerSlide) {
  return onPlatform('web', () => mountCard(<Form item={item as any} />));
}
/**
 * The press needs the platform as well: it starts the turn, and the card it opens picks its
 * placement while rendering.
 */
const press = (id: string) => onPlatform('web', () => fireEvent.press(screen.getByTestId(id)));

describe('markers', () => {
  it('stand where the picture puts them; until its size comes, as on a picture of the box’s shape', () => {
    // Holds the success callback, so the test can look at the markers both before and after the
    // size is known.
    let answer: ((width: number, height: number) => void) | null = null;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
    });
    draw();
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize.mock.calls[0][0]).toBe('https://cdn.test/board.png');
    // No size has come yet, so the ratios are 0 and the box's own shape stands in: x 0.5 is simply
    // half the width.
    expect(screen.getByTestId('marker-anchor-0')).toHaveStyle({ left: W / 2 - rem(1.5), top: H / 2 - rem(1.5) });
    // Twice as wide as the box: x 0.8 lies 0.3 of the shown width right of the middle.
    act(() => answer!(2 * W, H));
    // The picture is shown 2W wide with W / 2 cut on the left, so the centre lands at 1.6W - 0.5W
    // = 1.1W, beyond the right edge.
    expect(flat('marker-anchor-2').left).toBeCloseTo(0.8 * 2 * W - W / 2 - rem(1.5));
    // The redraw that follows the answer must not ask for the size again.
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('a tap opens its card at its place; a second marker moves the card and turns the first back; the card and the picture close it', () => {
    // The size never comes, so the markers keep the places of a picture shaped like the box.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    draw();
    expect(screen.queryByTestId('marker-description-card')).toBeNull();
    press('marker-0-button');
    tick(TURN_MS);
    // A press animates to -1, and the interpolation from 0..1 to 0..45 degrees carries on below
    // its range, which gives -45.
    expect(turnOf(0)).toBe('-45deg');
    expect(screen.getByTestId('marker-card-anchor-0')).toHaveStyle({ left: W / 2 - rem(1.5) });
    expect(screen.getByText('The middle')).toBeTruthy();
    press('marker-1-button');
    tick(TURN_MS);
    expect(screen.queryByTestId('marker-card-anchor-0')).toBeNull();
    expect(screen.getByTestId('marker-card-anchor-1')).toBeTruthy();
    expect(screen.getByText('The corner')).toBeTruthy();
    // Marker 0 was not pressed again; its effect turns it back once the open index is no longer
    // its own.
    expect(turnOf(0)).toBe('0deg');
    expect(turnOf(1)).toBe('-45deg');
    // x 0 and y 1: the card opens to the right and upward (placed absolutely on the web).
    expect(flat('marker-description-card')).toMatchObject({ position: 'absolute', left: rem(3), bottom: 0 });
    press('marker-description-card');
    expect(screen.queryByTestId('marker-description-card')).toBeNull();
    tick(TURN_MS);
    // Closing by the card sets the open index to null, which matches no marker, so this one turns
    // back too.
    expect(turnOf(1)).toBe('0deg');
    press('marker-2-button');
    expect(screen.getByTestId('marker-card-anchor-2')).toBeTruthy();
    press('marker-picture-touch');
    expect(screen.queryByTestId('marker-description-card')).toBeNull();
    // The second press on the same marker must close its card, not open it anew.
    press('marker-0-button');
    press('marker-0-button');
    expect(screen.queryByTestId('marker-description-card')).toBeNull();
  });

  it.each<[string, () => object, boolean]>([
    ['web', () => ({ position: 'absolute', left: -rem(14), top: rem(3) }), true],
    ['ios', () => ({ position: 'absolute', left: -rem(14), top: rem(3) }), true],
    ['android', () => ({ left: -rem(14), transform: [{ translateY: rem(3) }] }), false],
  ])('on %s the middle marker’s card opens below and to the left', (os, place, absolute) => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    onPlatform(os, () => mountCard(<FullScreenMarkerSlide item={ITEM as any} />));
    onPlatform(os, () => fireEvent.press(screen.getByTestId('marker-0-button')));
    const style = flat('marker-description-card');
    expect(style).toMatchObject(place());
    // `toMatchObject` ignores extra keys, so a stray `position` on Android has to be ruled out
    // separately.
    if (!absolute) expect(style.position).toBeUndefined();
  });

  it('pulse from 1 to 1.2 and back, 1,500 ms each, over and over', () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    draw();
    const scale = () => flat('marker-0-pulse').transform[0].scale;
    expect(scale()).toBe(1);
    tick(PULSE_MS);
    expect(scale()).toBeCloseTo(1.2);
    tick(PULSE_MS);
    expect(scale()).toBeCloseTo(1);
    // A third leg, up to 4,500 ms, is what proves the loop: a single sequence would have stopped
    // at 1.
    tick(PULSE_MS);
    expect(scale()).toBeCloseTo(1.2);
  });
});

describe('the card’s opacity', () => {
  const opacity = () => flat('marker-description-card').opacity;
  it.each<[string, number, string | null, number]>([
    ['a picture that loads: transparent, then opaque', 0, 'load', 1],
    ['a picture that fails: opaque all the same, so its description is seen', 0, 'error', 1],
  ])('%s', (_case, marker, event, after) => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    draw();
    press(`marker-${marker}-button`);
    // Marker 0 has a picture, so its card starts transparent and waits for the picture's event.
    expect(opacity()).toBe(0);
    act(() => {
      fireEvent(screen.getByTestId('marker-description-picture'), event!);
    });
    expect(opacity()).toBe(after);
  });

  it('a card without picture is opaque at once', () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    draw();
    press('marker-1-button');
    // Without a picture no load or error event would ever come, so the opacity has to start at 1.
    expect(screen.queryByTestId('marker-description-picture')).toBeNull();
    expect(opacity()).toBe(1);
  });
});

describe('the item form', () => {
  it('measures in the window and draws its picture through the image cache, window-sized', () => {
    // Answers at once with the window's own size, so nothing is cut and the places are plain
    // fractions of W and H.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(W, H));
    draw(ITEM, FullScreenMarkerItem);
    expect(screen.getByTestId('full-screen-marker-item')).toHaveStyle({ width: W, height: H });
    // The marker at x 0, y 1 has its centre exactly on the corner, so its box hangs 1.5 rem out on
    // the left.
    expect(screen.getByTestId('marker-anchor-1')).toHaveStyle({ left: -rem(1.5), top: H - rem(1.5) });
  });
});

describe('bad input: nothing throws', () => {
  it.each<[string, object]>([
    ['no image, no points', { type: 'imageFullScreenMarker' }],
    ['points not a list', { type: 'imageFullScreenMarker', image: { url: 'x' }, points: { x: 1 } }],
    ['points without x or y', { type: 'imageFullScreenMarker', image: { url: 'x' }, points: [{ y: 0.1 }, { x: 0.2 }, null] }],
  ])('%s', (_case, item) => {
    // Here the size request fails, so the rows with an image also go through the error path.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('no')));
    draw(item);
    expect(screen.queryByTestId('marker-0')).toBeNull();
    // Without an image there is no url to measure, so no request may go out.
    if (!('image' in item)) expect(getSize).not.toHaveBeenCalled();
  });
});
