/*
 * Runs the notes tasks against a test backend and checks three sides: the requests sent, the
 * resulting state and what the server holds afterwards. start() must run first in each test that
 * uses the store: it resets the member's memos, installs a recording graph service and starts the
 * task loop. Tests then dispatch actions and wait with until, since the work is asynchronous.
 * Failures are produced by arming the backend to refuse one named operation.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { backendGraphService, createTestStore, flushIo, until } from '../../app/testing/testStore';
import { backendControl, graphAs } from '../../backend/testing/control';
import { actions as previewActions } from '../previewSlice';
import { CREATE_NOTE, GET_NOTES_IDS, SET_NOTE_CONTENT, UPDATE_PAGE } from './notesGql';
import { actions, compareNoteIds, initialState, selectors } from './notesSlice';
import { NotesTasks, PREVIEW_RELOAD_MS } from './notesTasks';
import { noteSummary, noteTitle, parseNotePage } from './noteText';

/** Bruno keeps a dozen memos, ids 95 to 106; Ada none. */
const MEMBER = 'bruno.keller@quorin.test';
const FRESH = 'ada.moreau@quorin.test';
/**
 * Asks for picCover, which GET_NOTES leaves out, so the tests can check the stored cover.
 */
const MEMOS = 'query m($skip: Int, $limit: Int) { memos(skip: $skip, limit: $limit) { docId title summary picCover pages { pageId data } } }';

/**
 * These three are replaced by start(), so no store, service or recorded call is shared between
 * tests.
 */
let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
let calls: { document: DocumentNode; variables: any }[];

/**
 * Prepares the backend, the service and the store, in that order, so the loop finds a service with
 * a token as soon as it runs.
 */
async function start(email = MEMBER) {
  await backendControl.resetNotes(email);
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
  calls = [];
  for (const method of ['query', 'mutate'] as const) {
    // The original is taken and bound before the spy replaces it; looked up later, it would be the
    // spy calling itself.
    const original = (service[method] as any).bind(service);
    jest.spyOn(service, method).mockImplementation(((document: DocumentNode, variables: any = {}) => {
      // Recorded before sending, so a request that fails is counted as well.
      calls.push({ document, variables });
      return original(document, variables);
    }) as any);
  }
  harness = createTestStore([{ name: 'notesTasks', loop: NotesTasks.loop }]);
}

afterEach(async () => {
  // A test that fails halfway may leave fake timers on; the real clock comes back before the
  // asynchronous cleanup.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Optional calls, because the tests of plain text functions never start a store or a service.
  harness?.stop();
  await service?.dispose();
});

const state = () => harness.state();
/**
 * Matches by identity: the tests import the same document objects that the tasks send.
 */
const sentOf = (document: DocumentNode) => calls.filter((call) => call.document === document).map((call) => call.variables);
/**
 * Goes through graphAs rather than the recorded service, so checking the server adds nothing to
 * calls. The limit of 50 is well above the dozen memos.
 */
const serverMemos = async (email = MEMBER) => (await graphAs(email, MEMOS, { skip: 0, limit: 50 })).data.memos as any[];
const text = (theme: string, value: string) => ({ type: 'text', theme, value });
const quiet = () => jest.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Asks for one page and waits until it is over. A page raises loading twice, at its start and at
 * its end, so two more than before means done, also for a failed page.
 */
async function page(limit?: number) {
  const before = harness.taken(actions.loading).length;
  harness.dispatch(actions.requestNotesIds(limit));
  await until(() => harness.taken(actions.loading).length >= before + 2);
}

