import { inTurns, report, time, type Bound } from './timing';
/**
 * The presence fold: one poll answer folded into the presences the store
 * holds, with none, one or all of the answered presences changed. The store
 * knows 1,000 members besides the answered ones; each row is timed for an
 * answer of 100 and of 10,000 members, and the growth column shows how the
 * cost grows for a hundred times the answer (100× or less is linear; more
 * than 1.5× of that fails the run).
 *
 * A small answer folded again and again into one small store stays in the
 * processor's caches, a large one cannot: the small sizes turn over several
 * stores of their own, so every size works over as much memory and the growth
 * shows the fold's own cost.
 */
import { Map as ImmutableMap } from 'immutable';
import { foldPresences, type UserPresence } from '../people/usersSlice';

const KNOWN = 1000;
const SIZES = [100, 10000];
const LARGEST = SIZES[SIZES.length - 1];
const SLACK = 1.5;
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const fresh = new Date(NOW - 1000).toISOString();
const later = new Date(NOW - 500).toISOString();

const presence = (userId: string, status: string, lastDate: string): UserPresence => ({ userId, status, lastDate, refreshed: false });

interface Case {
  stored: ImmutableMap<string, UserPresence>;
  unchanged: UserPresence[];
  oneChanged: UserPresence[];
  allChanged: UserPresence[];
}

function caseOf(size: number, set: number): Case {
  const id = (kind: string, i: number) => `${kind}${set}-${i}`;
  const unchanged = Array.from({ length: size }, (_, i) => presence(id('a', i), 'ONLINE', fresh));
  const others = Array.from({ length: KNOWN }, (_, i) => presence(id('k', i), 'AWAY', fresh));
  const stored = foldPresences(ImmutableMap(), [...others, ...unchanged], NOW);
  const oneChanged = unchanged.map((p, i) => (i === size >> 1 ? presence(p.userId, 'AWAY', fresh) : p));
  const allChanged = unchanged.map((p) => presence(p.userId, 'ONLINE', later));
  if (foldPresences(stored, unchanged, NOW) !== stored) throw new Error('an answer that changes nothing changed the presences');
  if (foldPresences(stored, oneChanged, NOW).get(id('a', size >> 1))?.status !== 'AWAY') throw new Error('the changed presence is missing');
  return { stored, unchanged, oneChanged, allChanged };
}

function measure(size: number) {
  const sets = Math.max(1, Math.round((LARGEST + KNOWN) / (size + KNOWN)));
  const cases = Array.from({ length: sets }, (_, set) => caseOf(size, set));
  const turning = (answer: (c: Case) => UserPresence[]) => {
    let next = 0;
    return () => {
      const c = cases[next];
      next = (next + 1) % cases.length;
      foldPresences(c.stored, answer(c), NOW);
    };
  };
  return [
    ['none changed', time(turning((c) => c.unchanged))],
    ['one changed', time(turning((c) => c.oneChanged))],
    ['all changed', time(turning((c) => c.allChanged))],
  ] as const;
}

// Each size is measured three times, in turns, and keeps its best: the machine's other work disturbs a single pass.
const linear: Bound = { kind: 'growth', most: (SIZES[1] / SIZES[0]) * SLACK, order: 'linear' };
report({
  title: `presence fold, ${KNOWN} other known members, answers of ${SIZES.join(' against ')} (growth for ${SIZES[1] / SIZES[0]}× the answer)`,
  rowsAre: 'answer',
  columns: SIZES.map((size) => `${size} members`),
  rows: inTurns(SIZES, measure).map((row) => ({ ...row, bounds: [linear] })),
  notes: ['an answer that changes nothing leaves userStatus the same object'],
});
