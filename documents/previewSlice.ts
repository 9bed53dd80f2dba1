/*
 * Holds the loaded Thumbs in an immutable map keyed by `docKey`, with the actions, reducer and
 * selectors around it. Both setters go through `store`, which returns the same map when nothing
 * changed, so the slice object itself also stays the same. The two request actions have no case in
 * this reducer.
 */
import type { Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { docKey, hasDocId, type DocId, type Thumb } from './previewTypes';
import { initialState, type PreviewState } from './previewState';
import type { RootState } from '../app/store/store';

export { initialState, PreviewState, previewKept, type PreviewStateProps } from './previewState';

const requestLoadDocument = createAction('get document with docId', (docId: DocId) => ({ docId }));
const requestLoadDocuments = createAction('get multiple documents with docIds', (docIds: readonly DocId[]) => ({ docIds }));
const setDocument = createAction('setting document by docId', (docId: DocId, document: Thumb) => ({ docId, document }));
const setDocuments = createAction('setting documents', (documents: readonly Thumb[]) => ({ documents }));
const clearPersist = createAction('clear persit');

export const actions = { requestLoadDocument, requestLoadDocuments, setDocument, setDocuments, clearPersist };

// The JSON text of each held Thumb, made once per object: comparing a page of reloads stays cheap.
const jsonTexts = new WeakMap<object, string>();
/**
 * The cached text is tied to the object, so a held Thumb must be replaced and never mutated, or
 * the comparison would use stale text. Values that are not objects cannot be WeakMap keys and are
 * turned into text directly.
 */
function jsonOf(thumb: Thumb): string {
  if (thumb === null || typeof thumb !== 'object') return JSON.stringify(thumb);
  let text = jsonTexts.get(thumb);
  if (text === undefined) {
    text = JSON.stringify(thumb);
    jsonTexts.set(thumb, text);
  }
  return text;
}

/** A reload whose JSON text equals the held Thumb's keeps the held object, so nothing connected to it redraws. */
function store(map: IMap<string, Thumb>, docId: unknown, thumb: Thumb): IMap<string, Thumb> {
  if (!hasDocId(docId) || thumb === undefined) return map;
  const key = docKey(docId);
  const held = map.get(key);
  // The comparison is textual, so the same fields in another order count as a change.
  if (held !== undefined && (held === thumb || jsonOf(held) === jsonOf(thumb))) return map;
  return map.set(key, thumb);
}

export const reducer = createReducer<PreviewState>(initialState, [
  on(setDocument, (state, { docId, document }) => state.set('documentsByIds', store(state.documentsByIds, docId, document))),
  on(setDocuments, (state, { documents }) =>
    state.set(
      'documentsByIds',
      state.documentsByIds.withMutations((map) => {
        // `store`'s return value can be ignored because `set` changes the map in place inside
        // `withMutations`. If no entry changes, the original map comes back.
        for (const thumb of documents ?? []) if (thumb) store(map, thumb.docId, thumb);
      }),
    ),
  ),
  on(clearPersist, () => initialState),
]);

/**
 * Selectors ask for just the `preview` part, so a caller can pass a small object instead of the
 * whole state.
 */
type Root = Pick<RootState, 'preview'>;

const thumbs = (state: Root) => state.preview.documentsByIds;

/** Each call makes a memoised selector (state, docId) giving the held Thumb; every connected component makes its own. */
export function createSelectorDocumentById() {
  return createSelector(
    [thumbs, (_state: Root, docId: DocId | null | undefined) => docId],
    (map, docId): Thumb | undefined => (hasDocId(docId) ? map.get(docKey(docId)) : undefined),
  );
}

export const selectors = {
  documentById: (state: Root, docId: DocId | null | undefined): Thumb | undefined =>
    hasDocId(docId) ? thumbs(state).get(docKey(docId)) : undefined,
  documentsByIds: thumbs,
};
