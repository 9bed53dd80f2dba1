/*
 * Holds what the app knows about documents: the count, own like, bookmark and language per
 * document, full documents by reference id, and quiz scores per page. Request actions have no case
 * in this reducer; state changes through the add, set, inc, undo and score actions. An optimistic
 * change is applied by an inc action and can be taken back by its undo. Ids pass through docKey
 * for both writing and reading, so numbers and text reach the same entry.
 */
import { OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { docKey, hasDocId, type DocId } from './previewTypes';
import { DocumentStatusMaps, initialState, type DocumentState, type PageScore, type StatusKey, type StatusSource } from './documentState';
import type { RootState } from '../app/store/store';

export {
  DocumentState,
  documentKept,
  DocumentStatusMaps,
  initialState,
  type DocumentStateProps,
  type PageScore,
  type StatusKey,
  type StatusProps,
  type StatusSource,
} from './documentState';

export interface VoteRequest {
  docId: DocId;
  /**
   * The like as it was before the press: false asks for a like, true for an unlike.
   */
  voteStatus: boolean;
}
export interface BookmarkRequest {
  docId: DocId;
  /**
   * The bookmark before the press; the reducer stores its opposite.
   */
  bookmarkStatus: boolean;
}

const getDocument = createAction('get document with refId', (refId: DocId) => ({ refId }));
const setDocument = createAction('setting document by refId', (refId: DocId, document: unknown) => ({ refId, document }));
const addDocument = createAction('add document', (document: StatusSource) => ({ document }));
const addDocumentList = createAction('add documents', (documents: readonly StatusSource[]) => ({ documents }));
const requestVote = createAction('Vote', (docId: DocId, voteStatus: boolean) => ({ docId, voteStatus }));
const incVote = createAction('Vote Success', (document: VoteRequest) => ({ document }));
/** A failed vote put back: the own like returns to what the server holds and the count moves back with it. */
const undoVote = createAction('undo vote', (docId: DocId, countChange: number, like: boolean) => ({ docId, countChange, like }));
const requestBookmark = createAction('Bookmark', (docId: DocId, bookmarkStatus: boolean) => ({ docId, bookmarkStatus }));
const incBookmark = createAction('Bookmark Success', (document: BookmarkRequest) => ({ document }));
/** A failed bookmark put back to what the server holds. */
const undoBookmark = createAction('undo bookmark', (docId: DocId, bookmark: boolean) => ({ docId, bookmark }));
const requestReadPage = createAction('read Page', (docId: DocId, pageId: DocId, langId?: number | string | null) => ({
  docId,
  pageId,
  langId,
}));
const requestReadDocument = createAction('read document', (docId: DocId, langId?: number | string | null) => ({
  docId,
  langId,
}));
const requestShareDocument = createAction('share Document to user', (share: { id?: DocId | null } | null | undefined) => ({
  id: share?.id,
}));
const requestSendDocument = createAction(
  'share Document to user',
  (userIds: readonly DocId[] | null | undefined, refId: DocId, conversationsIds: readonly DocId[] | null | undefined) => ({
    userIds,
    refId,
    conversationsIds,
  }),
);
const requestIncScore = createAction('win simple quizz  points', (docId: DocId, pageId: DocId, langId?: number | string | null) => ({
  docId,
  pageId,
  langId,
}));
/**
 * Left out, params is stored as null, so a page can have an entry without a score, and score lists
 * can contain null.
 */
const updateDocumentScore = createAction(
  'updateDocumentScore',
  (docId: DocId, pageId: DocId, params: PageScore | null = null) => ({ docId, pageId, params }),
);

const logout = createAction('logout document');

export const actions = {
  logout,
  getDocument,
  setDocument,
  addDocument,
  addDocumentList,
  requestVote,
  incVote,
  undoVote,
  requestBookmark,
  incBookmark,
  undoBookmark,
  requestReadPage,
  requestReadDocument,
  requestShareDocument,
  requestSendDocument,
  requestIncScore,
  updateDocumentScore,
};

/**
 * Lets 0 through, which a truthiness check would drop: a count of 0 has to replace a held 3.
 */
const present = (value: unknown): value is number => value !== undefined && value !== null;

/** Folds one status record into the maps; absent fields keep what is held. */
function mergeStatus(maps: DocumentStatusMaps, record: StatusSource | null | undefined): DocumentStatusMaps {
  if (!record || !hasDocId(record.docId)) return maps;
  const d = docKey(record.docId);
  let next = maps;
  const count = record.all?.vote;
  if (present(count)) next = next.setIn(['vote', d], count);
  const own = record.me;
  if (own) {
    // An own vote of 1 or more is a like; 0 is stored as false, which differs from an absent field
    // that changes nothing.
    if (present(own.vote)) next = next.setIn(['meLike', d], own.vote >= 1);
    if (present(own.bookmark)) next = next.setIn(['bookmark', d], own.bookmark >= 1);
  }
  // A langId of 0 is treated as not given, so it can't overwrite a held language.
  if (present(record.langId) && record.langId !== 0) next = next.setIn(['langId', d], record.langId);
  return next;
}

export const reducer = createReducer<DocumentState>(initialState, [
  // The member's view of documents leaves with the member.
  on(logout, () => initialState),
  on(setDocument, (state, { refId, document }) =>
    hasDocId(refId) ? state.setIn(['documentsByIds', docKey(refId)], document) : state,
  ),
  on(addDocument, (state, { document }) => state.set('status', mergeStatus(state.status, document))),
  on(addDocumentList, (state, { documents }) =>
    state.set(
      'status',
      (documents ?? []).reduce((maps, record) => mergeStatus(maps, record), state.status),
    ),
  ),
  on(incVote, (state, { document }) => {
    if (!document || !hasDocId(document.docId)) {
      console.warn('PROBLEM: No document or DocumentId');
      return state;
    }
    const d = docKey(document.docId);
    const held = state.status.vote.get(d) ?? 0;
    // voteStatus is the old like, so true counts down and false counts up: 3 unliked gives 2, 4
    // liked gives 5. An unlike with no count or 0 held stays at 0, and a first like gives 1.
    const count = document.voteStatus ? (held ? held - 1 : 0) : held ? held + 1 : 1;
    return state.set('status', state.status.setIn(['meLike', d], !document.voteStatus).setIn(['vote', d], count));
  }),
  on(incBookmark, (state, { document }) => {
    if (!document || !hasDocId(document.docId)) return state;
    return state.setIn(['status', 'bookmark', docKey(document.docId)], !document.bookmarkStatus);
  }),
  on(undoVote, (state, { docId, countChange, like }) => {
    if (!hasDocId(docId)) return state;
    const d = docKey(docId);
    // Subtracts the change that was made: a like that took 4 to 5 has a change of 1 and returns to
    // 4, while an unlike from 3 to 2 has -1 and returns to 3. Working on the current count keeps
    // any update that arrived in between, and the floor prevents a negative count.
    const count = Math.max(0, (state.status.vote.get(d) ?? 0) - countChange);
    return state.set('status', state.status.setIn(['vote', d], count).setIn(['meLike', d], like));
  }),
  on(undoBookmark, (state, { docId, bookmark }) =>
    !hasDocId(docId) ? state : state.setIn(['status', 'bookmark', docKey(docId)], bookmark),
  ),
  on(updateDocumentScore, (state, { docId, pageId, params }) =>
    state.update('documentsScore', (scores) =>
      scores.update(docKey(docId), OrderedMap<string, PageScore | null>(), (pages) => pages.set(docKey(pageId), params)),
    ),
  ),
]);

type Root = Pick<RootState, 'document'>;

const statusOf = (state: Root) => state.document.status;
const STATUS_KEYS: ReadonlySet<string> = new Set<StatusKey>(['vote', 'meLike', 'bookmark', 'langId']);
/**
 * Narrows free text to the names of the maps, so any other key can be answered with false before a
 * map is looked up.
 */
const isStatusKey = (key: string): key is StatusKey => STATUS_KEYS.has(key);

export interface BothLike {
  meLike: boolean;
  vote: number;
}

// One object per pair, so a selector reading "bothLike" gives the same object while nothing changed.
const bothLikeObjects = new Map<string, BothLike>();
/**
 * The key joins both values, such as "true|4", so documents with the same like and count share one
 * object. Callers must not modify it.
 */
function bothLikeOf(meLike: boolean, vote: number): BothLike {
  const key = `${meLike}|${vote}`;
  let found = bothLikeObjects.get(key);
  if (!found) {
    // Bounds the cache. After clearing, a pair gets a new object once, which costs its readers at
    // most a needless redraw and never a wrong value.
    if (bothLikeObjects.size > 2000) bothLikeObjects.clear();
    found = { meLike, vote };
    bothLikeObjects.set(key, found);
  }
  return found;
}

/**
 * "bothLike" with a docId gives the own like and a count that is never below
 * the own like; another key with a docId gives that map's value or false; a
 * key alone gives the whole map (false when there is no such map).
 */
function documentStatus(state: Root, key: 'bothLike', docId: DocId): BothLike;
function documentStatus(state: Root, key: string, docId?: DocId | null): unknown;
function documentStatus(state: Root, key: string, docId?: DocId | null): unknown {
  const maps = statusOf(state);
  if (key === 'bothLike' && hasDocId(docId)) {
    const d = docKey(docId);
    const meLike = maps.meLike.get(d) ?? false;
    const count = maps.vote.get(d);
    // A missing or zero count becomes 1 when the member likes the document and 0 otherwise; other
    // counts pass unchanged, so a like with 12 stays 12.
    return bothLikeOf(meLike, count ? count : meLike ? 1 : 0);
  }
  // "bothLike" without a usable docId also ends here, as it names no map of its own.
  if (!isStatusKey(key)) return false;
  const map = maps.get(key);
  if (!hasDocId(docId)) return map;
  // False stands for a missing entry in each map, the count and language maps included, so callers
  // of those must expect false next to numbers.
  return map.get(docKey(docId)) ?? false;
}

/**
 * One frozen list for all documents without scores keeps the result identical between reads and
 * can't be changed by a reader.
 */
const EMPTY_SCORES: readonly PageScore[] = Object.freeze([]) as readonly PageScore[];

/**
 * Leading zeros don't match: "7" is a whole-number key, while "07" keeps its arrival place among
 * the others.
 */
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 4294967295;

/** Page keys as a record orders its keys: whole-number ids ascending, then the others as they came. */
function inPageKeyOrder(pages: OrderedMap<string, PageScore | null>): (PageScore | null)[] {
  const indexed: [number, PageScore | null][] = [];
  const others: (PageScore | null)[] = [];
  pages.forEach((score, key) => {
    if (isIndexKey(key)) indexed.push([Number(key), score]);
    else others.push(score);
  });
  // The difference compares numerically, so "3" comes before "12" whatever order the scores
  // arrived in.
  indexed.sort((a, b) => a[0] - b[0]);
  return [...indexed.map(([, score]) => score), ...others];
}

/** Each call makes a memoised selector (state, docId): the document's page scores in page-key order, or one shared empty list. */
export function createSelectorDocumentScore() {
  // The list is rebuilt when the document's own page map is replaced. Votes or bookmarks leave
  // that map alone, so a reader following one document keeps the same array.
  return createSelector(
    [(state: Root, docId: DocId) => state.document.documentsScore.get(docKey(docId))],
    (pages): readonly (PageScore | null)[] => (pages && pages.size > 0 ? inPageKeyOrder(pages) : EMPTY_SCORES),
  );
}

export const selectors = {
  documentById: (state: Root, refId: DocId) => state.document.documentsByIds.get(docKey(refId)),
  documentStatus,
  documentsStatus: statusOf,
  meLike: (state: Root, docId: DocId) => statusOf(state).meLike.get(docKey(docId)) === true,
  // Gives the held count as it is, without the raise to 1 that "bothLike" applies to an own like
  // with no count.
  vote: (state: Root, docId: DocId) => statusOf(state).vote.get(docKey(docId)) ?? 0,
  bookmark: (state: Root, docId: DocId) => statusOf(state).bookmark.get(docKey(docId)) === true,
  langId: (state: Root, docId: DocId) => statusOf(state).langId.get(docKey(docId)) ?? 0,
};
