/*
 * Keeps the badge catalogue, its ids grouped by type, the degree order and the loaded badge
 * details in one immutable record. A catalogue answer goes through foldBadges, which adds to what
 * is stored, while a detail answer replaces the stored one of the same id. Progress records pass
 * through mirrorProgress so that loaded details stay current without a new request. Ids may be
 * numbers or strings and are turned into strings for every key, so callers should read through the
 * selectors.
 */
import { List, Map as IMap, OrderedMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { LearningId, LessonProgress } from '../degreesRefSlice';
import type { RootState } from '../../app/store/store';

export const MULTIPLE_RANGE = 'internalMultipleRange';
export const SIMPLE_RANGE = 'internalSimpleRange';

export interface BadgeDegreeRef {
  degreeId: LearningId;
  title?: string | null;
}

export interface BadgeRange {
  rangeId: LearningId;
  mention?: string | null;
  score?: number | null;
  pic?: string | null;
}

export interface BadgeDocument {
  docId: LearningId;
  title?: string | null;
  picCover?: string | null;
  docParentId?: LearningId | null;
}

/** One badge of the catalogue's answer. */
export interface Badge {
  badgeId: LearningId;
  title?: string | null;
  description?: string | null;
  type?: string | null;
  status?: string | null;
  pic?: string | null;
  score?: number | null;
  degreeRef?: BadgeDegreeRef | null;
  ranges?: BadgeRange[] | null;
  documents?: BadgeDocument[] | null;
}

/** A badge as the catalogue keeps it: without its description, status and ranges. */
export type StoredBadge = Pick<Badge, 'badgeId' | 'title' | 'type' | 'degreeRef' | 'pic' | 'score' | 'documents'>;

/** A lesson of a badge's degree with the member's progress laid over it. */
export interface BadgeLesson {
  lessonId: LearningId;
  title?: string | null;
  picCover?: string | null;
  read?: number | null;
  rawPoints?: number | null;
  statusId?: number | null;
}

export interface BadgeProgram {
  programId: LearningId;
  title?: string | null;
  lessons?: BadgeLesson[] | null;
}

/** A badge with its degree's programs and lessons and the member's progress merged in. */
export interface BadgeDetail {
  badgeId: LearningId;
  title?: string | null;
  pic?: string | null;
  documents?: { docId: LearningId }[] | null;
  degreeRef?: { degreeId: LearningId; title?: string | null; programs?: BadgeProgram[] | null } | null;
}

export interface BadgesStateProps {
  badgeById: IMap<string, StoredBadge>;
  types: OrderedMap<string, List<string>>;
  orderBadges: List<string>;
  badgesDetailById: IMap<string, BadgeDetail>;
}

/**
 * Both known types are seeded so that they come first, in this order; types first met in an answer
 * are added after them.
 */
export const BadgesState = Record<BadgesStateProps>(
  {
    badgeById: IMap(),
    types: OrderedMap([
      [MULTIPLE_RANGE, List<string>()],
      [SIMPLE_RANGE, List<string>()],
    ]),
    orderBadges: List(),
    badgesDetailById: IMap(),
  },
  'BadgesState',
);
export type BadgesState = ReturnType<typeof BadgesState>;

export const initialState = BadgesState();

const requestLoadBadges = createAction('requestLoadBadges');
/**
 * The type string differs from the creator's name, so match on the creator's type rather than on a
 * typed-out name.
 */
const LoadBadgesSuccess = createAction('loadLoadBadges', (badges: readonly Badge[]) => ({ badges }));
const requestBadgeDetail = createAction('requestBadgeDetail', (badgeId: LearningId) => ({ badgeId }));
const loadBadgeDetailSuccess = createAction('loadBadgeDetailSuccess', (badge: BadgeDetail) => ({ badge }));
const setProgressLearningInBadge = createAction('set Progress Learning in badge', (lesson: LessonProgress) => ({ lesson }));
/** The catalogue's details hold the member's progress: they go with the member. */
const logout = createAction('logout badges');

export const actions = {
  requestLoadBadges,
  LoadBadgesSuccess,
  requestBadgeDetail,
  loadBadgeDetailSuccess,
  setProgressLearningInBadge,
  logout,
};

/**
 * Makes 7 and '7' the same key, whichever form an answer or a route uses.
 */
const key = (id: LearningId) => String(id);
/**
 * Only null and undefined fail; an id of 0 is accepted.
 */
const hasId = (value: unknown, field: string) =>
  !!value && typeof value === 'object' && (value as any)[field] !== undefined && (value as any)[field] !== null;

/**
 * Folds one catalogue answer. Each badge id is listed once in its type's list
 * (a later load does not list it again) and in no other type's list; entries
 * of earlier loads stay.
 */
export function foldBadges(state: BadgesState, badges: readonly Badge[] | null | undefined): BadgesState {
  // An answer that is not an array counts as empty, and entries without an id are dropped before
  // any step uses them.
  const list = Array.isArray(badges) ? badges.filter((badge) => hasId(badge, 'badgeId')) : [];
  const order: string[] = [];
  const named = new Set<string>();
  for (const badge of list) {
    // A badge without a degree is still stored below, but adds nothing to the degree order.
    if (!hasId(badge.degreeRef, 'degreeId')) continue;
    const degreeId = key(badge.degreeRef!.degreeId);
    if (!named.has(degreeId)) {
      named.add(degreeId);
      order.push(degreeId);
    }
  }
  // Only the picked fields are stored, so description, status and ranges are left behind. A badge
  // loaded again overwrites its earlier entry.
  const byId = state.badgeById.withMutations((map) => {
    for (const badge of list) {
      const { badgeId, title, type, degreeRef, pic, score, documents } = badge;
      map.set(key(badgeId), { badgeId, title, type, degreeRef, pic, score, documents });
    }
  });
  const listed = new Map<string, Set<string>>();
  // Builds a set from a type's list once per fold, so that checking for duplicates does not scan
  // the list for each badge.
  const listedIn = (type: string, ids: List<string>) => {
    let set = listed.get(type);
    if (!set) listed.set(type, (set = new Set(ids)));
    return set;
  };
  const types = state.types.withMutations((map) => {
    for (const badge of list) {
      const id = key(badge.badgeId);
      // Badges with a null or absent type share one key instead of being dropped.
      const type = String(badge.type ?? '');
      // Reads the state from before this fold, since byId already holds the new types. If badge 7
      // was stored as simple and now arrives as multiple, it leaves the simple list and is added
      // at the end of the multiple one.
      const before = state.badgeById.get(id);
      const formerType = before ? String(before.type ?? '') : undefined;
      // A badge that changed type leaves its former list.
      if (formerType !== undefined && formerType !== type && map.has(formerType)) {
        map.update(formerType, (ids) => ids!.filter((held) => held !== id));
        // The cached set must lose the id together with the list, or a later check would take it
        // as still listed.
        listed.get(formerType)?.delete(id);
      }
      const ids = map.get(type) ?? List<string>();
      const set = listedIn(type, ids);
      if (set.has(id)) continue;
      set.add(id);
      map.set(type, ids.push(id));
    }
  });
  // The degree order is that of this answer alone, while badges and type lists build up over
  // loads. An empty answer therefore empties the order but keeps the badges.
  return state.merge({ badgeById: byId, types, orderBadges: List(order) });
}

/** Lays one progress record over every lesson of that id in every stored detail; details without it stay as they are. */
export function mirrorProgress(details: IMap<string, BadgeDetail>, lesson: LessonProgress): IMap<string, BadgeDetail> {
  if (!hasId(lesson, 'lessonId')) return details;
  const lessonId = key(lesson.lessonId);
  // When no lesson matches, nothing is set and withMutations returns the same map, which the
  // reducer relies on.
  return details.withMutations((map) => {
    map.forEach((detail, badgeId) => {
      const programs = detail.degreeRef?.programs;
      if (!Array.isArray(programs)) return;
      let changed = false;
      const next = programs.map((program) => {
        const lessons = program?.lessons;
        // A program without the lesson is returned as it is, so only the objects on the path to a
        // change are copied.
        if (!Array.isArray(lessons) || !lessons.some((entry) => entry && key(entry.lessonId) === lessonId)) return program;
        changed = true;
        // The record's fields win over the entry's, and fields it lacks, such as title, are kept.
        return { ...program, lessons: lessons.map((entry) => (entry && key(entry.lessonId) === lessonId ? { ...entry, ...lesson } : entry)) };
      });
      if (changed) map.set(badgeId, { ...detail, degreeRef: { ...detail.degreeRef!, programs: next } });
    });
  });
}

export const reducer = createReducer<BadgesState>(initialState, [
  on(LoadBadgesSuccess, (state, { badges }) => foldBadges(state, badges)),
  on(loadBadgeDetailSuccess, (state, { badge }) =>
    hasId(badge, 'badgeId') ? state.setIn(['badgesDetailById', key(badge.badgeId)], badge) : state,
  ),
  on(setProgressLearningInBadge, (state, { lesson }) => {
    const details = mirrorProgress(state.badgesDetailById, lesson);
    // Returning the same state when nothing changed spares subscribers a needless update.
    return details === state.badgesDetailById ? state : state.set('badgesDetailById', details);
  }),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'badges'>;

/**
 * One shared empty list, so that an unknown type gives the same reference on each call and does
 * not look like a change.
 */
const EMPTY_IDS = List<string>();

export const selectors = {
  badge: (state: Root, badgeId: LearningId) => state.badges.badgeById.get(key(badgeId)),
  // Accepts a missing id because a route may come without one.
  badgeDetail: (state: Root, badgeId: LearningId | null | undefined): BadgeDetail | undefined =>
    badgeId === null || badgeId === undefined ? undefined : state.badges.badgesDetailById.get(key(badgeId)),
  orderBadges: (state: Root) => state.badges.orderBadges,
  badgeById: (state: Root) => state.badges.badgeById,
  typeIds: (state: Root, type: string) => state.badges.types.get(type) ?? EMPTY_IDS,
  hasDetail: (state: Root, badgeId: LearningId) => state.badges.badgesDetailById.has(key(badgeId)),
};
