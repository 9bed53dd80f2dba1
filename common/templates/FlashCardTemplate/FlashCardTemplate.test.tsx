/*
 * Checks the flash card page from the outside: double taps and their hints, the points and bubbles
 * of a face, the choice of face by type, bad data, and the settling of the carousel. Cards are
 * mounted through a shared helper and found by testID. Fake timers move the clock, so tap gaps,
 * springs and the scroll's rest delay pass only when a test ticks them on. Layout events are fired
 * by hand wherever a test needs placed points.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appDefaults } from '../../../app/appDefaults';
import { onPlatform } from '../../../jest/platform';
import { applyTheme } from '../../../src/theme';
import { themeValue } from '../../../ui/theme';
import { cardStore, mountCard } from '../testing/cardStore';
import { cardFaces, faceOf } from './cardFaces';
import { FlashCardTemplate, HINT_BACK, HINT_MORE } from './FlashCardTemplate';

// Theme values must be in place before a card is mounted, since the page reads its rem size on
// construction.
beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on Animated.spring and console.warn, so that their calls and replacements
  // do not reach the next test.
  jest.restoreAllMocks();
});

const PAGE = { pageWidth: 414, pageHeight: 896 };
const FRONT = { type: 'PictureFullScreen', data: { title: 'The goal', description: 'One sentence' } };
const BACK = { type: 'PictureDescription', data: { title: 'Why', description: 'It matters' } };
/**
 * Point places are fractions of the face's size. One lies left and one right, and the right one
 * alone has a picture, so both bubble directions and the bubble's picture can be checked.
 */
const POINTS = { type: 'recto2', data: { background: { url: 'https://cdn.test/p.png' }, points: [{ x: 0.2, y: 0.5, description: 'Left point' }, { x: 0.8, y: 0.5, description: 'Right point', image: 'https://cdn.test/b.png' }] } };

/**
 * Timer callbacks set state, as at the end of a turn, so the clock moves inside act to have the
 * renders done before the next check.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Gives undefined for a card without a hint, which is how the tests tell that none was drawn.
 */
const hint = (position = 0) => screen.queryByTestId(`flash-card-hint-${position}`)?.props.children;
/** A tap; the turn it starts runs on the JS driver (the web's), whose frames fake timers drive. */
const tap = (position = 0) => onPlatform('web', () => fireEvent.press(screen.getByTestId(`flip-card-${position}-touch`)));
const rem = (n: number) => n * themeValue('$rem');
/** Two taps `gap` ms apart. */
function doubleTap(gap = 200, position = 0) {
  tap(position);
  tick(gap);
  tap(position);
}
const turnOf = (position: number, side: 'front' | 'back') => {
  // Styles arrive as nested arrays, so they are flattened and merged with later entries winning,
  // as React Native does. The transform also holds a perspective entry, hence the search for
  // rotateY.
  const style = [screen.getByTestId(`flip-card-${position}-${side}`).props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {});
  return style.transform.find((t: any) => t.rotateY !== undefined).rotateY;
};

/**
 * Takes unknown on purpose, so that malformed card lists can be passed as they are.
 */
function draw(cards: unknown) {
  mountCard(<FlashCardTemplate {...PAGE} data={{ cards }} />);
}

