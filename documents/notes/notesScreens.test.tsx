/*
 * Mounts the four note screens on a test store with a fake navigation prop, and checks what they
 * dispatch and where they navigate. Answers from the server and from the editor page are played by
 * hand: the test dispatches the success action, or makes the web view controls say a message. The
 * header button is pressed through the handler that the screen gave to setParams.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewTestControls as page } from '@platform/testing/webView';
import { appDefaults } from '../../app/appDefaults';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import { applyTheme } from '../../src/theme';
import { actions, selectors } from './notesSlice';
import { EditNoteScreen } from './EditNoteScreen';
import { FinalizeNoteScreen } from './FinalizeNoteScreen';
import { NoteDetailScreen } from './NoteDetailScreen';
import { NOTE_HEADER_UPLOAD } from './NotePreview';
import { NotesScreen } from './NotesScreen';

const EDITOR = 'http://127.0.0.1:4100/pages/article-editor/';
/**
 * Kept because appDefaults is a shared object: afterAll puts this value back.
 */
const saved = appDefaults.ARTICLE_EDITOR_URL;
beforeAll(() => {
  applyTheme();
  appDefaults.ARTICLE_EDITOR_URL = EDITOR;
});
afterAll(() => {
  appDefaults.ARTICLE_EDITOR_URL = saved;
});
// The web view controls are shared too; without the reset, counts and injected scripts would carry
// over between tests.
beforeEach(() => page.reset());

const text = (theme: string, value: string) => ({ type: 'text', theme, value });
const image = (url: string) => ({ type: 'image', theme: 'fullWidth', url });

/**
 * A fake navigation prop. parentGoBack is separate from the screen's own goBack, so a test can
 * tell closing the whole stack from leaving one screen.
 */
function navigation() {
  const parentGoBack = jest.fn();
  const nav = { setParams: jest.fn(), push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), getParent: () => ({ goBack: parentGoBack }) };
  /** The header button's press, as the header calls it. */
  const pressCta = () => act(() => nav.setParams.mock.calls.at(-1)[0].onPressHeaderCTA());
  return { nav, parentGoBack, pressCta };
}
/**
 * The recorded actions of one creator, in the order they were dispatched.
 */
const typesOf = (dispatched: any[], creator: { type: string }) => dispatched.filter((a) => a.type === creator.type);

