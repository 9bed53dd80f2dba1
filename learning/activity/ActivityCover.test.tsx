/*
 * Tests the covers that open the games, first alone and then as part of a lesson. The table mounts
 * each kind with the same data, varied slightly, and checks picture, words, play and skip. The
 * player test puts a quiz before a page that records its props, plays the quiz through under fake
 * timers, and follows the pager's recorded moves and the footer's props to see when the lesson is
 * locked and when it goes on.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import type { LearningPage, LessonRecord } from '../degreesRefSlice';
import { bootPlayer, playerProps, TemplatedPlayer } from '../player/lessonPlayerTesting';
import type { PageInputs } from '../pageContract';
import { learningTemplates } from '../templates';
import { ActivityCover, type CoverKind } from './ActivityCover';

const W = appWindow.width;

beforeAll(() => applyTheme());
// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The two picture addresses differ so that a cover drawing the wrong one is caught.
 */
const DATA = {
  activityName: 'Quiz',
  activityDescription: 'Three questions',
  title: 'Ready?',
  description: 'Pick the best answer.',
  image: { url: 'https://cdn.test/image.png' },
  background: { url: 'https://cdn.test/background.png' },
};

/**
 * Searches by prop because component and host nodes can carry the same testID; the first match is
 * the outermost, which holds `source` as the cover passed it.
 */
const pictureOf = () => screen.root.findAll((node) => node.props.testID === 'activity-cover-picture')[0]?.props.source?.uri;
/**
 * Null means the text element is not drawn at all; an element with empty text would give ''.
 */
const shown = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('the three covers', () => {
  it.each<[string, CoverKind, object, boolean, { picture: string; title: string | null; description: string | null; skip: boolean }]>([
    ['quiz: its background, title upper-case with the description', 'simpleQuizz', DATA, true, { picture: 'https://cdn.test/background.png', title: 'READY?', description: 'Pick the best answer.', skip: false }],
    ['quiz: a title without description shows neither', 'simpleQuizz', { ...DATA, description: '' }, false, { picture: 'https://cdn.test/background.png', title: null, description: null, skip: false }],
    ['fill-the-blank: its image, each text as it is, the skip link with onNextPage', 'madLib', DATA, true, { picture: 'https://cdn.test/image.png', title: 'Ready?', description: 'Pick the best answer.', skip: true }],
    ['fill-the-blank: a title alone, no skip link without onNextPage', 'madLib', { ...DATA, description: '' }, false, { picture: 'https://cdn.test/image.png', title: 'Ready?', description: null, skip: false }],
    ['drag-and-drop: its image drawn plain, a description alone', 'dragAndDrop', { ...DATA, title: undefined }, true, { picture: 'https://cdn.test/image.png', title: null, description: 'Pick the best answer.', skip: true }],
  ])('%s', (_case, kind, data, withSkip, expected) => {
    const onPlay = jest.fn();
    const onNextPage = jest.fn();
    // The quiz row gets onNextPage too and still expects no skip link, since the cover withholds
    // it for that kind.
    mountCard(<ActivityCover kind={kind} data={data} width={W} onPlay={onPlay} onNextPage={withSkip ? onNextPage : undefined} />);
    expect(pictureOf()).toBe(expected.picture);
    expect(shown('activity-cover-name')).toBe('QUIZ');
    expect(shown('activity-cover-activity-description')).toBe('Three questions');
    expect(shown('activity-cover-title')).toBe(expected.title);
    expect(shown('activity-cover-description')).toBe(expected.description);
    expect(screen.getByText('Play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    if (expected.skip) {
      fireEvent.press(screen.getByText('Skip this activity'));
      expect(onNextPage).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('activity-cover-skip')).toBeNull();
    }
  });

  it('bad data draws an empty cover that still plays', () => {
    const onPlay = jest.fn();
    // The title 3 is not a string and 'x' has no url, so both fall back to empty text and no
    // picture is drawn.
    mountCard(<ActivityCover kind="dragAndDrop" data={{ title: 3, image: 'x' } as any} width={W} onPlay={onPlay} />);
    expect(shown('activity-cover-title')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    expect(onPlay).toHaveBeenCalled();
  });
});

describe('a game page in the lesson player', () => {
  // Filled by After on each render, so it holds the latest inputs the player gave that page.
  const seen = new Map<string, PageInputs>();
  class After extends React.Component<PageInputs> {
    render() {
      seen.set('after', this.props);
      return <Text>after</Text>;
    }
  }
  // The real templates stay in place beside After, so the quiz page is the one the app draws.
  const CATALOGUE = { learning: { ...learningTemplates.learning, After } as any };
  // One question with one right answer, so a single press finishes the quiz.
  const QUIZ = {
    title: 'Ready?',
    questions: [{ text: 'One?', answers: [{ answer: 'Yes', isTrue: true, message: 'Right' }], endMessage: { text: 'Done' } }],
  };
  const pages: LearningPage[] = [
    { pageId: 'q', data: { template: 'SimpleQuizzTemplate', data: QUIZ }, langId: '1', me: { read: false } },
    { pageId: 'a', data: { template: 'After', data: {} }, langId: '1', me: { read: false } },
  ];
  const lesson: LessonRecord = { lessonId: 'L1', title: 'Games', summary: '', pages };

  function open() {
    const props = playerProps(lesson, pages);
    mountCard(
      <TemplateProvider value={CATALOGUE}>
        <TemplatedPlayer {...props} />
      </TemplateProvider>,
      cardStore(),
    );
    bootPlayer([W, W]);
    // The quiz lies at offset W and the page after it at 2 * W, which is the move expected at the
    // end.
    act(() => pager.swipeTo(W));
  }

  const footer = () => screen.root.findAll((node) => node.props.config !== undefined && node.props.onPressNext !== undefined)[0];

  it('keeps the footer hidden and the next refused while it plays; completion unlocks, then moves once', () => {
    // Fake timers go in before the player mounts, so that timers started on mounting are under the
    // test's control too.
    jest.useFakeTimers();
    pager.reset();
    open();
    expect(pager.props().scrollEnabled).toBe(false);
    expect(footer().props.config.hideFooter).toBe(true);
    // The handler is called directly because the footer is hidden; the refusal shows as an empty
    // list of moves.
    act(() => footer().props.onPressNext());
    expect(pager.moves()).toEqual([]);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('quiz-answer-0'));
    act(() => jest.advanceTimersByTime(2600));
    fireEvent.press(screen.getByTestId('quiz-got-it'));
    // The second press checks that finishing twice still gives one move: the list must be exactly
    // [2 * W].
    fireEvent.press(screen.getByTestId('quiz-got-it'));
    expect(pager.moves().map((move) => move.x)).toEqual([2 * W]);
    act(() => jest.advanceTimersByTime(500));
    expect(seen.get('after')!.subPageIndex).toBe(0);
    expect(pager.props().scrollEnabled).toBe(true);
  });
});
