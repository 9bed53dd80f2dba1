import React from 'react';
import { Provider } from 'react-redux';
import { Vibration } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { backendGraphService, createTestStore, until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import en from '../../backend/assets/translation/en.json';
import { DragAndDropTemplate } from '../../common/templates/DragAndDropTemplate/DragAndDropTemplate';
import { MadLibTemplate } from '../../common/templates/MadLibTemplate/MadLibTemplate';
import { SimpleQuizzTemplate } from '../../common/templates/SimpleQuizzTemplate/SimpleQuizzTemplate';
import { actions as documentActions, createSelectorDocumentScore } from '../../documents/documentSlice';
import { DocumentTasks } from '../../documents/documentTasks';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { RESULT_DISPLAY_TIME } from './activityConstants';
import { dragCard, placeZones } from '../../common/templates/DragAndDropTemplate/dragHarness';

/**
 * The three games' reports through the real store and the real document tasks
 * against the back end: the page scores kept under the lesson, and the
 * learning point the server holds only when every answer was right.
 */
const MEMBER = OTHER_MEMBER;
// Game pages of the catalogue, so the back end counts their points.
const QUIZ = { lesson: '2001', page: '200102' };
const MADLIB = { lesson: '2002', page: '200202' };
const DND = { lesson: '2002', page: '200203' };

type Run = ('right' | 'wrong')[];

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

beforeAll(() => applyTheme());
beforeEach(async () => {
  await backendControl.resetLearning(MEMBER);
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(MEMBER)}`);
  harness = createTestStore([{ name: 'documentTasks', loop: DocumentTasks.loop }]);
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(async () => {
  harness.stop();
  await service.dispose();
  jest.restoreAllMocks();
});

const draw = (node: React.ReactElement) => render(<Provider store={harness.store}>{node}</Provider>);

/** The scores reported, in order, as [score, questions]. */
const reports = () => harness.taken(documentActions.updateDocumentScore).map((a: any) => [a.payload.params.score, a.payload.params.questions]);
const points = () => harness.taken(documentActions.requestIncScore);
/** Whether the point went before the last report. */
const pointBeforeLastReport = () => {
  const log = harness.log.map((a) => a.type);
  return log.indexOf(documentActions.requestIncScore.type) < log.lastIndexOf(documentActions.updateDocumentScore.type);
};
const serverScores = async () => (await backendControl.learningRecord(MEMBER)).scores.map((s) => `${s.docId}/${s.pageId}`);
/** Nothing more on its way: what the document tasks sent has answered, and nothing followed. */
const settled = () => act(() => harness.drained());

/** Three questions whose first answer is right; the run picks the first or the second. */
const quizData = (isProgramQuiz: unknown) => ({
  activityName: 'Quiz',
  title: 'Ready?',
  description: 'Pick one.',
  background: { url: 'https://cdn.test/quiz.png' },
  isProgramQuiz,
  questions: [1, 2, 3].map((n) => ({
    text: `Question ${n}`,
    answers: [
      { answer: `Right ${n}`, isTrue: true, message: 'Yes' },
      { answer: `Wrong ${n}`, isTrue: false, message: 'No' },
    ],
    background: { url: 'https://cdn.test/q.png', theme: 'header' },
    endMessage: { text: 'Done', background: { url: 'https://cdn.test/e.png', theme: 'header' } },
  })),
});

const madLibData = (isProgramQuiz: unknown) => ({
  activityName: 'Fill',
  title: 'Blanks',
  image: { url: 'https://cdn.test/m.png' },
  isProgramQuiz,
  questions: [1, 2, 3].map((n) => ({
    text: `Sentence ${n} has a [#] here.`,
    answers: [
      { answer: `word${n}`, isTrue: true },
      { answer: `other${n}`, isTrue: false },
    ],
  })),
});

