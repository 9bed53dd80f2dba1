import { inTurns, report, time } from './timing';
/**
 * The member's learning progress: one degree's answer of 50 lessons folded
 * into 1,000 and into 10,000 held records. The fold's cost is the answer's,
 * not the history's: for ten times the held progress it may take at most
 * twice the time, and at 10,000 it stays well under a frame (16 ms).
 */
import { actions, initialState, reducer, type DegreesRefState, type LessonProgress } from '../learning/degreesRefSlice';

const HELD = [1000, 10000];
const ANSWER = 50;
const FRAME_MS = 16;
const MAX_GROWTH = 2;

const record = (i: number, statusId: number): LessonProgress => ({ lessonId: String(i), read: 1, statusId, rawPoints: i % 3 });

function heldState(size: number): DegreesRefState {
  const list = Array.from({ length: size }, (_, i) => record(i, 1 + (i % 2)));
  return reducer(initialState, actions.loadLearningProgressSuccess(list));
}

/** Half the answer updates held lessons (some with a lower status), half adds new ones. */
function answerFor(size: number): LessonProgress[] {
  return Array.from({ length: ANSWER }, (_, i) => (i % 2 === 0 ? record(i * 7, 1) : record(size + i, 2)));
}

function measure(size: number) {
  const held = heldState(size);
  const answer = answerFor(size);
  const folded = reducer(held, actions.loadLearningProgressSuccess(answer));
  if (folded.progressLearning.size !== size + ANSWER / 2) throw new Error('the fold lost or added lessons');
  if (folded.progressLearning.get('0')?.statusId !== 1 || folded.progressLearning.get('7')?.statusId !== 2) {
    throw new Error('a status was lowered');
  }
  const one = record(size + 1000, 1);
  return [
    [`fold a ${ANSWER}-lesson answer`, time(() => reducer(held, actions.loadLearningProgressSuccess(answer)))],
    ['one lesson marked in progress', time(() => reducer(held, actions.setProgressLearning(one)))],
  ] as const;
}

// Both sizes in turns, best of three, so a busy moment of the machine weighs on neither alone.
report({
  title: `learning progress, ${HELD.join(' against ')} held (growth for ${HELD[1] / HELD[0]}× the held progress)`,
  columns: HELD.map((size) => `${size} held`),
  rows: inTurns(HELD, measure).map((row) => ({
    ...row,
    bounds: [
      { kind: 'growth', most: MAX_GROWTH, order: 'logarithmic' },
      { kind: 'under', most: FRAME_MS, what: 'a frame' },
    ],
  })),
});
