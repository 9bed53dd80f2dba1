/*
 * Holds the state of the notes: the ordered ids, the loaded memos by id, the two paging flags and
 * the note being edited. Ids and memos arrive through separate actions, so an id can be listed
 * before its memo is held. Several request actions have no case in the reducer; they leave the
 * state alone and serve as signals for tasks. An editing goes from clearCurrentEditing through one
 * start action to content and header changes. Ids pass through hasDocId and docKey before they are
 * stored, so lookups and comparisons use one text form.
 */
import { Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import { docKey, hasDocId, type DocId } from '../previewTypes';
import type { ArticleBlock } from '../articleEditor/articleBlock';
import type { RootState } from '../../app/store/store';

/** A note's header picture. */
export interface NoteHeader {
  type: 'image';
  url: string;
}

/** What a memo's page stores: the note's header and its blocks (null while no note is ready). */
export interface NoteTemplate {
  template: 'ArticleTemplate';
  data: { header: NoteHeader | null; content: ArticleBlock[] | null };
}

/**
 * A page after parsing: data is the note object, not the JSON text that the server stores.
 */
export interface NotePage {
  pageId: string;
  order?: number | null;
  data: NoteTemplate;
  lang?: string | null;
  type?: string | null;
}

/** A memo as `GetNotes` gives it, its pages' data parsed. */
export interface NoteRecord {
  title?: string | null;
  summary?: string | null;
  docId: string;
  pages: NotePage[];
}

/**
 * The note in the editor. A null noteId means it is not tied to an existing memo; docParentId is
 * set when it was started from a document.
 */
export interface CurrentEditing {
  docParentId: string | null;
  noteId: string | null;
  template: NoteTemplate;
}

/**
 * Frozen at both levels because every cleared editing shares this one object. Its null content
 * differs from the empty array of a new note, which is ready to edit.
 */
export const EMPTY_TEMPLATE: NoteTemplate = Object.freeze({
  template: 'ArticleTemplate',
  data: Object.freeze({ header: null, content: null }),
}) as NoteTemplate;

const INITIAL_EDITING: CurrentEditing = Object.freeze({ docParentId: null, noteId: null, template: EMPTY_TEMPLATE });

/**
 * ids stays in the order of compareNoteIds and holds each id once, as mergeNoteIds keeps it.
 */
export interface NotesStateProps {
  ids: readonly string[];
  byId: IMap<string, NoteRecord>;
  isFetching: boolean;
  isFullLoaded: boolean;
  currentEditing: CurrentEditing;
}

export const NotesState = Record<NotesStateProps>(
  { ids: [], byId: IMap(), isFetching: false, isFullLoaded: false, currentEditing: INITIAL_EDITING },
  'NotesState',
);
export type NotesState = ReturnType<typeof NotesState>;

/**
 * One shared instance. Logout returns this same object, so a reset can be recognised by identity.
 */
export const initialState = NotesState();

const requestNotesIds = createAction('request memos', (limit?: number) => ({ limit }));
const requestNotesIdsSuccess = createAction('request memos success', (ids: readonly DocId[] | null | undefined) => ids);
/**
 * Carries both flags, but the reducer treats them differently: isFetching follows the action,
 * while isFullLoaded can only be switched on.
 */
const loading = createAction('is featching', (isFetching: boolean, isFullLoaded: boolean) => ({ isFetching, isFullLoaded }));
/**
 * Despite its type string, this asks for whole memos by id; the ids themselves are asked with
 * requestNotesIds.
 */
const requestNotes = createAction('request notes Ids', (notesIds: readonly DocId[]) => ({ notesIds }));
/** A `GetNotes` that failed: whoever waits for those memos stops waiting. */
const requestNotesFailed = createAction('request notes failed', (notesIds: readonly DocId[]) => ({ notesIds }));
const addNote = createAction('add note', (note: NoteRecord) => note);
const addNotes = createAction('add notes', (notes: readonly NoteRecord[]) => notes);
const handleNoteStatus = createAction('handle note status', (noteId: DocId, status: string) => ({ noteId, status }));
/**
 * The step that changes the state: the reducer acts on this action, whereas handleNoteStatus only
 * requests the change.
 */
const handleNotes = createAction('handle notes (ids and byId)', (noteId: DocId, status: string) => ({ noteId, status }));
/** A deletion the server refused, put back: the id and, when it was loaded, the memo. */
const restoreNote = createAction('restore note', (noteId: DocId, note: NoteRecord | undefined) => ({ noteId, note }));
const requestSaveCurrentEditing = createAction('save current editing');
const clearCurrentEditing = createAction('clear current editing');
const setCurrentContentEditing = createAction('set content editing', (content: ArticleBlock[] | null) => ({ content }));
const setCurrentHeaderEditing = createAction('set header editing', (header: NoteHeader | null) => ({ header }));
const startByParentDocId = createAction('start by parent doc id', (docParentId: DocId) => ({ docParentId }));
const startNew = createAction('start new');
/**
 * Has no reducer case: the editing keeps its state until startByExistingNoteSuccess brings the
 * template.
 */
const requestStartByExistingNote = createAction('load existing note', (noteId: DocId) => ({ noteId }));
const startByExistingNoteSuccess = createAction('update existing note', (noteId: DocId, template: NoteTemplate) => ({ noteId, template }));
const logout = createAction('logout notes');

export const actions = {
  requestNotesIds,
  requestNotesIdsSuccess,
  loading,
  requestNotes,
  requestNotesFailed,
  addNote,
  addNotes,
  handleNoteStatus,
  handleNotes,
  restoreNote,
  requestSaveCurrentEditing,
  clearCurrentEditing,
  setCurrentContentEditing,
  setCurrentHeaderEditing,
  startByParentDocId,
  startNew,
  requestStartByExistingNote,
  startByExistingNoteSuccess,
  logout,
};

/**
 * Leading zeros are excluded, so "0" and "10" match but "007" does not. The length comparison
 * below relies on this.
 */
const WHOLE = /^(?:0|[1-9]\d*)$/;

/**
 * Newest first: whole-number ids as numbers, descending (so "10" before "9"),
 * then other ids as text, descending.
 */
export function compareNoteIds(a: string, b: string): number {
  const wholeA = WHOLE.test(a);
  const wholeB = WHOLE.test(b);
  if (wholeA && wholeB) {
    // Without leading zeros, more digits mean a larger number: for "100" and "99" this gives 2 - 3
    // = -1, so "100" comes first. Comparing as text also keeps very long ids exact.
    if (a.length !== b.length) return b.length - a.length;
    // With equal lengths, text order is number order: "106" sorts ahead of "105".
    return a < b ? 1 : a > b ? -1 : 0;
  }
  // Whole-number ids come before all other ids.
  if (wholeA) return -1;
  if (wholeB) return 1;
  return a < b ? 1 : a > b ? -1 : 0;
}

/** The held ids with the given ones added, each once, in newest-first order; nothing is removed. */
export function mergeNoteIds(held: readonly string[], given: readonly DocId[] | null | undefined): readonly string[] {
  // Starts from the held ids and grows with each addition, so an id repeated within the given list
  // is also dropped.
  const seen = new Set(held);
  const added: string[] = [];
  // Null, undefined or anything that is not an array adds nothing.
  for (const id of Array.isArray(given) ? given : []) {
    if (!hasDocId(id)) continue;
    const key = docKey(id);
    if (!seen.has(key)) {
      seen.add(key);
      added.push(key);
    }
  }
  // Returning the held array itself keeps its identity, so readers of the ids see no change when a
  // page brings nothing new.
  if (added.length === 0) return held;
  // Sorts a fresh array, since sort works in place and the held one belongs to the state. Held "9"
  // with "10" and "9" given becomes "10", "9".
  return [...held, ...added].sort(compareNoteIds);
}

/**
 * Copies each level down to the content, because the template may be the frozen shared one. The
 * header, noteId and docParentId are kept.
 */
const withContent = (editing: CurrentEditing, content: ArticleBlock[] | null): CurrentEditing => ({
  ...editing,
  template: { ...editing.template, data: { ...editing.template.data, content } },
});

/**
 * Once isFullLoaded is true, a later false does not undo it; only logout opens paging again.
 * startNew and startByParentDocId keep the current noteId and header, so clearCurrentEditing has
 * to come before them when an earlier note was being edited.
 */
export const reducer = createReducer<NotesState>(initialState, [
  on(requestNotesIdsSuccess, (state, ids) => state.set('ids', mergeNoteIds(state.ids, ids))),
  on(loading, (state, { isFetching, isFullLoaded }) =>
    state.set('isFetching', isFetching === true).set('isFullLoaded', isFullLoaded === true || state.isFullLoaded),
  ),
  on(addNote, (state, note) => (note && hasDocId(note.docId) ? state.setIn(['byId', docKey(note.docId)], note) : state)),
  on(addNotes, (state, notes) =>
    state.set(
      'byId',
      state.byId.withMutations((map) => {
        // Entries without a docId are skipped, and when an id occurs twice the later memo wins.
        for (const note of Array.isArray(notes) ? notes : []) if (note && hasDocId(note.docId)) map.set(docKey(note.docId), note);
      }),
    ),
  ),
  on(handleNotes, (state, { noteId, status }) => {
    // Any other status leaves both the list and the memos as they are.
    if (status !== 'DELETED' || !hasDocId(noteId)) return state;
    const key = docKey(noteId);
    return state.set('ids', state.ids.filter((id) => id !== key)).deleteIn(['byId', key]);
  }),
  on(restoreNote, (state, { noteId, note }) => {
    if (!hasDocId(noteId)) return state;
    // The merge sorts the id back into its old place and adds nothing if it is already listed.
    const next = state.set('ids', mergeNoteIds(state.ids, [noteId]));
    // A memo that was not loaded when it was deleted comes back as an id alone.
    return note ? next.setIn(['byId', docKey(noteId)], note) : next;
  }),
  on(clearCurrentEditing, (state) => state.set('currentEditing', INITIAL_EDITING)),
  on(startNew, (state) => state.set('currentEditing', withContent(state.currentEditing, []))),
  on(startByParentDocId, (state, { docParentId }) =>
    state.set('currentEditing', {
      ...withContent(state.currentEditing, []),
      docParentId: hasDocId(docParentId) ? docKey(docParentId) : null,
    }),
  ),
  on(startByExistingNoteSuccess, (state, { noteId, template }) =>
    state.set('currentEditing', { ...state.currentEditing, noteId: hasDocId(noteId) ? docKey(noteId) : null, template }),
  ),
  on(setCurrentContentEditing, (state, { content }) => state.set('currentEditing', withContent(state.currentEditing, content))),
  on(setCurrentHeaderEditing, (state, { header }) =>
    state.set('currentEditing', {
      ...state.currentEditing,
      template: { ...state.currentEditing.template, data: { ...state.currentEditing.template.data, header } },
    }),
  ),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'notes'>;

const slice = (state: Root) => state.notes;
/**
 * Input of the two createSelector selectors, which recompute when currentEditing is a new object.
 */
const editing = (state: Root) => slice(state).currentEditing;

export const selectors = {
  noteIds: (state: Root) => slice(state).ids,
  notes: (state: Root) => slice(state).byId,
  note: (state: Root, id: DocId | null | undefined): NoteRecord | undefined =>
    hasDocId(id) ? slice(state).byId.get(docKey(id)) : undefined,
  isFetching: (state: Root) => slice(state).isFetching,
  isFullLoaded: (state: Root) => slice(state).isFullLoaded,
  currentEditing: editing,
  currentEditingContent: createSelector(editing, (current) => current.template.data.content),
  currentEditingHeader: createSelector(editing, (current) => current.template.data.header),
};
