/*
 * Plays the sorting game through its rendered page, with fake timers and made-up zone rectangles,
 * and checks the drop hit test on its own. `play` mounts the page and presses the cover's button,
 * `drop` drags a card to a named target, and `advance` runs the timers that end the result overlay
 * and bring the cover back. Cards can be dropped only after `play`, since the page draws the game
 * in place of the cover.
 */
import React from 'react';
import { StyleSheet, Vibration } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RESULT_DISPLAY_TIME, RESULT_VIBRATE_TIME } from '../../../learning/activity/activityConstants';
import { applyTheme } from '../../../src/theme';
import { mountCard } from '../testing/cardStore';
import { DragAndDropTemplate } from './DragAndDropTemplate';
import { dragCard, placeZones } from './dragHarness';
import { dropSide } from './dropHitTest';

beforeAll(() => applyTheme());
let vibrate: jest.SpyInstance;
// Fake timers must be on before a page mounts, or its waits would run in real time. `spyOn` hands
// back an existing mock if the method is already one, so earlier calls are cleared to let each
// test count from zero.
beforeEach(() => {
  jest.useFakeTimers();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
});
// Restoring also removes the `placeZones` spy, so a test that skips it gets the real `zoneMeasure`
// and not the rectangles of the test before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The left zone spans x 10 to 160 and the right one 200 to 350, both y 300 to 450, which leaves a
 * gap from 160 to 200.
 */
const LEFT = { x: 10, y: 300, width: 150, height: 150 };
const RIGHT = { x: 200, y: 300, width: 150, height: 150 };

describe('the hit test', () => {
  // Edges count as outside: x 10 fails `10 > 10`, and y 450 fails `450 < 300 + 150`.
  it.each<[string, { x: number; y: number }, boolean, 'left' | 'right' | null]>([
    ['inside the left zone', { x: 80, y: 380 }, true, 'left'],
    ['inside the right zone', { x: 300, y: 301 }, true, 'right'],
    ['on the left edge of a zone', { x: 10, y: 380 }, true, null],
    ['on the bottom edge of a zone', { x: 250, y: 450 }, true, null],
    ['between the zones', { x: 180, y: 380 }, true, null],
    ['above both', { x: 80, y: 100 }, true, null],
    ['before both are measured', { x: 80, y: 380 }, false, null],
  ])('%s', (_case, point, measured, side) => {
    // Only the right rectangle is withheld; one missing zone is enough for `dropSide` to return
    // null.
    expect(dropSide(point, LEFT, measured ? RIGHT : null)).toBe(side);
  });
});

/**
 * `rightSide` is the index of the correct answer: 0 makes the left zone correct, 1 the right.
 * Questions given the same `id` form one group.
 */
const q = (id: number, text: string, rightSide: 0 | 1, card: object = { text: `card ${text}` }) => ({
  id,
  text,
  answers: [
    { answer: `L-${text}`, placeholder: 'Drop here', isTrue: rightSide === 0 },
    { answer: `R-${text}`, placeholder: 'Drop here', isTrue: rightSide === 1 },
  ],
  card,
});

function play(questions: unknown[], { measure = true } = {}) {
  const ref = React.createRef<DragAndDropTemplate>();
  // The check runs inside the callback, so it proves that scrolling was unlocked before the page
  // asked to go on, not merely at some time.
  const onNext = jest.fn(() => expect(ref.current!.lockScroll).toBe(false));
  // Set before mounting, so the rectangles are ready whenever the game measures its zones.
  if (measure) placeZones({ left: LEFT, right: RIGHT });
  mountCard(<DragAndDropTemplate ref={ref} data={{ title: 'Sort', questions }} onNext={onNext} headerHeight={80} />);
  fireEvent.press(screen.getByTestId('activity-cover-play'));
  // Jest lays nothing out, so the layout events are fired by hand.
  fireEvent(screen.getByTestId('drop-zone-left-box'), 'layout', { nativeEvent: { layout: LEFT } });
  fireEvent(screen.getByTestId('drop-zone-right-box'), 'layout', { nativeEvent: { layout: RIGHT } });
  return { ref, onNext };
}
const START = { x: 180, y: 650 };
const AT = { left: { x: 80, y: 380 }, right: { x: 280, y: 380 }, outside: { x: 180, y: 100 } };
const cards = () => screen.queryAllByTestId(/^dnd-card-/);
/**
 * Tree order is drawing order, so the last card found lies on top. It is looked up anew for each
 * drop, which is why two calls of `drop('left')` move two different cards.
 */