/** Three cards, each right on the left zone. */
const dndData = (isProgramQuiz: unknown) => ({
  title: 'Sort',
  image: { url: 'https://cdn.test/d.png' },
  isProgramQuiz,
  questions: [1, 2, 3].map((n) => ({
    id: n,
    text: `Where does ${n} go?`,
    answers: [
      { answer: 'Left', placeholder: 'Drop', isTrue: true },
      { answer: 'Right', placeholder: 'Drop', isTrue: false },
    ],
    card: { text: `Card ${n}` },
  })),
});

function playQuiz(run: Run) {
  fireEvent.press(screen.getByTestId('activity-cover-play'));
  const pages = screen.getAllByTestId('quiz-question-page');
  run.forEach((answer, k) => fireEvent.press(within(pages[k]).getByTestId(answer === 'right' ? 'quiz-answer-0' : 'quiz-answer-1')));
}

function playMadLib(run: Run) {
  fireEvent.press(screen.getByTestId('activity-cover-play'));
  const sentences = screen.getAllByTestId('madlib-sentence');
  // A member reads each revealed word for the 3000 ms before the next sentence.
  run.forEach((answer, k) => {
    fireEvent.press(within(sentences[k]).getByTestId(answer === 'right' ? 'quiz-answer-0' : 'quiz-answer-1'));
    if (k < run.length - 1) act(() => jest.advanceTimersByTime(3000));
  });
}

const LEFT = { x: 0, y: 400, width: 150, height: 150 };
const RIGHT = { x: 200, y: 400, width: 150, height: 150 };

/** Lays the zones out (each measured at its layout), then drops the top card on each side in turn. */
function playDnd(run: Run) {
  placeZones({ left: LEFT, right: RIGHT });
  fireEvent.press(screen.getByTestId('activity-cover-play'));
  fireEvent(screen.getByTestId('drop-zone-left-box'), 'layout', { nativeEvent: { layout: LEFT } });
  fireEvent(screen.getByTestId('drop-zone-right-box'), 'layout', { nativeEvent: { layout: RIGHT } });
  for (const answer of run) {
    const cards = screen.getAllByTestId(/^dnd-card-/);
    dragCard(cards[cards.length - 1], { x: 180, y: 700 }, answer === 'right' ? { x: 60, y: 470 } : { x: 260, y: 470 });
  }
}

const drawGame = (node: React.ReactElement) => render(<Provider store={harness.store}>{node}</Provider>);