describe('title and summary of a note', () => {
  // Each case gives the content, then the expected title and summary. Title and summary are looked
  // up independently, so either can fall back while the other is found.
  it.each([
    ['no title block', [text('regular', 'Body')], 'Memo', 'Body'],
    ['no regular block', [text('title', 'Plan')], 'Plan', ''],
    ['two title blocks: the first', [text('title', 'One'), text('regular', 'a'), text('title', 'Two'), text('regular', 'b')], 'One', 'a'],
    ['a subtitle is neither', [text('subTitle', 'Sub')], 'Memo', ''],
    ['nothing', [], 'Memo', ''],
  ])('%s', (_name, content, title, summary) => {
    expect(noteTitle(content)).toBe(title);
    expect(noteSummary(content)).toBe(summary);
  });

  // The three texts fail at different points: the first does not parse, the second parses to a
  // string, and the third is an object without data.
  it.each([
    ['not JSON', '{oops'],
    ['JSON of no note', '"text"'],
    ['no data', '{"template":"ArticleTemplate"}'],
  ])('a page of %s reads as an empty note, with a warning', (_name, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseNotePage(data, 'p1')).toEqual({ template: 'ArticleTemplate', data: { header: null, content: [] } });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('a new note without header is created, then given its page with an empty cover; "memo_saved", then the preview 500 ms later', async () => {
    await start(FRESH);
    harness.dispatch(actions.startByParentDocId('1001'));
    harness.dispatch(actions.setCurrentContentEditing([text('title', 'Plan'), text('regular', 'Call the team')]));
    // Installed before the save, so the preview delay is created on the fake clock. The listed
    // functions stay real, which lets the exchange with the backend go on while that delay stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
    harness.dispatch(actions.requestSaveCurrentEditing());
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 1);
    // The title comes from the title block, and the parent from the start action.
    expect(sentOf(CREATE_NOTE)).toEqual([{ lang: 'en', title: 'Plan', docParentId: '1001' }]);
    const [content] = sentOf(SET_NOTE_CONTENT);
    expect(content).toMatchObject({ lang: 'en', picCover: '', summary: 'Call the team' });
    // The page travels as JSON text, so it is parsed before comparing; key order then does not
    // matter.
    expect(JSON.parse(content.data)).toEqual({
      template: 'ArticleTemplate',
      data: { header: null, content: [text('title', 'Plan'), text('regular', 'Call the team')] },
    });
    expect(harness.taken(appActions.requestSetBannerConfig)[0].payload.config).toEqual({ type: 'validate', text: 'memo_saved' });
    // The new memo's id is in the list without a page of ids having been asked.
    expect(selectors.noteIds(state())).toEqual([content.memoId]);
    // One millisecond short of the delay, 499 of 500: the preview must not be asked yet.
    jest.advanceTimersByTime(PREVIEW_RELOAD_MS - 1);
    // Gives a task that the clock may have woken the time to dispatch; without it the check for no
    // request would prove little.
    await flushIo();
    expect(harness.taken(previewActions.requestLoadDocuments)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flushIo();
    expect(harness.taken(previewActions.requestLoadDocuments).map((a) => a.payload.docIds)).toEqual([[content.memoId]]);
    // The query to the server below needs running timers again.
    jest.useRealTimers();
    const [stored] = await serverMemos(FRESH);
    expect(stored).toMatchObject({ docId: content.memoId, title: 'Plan', summary: 'Call the team', picCover: '' });
  });

  it('a failed CreateMemo stops the save: nothing stored, no banner, the list unchanged', async () => {
    await start(FRESH);
    quiet();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault matches the operation name and is used up after one request.
    await backendControl.armFault({ match: 'CreateMemo', message: 'refused', times: 1 });
    harness.dispatch(actions.startNew());
    harness.dispatch(actions.setCurrentContentEditing([text('title', 'Lost')]));
    harness.dispatch(actions.requestSaveCurrentEditing());
    await until(() => sentOf(CREATE_NOTE).length === 1);
    // Waits for the tasks to finish, since the checks below are about things that must not happen.
    await harness.drained();
    expect(sentOf(SET_NOTE_CONTENT)).toEqual([]);
    expect(harness.taken(appActions.requestSetBannerConfig)).toEqual([]);
    expect(selectors.noteIds(state())).toEqual([]);
    // The refused creation must leave nothing on the server either.
    expect(await serverMemos(FRESH)).toEqual([]);
  });

  it('an existing memo is updated with its stored pageId: title, summary and page change, the cover stays', async () => {
    await start();
    harness.dispatch(actions.requestStartByExistingNote('100'));
    // The template has to arrive first: startByExistingNoteSuccess replaces the whole template and
    // would overwrite content set before it.
    await until(() => selectors.currentEditing(state()).noteId === '100');
    harness.dispatch(actions.setCurrentContentEditing([text('title', 'Renamed'), text('regular', 'New body')]));
    harness.dispatch(actions.requestSaveCurrentEditing());
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 1);
    // The pageId comes from the loaded memo, as the editing itself holds no page id.
    expect(sentOf(UPDATE_PAGE)).toEqual([expect.objectContaining({ memoId: '100', pageId: 'p100', title: 'Renamed', summary: 'New body' })]);
    expect(sentOf(CREATE_NOTE)).toEqual([]);
    const note = selectors.note(state(), '100')!;
    expect(note).toMatchObject({ title: 'Renamed', summary: 'New body' });
    // The first data is the page's parsed note, the second the part of it with header and content.
    expect(note.pages[0].data.data.content).toEqual([text('title', 'Renamed'), text('regular', 'New body')]);
    const held = (await serverMemos()).find((memo) => memo.docId === '100');
    // UPDATE_PAGE sends no picCover, so the stored value stays as it was.
    expect(held).toMatchObject({ title: 'Renamed', summary: 'New body', picCover: '' });
  });

  it('a failed UpdatePage stores nothing and raises no banner', async () => {
    await start();
    quiet();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.dispatch(actions.requestStartByExistingNote('101'));
    await until(() => selectors.currentEditing(state()).noteId === '101');
    // Opening a note loads it twice. Waiting for the second answer keeps it from replacing the
    // memo after before has been read.
    await until(() => harness.taken(actions.addNotes).length === 2);
    const before = selectors.note(state(), '101');
    await backendControl.armFault({ match: 'UpdatePage', message: 'refused', times: 1 });
    harness.dispatch(actions.setCurrentContentEditing([text('title', 'Never')]));
    harness.dispatch(actions.requestSaveCurrentEditing());
    await until(() => sentOf(UPDATE_PAGE).length === 1);
    await harness.drained();
    // The held memo is written after the server accepts, so a refused update leaves the earlier
    // one.
    expect(selectors.note(state(), '101')).toEqual(before);
    expect(harness.taken(appActions.requestSetBannerConfig)).toEqual([]);
  });

  it('a memo without a page opens as an empty note, with a warning; its save sends SetNoteContent', async () => {
    await start(FRESH);
    // Creating a memo without the second call leaves one that has a title but no page.
    const created = await graphAs(FRESH, 'mutation c { memo(lang: en) { create(title: "Half") { memoId } } }');
    const memoId = created.data.memo.create.memoId;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness.dispatch(actions.requestStartByExistingNote(memoId));
    await until(() => selectors.currentEditing(state()).noteId === memoId);
    // An empty array rather than null, so the editor can open on it.
    expect(selectors.currentEditingContent(state())).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('has no page'));
    harness.dispatch(actions.setCurrentContentEditing([text('title', 'Whole')]));
    harness.dispatch(actions.requestSaveCurrentEditing());
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 1);
    // There is no pageId to update, so the save takes the second half of the path for new notes
    // and creates the page under the existing memoId.
    expect(sentOf(UPDATE_PAGE)).toEqual([]);
    expect(sentOf(SET_NOTE_CONTENT)).toEqual([expect.objectContaining({ memoId })]);
    expect((await serverMemos(FRESH))[0].pages).toHaveLength(1);
  });

  it('opening an existing note loads it, starts the editing with a copy of its page, then loads it again', async () => {
    await start();
    harness.dispatch(actions.requestStartByExistingNote('97'));
    // The second addNotes is the repeated load, which follows the start of the editing.
    await until(() => harness.taken(actions.addNotes).length === 2);
    const editing = selectors.currentEditing(state());
    expect(editing.noteId).toBe('97');
    expect(editing.template.data.content).toEqual([
      text('title', 'Budget review'),
      text('regular', 'Points to remember from the budget review.'),
    ]);
    // A separate object, so the template being edited is not the one held with the memo.
    expect(editing.template).not.toBe(selectors.note(state(), '97')!.pages[0].data);
  });
});

