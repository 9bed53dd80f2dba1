/*
 * Checks the fill-the-blank page, from cutting the sentence to completing the page. The first
 * group calls the text helpers directly. The second mounts the whole template, presses "play" to
 * replace the cover, and answers sentences while fake timers step through the pause. List
 * scrolling is replaced by a spy, so a move to the next sentence is read from the recorded
 * indexes.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { mountCard } from '../testing/cardStore';
import { RIGHT_GRADIENT, WRONG_FILL } from '../SimpleQuizzTemplate/QuizAnswerButton';
import { MadLibTemplate } from './MadLibTemplate';
import { BLANK_GREEN } from './MadLibStyles';
import { rightWord, splitSentence } from './madLibSentence';

beforeAll(() => applyTheme());
// The pause between sentences is then stepped by hand instead of waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on the list's prototype, which would otherwise carry its recorded calls
  // into the next test.
  jest.restoreAllMocks();
});

describe('a sentence cut at its marker', () => {
  it.each<[string, unknown, string, string]>([
    ['a marker in the middle', 'a [#] b', 'a ', ' b'],
    ['no marker: the whole text, then the blank', 'a b', 'a b', ''],
    ['the marker first', '[#] b', '', ' b'],
    ['two markers: what follows the second is not shown', 'a [#] b [#] c', 'a ', ' b '],
    ['no text', undefined, '', ''],
  ])('%s', (_case, text, before, after) => {
    expect(splitSentence(text)).toEqual({ before, after });
  });

  it('the right word is the first answer marked right; none marked gives none', () => {
    expect(rightWord([{ answer: 'a' }, { answer: 'b', isTrue: true }, { answer: 'c', isTrue: true }])).toBe('b');
    // The mark must be the boolean true: the text "true" does not make an answer right.
    expect(rightWord([{ answer: 'a', isTrue: 'true' }])).toBeNull();
  });
});

const sentence = (text: string, answers: object[]) => ({ text, answers });
/**
 * The right answer stands second in the first sentence and first in the second, so a test cannot
 * pass by favouring one position.
 */
const DATA = {
  activityName: 'Fill',
  questions: [
    sentence('First [#] to it.', [{ answer: 'reply' }, { answer: 'listen', isTrue: true }]),
    sentence('Then [#] a question.', [{ answer: 'ask', isTrue: true }, { answer: 'skip' }]),
  ],
};

function draw(data: { [field: string]: unknown } = DATA) {
  const ref = React.createRef<MadLibTemplate>();
  // The callback carries a check of its own: by the time the page asks for the next one, its
  // scroll lock must already be released.
  const onNext = jest.fn(() => expect(ref.current!.lockScroll).toBe(false));
  // Replaces the real scroll with a recorder. The game sets its own index after the call, so it
  // still moves on without any scroll event.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  mountCard(<MadLibTemplate ref={ref} data={data} onNext={onNext} pageWidth={414} pageHeight={896} headerHeight={80} footerHeight={75} />);
  return { ref, onNext, moves: () => scrolls.mock.calls.map(([params]) => params.index) };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sentenceAt = (k: number) => within(screen.getAllByTestId('madlib-sentence')[k]);
/**
 * Flattened because the hidden blank has a list of styles and the revealed one a single style.
 */
const blankStyle = (k: number) => StyleSheet.flatten(sentenceAt(k).getByTestId('madlib-blank').props.style);
/**
 * Several nodes may share the test id, so this takes the first that has a list of colours.
 */
const colorsOf = (k: number, n: number) =>
  screen.getAllByTestId('madlib-sentence')[k].findAll((node) => node.props.testID === `quiz-answer-${n}-fill` && typeof node.props.colors?.[0] === 'string')[0]?.props.colors;

describe('the game', () => {
  it('"play" replaces the cover by the game; the blank hides the right word on the background until a choice, then shows it green', () => {
    const { ref } = draw();
    expect(ref.current!.lockScroll).toBe(true);
    expect(ref.current!.footerConfig.hideFooter).toBe(true);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(screen.queryByTestId('activity-cover')).toBeNull();
    const blank = sentenceAt(0).getByTestId('madlib-blank');
    expect(blank.props.children).toBe('listen');
    expect(blankStyle(0)).toMatchObject({ color: 'transparent', fontVariant: ['small-caps'] });
    expect(blankStyle(0).backgroundColor).toBeTruthy();
    // The middle child is the nested blank; the text before and after it keeps the spaces next to
    // the marker.
    expect(sentenceAt(0).getByTestId('madlib-sentence-text').props.children).toEqual(['First ', expect.anything(), ' to it.']);
    fireEvent.press(sentenceAt(0).getByTestId('quiz-answer-0'));
    expect(blankStyle(0).color).toBe(BLANK_GREEN);
    expect(blankStyle(0).backgroundColor).toBeUndefined();
    // Button 0 was pressed and is wrong, yet button 1 shows the right colours too: one choice
    // reveals both.
    expect([colorsOf(0, 0), colorsOf(0, 1)]).toEqual([[WRONG_FILL, WRONG_FILL], [...RIGHT_GRADIENT]]);
  });

  it('the next sentence 3000 ms after a choice; after the last, completion: unlocked, then one next', () => {
    const { onNext, moves } = draw();
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    fireEvent.press(sentenceAt(0).getByTestId('quiz-answer-1'));
    // This second press must be ignored. If it started a pause of its own, the first timer would
    // move to index 1 and the second would find the last sentence and complete the page too early.
    fireEvent.press(sentenceAt(0).getByTestId('quiz-answer-0'));
    // One millisecond short of the pause, to pin the exact moment of the move.
    advance(2999);
    expect(moves()).toEqual([]);
    advance(1);
    expect(moves()).toEqual([1]);
    fireEvent.press(sentenceAt(1).getByTestId('quiz-answer-0'));
    advance(2999);
    expect(onNext).not.toHaveBeenCalled();
    advance(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The list of moves is unchanged, so the last sentence leads to completion and not to another
    // scroll.
    expect(moves()).toEqual([1]);
  });

  it('no questions: "play" completes the page', () => {
    const { onNext } = draw({ questions: [] });
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    // There is no sentence to answer here, so completion has to come straight from "play", without
    // the pause.
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('bad input: no answer marked right shows an empty blank; answers not a list, a sentence that is no record: nothing throws', () => {
    // Three kinds of bad data: no answer marked right, answers that are text, and a null sentence.
    draw({ questions: [sentence('No [#] here', [{ answer: 'x' }]), { text: 'Bad [#]', answers: 'nope' }, null] });
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(sentenceAt(0).getByTestId('madlib-blank').props.children).toBe('');
    expect(sentenceAt(1).queryByTestId('quiz-answer-0')).toBeNull();
    // The null entry still gets its page, so the number of pages matches the number of entries.
    expect(screen.getAllByTestId('madlib-sentence')).toHaveLength(3);
  });
});