const top = () => cards()[cards().length - 1];
const drop = (where: keyof typeof AT, card = top()) => dragCard(card, START, AT[where]);
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * `act` applies the state changes made by the timers before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('drops', () => {
  it('each drop on a zone vibrates once for 300 ms; a release outside springs back and vibrates nothing', () => {
    play([q(1, 'a', 0), q(2, 'b', 1)]);
    drop('outside');
    expect(vibrate).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(2);
    // The first drop is right and the second wrong, yet both vibrate alike. No time passes between
    // them, so a running overlay does not block the next card.
    drop('left');
    drop('left');
    expect(vibrate.mock.calls).toEqual([[RESULT_VIBRATE_TIME], [RESULT_VIBRATE_TIME]]);
    expect(cards()).toHaveLength(0);
  });

  it('right after a drop the next question and its labels show, while the overlay shows the result of the first', () => {
    play([q(1, 'a', 0), q(2, 'b', 1)]);
    expect([text('dnd-question'), text('drop-zone-left-label'), text('drop-zone-right-label')]).toEqual(['a', 'L-a', 'R-a']);
    // Question a belongs on the left, so this drop is wrong.
    drop('right');
    expect([text('dnd-question'), text('drop-zone-left-label'), text('drop-zone-right-label')]).toEqual(['b', 'L-b', 'R-b']);
    expect(screen.getByTestId('drop-zone-right-wrong')).toBeTruthy();
    expect(screen.getByTestId('drop-zone-right-card')).toBeTruthy();
    advance(RESULT_DISPLAY_TIME);
    expect(screen.queryByTestId('drop-zone-right-wrong')).toBeNull();
    expect(screen.queryByTestId('drop-zone-right-card')).toBeNull();
  });

  it("within a group the zone keeps its card after the overlay; the group's last card clears both zones", () => {
    // The first two share id 7. After a the group goes on, so its card stays; after b comes id 8,
    // so both zones are emptied.
    play([q(7, 'a', 0), q(7, 'b', 1), q(8, 'c', 0)]);
    drop('left');
    advance(RESULT_DISPLAY_TIME);
    // In this test ID, "left" is the zone and "right" means a correct result.
    expect(screen.queryByTestId('drop-zone-left-right')).toBeNull();
    expect(screen.getByTestId('drop-zone-left-card')).toBeTruthy();
    drop('right');
    expect(screen.getByTestId('drop-zone-right-right')).toBeTruthy();
    advance(RESULT_DISPLAY_TIME);
    expect(screen.queryByTestId('drop-zone-left-card')).toBeNull();
    expect(screen.queryByTestId('drop-zone-right-card')).toBeNull();
  });

  it('a lower card grabbed by its edge is judged by its own question and not drawn in the zone', () => {
    play([q(1, 'a', 0), q(2, 'b', 1)]);
    // Stack position 0 is the last question's card.
    drop('right', screen.getByTestId('dnd-card-0'));
    // Right is correct for b but wrong for a, the question on show, so this result tells which of
    // them was judged.
    expect(screen.getByTestId('drop-zone-right-right')).toBeTruthy();
    expect(screen.queryByTestId('drop-zone-right-card')).toBeNull();
    expect(text('dnd-question')).toBe('b');
  });

  it('the end comes 1500 ms after the last drop: unlocked, one next; the cover again 300 ms later', () => {
    const { onNext } = play([q(1, 'a', 0)]);
    drop('left');
    // Stopping one millisecond short pins the exact moment. The cover's 300 ms start only when the
    // game ends, so they are counted from there.
    advance(RESULT_DISPLAY_TIME - 1);
    expect(onNext).not.toHaveBeenCalled();
    advance(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    advance(299);
    expect(screen.queryByTestId('activity-cover')).toBeNull();
    advance(1);
    expect(screen.getByTestId('activity-cover')).toBeTruthy();
  });
});

describe('the stack', () => {
  it('three cards: the first and third from the bottom moved 5 right, 8 down and turned 2.5°, the middle one turned -5°', () => {
    play([q(1, 'a', 0), q(2, 'b', 0), q(3, 'c', 0)]);
    const placed = [0, 1, 2].map((position) => {
      const style = StyleSheet.flatten(screen.getByTestId(`dnd-card-${position}`).props.style);
      return [style.left, style.top, style.transform.find((t: any) => t.rotate).rotate];
    });
    // Positions 0 and 2 are even and get the offset and half the turn, with its sign reversed:
    // -(-5) / 2 = 2.5.
    expect(placed).toEqual([
      [5, 8, '2.5deg'],
      [0, 0, '-5deg'],
      [5, 8, '2.5deg'],
    ]);
    // The first question's card lies on top.
    expect(top().props.testID).toBe('dnd-card-2');
    expect(screen.getByTestId('dnd-card-2').findAll((node) => node.props.children === 'card a').length).toBeGreaterThan(0);
  });
});

describe('bad input', () => {
  it('zones that never lay out: every release springs back', () => {
    play([q(1, 'a', 0)], { measure: false });
    drop('left');
    expect(cards()).toHaveLength(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('one answer leaves the right zone unlabelled and a drop there wrong; a card without text or picture is blank', () => {
    // The second question's `answers` is no array, so neither side is correct and a drop on the
    // left is wrong too.
    play([{ id: 1, text: 'only', answers: [{ answer: 'L', isTrue: true }] }, { id: 2, text: 'none', answers: 'nope', card: null }]);
    expect(text('drop-zone-right-label')).toBe('');
    drop('right');
    expect(screen.getByTestId('drop-zone-right-wrong')).toBeTruthy();
    expect(top().findAll((node) => typeof node.props.children === 'string')).toEqual([]);
    drop('left');
    expect(screen.getByTestId('drop-zone-left-wrong')).toBeTruthy();
  });

  it('no questions: "play" ends the game at once', () => {
    // `play` cannot be used here, because without questions the zones it looks up are never drawn.
    // The game ends within the press itself, before any timer runs.
    const onNext = jest.fn();
    mountCard(<DragAndDropTemplate data={{ questions: [] }} onNext={onNext} />);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(onNext).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.getByTestId('activity-cover')).toBeTruthy();
  });
});
