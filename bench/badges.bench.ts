import { report, timeInTurns, type Bound } from './timing';
/**
 * The badge store under the badges screen and the lesson player: the joined
 * selector `bagdes` drawn again after the member's points changed, over 100
 * and 1,000 badges in 50 degrees; and one progress record of the player
 * mirrored into 5 and 50 stored details of 10 programs of 10 lessons. Each no
 * worse than linear (at most 10× for ten times the data, within 1.5× of it)
 * and under a frame (16 ms) at the larger size.
 */
import { actions, initialState as badgesInitial, MULTIPLE_RANGE, reducer as badgesReducer, type Badge, type BadgeDetail } from '../learning/badges/badgesSlice';
import { actions as meActions, bagdes, initialState as meInitial, reducer as meReducer } from '../learning/badges/meBadgesSlice';

const GROWTH_BOUND = 10 * 1.5;
const FRAME_MS = 16;
const DEGREES = 50;

const badgeOf = (n: number): Badge => ({
  badgeId: String(n),
  title: `Badge ${n}`,
  type: MULTIPLE_RANGE,
  score: n % 7,
  pic: `https://cdn.test/${n}.png`,
  degreeRef: { degreeId: String(n % DEGREES), title: `Degree ${n % DEGREES}` },
});

function selectorRun(size: number) {
  const badges = badgesReducer(badgesInitial, actions.LoadBadgesSuccess(Array.from({ length: size }, (_, n) => badgeOf(n + 1))));
  const held = meReducer(meInitial, meActions.loadMeBadgesSuccess([{ badges: Array.from({ length: size / 2 }, (_, n) => ({ badgeId: String(2 * n + 1), rangeId: 'r', score: 1 })) }]));
  let points = 0;
  return () => {
    // New points for one degree: the selector computes its groups again.
    points += 1;
    const meBadges = meReducer(held, meActions.loadMePointsSuccess([{ degreeId: '7', points }]));
    const groups = bagdes({ badges, meBadges }, MULTIPLE_RANGE);
    if (groups.length !== DEGREES || groups[7].myTotalScore !== points) throw new Error('the groups did not come');
  };
}

const detailOf = (badgeId: number): BadgeDetail => ({
  badgeId: String(badgeId),
  title: `Badge ${badgeId}`,
  documents: [],
  degreeRef: {
    degreeId: String(badgeId),
    title: `Degree ${badgeId}`,
    programs: Array.from({ length: 10 }, (_, p) => ({
      programId: `${badgeId}-${p}`,
      title: `Program ${p}`,
      lessons: Array.from({ length: 10 }, (_, l) => ({ lessonId: String(p * 10 + l), title: `Lesson ${l}` })),
    })),
  },
});

function mirrorRun(size: number) {
  let state = badgesInitial;
  for (let n = 1; n <= size; n += 1) state = badgesReducer(state, actions.loadBadgeDetailSuccess(detailOf(n)));
  const base = state;
  let rawPoints = 0;
  return () => {
    rawPoints += 1;
    const next = badgesReducer(base, actions.setProgressLearningInBadge({ lessonId: '55', statusId: 2, rawPoints }));
    if (next.badgesDetailById.get(String(size))!.degreeRef!.programs![5].lessons![5].rawPoints !== rawPoints) throw new Error('the record did not land');
  };
}

const cases: { operation: string; sizes: [number, number]; unit: string; make: (size: number) => () => void }[] = [
  { operation: 'bagdes after new points', sizes: [100, 1000], unit: 'badges', make: selectorRun },
  { operation: 'mirror one progress record', sizes: [5, 50], unit: 'details', make: mirrorRun },
];

const bounds: Bound[] = [
  { kind: 'growth', most: GROWTH_BOUND, order: 'linear' },
  { kind: 'under', most: FRAME_MS, what: 'a frame' },
];
report({
  title: 'badge store',
  columns: ['small', 'large'],
  rows: cases.map(({ operation, sizes, unit, make }) => ({
    name: operation,
    sizes: sizes.map((size) => `${size} ${unit}`),
    values: timeInTurns(sizes.map(make)),
    bounds,
  })),
});
