/*
 * Sagas that carry notes between the store and the GraphQL service: listing ids page by page,
 * loading notes, saving the one being edited, opening one in the editor and changing a status.
 * `loop` pairs each trigger action with its worker. A worker reads what it needs with `select`,
 * sends a query or mutation, passes the answer through `checkedAnswer` with one of the shapes
 * below, and reports the outcome by dispatching slice actions. The workers hold no shared
 * variables and meet in the store: `startByExistingNote` gets its data by dispatching
 * `requestNotes` and waiting for the action `loadNotes` ends with.
 */
import { all, delay, put, race, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { anyRecord, checkedAnswer, id, lazyShape, listOf, record } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import { actions as previewActions } from '../previewSlice';
import { docKey, hasDocId } from '../previewTypes';
import { CREATE_NOTE, GET_NOTES, GET_NOTES_IDS, HANDLE_STATUS, SET_NOTE_CONTENT, UPDATE_PAGE } from './notesGql';
import { actions, selectors, type CurrentEditing, type NoteRecord } from './notesSlice';
import { emptyNote, noteSummary, noteTitle, parseNotePage } from './noteText';
import type { RootState } from '../../app/store/store';

/** How many ids a page asks for when none is given. */
export const NOTES_PAGE_SIZE = 10;
/** The wait between the success banner and the reload of the saved note's preview. */
export const PREVIEW_RELOAD_MS = 500;

/**
 * Used for UpdatePage, SetNoteContent and HandleStatus. Their callers read no field of the memo,
 * so a record under `memo` is enough.
 */
const memoAnswer = lazyShape(() => record({ memo: anyRecord().defined() }).defined());
/**
 * `save` reads `memo.create.memoId` without optional chaining, so every level on that path is
 * required here.
 */
const createAnswer = lazyShape(() => record({ memo: record({ create: record({ memoId: id().defined() }).defined() }).defined() }).defined());
const idsAnswer = lazyShape(() => record({ memos: listOf(record({ docId: id().defined() })).defined() }).defined());
/**
 * `pages` may be null here; `parsedNotes` turns that into an empty list.
 */
const notesAnswer = lazyShape(() => record({
  memos: listOf(record({ docId: id().defined(), pages: listOf(anyRecord()).nullable() })).defined(),
}).defined());

/**
 * An empty language falls back to 'en' just as an undefined one does, because of `||`.
 */
function* memberLang() {
  const lang: string | undefined = yield select((state: RootState) => translationSelectors.lang(state));
  return lang || 'en';
}

/**
 * Looked up at each call and not kept at import, so a service set later through ServiceLocator is
 * the one used.
 */
const service = () => ServiceLocator.getService();

/** The memos with every page's JSON text parsed into a note; a page that is not a note reads as an empty one. */
function parsedNotes(memos: any[]): NoteRecord[] {
  // The spreads come first so that the normalised `docId` and the parsed `data` replace the raw
  // values.
  return memos.map((memo) => ({
    ...memo,
    docId: docKey(memo.docId),
    pages: (Array.isArray(memo.pages) ? memo.pages : []).map((page: any) => ({ ...page, data: parseNotePage(page.data, page.pageId) })),
  }));
}

/*
 * Saving the note being edited:
 *   existing memo with a page ──UpdatePage──► ok: the record takes the new title, summary and page
 *   new memo ──CreateMemo──► ok ──SetNoteContent──► (a memo without a page takes this branch too)
 *   then, on success: "memo_saved", the id listed, 500 ms, the preview reloaded. A failure stores nothing.
 */
export class NotesTasks {
  static *save() {
    // The draft is read once. Title, summary and page text all derive from this one reading, so
    // they agree with each other even if the member types on during the requests.
    const current: CurrentEditing = yield select(selectors.currentEditing);
    const lang: string = yield* memberLang();
    const content = current.template.data.content;
    const title = noteTitle(content);
    const summary = noteSummary(content);
    // One object serves twice: as JSON text in the mutation, and after UpdatePage as the first
    // page's `data` in the store, the parsed form that `startByExistingNote` reads.
    const page = { template: 'ArticleTemplate' as const, data: { header: current.template.data.header, content } };
    const data = JSON.stringify(page);
    let memoId: string | null = current.noteId;
    let result: Result;
    const stored: NoteRecord | undefined = memoId ? yield select((state: RootState) => selectors.note(state, memoId)) : undefined;
    const pageId = stored?.pages?.[0]?.pageId;
    // The page id is tested against undefined and null, not for truthiness, so a page id of 0
    // still counts as a page. A memo whose record is not in the store has no known page and goes
    // to the other branch.
    if (memoId && stored && pageId !== undefined && pageId !== null) {
      result = checkedAnswer(
        yield* service().mutate(UPDATE_PAGE, { memoId, lang, pageId, data, title, summary }),
        memoAnswer,
        'UpdatePage',
      );
      if (result.ok) {
        // An update touches the first page alone: pages [p1, p2] become [p1 with the new data,
        // p2], with p1's other fields kept.
        const [first, ...others] = stored.pages;
        yield put(actions.addNote({ ...stored, title, summary, pages: [{ ...first, data: page }, ...others] }));
      }
    } else {
      // A memo that already has an id skips creation; creating here again would make a second memo
      // for the same note.
      if (!memoId) {
        const created: Result = checkedAnswer(
          yield* service().mutate(CREATE_NOTE, { lang, title, docParentId: current.docParentId }),
          createAnswer,
          'CreateMemo',
        );
        if (!created.ok) {
          console.info(created);
          return;
        }
        // From here on `memoId` is set on both paths, which the list and preview actions at the
        // end rely on.
        memoId = docKey(created.data.memo.create.memoId);
      }
      const picCover = current.template.data.header?.url ?? '';
      result = checkedAnswer(
        yield* service().mutate(SET_NOTE_CONTENT, { lang, memoId, data, picCover, summary }),
        memoAnswer,
        'SetNoteContent',
      );
    }
    if (!result.ok) {
      console.info(result);
      return;
    }
    yield put(appActions.requestSetBannerConfig({ type: 'validate', text: 'memo_saved' }));
    yield put(actions.requestNotesIdsSuccess([memoId]));
    yield delay(PREVIEW_RELOAD_MS);
    yield put(previewActions.requestLoadDocuments([memoId]));
  }

  static *pageIds(action: Action<PayloadOf<typeof actions.requestNotesIds>>) {
    // A limit of 0 counts as none given and becomes NOTES_PAGE_SIZE.
    const limit = action.payload.limit ? action.payload.limit : NOTES_PAGE_SIZE;
    // The number of ids already listed is the offset: with 20 held and a limit of 10, the query
    // skips 20 and asks for the next 10.
    const held: readonly string[] = yield select(selectors.noteIds);
    const isFullLoaded: boolean = yield select(selectors.isFullLoaded);
    yield put(actions.loading(true, isFullLoaded));
    // Set once a path has written its own closing `loading` action, so that `finally` does not
    // overwrite it.
    let ended = false;
    try {
      const result: Result = checkedAnswer(yield* service().query(GET_NOTES_IDS, { skip: held.length, limit }), idsAnswer, 'GetNotesIds');
      if (!result.ok) {
        console.info(result);
        // Paging stays open: the list asks again when it reaches its end.
        yield put(actions.loading(false, isFullLoaded));
        ended = true;
        return;
      }
      const ids: string[] = result.data.memos.map((memo: { docId: string | number }) => docKey(memo.docId));
      yield put(actions.requestNotesIdsSuccess(ids));
      if (ids.length === limit) yield put(previewActions.requestLoadDocuments(ids));
      // A page shorter than asked is the last one: 7 ids for a limit of 10 mark the list as fully
      // loaded. Exactly 10 leave it open, and an empty next page then closes it.
      yield put(actions.loading(false, ids.length !== limit));
      ended = true;
    } finally {
      // Reached when an error or a cancellation breaks the run; without it the list would stay in
      // its loading state.
      if (!ended) yield put(actions.loading(false, false));
    }
  }

  static *loadNotes(action: Action<PayloadOf<typeof actions.requestNotes>>) {
    const { notesIds } = action.payload;
    const result: Result = checkedAnswer(yield* service().query(GET_NOTES, { notesIds }), notesAnswer, 'GetNotes');
    if (!result.ok) {
      console.info(result);
      yield put(actions.requestNotesFailed(notesIds));
      return;
    }
    yield put(actions.addNotes(parsedNotes(result.data.memos)));
  }

  static *startByExistingNote(action: Action<PayloadOf<typeof actions.requestStartByExistingNote>>) {
    const { noteId } = action.payload;
    if (!hasDocId(noteId)) return;
    yield put(actions.requestNotes([noteId]));
    // A failed load ends the wait too: the editor then stays empty until the member leaves.
    yield race({ added: take(actions.addNotes), failed: take(actions.requestNotesFailed) });
    // Either action ends the race whatever ids it carries, so the record is looked up afterwards,
    // and without one nothing is opened.
    const note: NoteRecord | undefined = yield select((state: RootState) => selectors.note(state, noteId));
    if (!note) return;
    const first = note.pages?.[0];
    if (!first) console.warn(`[notes] memo ${docKey(noteId)} has no page: opened as an empty note`);
    // Copies the template and its inner `data`, so replacing a field at those levels in the editor
    // leaves the stored page alone. Deeper values are still shared.
    const template = first ? { ...first.data, data: { ...first.data.data } } : emptyNote();
    yield put(actions.startByExistingNoteSuccess(noteId, template));
    yield put(actions.requestNotes([noteId]));
  }

  /** The change shows at once; a refused deletion puts the memo back. */
  static *noteStatus(action: Action<PayloadOf<typeof actions.handleNoteStatus>>) {
    const { noteId, status } = action.payload;
    if (!hasDocId(noteId)) return;
    const lang: string = yield* memberLang();
    // The list and the record must be read before `handleNotes` changes the store; `restoreNote`
    // gets its record from this reading.
    const held: readonly string[] = yield select(selectors.noteIds);
    // Listed ids are in `docKey` form, so the id is converted before the comparison.
    const wasListed = held.includes(docKey(noteId));
    const record: NoteRecord | undefined = yield select((state: RootState) => selectors.note(state, noteId));
    yield put(actions.handleNotes(noteId, status));
    const result: Result = checkedAnswer(
      yield* service().mutate(HANDLE_STATUS, { memoId: noteId, lang, status }),
      memoAnswer,
      'HandleStatus',
    );
    if (result.ok) return;
    console.info(result);
    // A note that was neither listed nor held has nothing to put back.
    if (status === 'DELETED' && (wasListed || record)) yield put(actions.restoreNote(noteId, record));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    // The workers are handed over as bare functions, which works because none of them uses `this`.
    yield all([
      onEvery(actions.requestNotesIds, NotesTasks.pageIds),
      onLatest(actions.requestNotes, NotesTasks.loadNotes),
      // Each deletion is sent, put back when refused: a newer one never cancels an older one's call.
      onEvery(actions.handleNoteStatus, NotesTasks.noteStatus),
      onLatest(actions.requestSaveCurrentEditing, NotesTasks.save),
      onLatest(actions.requestStartByExistingNote, NotesTasks.startByExistingNote),
      onLatest(appActions.logout, NotesTasks.logout),
    ]);
  }
}
