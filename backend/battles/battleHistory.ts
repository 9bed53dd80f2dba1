import { GraphQLError } from 'graphql';
import { battleDocument, type StoredInstance } from './battleStore';

/**
 * The games a member has played, newest change first: one entry per played
 * instance, with the member's rank among its players and total score. The
 * onboarded fixture member has more than one page of them; others none.
 */

export interface HistoryEntry {
  instance: StoredInstance;
  userId: string;
  rank: number;
  totalScore: number;
  opponentsNumber: number;
  playDate: string;
  /** When the member's row last changed: the sort key. */
  userUpdateDate: string;
}

export const HISTORY_MEMBER = '1';
export const HISTORY_SIZE = 56;
export const MAX_HISTORY_PAGE = 200;
export const UNKNOWN_SORT = 'unknown sort';

function historyOf(memberId: string): HistoryEntry[] {
  if (memberId !== HISTORY_MEMBER) return [];
  const entries: HistoryEntry[] = [];
  for (let n = 1; n <= HISTORY_SIZE; n += 1) {
    // Quiz documents 7004 on: the first three are the faulty ones of the battle fixtures.
    const docId = String(7003 + ((n - 1) % 49) + 1);
    const day = new Date(Date.UTC(2026, 0, 1 + n, 10));
    entries.push({
      instance: {
        ocId: `h${9500 + n}`,
        type: 'battleQuiz',
        status: 'ACTIVE',
        title: battleDocument(docId)?.title ?? '',
        description: null,
        creationDate: day.toISOString(),
        ownerId: memberId,
        userIds: [memberId],
        docIds: [docId],
        scores: new Map(),
        comments: [],
      },
      userId: memberId,
      rank: 1 + (n % 4),
      totalScore: 40 * (n % 5) + 20,
      opponentsNumber: 4,
      playDate: day.toISOString(),
      userUpdateDate: new Date(day.getTime() + n * 60_000).toISOString(),
    });
  }
  return entries;
}

export interface HistoryFilters {
  sort?: string | null;
  sortDirection?: string | null;
  search?: string | null;
  limit?: number | null;
  offset?: number | null;
}

/** A page of the member's history: `search` a literal in the played document's title, any case; sorted by `userUpdateDate` either way. */
export function historyPage(memberId: string, filters: HistoryFilters | null | undefined): HistoryEntry[] {
  const { sort = 'userUpdateDate', sortDirection = 'desc', search, limit, offset } = filters ?? {};
  if (sort !== null && sort !== 'userUpdateDate') throw new GraphQLError(UNKNOWN_SORT);
  if (sortDirection !== null && sortDirection !== 'asc' && sortDirection !== 'desc') throw new GraphQLError(UNKNOWN_SORT);
  const size = Math.min(Math.max(0, Math.trunc(limit ?? 50)), MAX_HISTORY_PAGE);
  const skip = Math.max(0, Math.trunc(offset ?? 0));
  const needle = typeof search === 'string' ? search.toLocaleLowerCase() : '';
  const sign = sortDirection === 'asc' ? 1 : -1;
  return historyOf(memberId)
    .filter((entry) => needle === '' || (battleDocument(entry.instance.docIds[0])?.title ?? '').toLocaleLowerCase().includes(needle))
    .sort((a, b) => sign * (Date.parse(a.userUpdateDate) - Date.parse(b.userUpdateDate)))
    .slice(skip, skip + size);
}
