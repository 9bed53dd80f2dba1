import { List } from 'immutable';
import { inTurns, report, time, type Bound } from './timing';
/**
 * The notes and bookmark lists under a change: a page of 10 memo ids merged
 * into 1,000 and 10,000 held ids (sorted newest first as numbers), and a
 * bookmark moved to the front of, and taken out of, lists of those sizes.
 * Each must grow no worse than n log n (within 1.5× of it for ten times the
 * ids) and stay under a frame (16 ms) at 10,000: a miss fails the run.
 */
import { actions as notesActions, initialState as notesInitial, reducer as notesReducer } from '../documents/notes/notesSlice';
import { moveBookmark } from '../documents/bookmarks/bookmarksSlice';

const SIZES = [1000, 10000];
const FRAME_MS = 16;
const SLACK = 1.5;

function measure(size: number) {
  const held = notesReducer(notesInitial, notesActions.requestNotesIdsSuccess(Array.from({ length: size }, (_, i) => String(i + 1))));
  if (held.ids.length !== size) throw new Error('the notes are incomplete');
  // The next page is older than every held id but one that is new, as paging and saving give them.
  const page = [String(size + 1), ...Array.from({ length: 9 }, (_, i) => `old-${i}`)];
  const bookmarks = List(Array.from({ length: size }, (_, i) => String(i + 1)));
  const middle = String(Math.floor(size / 2));
  return [
    [
      'merge a page of 10 memo ids',
      time(() => {
        const next = notesReducer(held, notesActions.requestNotesIdsSuccess(page));
        if (next.ids.length !== size + 10 || next.ids[0] !== String(size + 1)) throw new Error('the merge lost its order');
      }),
    ],
    [
      'bookmark a document: to the front',
      time(() => {
        if (moveBookmark(bookmarks, middle, false).first() !== middle) throw new Error('not in front');
      }),
    ],
    [
      'remove a bookmark',
      time(() => {
        if (moveBookmark(bookmarks, middle, true).size !== size - 1) throw new Error('not removed');
      }),
    ],
  ] as const;
}

const nLogN = (n: number) => n * Math.log2(n);
const allowed = nLogN(SIZES[1]) / nLogN(SIZES[0]);
const bounds: Bound[] = [
  { kind: 'growth', most: Number((allowed * SLACK).toFixed(1)), order: 'n log n' },
  { kind: 'under', most: FRAME_MS, what: 'a frame' },
];
report({
  title: `notes and bookmarks, ${SIZES.join(' against ')} ids (n log n allows ${allowed.toFixed(1)}× for ${SIZES[1] / SIZES[0]}× the ids)`,
  columns: SIZES.map((size) => `${size} ids`),
  rows: inTurns(SIZES, measure).map((row) => ({ ...row, bounds })),
});
