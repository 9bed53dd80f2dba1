/*
 * Checks the quiz from its cover to the last "got_it", with fake timers so that each delay can be
 * tested to the millisecond. The draw helper mounts the whole template and replaces the list's
 * scrolling with a spy, so movement is judged by the requested indexes. Question pages are looked
 * up by their order, where page(0) is the first question although the list has it at index 1,
 * after the cover. Pure rules such as answerLook and dropsHeader are tested directly with tables.
 */
import React from 'react';
import { FlatList, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { onPlatform } from '../../../jest/platform';
import { applyTheme } from '../../../src/theme';
import { mountCard } from '../testing/cardStore';
import { answerLook, RIGHT_GRADIENT, WHITE_VARIANT_FILL, WRONG_FILL } from './QuizAnswerButton';
import { SimpleQuizzTemplate } from './SimpleQuizzTemplate';
import { dropsHeader } from './SimpleQuizzQuestionPage';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
// The spies sit on shared objects such as FlatList.prototype, so without restoring them they would
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Numbers text and message alike, with one right answer: answers(3, 2) gives A0 to A2 with
 * messages M0 to M2, and only A2 is right.
 */
const answers = (count: number, right = 0) => Array.from({ length: count }, (_v, n) => ({ answer: `A${n}`, isTrue: n === right, message: `M${n}` }));
/**
 * The extra fields are spread last, so even a key given as undefined replaces the default. That is
 * how a case removes the end message.
 */
const question = (extra: object = {}) => ({
  text: 'Which one?',
  answers: answers(2),
  background: { url: 'https://cdn.test/q.png', theme: 'header' },
  endMessage: { text: 'The end', background: { url: 'https://cdn.test/end.png', theme: 'fullScreen' } },
  ...extra,
});

/**
 * Returns moves as a function, because the calls must be read after the presses and not when
 * drawing.
 */
function draw(questions: unknown[], onNext = jest.fn()) {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  mountCard(<SimpleQuizzTemplate data={{ title: 'T', description: 'D', questions }} onNext={onNext} />);
  return { scrolls, onNext, moves: () => scrolls.mock.calls.map(([params]) => params.index) };
}
/**
 * Wrapped in act so that state set by the timers is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const page = (k: number) => within(screen.getAllByTestId('quiz-question-page')[k]);
/**
 * Merges a style array into one object, later entries winning as they do on screen.
 */
const flat = (node: { props: { [prop: string]: any } }) => StyleSheet.flatten(node.props.style as any) ?? {};
/** The source of a picture component (not its host view) by test id. */
const sourceOf = (testID: string) => screen.root.findAll((node) => node.props.testID === testID && node.props.source)[0]?.props.source.uri;
/**
 * Picks the first node whose colours are still strings, in the form the button passed them.
 */
const colorsOf = (testID: string) => screen.root.findAll((node) => node.props.testID === testID && typeof node.props.colors?.[0] === 'string')[0]?.props.colors;
const opacityOf = (testID: string, k = 0) => flat(page(k).getByTestId(testID)).opacity;

describe('moving through the row', () => {
  it('"play" moves to the first question 100 ms later; two quick "got_it" move one question', () => {
    const { moves } = draw([question(), question()]);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    // Stopping at 99 and then adding 1 pins the delay from both sides: no move before 100 ms, one
    // at 100 ms.
    advance(99);
    expect(moves()).toEqual([]);
    advance(1);
    expect(moves()).toEqual([1]);
    // Both presses come before the timer runs, so a second move would show up as an extra entry
    // after the 2.
    fireEvent.press(page(0).getByTestId('quiz-got-it'));
    fireEvent.press(page(0).getByTestId('quiz-got-it'));
    advance(100);
    expect(moves()).toEqual([1, 2]);
  });

  it('the last "got_it" completes the page once: unlocked, then one next', () => {
    const ref = React.createRef<SimpleQuizzTemplate>();
    // The check sits inside the callback because the order matters: the scroll lock must already
    // be off when next is called. Looking afterwards could not tell which came first.
    const onNext = jest.fn(() => expect(ref.current!.lockScroll).toBe(false));
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    mountCard(<SimpleQuizzTemplate ref={ref} data={{ questions: [question()] }} onNext={onNext} />);
    expect(ref.current!.lockScroll).toBe(true);
    expect(ref.current!.footerConfig.hideFooter).toBe(true);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    fireEvent.press(page(0).getByTestId('quiz-got-it'));
    fireEvent.press(page(0).getByTestId('quiz-got-it'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // No arguments are expected, so the press event must not be passed on to onNext.
    expect(onNext).toHaveBeenCalledWith();
  });

  it('no questions: "play" completes at once', () => {
    const { onNext, moves } = draw([]);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Waits past the 100 ms scroll delay, so that a late move would be caught too.
    advance(200);
    expect(moves()).toEqual([]);
  });
});

describe('after a choice', () => {
  it('the question fades from 1000 ms for 1000 ms, the result from 2000 ms for 600 ms (the JS driver of the web)', () => {
    draw([question()]);
    // The driver is chosen at the moment of the press, so only the press has to run as web. With
    // the JS driver the changing opacity can be read from the rendered style.
    onPlatform('web', () => fireEvent.press(page(0).getByTestId('quiz-answer-1')));
    advance(1000);
    // The delay has just ended and the fade is only starting, so the opacity is still 1.
    expect(opacityOf('quiz-question-block')).toBe(1);
    advance(1000);
    expect(opacityOf('quiz-question-block')).toBe(0);
    expect(opacityOf('quiz-result-block')).toBe(0);
    advance(600);
    expect(opacityOf('quiz-result-block')).toBe(1);
  });

  it('at 2000 ms the chosen message and the end message show, its picture behind the whole page, every text white', () => {
    draw([question()]);
    expect(sourceOf('quiz-header-picture')).toBe('https://cdn.test/q.png');
    fireEvent.press(page(0).getByTestId('quiz-answer-1'));
    advance(1999);
    expect(page(0).queryByTestId('quiz-page-background')).toBeNull();
    // Answer 1 was pressed, yet the title still holds the message of answer 0, because the index
    // changes only when the timer fires at 2000 ms.
    expect(page(0).getByTestId('quiz-result-title').props.children).toBe('M0');
    advance(1);
    expect(sourceOf('quiz-page-background')).toBe('https://cdn.test/end.png');
    expect(page(0).queryByTestId('quiz-header-picture')).toBeNull();
    expect(page(0).getByTestId('quiz-result-title').props.children).toBe('M1');
    // The white comes from the end picture's 'fullScreen' theme; the question itself began with
    // 'header'.
    for (const testID of ['quiz-question', 'quiz-result-title', 'quiz-result-text']) expect(flat(page(0).getByTestId(testID)).color).toBe('white');
  });

  it.each<[string, object, string, string]>([
    ['an answer without message: an empty title', { answers: [{ answer: 'Bare', isTrue: true }] }, '', 'The end'],
    ['no end message: the message and "got_it", the picture kept', { endMessage: undefined }, 'M0', ''],
  ])('%s', (_case, extra, title, text) => {
    draw([question(extra)]);
    fireEvent.press(page(0).getByTestId('quiz-answer-0'));
    // 2000 ms of delay plus 600 ms of fade brings the result to its end.
    advance(2600);
    expect(page(0).getByTestId('quiz-result-title').props.children).toBe(title);
    expect(page(0).getByTestId('quiz-result-text').props.children).toBe(text);
    expect(page(0).getByText('Got it')).toBeTruthy();
    // Runs for the second case alone: the first one doesn't have the endMessage key in its extra
    // fields and so keeps the default end message.
    if (!(extra as any).endMessage && 'endMessage' in extra) expect(sourceOf('quiz-header-picture')).toBe('https://cdn.test/q.png');
  });

  it('a wrong choice turns red and the right answer green; the other buttons take no press', () => {
    draw([question({ answers: answers(3, 2) })]);
    fireEvent.press(page(0).getByTestId('quiz-answer-0'));
    // This press must change nothing: answer 1 stays white, as an unchosen wrong answer, instead
    // of turning red.
    fireEvent.press(page(0).getByTestId('quiz-answer-1'));
    const fill = (n: number) => colorsOf(`quiz-answer-${n}-fill`);
    // No time is advanced before this, so the colours have to follow from the press itself.
    expect([fill(0), fill(1), fill(2)]).toEqual([[WRONG_FILL, WRONG_FILL], ['white', 'white'], [...RIGHT_GRADIENT]]);
  });
});

// The limit itself counts as small: 460 at ratio 2 is exactly 920 and drops the header with four
// answers, while 460.5 gives 921 and keeps it. Three answers keep it at any size.
describe('the 920 physical pixel rule', () => {
  it.each<[number, number, number, boolean]>([
    [460, 2, 4, true],
    [460, 2, 3, false],
    [460.5, 2, 4, false],
    [600, 1.5, 4, true],
    [896, 3, 4, false],
  ])('a window %d high at ratio %d with %d answers drops the header: %s', (height, ratio, count, drops) => {
    expect(dropsHeader(height, ratio, count)).toBe(drops);
  });

  it.each<[string, number, boolean]>([
    ['four answers on a small screen: a 50-high gap', 4, false],
    ['three answers on a small screen: the header picture', 3, true],
  ])('%s', (_case, count, header) => {
    // Dividing by the window height makes the product 900 whatever window the test runs with,
    // which is below 920, so the answer count alone decides.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(900 / appWindow.height);
    draw([question({ answers: answers(count) })]);
    expect(!!sourceOf('quiz-header-picture')).toBe(header);
    expect(!!page(0).queryByTestId('quiz-small-header')).toBe(!header);
  });
});

// The 'white variant' row has a right answer that nobody has pressed yet; it must look like a
// plain one, or the page would give the solution away.
describe('the answer button', () => {
  it.each<[string, { chosen: boolean; isTrue: boolean; pressed: boolean; isWhite: boolean }, readonly string[], string]>([
    ['chosen and right', { chosen: true, isTrue: true, pressed: true, isWhite: true }, RIGHT_GRADIENT, 'white'],
    ['chosen and wrong', { chosen: true, isTrue: false, pressed: true, isWhite: false }, [WRONG_FILL, WRONG_FILL], 'white'],
    ['a right answer revealed', { chosen: false, isTrue: true, pressed: true, isWhite: false }, RIGHT_GRADIENT, 'dark'],
    ['a right answer revealed, white variant', { chosen: false, isTrue: true, pressed: true, isWhite: true }, RIGHT_GRADIENT, 'white'],
    ['white variant', { chosen: false, isTrue: true, pressed: false, isWhite: true }, [WHITE_VARIANT_FILL, WHITE_VARIANT_FILL], 'white'],
    ['otherwise', { chosen: false, isTrue: false, pressed: true, isWhite: false }, ['white', 'white'], 'dark'],
  ])('%s', (_case, state, fill, text) => {
    expect(answerLook(state)).toEqual({ fill, text });
  });
});

describe('bad input', () => {
  it('answers not a list, an answer without text, a question that is no record: drawn, nothing throws', () => {
    // The string gives no answer buttons, the answer without text gives an empty label, and the
    // null question still takes up a page, which makes three.
    draw([question({ answers: 'nope' }), question({ answers: [{ isTrue: true }] }), null]);
    expect(page(0).queryByTestId('quiz-answer-0')).toBeNull();
    expect(page(1).getByTestId('quiz-answer-0-text').props.children).toBe('');
    expect(screen.getAllByTestId('quiz-question-page')).toHaveLength(3);
  });
});
