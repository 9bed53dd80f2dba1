/*
 * Keeps the badges the member holds and the member's points per degree, and joins them with the
 * badge catalogue into groups for display. The two success actions merge their lists into two
 * maps, both keyed by the id as text so that number and string ids meet; logout puts the initial
 * record back. The joined selector reads these maps together with the type lists and badges of the
 * badges slice, and builds new groups only when one of those inputs has changed.
 */
import { Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { LearningId } from '../degreesRefSlice';
import type { RootState } from '../../app/store/store';

export interface HeldBadge {
  badgeId: LearningId;
  score?: number | null;
  rangeId?: LearningId | null;
  updateDate?: string | null;
}

export interface Training {
  trainingId?: LearningId;
  creationDate?: string | null;
  status?: string | null;
  badges?: HeldBadge[] | null;
}

export interface TrainingPoints {
  trainingId?: LearningId;
  status?: string | null;
  degreeId?: LearningId | null;
  points?: number | null;
}

export interface MeBadgesStateProps {
  /**
   * Having a key here is what makes a badge owned; the joined selector does not look at the value.
   */
  badgesById: IMap<string, { rangeId?: LearningId | null; score?: number | null }>;
  pointsById: IMap<string, number>;
}

export const MeBadgesState = Record<MeBadgesStateProps>({ badgesById: IMap(), pointsById: IMap() }, 'MeBadgesState');
export type MeBadgesState = ReturnType<typeof MeBadgesState>;

/**
 * A single shared instance: logout returns this very object, so callers may compare by identity.
 */
export const initialState = MeBadgesState();

const requestMeBadges = createAction('requestMeBadges');
const loadMeBadgesSuccess = createAction('LoadBadgesuccess', (meBadges: readonly Training[] | null | undefined) => ({ meBadges }));
const loadMePointsSuccess = createAction('LoadMePointsSuccess', (mePoints: readonly TrainingPoints[] | null | undefined) => ({ mePoints }));
const logout = createAction('logout meBadge');

export const actions = { requestMeBadges, loadMeBadgesSuccess, loadMePointsSuccess, logout };

/**
 * Reads and writes must both go through this, or 204 and '204' would become two entries.
 */
const key = (id: LearningId) => String(id);
/**
 * Only undefined and null count as missing; an id of 0 is valid.
 */
const present = (value: unknown) => value !== undefined && value !== null;

export const reducer = createReducer<MeBadgesState>(initialState, [
  // Entries of earlier loads stay; of a badge held in two trainings the later wins.
  on(loadMeBadgesSuccess, (state, { meBadges }) => {
    // A missing list returns the same state object: it means no news, not that the member has no
    // badges.
    if (!Array.isArray(meBadges)) return state;
    return state.set(
      'badgesById',
      state.badgesById.withMutations((map) => {
        for (const training of meBadges) {
          if (!training || !Array.isArray(training.badges)) continue;
          for (const badge of training.badges) {
            // Replaces the whole entry, so a later one without a score does not keep the earlier
            // score.
            if (badge && present(badge.badgeId)) map.set(key(badge.badgeId), { rangeId: badge.rangeId, score: badge.score });
          }
        }
      }),
    );
  }),
  on(loadMePointsSuccess, (state, { mePoints }) => {
    if (!Array.isArray(mePoints)) return state;
    return state.set(
      'pointsById',
      state.pointsById.withMutations((map) => {
        for (const entry of mePoints) {
          // Totals are replaced, not added up: entries of 3 and then 4 for one degree leave 4.
          // Null or missing points are stored as 0.
          if (entry && present(entry.degreeId)) map.set(key(entry.degreeId!), entry.points || 0);
        }
      }),
    );
  }),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'meBadges'>;
type Joined = Pick<RootState, 'meBadges' | 'badges'>;

export const selectors = {
  mePointsById: (state: Root, degreeId: LearningId) => state.meBadges.pointsById.get(key(degreeId)) ?? 0,
  badgesById: (state: Root) => state.meBadges.badgesById,
  pointsById: (state: Root) => state.meBadges.pointsById,
};

export interface BadgeRangeEntry {
  badgeId: LearningId;
  title?: string | null;
  pic?: string | null;
  score?: number | null;
  owned: boolean;
}

export interface BadgeDegreeGroup {
  title?: string | null;
  /**
   * Kept in the form the first badge gave it, number or string, although grouping compares ids as
   * text.
   */
  degreeId: LearningId;
  /**
   * The member's stored points for the degree, not the sum of the scores in ranges.
   */
  myTotalScore: number;
  ranges: BadgeRangeEntry[];
}

/** An id that a JavaScript object lists first, in rising order, among its keys: a canonical array index. */
const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;
/**
 * 4294967294, the highest array index; a larger number is ordered like a name.
 */
const MAX_INDEX = 2 ** 32 - 2;
const isIndexKey = (id: string) => ARRAY_INDEX.test(id) && Number(id) <= MAX_INDEX;

/**
 * One frozen array for every empty result, so that its identity stays the same between calls.
 */
const EMPTY_GROUPS: readonly BadgeDegreeGroup[] = Object.freeze([]);

/**
 * Both inputs hand out references straight from the state. Building a new object here would defeat
 * the memo.
 */
const typeIdsOf = (state: Joined, type: string) => state.badges.types.get(type);
const badgeByIdOf = (state: Joined) => state.badges.badgeById;

/**
 * The badges of one type grouped per degree, with the member's points and
 * owned marks: groups of whole-number degree ids first, rising, then the
 * others in the order of their first badge; badges without a degree left out.
 */
export const bagdes = createSelector(
  [typeIdsOf, badgeByIdOf, selectors.pointsById, selectors.badgesById],
  (ids, badgeById, pointsById, owned): readonly BadgeDegreeGroup[] => {
    if (!ids || ids.size === 0) return EMPTY_GROUPS;
    const groups = new Map<string, BadgeDegreeGroup>();
    // Walking the type's list in order gives both the order of the groups, by first badge, and the
    // order of the badges within each.
    ids.forEach((id) => {
      const badge = badgeById.get(id);
      const degreeRef = badge?.degreeRef;
      if (!badge || !degreeRef || !present(degreeRef.degreeId)) return;
      const degreeId = key(degreeRef.degreeId);
      let group = groups.get(degreeId);
      if (!group) {
        // Title and points are set once, by the degree's first badge; titles on later badges are
        // not read.
        group = { title: degreeRef.title, degreeId: degreeRef.degreeId, myTotalScore: pointsById.get(degreeId) ?? 0, ranges: [] };
        groups.set(degreeId, group);
      }
      // Ownership is looked up by the list's id because the owned map has text keys, which
      // badge.badgeId need not be.
      group.ranges.push({ badgeId: badge.badgeId, title: badge.title, pic: badge.pic, score: badge.score, owned: owned.has(id) });
    });
    if (groups.size === 0) return EMPTY_GROUPS;
    const indexed: [string, BadgeDegreeGroup][] = [];
    const named: BadgeDegreeGroup[] = [];
    groups.forEach((group, degreeId) => (isIndexKey(degreeId) ? indexed.push([degreeId, group]) : named.push(group)));
    // Compares by value, so 2 comes before 10; as text the two would swap.
    indexed.sort((a, b) => Number(a[0]) - Number(b[0]));
    return [...indexed.map(([, group]) => group), ...named];
  },
);
