/*
 * Checks the recap page of a lesson: the delayed progress reload, the points modal, what the page
 * draws, and the arithmetic of its suggestion strip. The draw helper loads the lesson, and
 * optionally earlier progress, into a store before mounting, then returns ways to move the page on
 * or off screen, change the progress and count reload requests. The tests therefore act by
 * changing props or store state and read the result from the screen or the dispatch log. The clamp
 * functions are tested directly, without a mount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as documentActions } from '../../../documents/documentSlice';
import { actions as degreesActions, type LessonProgress } from '../../../learning/degreesRefSlice';
import { learningTemplates } from '../../../learning/templates';
import { applyTheme } from '../../../src/theme';
import { cardStore, mountCard } from '../testing/cardStore';
import { LessonRecapTemplate } from './LessonRecapTemplate';
import { clampPan, takesPan } from './panClamp';

beforeAll(() => applyTheme());
// Runs after a failed test too, so fake timers do not carry over into the next one.
afterEach(() => jest.useRealTimers());

const LESSON = {
  lessonId: '1011',
  title: 'Giving feedback',
  lessonRecap: 'Say what you saw.\n\nAsk, then listen.',
  picLessonRecap: 'https://cdn.test/recap.png',
  picCover: 'https://cdn.test/cover.png',
  next: [
    { lessonId: '1017', title: 'Handling objections', picCard: 'https://cdn.test/1017.png' },
    { lessonId: '1022', title: 'Closing', picCard: 'https://cdn.test/1022.png' },
  ],
};

/**
 * The default page is off screen, with subPageIndex −1, so a test decides itself when the member
 * arrives by redrawing with 0.
 */
function draw(lesson: object = LESSON, page: { degreeId?: string | null; subPageIndex?: number } = { degreeId: '7', subPageIndex: -1 }, known?: Partial<LessonProgress>) {
  const given = cardStore();
  given.store.dispatch(degreesActions.loadLessonSuccess(lesson as any));
  // Earlier progress is loaded before the mount, so the page starts out knowing it and a later
  // change counts as a change.
  if (known) given.store.dispatch(degreesActions.loadLearningProgressSuccess([{ lessonId: '1011', ...known }]));
  const node = (props: typeof page) => <LessonRecapTemplate lessonId="1011" pageWidth={414} pageHeight={896} data={{}} {...props} />;
  const dispatched = mountCard(node(page), given);
  // Renders the same element type again with another subPageIndex, so the mounted page keeps its
  // state; the once-only reload could not be tested on a fresh mount.
  const redraw = (subPageIndex: number) => dispatched.rerender(node({ ...page, subPageIndex }));
  const progressRequests = () => dispatched.filter((action) => action.type === degreesActions.requestLearningProgress.type);
  // act lets the store change and the renders it causes finish before the test looks at the
  // screen.
  const setProgress = (progress: Partial<LessonProgress>) =>
    act(() => {
      given.store.dispatch(degreesActions.loadLearningProgressSuccess([{ lessonId: '1011', ...progress }]));
    });
  return { given, dispatched, redraw, progressRequests, setProgress };
}

