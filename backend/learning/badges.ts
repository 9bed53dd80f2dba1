import badgesFixture from './fixtures/badges.json';
import { degreeRows, lessonIdsOfDegree, lessonRows, type DegreeRow } from './catalogue';
import { progressOfLessons } from './learningStore';

/**
 * The badge catalogue and what a member holds of it, computed from the
 * member's learning progress: a degree's points are the sum of its lessons'
 * rawPoints; a point-range badge is held once the degree's points reach its
 * score, a simple badge once every lesson its documents name is completed.
 */
export const POINT_RANGE = 'internalMultipleRange';
export const SIMPLE = 'internalSimpleRange';

export interface BadgeRangeRow {
  rangeId: string;
  mention: string;
  score: number;
  pic: string | null;
}

export interface BadgeRow {
  badgeId: string;
  title: string;
  description: string;
  type: string;
  status: string;
  pic: string | null;
  score: number;
  degreeId: string | null;
  ranges: BadgeRangeRow[];
  /** Lesson ids. */
  documents: string[];
}

export const badgeRows: BadgeRow[] = badgesFixture as BadgeRow[];

const COMPLETED = 2;
/** Fixed dates keep the answers the same from one run to the next. */
const TRAINING_DATE = '2024-01-08T08:00:00.000Z';
const NO_DEGREE = 'none';

export const degreeOf = (degreeId: string | null) => (degreeId === null ? undefined : degreeRows.find((d) => d.degreeId === degreeId));

/** The member's points in one degree. */
export function degreePoints(memberId: string, degree: DegreeRow): number {
  return progressOfLessons(memberId, lessonIdsOfDegree(degree)).reduce((sum, row) => sum + row.rawPoints, 0);
}

function completedLessons(memberId: string, lessonIds: string[]): Set<string> {
  return new Set(progressOfLessons(memberId, lessonIds).filter((row) => row.statusId === COMPLETED).map((row) => row.lessonId));
}

/** Whether the member holds the badge; a badge of another type is never held here (another system gives it). */
export function holds(memberId: string, badge: BadgeRow, pointsByDegree: Map<string, number>): boolean {
  if (badge.type === POINT_RANGE) {
    return badge.degreeId !== null && (pointsByDegree.get(badge.degreeId) ?? 0) >= badge.score;
  }
  if (badge.type === SIMPLE) {
    const lessons = badge.documents.filter((id) => lessonRows.has(id));
    if (lessons.length === 0) return false;
    const done = completedLessons(memberId, lessons);
    return lessons.every((id) => done.has(id));
  }
  return false;
}

const trainingIdOf = (degreeId: string | null) => `training-${degreeId ?? NO_DEGREE}`;

export function rawPointsOf(memberId: string) {
  return degreeRows.map((degree) => ({
    trainingId: trainingIdOf(degree.degreeId),
    status: 'active',
    degreeId: degree.degreeId,
    points: degreePoints(memberId, degree),
  }));
}

/** One training per degree holding a badge of the member's, in catalogue order. */
export function trainingsOf(memberId: string) {
  const points = new Map(degreeRows.map((degree) => [degree.degreeId, degreePoints(memberId, degree)]));
  const trainings = new Map<string, { trainingId: string; creationDate: string; status: string; badges: object[] }>();
  for (const badge of badgeRows) {
    if (!holds(memberId, badge, points)) continue;
    const trainingId = trainingIdOf(badge.degreeId);
    let training = trainings.get(trainingId);
    if (!training) {
      training = { trainingId, creationDate: TRAINING_DATE, status: 'active', badges: [] };
      trainings.set(trainingId, training);
    }
    training.badges.push({ badgeId: badge.badgeId, score: badge.score, rangeId: badge.ranges[0]?.rangeId ?? null, updateDate: TRAINING_DATE });
  }
  return [...trainings.values()];
}

export function badgesFor(badgeId: unknown): BadgeRow[] {
  if (badgeId === null || badgeId === undefined) return badgeRows;
  return badgeRows.filter((badge) => badge.badgeId === String(badgeId));
}