describe('the editor screen', () => {
  it('an existing note: the save press does nothing before the editor shows; then it saves at once and closes the stack', () => {
    const given = cardStore();
    const { nav, parentGoBack, pressCta } = navigation();
    const dispatched = mountCard(<EditNoteScreen navigation={nav} route={{ key: 'e', name: 'editNote', params: { noteId: '5' } }} />, given);
    expect(dispatched.map((a) => a.type)).toEqual(expect.arrayContaining([actions.clearCurrentEditing.type, actions.requestStartByExistingNote.type]));
    expect(page.count()).toBe(0);
    // No web view is mounted yet, so there is no editor to export from; the press must pass
    // without effect.
    pressCta();
    expect(page.count()).toBe(0);
    act(() => {
      // The template's arrival turns the content from null into an array, and the editor then
      // mounts: the count goes from 0 to 1.
      given.store.dispatch(actions.startByExistingNoteSuccess('5', { template: 'ArticleTemplate', data: { header: null, content: [text('title', 'Old')] } }));
    });
    expect(page.count()).toBe(1);
    act(() => page.loadEnd());
    // The press does not save yet. It asks the editor page for its content, and the save follows
    // when the page answers with templateExported.
    pressCta();
    expect(page.injected().at(-1)).toContain('exportTemplate');
    act(() => page.say(JSON.stringify({ type: 'templateExported', payload: { article: [text('title', 'New')] } })));
    // The exported blocks must be in the slice, since the save action carries no content of its
    // own.
    expect(selectors.currentEditingContent(given.store.getState() as any)).toEqual([text('title', 'New')]);
    expect(typesOf(dispatched, actions.requestSaveCurrentEditing)).toHaveLength(1);
    expect(parentGoBack).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Each case gives the route parameters, the start action they must lead to, and that action's
  // payload; startNew has none.
  it.each([
    ['a new note', {}, actions.startNew, undefined],
    ['a note on a document', { docParentId: '1001' }, actions.startByParentDocId, { docParentId: '1001' }],
  ])('%s starts empty, and its save goes on to the finalize screen', (_name, params, start, payload) => {
    const given = cardStore();
    const { nav, parentGoBack, pressCta } = navigation();
    const dispatched = mountCard(<EditNoteScreen navigation={nav} route={{ key: 'e', name: 'editNote', params }} />, given);
    expect(typesOf(dispatched, start).map((a) => a.payload)).toEqual([payload]);
    // Both starts set the content to an empty array, which counts as ready, so the editor is there
    // without waiting for a load.
    expect(page.count()).toBe(1);
    pressCta();
    act(() => page.say(JSON.stringify({ type: 'templateExported', payload: { article: [] } })));
    expect(nav.push).toHaveBeenCalledWith('finalizeNote');
    // For a note without a noteId the save is left to the finalize screen, so here nothing is
    // saved and the stack stays open.
    expect(typesOf(dispatched, actions.requestSaveCurrentEditing)).toHaveLength(0);
    expect(parentGoBack).not.toHaveBeenCalled();
  });
});

describe('the finalize screen', () => {
  it('takes the first picture of the note as its header, which an upload then replaces; save stores and closes', () => {
    const given = cardStore();
    // The editing is filled before mounting, as the editor screen would have left it.
    given.store.dispatch(actions.startNew());
    // Two pictures with different addresses, so that taking the first can be told from taking the
    // last.
    given.store.dispatch(actions.setCurrentContentEditing([text('title', 'T'), image('https://cdn.test/one.jpg'), image('https://cdn.test/two.jpg')]));
    const { nav, parentGoBack, pressCta } = navigation();
    const dispatched = mountCard(<FinalizeNoteScreen navigation={nav} route={{ key: 'f', name: 'finalizeNote' }} />, given);
    // Reads the store afresh at each call, since the header changes twice in this test.
    const header = () => selectors.currentEditingHeader(given.store.getState() as any);
    expect(header()).toEqual({ type: 'image', url: 'https://cdn.test/one.jpg' });
    expect(screen.getByTestId('note-preview-header-picture')).toBeTruthy();
    act(() => {
      // The upload runs under the NOTE_HEADER_UPLOAD status id, by which the screen recognises it
      // as its own.
      given.store.dispatch(transferActions.takePictureAndUploadStart(NOTE_HEADER_UPLOAD, 'file:///h.jpg'));
    });
    act(() => {
      given.store.dispatch(transferActions.takePictureAndUploadSuccess(NOTE_HEADER_UPLOAD, -1, 'file:///h.jpg', 'https://cdn.test/upload.jpg'));
    });
    // The uploaded address wins, although the content still holds its first picture.
    expect(header()).toEqual({ type: 'image', url: 'https://cdn.test/upload.jpg' });
    pressCta();
    expect(typesOf(dispatched, actions.requestSaveCurrentEditing)).toHaveLength(1);
    expect(parentGoBack).toHaveBeenCalledTimes(1);
  });

  it('a note without a picture shows the grey block; the upload row asks for a picture under the header status', () => {
    const given = cardStore();
    given.store.dispatch(actions.startNew());
    const { nav } = navigation();
    const dispatched = mountCard(<FinalizeNoteScreen navigation={nav} route={{ key: 'f', name: 'finalizeNote' }} />, given);
    expect(screen.getByTestId('note-preview-header-empty')).toBeTruthy();
    // The request has to carry the header's status id, or its result could not be matched to this
    // screen.
    fireEvent.press(screen.getByTestId('note-preview-upload'));
    expect(typesOf(dispatched, transferActions.requestTakePictureAndUpload).map((a) => a.payload.statusId)).toContain(NOTE_HEADER_UPLOAD);
  });
});

describe('the notes list', () => {
  // Each case gives the ids held before mounting, whether the list is complete, and the payloads
  // of the requests sent on mounting. With 3 held, 10 - 3 gives a limit of 7; with 12 held the
  // screen asks nothing.
  it.each([
    ['nothing held: 10', [], false, [{ limit: 10 }]],
    ['3 held: 7 more', ['3', '2', '1'], false, [{ limit: 7 }]],
    ['10 held: 0, read as 10', ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'], false, [{ limit: 0 }]],
    ['12 held: none', ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'], false, []],
    ['the whole list held: none', ['1'], true, []],
  ])('%s', (_name, held, complete, asked) => {
    const given = cardStore();
    given.store.dispatch(actions.requestNotesIdsSuccess(held));
    // The second argument marks the list as fully loaded, which stops the request even though 1 id
    // is below a page.
    if (complete) given.store.dispatch(actions.loading(false, true));
    const { nav } = navigation();
    const dispatched = mountCard(<NotesScreen navigation={nav} route={{ key: 'n', name: 'note' }} />, given);
    expect(typesOf(dispatched, actions.requestNotesIds).map((a) => a.payload)).toEqual(asked);
  });
});

describe('the note detail', () => {
  it('loads the memo again, draws nothing until it is held, then its blocks; "edit" opens the editor on it', () => {
    const given = cardStore();
    const { nav, pressCta } = navigation();
    // The params are nested twice because the list navigates with { params: preview }, so the
    // detail finds the docId one level further down.
    const dispatched = mountCard(<NoteDetailScreen navigation={nav} route={{ key: 'd', name: 'noteDetail', params: { params: { docId: '8' } } }} />, given);
    expect(typesOf(dispatched, actions.requestNotes).map((a) => a.payload)).toEqual([{ notesIds: ['8'] }]);
    // The request has been sent but no memo is held, so the block list must be absent.
    expect(screen.queryByTestId('article-block-list')).toBeNull();
    act(() => {
      given.store.dispatch(
        actions.addNotes([{ docId: '8', title: 'T', pages: [{ pageId: 'p', data: { template: 'ArticleTemplate', data: { header: null, content: [text('title', 'Held')] } } }] }]),
      );
    });
    expect(screen.getByText('Held')).toBeTruthy();
    pressCta();
    // The handler dispatches what openNoteEditor builds, with the memo's id as noteId, so the
    // editor loads it as an existing note.
    expect(dispatched.at(-1)).toMatchObject({ payload: { routeName: 'editNoteStack', params: { screen: 'editNote', params: { noteId: '8' } } } });
  });
});