describe('a card with a back', () => {
  it('a double tap turns it: the hint reads "Tap to go back" as it starts; a second double tap turns it back and the hint again reads "Tap for more info"', () => {
    draw([{ recto: FRONT, verso: BACK }]);
    expect(hint()).toBe(HINT_MORE);
    expect(turnOf(0, 'front')).toBe('0deg');
    expect(turnOf(0, 'back')).toBe('180deg');
    doubleTap();
    expect(hint()).toBe(HINT_BACK);
    // Long enough for the spring to rest. Its end callback switches the card's front flag and lets
    // taps turn it again; without the wait the next double tap would be ignored.
    tick(10000);
    expect(turnOf(0, 'front')).toBe('180deg');
    expect(turnOf(0, 'back')).toBe('360deg');
    doubleTap();
    expect(hint()).toBe(HINT_MORE);
    tick(10000);
    expect(turnOf(0, 'front')).toBe('0deg');
  });

  it('two taps 700 ms apart turn nothing; a tap during a turn only moves the tap time on', () => {
    draw([{ recto: FRONT, verso: BACK }]);
    // A gap of exactly 700 ms is already too long: the limit itself does not count as a double
    // tap.
    doubleTap(700);
    expect(hint()).toBe(HINT_MORE);
    tick(100);
    // 100 ms after the last tap: this one turns it.
    tap();
    expect(hint()).toBe(HINT_BACK);
    // The spring is still running after 100 ms. Had the next tap started another turn, the hint
    // would have toggled back.
    tick(100);
    tap();
    expect(hint()).toBe(HINT_BACK);
  });

  it('the hint of each card follows its own turns', () => {
    draw([{ recto: FRONT, verso: BACK }, { recto: FRONT, verso: BACK }]);
    // Turns the second card alone; the hints are looked up by carousel position, so the first must
    // keep its text.
    doubleTap(100, 1);
    expect([hint(0), hint(1)]).toEqual([HINT_MORE, HINT_BACK]);
  });

  it.each<[string, boolean]>([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s the turn is one spring of friction 8 and tension 10, on the native driver: %s', (os, native) => {
    const spring = jest.spyOn(Animated, 'spring');
    draw([{ recto: FRONT, verso: BACK }]);
    // The driver is chosen when the turn starts, so both taps must run under the platform being
    // tested. The tap helper will not do here, as it presses as the web.
    onPlatform(os, () => {
      fireEvent.press(screen.getByTestId('flip-card-0-touch'));
      tick(100);
      fireEvent.press(screen.getByTestId('flip-card-0-touch'));
    });
    // The first tap merely records its time; the spring belongs to the second.
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 180, friction: 8, tension: 10, useNativeDriver: native });
  });
});

describe('a card without a back', () => {
  it('has no hint and takes no tap', () => {
    draw([{ recto: FRONT }]);
    expect(hint()).toBeUndefined();
    // Without a back the card is returned bare, with no touchable around it.
    expect(screen.queryByTestId('flip-card-0-touch')).toBeNull();
    expect(screen.queryByTestId('flip-card-0-back')).toBeNull();
    expect(turnOf(0, 'front')).toBe('0deg');
  });
});