describe('score reports of a program quiz', () => {
  it.each<[string, 'quiz' | 'madLib' | 'dnd', Run, number[], boolean]>([
    ['simple quiz, right, wrong, right', 'quiz', ['right', 'wrong', 'right'], [0, 0, 0, 1, 1, 2], false],
    ['simple quiz, three right', 'quiz', ['right', 'right', 'right'], [0, 0, 0, 1, 2, 3], true],
    ['fill-the-blank, right, wrong, right', 'madLib', ['right', 'wrong', 'right'], [0, 2], false],
    ['fill-the-blank, three right', 'madLib', ['right', 'right', 'right'], [0, 3], true],
    ['drag-and-drop, right, wrong, right', 'dnd', ['right', 'wrong', 'right'], [0, 2], false],
    ['drag-and-drop, three right', 'dnd', ['right', 'right', 'right'], [0, 3], true],
  ])('%s', async (_case, game, run, expected, pointWon) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const target = game === 'quiz' ? QUIZ : game === 'madLib' ? MADLIB : DND;
    if (game === 'quiz') draw(<SimpleQuizzTemplate data={quizData(true)} docId={target.lesson} lessonId={target.lesson} pageId={target.page} langId="1" />);
    if (game === 'madLib') draw(<MadLibTemplate data={madLibData(true)} lessonId={target.lesson} pageId={target.page} langId="1" pageWidth={414} pageHeight={896} />);
    if (game === 'dnd') drawGame(<DragAndDropTemplate data={dndData(true)} lessonId={target.lesson} pageId={target.page} langId="1" />);
    if (game === 'quiz') playQuiz(run);
    if (game === 'madLib') playMadLib(run);
    if (game === 'dnd') {
      playDnd(run);
      act(() => jest.advanceTimersByTime(RESULT_DISPLAY_TIME - 1));
      expect(reports()).toEqual([[0, 3]]);
      act(() => jest.advanceTimersByTime(1));
    }
    jest.useRealTimers();
    expect(reports()).toEqual(expected.map((score) => [score, 3]));
    expect(createSelectorDocumentScore()(harness.state(), target.lesson)).toEqual([{ score: expected[expected.length - 1], questions: 3 }]);
    if (pointWon) {
      expect(points()).toHaveLength(1);
      expect(pointBeforeLastReport()).toBe(true);
      await act(() => until(async () => (await serverScores()).length > 0));
      expect(await serverScores()).toEqual([`${target.lesson}/${target.page}`]);
    } else {
      await settled();
      expect(points()).toHaveLength(0);
      expect(await serverScores()).toEqual([]);
    }
  });

  it('drag-and-drop played twice: 0, its result, 0 again, its own result', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    drawGame(<DragAndDropTemplate data={dndData(true)} lessonId={DND.lesson} pageId={DND.page} langId="1" onNext={() => undefined} />);
    playDnd(['right', 'wrong', 'wrong']);
    act(() => jest.advanceTimersByTime(RESULT_DISPLAY_TIME + 300));
    playDnd(['right', 'right', 'right']);
    act(() => jest.advanceTimersByTime(RESULT_DISPLAY_TIME));
    jest.useRealTimers();
    expect(reports()).toEqual([[0, 3], [1, 3], [0, 3], [3, 3]]);
    await act(() => until(async () => (await serverScores()).length > 0));
    expect(points()).toHaveLength(1);
  });
});

describe('games that report nothing', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no isProgramQuiz', undefined, QUIZ.page],
    ['isProgramQuiz as the text "true"', 'true', QUIZ.page],
    ['an insight: no document nor page', true, undefined],
  ])('%s', async (_case, isProgramQuiz, pageId) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const docId = pageId ? QUIZ.lesson : undefined;
    const quiz = draw(<SimpleQuizzTemplate data={quizData(isProgramQuiz)} docId={docId} pageId={pageId} />);
    playQuiz(['right', 'right', 'right']);
    quiz.unmount();
    draw(<MadLibTemplate data={madLibData(isProgramQuiz)} lessonId={docId} pageId={pageId} pageWidth={414} />);
    playMadLib(['right', 'right', 'right']);
    jest.useRealTimers();
    await settled();
    expect(reports()).toEqual([]);
    expect(points()).toEqual([]);
    expect(await serverScores()).toEqual([]);
  });
});

describe("fill-the-blank's two text cases", () => {
  // One sentence: the right word is "listen"; a same-text answer not marked right, and a second one marked right with another text.
  const data = {
    isProgramQuiz: true,
    questions: [
      {
        text: 'First, [#] to it.',
        answers: [
          { answer: 'listen', isTrue: true },
          { answer: 'listen', isTrue: false },
          { answer: 'hear', isTrue: true },
        ],
      },
    ],
  };
  it.each<[string, number, number]>([
    ['the same text not marked right counts', 1, 1],
    ['a second answer marked right does not', 2, 0],
  ])('%s', async (_case, chosen, score) => {
    draw(<MadLibTemplate data={data} lessonId={MADLIB.lesson} pageId={MADLIB.page} langId="1" pageWidth={414} />);
    fireEvent.press(screen.getByTestId('activity-cover-play'));
    fireEvent.press(screen.getByTestId(`quiz-answer-${chosen}`));
    expect(reports()).toEqual([[0, 1], [score, 1]]);
    expect(points()).toHaveLength(score);
    await settled();
  });
});