describe('paging the memo ids', () => {
  // Each case gives the ids already held, the limit asked, the limit sent, and whether the list is
  // then complete. With 12 memos and 3 held, asking 7 brings 7, a full page, so more may follow;
  // asking 10 brings the remaining 9, fewer than asked, which ends the list.
  it.each([
    ['a limit of 0 asks for 10', 0, 0, 10, false],
    ['no limit asks for 10', 0, undefined, 10, false],
    ['3 held and 7 asked: skip 3, a full page keeps paging open', 3, 7, 7, false],
    ['3 held and 10 asked: the 9 left close the list', 3, 10, 10, true],
  ])('%s', async (_name, held, limit, sentLimit, complete) => {
    await start();
    if (held) await page(held);
    // Forgets the request that filled the list, so the check below sees the tested page alone.
    calls.length = 0;
    await page(limit);
    // The skip equals the number of ids already held.
    expect(sentOf(GET_NOTES_IDS)).toEqual([{ skip: held, limit: sentLimit }]);
    expect(selectors.isFullLoaded(state())).toBe(complete);
    expect(selectors.isFetching(state())).toBe(false);
  });

  it('a full page asks its previews at once; a short one leaves them to the rows', async () => {
    await start();
    await page(10);
    await page(10);
    // The first page brings 10 of the 12 memos, the second the last 2. One preview request, of 10
    // ids, shows that the short page sent none.
    expect(harness.taken(previewActions.requestLoadDocuments).map((a) => a.payload.docIds.length)).toEqual([10]);
  });

  it('ids are listed newest first, as numbers: "106" … "100" before "99"', async () => {
    await start();
    await page(10);
    // Of ids 95 to 106 the newest ten end at 97. As plain text "99" would sort above "106".
    expect(selectors.noteIds(state())).toEqual(['106', '105', '104', '103', '102', '101', '100', '99', '98', '97']);
    // Whole numbers first, by value, then the others as text in descending order.
    expect(['9', 'b', '10', 'a', '100'].sort(compareNoteIds)).toEqual(['100', '10', '9', 'b', 'a']);
  });

  it('a failed page keeps paging open, so the list asks again at its end', async () => {
    await start();
    quiet();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Armed for one request, so the second page succeeds.
    await backendControl.armFault({ match: 'GetNotesIds', message: 'down', times: 1 });
    await page(10);
    // A failed page must not look like a short one, which would end the paging.
    expect(selectors.isFullLoaded(state())).toBe(false);
    expect(selectors.isFetching(state())).toBe(false);
    await page(10);
    // The failed page added no ids, so the second request starts from 0 and brings ten.
    expect(selectors.noteIds(state())).toHaveLength(10);
  });
});