describe('the progress reload', () => {
  it('goes once, 250 ms after the member first arrives on the page; leaving and coming back sends nothing more', () => {
    // Fake timers are needed before the mount, or the 250 ms delay would run on the real clock.
    jest.useFakeTimers();
    const { redraw, progressRequests } = draw();
    // A full second off screen sends nothing: it is the arrival that starts the delay, not the
    // mount.
    act(() => jest.advanceTimersByTime(1000));
    expect(progressRequests()).toHaveLength(0);
    redraw(0);
    // Stopping at 249 ms and then adding one pins the delay to exactly 250 ms.
    act(() => jest.advanceTimersByTime(249));
    expect(progressRequests()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(progressRequests()).toEqual([degreesActions.requestLearningProgress('7')]);
    // Leaving and arriving again would start a second delay if the page did not remember its first
    // request, so the count stays at 1 after another second.
    redraw(-1);
    redraw(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(progressRequests()).toHaveLength(1);
  });

  it('never goes when the degree resolves to 0 (no degree given, no loaded program lists the lesson)', () => {
    jest.useFakeTimers();
    // The null degree is given on purpose: draw's default page would supply degree 7, and a
    // request would go out.
    const { redraw, progressRequests } = draw(LESSON, { degreeId: null, subPageIndex: -1 });
    redraw(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(progressRequests()).toHaveLength(0);
  });
});

describe('the points modal', () => {
  // Each row gives the progress before and after, the page scores as score and questions, and the
  // line expected in the modal, or null for no modal. Scores are summed over the pages: 1 of 3 and
  // 2 of 2 give 3/5. Going from 20 to 40 points shows nothing, since there were points before.
  it.each<[string, Partial<LessonProgress>, Partial<LessonProgress>, [number, number][], string | null]>([
    ['no points, then 40', { read: 1 }, { read: 1, rawPoints: 40 }, [], 'You gained 40 points'],
    ['reads up without points, scores 1/3 and 2/2', { read: 0 }, { read: 1, rawPoints: 0 }, [[1, 3], [2, 2]], 'You have 3/5 correct answers'],
    ['reads up without points, no scores', { read: 0 }, { read: 1, rawPoints: 0 }, [], null],
    ['points already there before', { read: 1, rawPoints: 20 }, { read: 2, rawPoints: 40 }, [], null],
  ])('%s', (_case, before, after, scores, shown) => {
    // Passing undefined for the page keeps draw's default one.
    const { given, setProgress } = draw(LESSON, undefined, before);
    act(() => {
      // Scores are stored per page under keys counted from 1, hence page + 1, and they go in
      // before the progress changes, so the modal can add them up when it opens.
      scores.forEach(([score, questions], page) => given.store.dispatch(documentActions.updateDocumentScore('1011', String(page + 1), { score, questions })));
    });
    // Neither the earlier progress nor the scores may open the modal by themselves.
    expect(screen.queryByTestId('lesson-recap-modal')).toBeNull();
    setProgress(after);
    if (shown === null) {
      expect(screen.queryByTestId('lesson-recap-modal')).toBeNull();
      return;
    }
    const line = screen.getByTestId(shown.startsWith('You gained') ? 'lesson-recap-points' : 'lesson-recap-score');
    // The line may be built from nested elements, such as a number in its own style, so this walks
    // strings, arrays and children to join the plain words.
    const words = (node: any): string => (typeof node === 'string' ? node : Array.isArray(node) ? node.map(words).join('') : node?.props ? words(node.props.children) : '');
    expect(words(line.props.children)).toBe(shown);
    expect(screen.getByTestId(shown.startsWith('You gained') ? 'lesson-recap-success' : 'lesson-recap-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-recap-modal-close'));
    expect(screen.queryByTestId('lesson-recap-modal')).toBeNull();
  });
});

describe('the page', () => {
  it('a recap text: the recap picture, the paragraphs with a 17-point gap between, no congratulation; two suggestions in order', () => {
    draw();
    expect(screen.getByTestId('lesson-recap-picture')).toBeTruthy();
    expect(screen.queryByTestId('lesson-recap-congrats')).toBeNull();
    // The blank line in the recap text splits it into two paragraphs, and the gap is a separate
    // element, so there is just one of it here.
    expect(screen.getAllByTestId('lesson-recap-paragraph').map((node) => node.props.children)).toEqual(['Say what you saw.', 'Ask, then listen.']);
    expect(screen.getByTestId('lesson-recap-gap')).toHaveStyle({ height: 17 });
    // The closing room is drawn when no suggestions follow the recap; here two do.
    expect(screen.queryByTestId('lesson-recap-end')).toBeNull();
    expect(screen.getByText('Suggested lessons')).toBeTruthy();
    expect(screen.getByText('Handling objections')).toBeTruthy();
    expect(screen.getByText('Closing')).toBeTruthy();
  });

  it('no recap text: the congratulation with the lesson title and no recap picture; no next: no suggestion heading', () => {
    draw({ ...LESSON, lessonRecap: '', next: [] });
    expect(screen.queryByTestId('lesson-recap-picture')).toBeNull();
    // The leading space is part of the expected text, and getByText compares the whole string.
    expect(screen.getByText(' Congratulations!')).toBeTruthy();
    expect(screen.getByText('You have finished the lesson Giving feedback — well done.')).toBeTruthy();
    expect(screen.queryByText('Suggested lessons')).toBeNull();
  });

  it('a recap text and no next ends with 50 points of room; a lesson that is not open draws the congratulation without throwing', () => {
    // Here next is null, where the test above gives an empty list; the page has to take both.
    draw({ ...LESSON, next: null });
    expect(screen.getByTestId('lesson-recap-end')).toHaveStyle({ height: 50 });
    // The store now holds lesson 2001 while the page asks for 1011. The first page is still
    // mounted, but screen refers to the latest render, so one congratulation is found.
    draw({ ...LESSON, lessonId: '2001' });
    expect(screen.getAllByTestId('lesson-recap-congrats')).toHaveLength(1);
  });

  it('a suggested card closes this lesson, then opens the other on its first page', () => {
    const { dispatched } = draw();
    // Emptying the list in place drops the actions of the mount, while later dispatches still land
    // in the same array.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('lesson-progress-card-1017'));
    const navigation = dispatched.filter((action) => String(action.type).startsWith('Navigation'));
    // The order matters: goBack has to come first, since after the navigation it would close the
    // newly opened lesson instead.
    expect(navigation).toEqual([navigationActions.goBack(), navigationActions.navigate('lessonContent', { lessonId: '1017', pageIndex: 0 })]);
  });

  it('hands the players a dark header and a light footer, and is registered for lessons only', () => {
    const ref = React.createRef<LessonRecapTemplate>();
    const given = cardStore();
    mountCard(<LessonRecapTemplate ref={ref} lessonId="1011" pageWidth={414} pageHeight={896} />, given);
    // The theme is an animated value, so its current number is read with __getValue, which the
    // public types do not declare.
    expect((ref.current!.headerConfig.theme as any).__getValue()).toBe(1);
    expect((ref.current!.footerConfig.theme as any).__getValue()).toBe(0);
    expect(learningTemplates.learning!.LessonRecapTemplate).toBe(LessonRecapTemplate);
    expect(learningTemplates.insight!.LessonRecapTemplate).toBeUndefined();
  });
});

// Travel counts from the committed offset, and the result is how far the content may still move.
// From −50, a drag of 120 would reach 70, past the start at 0, so 50 is left. From 0, a drag of
// −500 stops at 414 − 602 = −188. Content of 214 points in a 414-point box has no range at all.
describe('the strip’s clamp', () => {
  // A 414-point box over three cards (602 points of content): the content may move 188 points at most.
  it.each<[string, number, number, number, number, number]>([
    ['a drag toward the end within range', -100, 0, 414, 602, -100],
    ['a drag beyond the end stops at the edge', -500, 0, 414, 602, -188],
    ['a drag beyond the start stops at the edge', 120, -50, 414, 602, 50],
    ['content shorter than its box never moves', -300, 0, 414, 214, 0],
    ['content shorter than its box, dragged back', 300, 0, 414, 214, 0],
    ['a travel that is not a number', Number.NaN, -20, 414, 602, 0],
  ])('%s', (_case, travel, committed, box, content, moving) => {
    // Adding 0 turns −0 into 0; toBe compares with Object.is, which tells the two apart.
    expect(clampPan(travel, committed, box, content) + 0).toBe(moving);
  });

  // The travel has to exceed the threshold in size, whatever its direction: −0.6 passes 0.5, while
  // exactly 0.5 does not.
  it.each([
    [0.4, false],
    [-0.6, true],
    [0.5, false],
    [3, true],
  ])('a travel of %s takes the pan: %s', (travel, taken) => {
    expect(takesPan(travel, 0.5)).toBe(taken);
  });
});