describe('the points of a face', () => {
  // Draws the points face and reports a size of 300 by 500, without which no point is placed.
  function laidOut() {
    draw([{ recto: POINTS, verso: BACK }]);
    act(() => {
      fireEvent(screen.getByTestId('picture-full-screen-points'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    });
  }

  it('none before the first layout; then each at its scaled place, a plus of 25', () => {
    draw([{ recto: POINTS, verso: BACK }]);
    expect(screen.queryByTestId('face-point-0')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('picture-full-screen-points'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    });
    // 0.2 of 300 is 60 and 0.5 of 500 is 250. The point itself has no size; its touch area of 25
    // is shifted by half, 12.5, to centre on that spot.
    expect(screen.getByTestId('face-point-0')).toHaveStyle({ left: 60, top: 250, width: 0, height: 0 });
    expect(screen.getByTestId('face-point-1-touch')).toHaveStyle({ width: 25, height: 25, left: -12.5, top: -12.5 });
    expect(screen.getAllByTestId('icon-plus-circled')).toHaveLength(2);
  });

  it('a point’s taps open its bubble and count for nothing on the card', () => {
    laidOut();
    fireEvent.press(screen.getByTestId('face-point-0-touch'));
    // Within the double tap limit, so these two presses would turn the card if they reached it.
    tick(100);
    fireEvent.press(screen.getByTestId('face-point-0-touch'));
    expect(screen.getByTestId('point-bubble')).toBeTruthy();
    expect(screen.getByText('Left point')).toBeTruthy();
    // A point in the left part opens its bubble to the right: 20 beyond its x of 60 and 35 below
    // its y of 250.
    expect(screen.getByTestId('point-bubble-box')).toHaveStyle({ left: 60 + 20, top: 250 + 35 });
    expect(screen.getByTestId('icon-circle-filled')).toBeTruthy();
    // Had the point's taps counted on the card, this one would turn it.
    tick(100);
    tap();
    expect(hint()).toBe(HINT_MORE);
    expect(turnOf(0, 'front')).toBe('0deg');
  });

  it('the overlay over the whole screen takes the next tap, the one meant for another point too, and closes the bubble', () => {
    laidOut();
    fireEvent.press(screen.getByTestId('face-point-1-touch'));
    // At 0.8 of 300 the point lies at 240, so the bubble is placed from the right edge instead: 60
    // remain, plus 20 makes 80. Its top is again 250 + 35.
    expect(screen.getByTestId('point-bubble-box')).toHaveStyle({ right: 300 - 240 + 20, top: 285 });
    expect(screen.getByTestId('point-bubble-picture')).toBeTruthy();
    const overlay = screen.getByTestId('point-overlay');
    expect(overlay).toHaveStyle({ flex: 1 });
    fireEvent.press(overlay);
    expect(screen.queryByTestId('point-bubble')).toBeNull();
    // The filled circle marks the open point, so it has to go together with the bubble.
    expect(screen.queryByTestId('icon-circle-filled')).toBeNull();
  });
});

describe('the faces', () => {
  it.each<[string, string]>([
    ['recto1', 'picture-full-screen'],
    ['PictureFullScreen', 'picture-full-screen'],
    ['recto2', 'picture-full-screen-points'],
    ['PictureFullScreenPoints', 'picture-full-screen-points'],
    ['verso1', 'picture-list'],
    ['PictureList', 'picture-list'],
    ['verso2', 'picture-description'],
    ['PictureDescription', 'picture-description'],
  ])('"%s" draws %s, on either side', (type, testID) => {
    draw([{ recto: { type, data: {} }, verso: { type, data: {} } }]);
    // One match for the front and one for the back, as both sides carry the same type.
    expect(screen.getAllByTestId(testID)).toHaveLength(2);
  });

  it('the table holds eight keys over four faces; a key of Object’s is no face', () => {
    expect(Object.keys(cardFaces)).toHaveLength(8);
    expect(new Set(Object.values(cardFaces)).size).toBe(4);
    // A plain property lookup would find the constructor inherited from Object.prototype and take
    // it for a face.
    expect(faceOf({ type: 'constructor' })).toBeNull();
  });

  it('a list without points: its title and description over an empty lower part', () => {
    draw([{ recto: { type: 'PictureList', data: { title: 'Ask', description: 'Three questions', points: [] } } }]);
    expect(screen.getByText('Ask')).toBeTruthy();
    expect(screen.getByTestId('picture-list-rows').children).toHaveLength(0);
  });

  it('a row with an empty url keeps its picture space, empty; a row without image record too', () => {
    draw([{ recto: { type: 'verso1', data: { points: [{ image: { url: '' }, text: 'First' }, { text: 'Second' }, { image: { url: 'https://cdn.test/r.png' }, text: 'Third' }] } } }]);
    // The empty space has the measures of a picture, 13 by 8.3 rem, so the texts of rows with and
    // without one stay aligned.
    expect(screen.getByTestId('picture-list-row-0-empty')).toHaveStyle({ width: rem(13), height: rem(8.3) });
    expect(screen.getByTestId('picture-list-row-1-empty')).toBeTruthy();
    expect(screen.queryByTestId('picture-list-row-2-empty')).toBeNull();
    expect(screen.getByText('Third')).toBeTruthy();
  });

  it('a description face without image shows its text block alone; with an image of empty url, the default picture', () => {
    draw([
      { recto: { type: 'PictureDescription', data: { title: 'Alone', description: 'd' } } },
      { recto: { type: 'PictureDescription', data: { image: { url: '' }, title: 'Pictured' } } },
    ]);
    const defaults = screen.getAllByTestId('picture-description-picture-default');
    // Just the second card counts here: an image record with an empty url asks for a picture, a
    // missing record does not.
    expect(defaults).toHaveLength(1);
    expect(defaults[0].props.source).toEqual({ uri: appDefaults.DEFAULT_IMAGE });
    expect(screen.getByText('Alone')).toBeTruthy();
  });

  it('a full-screen picture face shows the default picture whatever its data holds', () => {
    // Both picture fields are filled, to show that neither replaces the default.
    draw([{ recto: { type: 'recto1', data: { title: 'T', image: { url: 'https://cdn.test/own.png' }, background: { url: 'https://cdn.test/b.png' } } } }]);
    expect(screen.getByTestId('picture-full-screen-picture-default').props.source).toEqual({ uri: appDefaults.DEFAULT_IMAGE });
  });
});

describe('bad input: nothing throws', () => {
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['cards not a list', { a: 1 }],
    ['cards of nulls and texts', [null, 'x', 3]],
  ])('%s: an empty carousel or empty cards', (_case, cards) => {
    // The undefined case leaves out the data prop itself, not just its cards.
    mountCard(<FlashCardTemplate {...PAGE} data={cards === undefined ? undefined : { cards }} />);
    expect(screen.getByTestId('flash-card-carousel')).toBeTruthy();
  });

  it('a card without recto shows "NO RECTO", and its hint when it has a back', () => {
    draw([{ verso: BACK }]);
    expect(screen.getByText('NO RECTO')).toBeTruthy();
    expect(hint()).toBe(HINT_MORE);
  });

  it('a side of an unknown type is an empty white face, with a warning; faces without data draw empty', () => {
    // Silences the warning and records it. The card module remembers the types it has warned
    // about, so another test drawing "hologram" earlier in this file would leave this one without
    // a call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw([{ recto: { type: 'hologram' }, verso: { type: 'recto2' } }, { recto: { type: 'verso1', data: { points: 'no' } } }]);
    expect(screen.getByTestId('card-face-empty')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"hologram"'));
    // The layout is reported so that a lack of points comes from the missing data and not from an
    // unmeasured face.
    act(() => {
      fireEvent(screen.getByTestId('picture-full-screen-points'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    });
    expect(screen.queryByTestId('face-point-0')).toBeNull();
  });
});

describe('the page', () => {
  it('gives the players no field, and keeps every card mounted in slots of 35 rem', () => {
    const ref = React.createRef<FlashCardTemplate>();
    mountCard(<FlashCardTemplate ref={ref} {...PAGE} data={{ cards: [{ recto: FRONT }, { recto: FRONT }, { recto: FRONT }, { recto: FRONT }] }} />, cardStore());
    expect((ref.current as any).headerConfig).toBeUndefined();
    expect((ref.current as any).footerConfig).toBeUndefined();
    expect((ref.current as any).lockScroll).toBeUndefined();
    expect(screen.getAllByTestId(/^flash-card-slot-/)).toHaveLength(4);
    expect(screen.getByTestId('flash-card-slot-0')).toHaveStyle({ width: rem(35) });
    const carousel = screen.getByTestId('flash-card-carousel');
    expect(carousel.props).toMatchObject({ snapToInterval: rem(35), bounces: false, horizontal: true });
  });

  it('a scroll that rests between two slots (the web, which ignores the snap) moves on to the nearest slot; one on a slot stays', () => {
    const ref = React.createRef<FlashCardTemplate>();
    mountCard(<FlashCardTemplate ref={ref} {...PAGE} data={{ cards: [{ recto: FRONT }, { recto: FRONT }, { recto: FRONT }] }} />);
    const scrollTo = jest.fn();
    // Replaces the method on the mounted scroll view, reached through the component's private ref,
    // to catch the settling scroll.
    (ref.current as any).list.current.scrollTo = scrollTo;
    const scrollAt = (x: number) => fireEvent.scroll(screen.getByTestId('flash-card-carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollAt(rem(35) * 0.4);
    // Of the two offsets the last one counts: 0.6 of a slot rounds up to slot 1, where 0.4 would
    // have gone back to 0.
    scrollAt(rem(35) * 0.6);
    // The rest is reported 150 ms after the last scroll event, so nothing may move at 149.
    tick(149);
    expect(scrollTo).not.toHaveBeenCalled();
    tick(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: rem(35), animated: true });
    scrollTo.mockClear();
    // Exactly on slot 2 the distance to the nearest slot is zero, so no correction follows.
    scrollAt(rem(35) * 2);
    tick(150);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