describe('deleting', () => {
  it('removes the memo from every list at once; the server removes it too', async () => {
    await start();
    await page(10);
    // Loads the memo itself, as paging brings ids alone; otherwise its removal from byId could not
    // be seen.
    harness.dispatch(actions.requestNotes(['104']));
    await until(() => !!selectors.note(state(), '104'));
    harness.dispatch(actions.handleNoteStatus('104', 'DELETED'));
    // Checked without waiting: the removal happens during the dispatch, ahead of the server's
    // answer.
    expect(selectors.noteIds(state())).not.toContain('104');
    expect(selectors.note(state(), '104')).toBeUndefined();
    // The server's side takes time, so it is asked repeatedly until the memo is gone.
    await until(async () => !(await serverMemos()).some((memo) => memo.docId === '104'));
  });

  it('puts the memo back when the server refuses', async () => {
    await start();
    quiet();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await page(10);
    harness.dispatch(actions.requestNotes(['103']));
    await until(() => !!selectors.note(state(), '103'));
    // The record and the ids are kept from before the deletion, to compare with what is restored.
    const record = selectors.note(state(), '103');
    const ids = selectors.noteIds(state());
    await backendControl.armFault({ match: 'HandleStatus', message: 'refused', times: 1 });
    harness.dispatch(actions.handleNoteStatus('103', 'DELETED'));
    expect(selectors.noteIds(state())).not.toContain('103');
    await until(() => harness.taken(actions.restoreNote).length === 1);
    // Equal but not the same array, because the merge builds a new one; the id is back in its
    // former position.
    expect(selectors.noteIds(state())).toEqual(ids);
    // The very object held before, carried by restoreNote, not a memo loaded again.
    expect(selectors.note(state(), '103')).toBe(record);
  });
});

describe('logout', () => {
  it('returns the slice to its initial state: no ids, paging open again', async () => {
    await start();
    await page(10);
    // The second page finds 2 memos for a limit of 10, which marks the list as complete and gives
    // logout a flag to reset.
    await page(10);
    expect(selectors.isFullLoaded(state())).toBe(true);
    // This is the app's logout, not the slice's own; the slice resets once its own logout follows.
    harness.dispatch(appActions.logout());
    // Compared by identity, which works because the reducer returns initialState itself.
    await until(() => state().notes === initialState);
  });
});
