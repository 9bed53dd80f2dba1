import { inTurns, report, time, type Bound } from './timing';
/**
 * The home feed with many cards: folding one more page of ten into the feed
 * (statuses, Thumbs and ids, as the feed tasks keep a page) and re-deriving
 * the screen's list, timed for a feed of 100 and of 1,000 documents. The
 * growth column shows the cost for ten times the documents (10× or less is
 * linear or better, within 1.5× of it), and each must stay under a quarter
 * of a frame (4 ms) at 1,000: a miss fails the run.
 */
import { actions as documentActions, initialState as documentInitial, reducer as documentReducer } from '../documents/documentSlice';
import { actions as previewActions, initialState as previewInitial, reducer as previewReducer } from '../documents/previewSlice';
import { actions as flowActions, initialState as flowInitial, reducer as flowReducer, selectors } from '../documents/homeFlow/homeFlowSlice';
import type { Thumb } from '../documents/previewTypes';

const SIZES = [100, 1000];
const FRAME_MS = 16;
const SLACK = 1.5;

const thumbOf = (n: number): Thumb => ({
  docId: String(100000 + n),
  type: ['lesson', 'insight', 'question', 'battle', 'poll', 'card'][n % 6],
  langId: 1,
  title: `Document ${n}`,
  shortBio: 'A short text about the document.',
  summary: 'A longer summary of what the document teaches the member.',
  updateDate: '2024-05-01T09:00:00.000Z',
  all: { vote: n % 17 },
  me: { vote: n % 3 === 0 ? 1 : 0, bookmark: 0 },
  picCard: `https://cdn.example/storage/cards/${n}.jpg`,
  picThumb: null,
  picCover: null,
  videoCover: null,
  author: { userId: String(n % 40), shortBio: null, userGrants: [], profile: { firstName: 'Ada', lastName: 'Moreau', pic: null } },
  card: n % 6 === 5 ? { template: 'PeanutTemplate', data: '{"template":"PeanutTemplate","data":{"title":"t"}}' } : null,
  question: null,
  answers: null,
  recipient: null,
});

interface Stores {
  document: typeof documentInitial;
  preview: typeof previewInitial;
  homeFlow: typeof flowInitial;
}

function feedOf(size: number): Stores {
  let stores: Stores = { document: documentInitial, preview: previewInitial, homeFlow: flowInitial };
  for (let start = 0; start < size; start += 10) stores = keepPage(stores, Array.from({ length: 10 }, (_, i) => thumbOf(start + i)));
  return stores;
}

/** What the feed tasks put for a page, in their order: the ids, the statuses, the Thumbs. */
function keepPage(stores: Stores, page: Thumb[]): Stores {
  const homeFlow = flowReducer(stores.homeFlow, flowActions.loadFlowSuccess(page));
  const document = documentReducer(stores.document, documentActions.addDocumentList(page));
  const preview = previewReducer(stores.preview, previewActions.setDocuments(page));
  return { document, preview, homeFlow };
}


function measure(size: number) {
  const feed = feedOf(size);
  if (feed.homeFlow.idsFlow.size !== size) throw new Error('the feed is incomplete');
  const nextPage = Array.from({ length: 10 }, (_, i) => thumbOf(size + i));
  const reloaded = Array.from({ length: 10 }, (_, i) => thumbOf(i));
  const fresh = [thumbOf(size + 50), thumbOf(size + 51), ...Array.from({ length: 8 }, (_, i) => thumbOf(i))];

  // Each run derives the list from a new state, as the screen does after the page lands.
  const foldAndDerive = (page: Thumb[], fold: (s: Stores, p: Thumb[]) => Stores, expected: number) => () => {
    const next = fold(feed, page);
    const list = selectors.idsFlow({ homeFlow: next.homeFlow });
    if (list.length !== expected) throw new Error(`the list has ${list.length} ids, not ${expected}`);
  };
  const refresh = (stores: Stores, page: Thumb[]): Stores => ({
    document: documentReducer(stores.document, documentActions.addDocumentList(page)),
    preview: previewReducer(stores.preview, previewActions.setDocuments(page)),
    homeFlow: flowReducer(stores.homeFlow, flowActions.refreshSuccess(page)),
  });

  return [
    ['fold the next page of ten, derive the list', time(foldAndDerive(nextPage, keepPage, size + 10))],
    ['fold an identical reload of the first page', time(foldAndDerive(reloaded, keepPage, size))],
    ['refresh: two new cards on top, derive the list', time(foldAndDerive(fresh, refresh, size + 2))],
  ] as const;
}

const growthBound: Bound = { kind: 'growth', most: (SIZES[1] / SIZES[0]) * SLACK, order: 'linear' };
const frameBound: Bound = { kind: 'under', most: FRAME_MS / 4, what: 'a quarter of a frame' };
report({
  title: `home feed, ${SIZES.join(' against ')} documents (growth for ${SIZES[1] / SIZES[0]}× the documents)`,
  columns: SIZES.map((size) => `${size} documents`),
  rows: inTurns(SIZES, measure).map((row) => ({ ...row, bounds: [growthBound, frameBound] })),
});
