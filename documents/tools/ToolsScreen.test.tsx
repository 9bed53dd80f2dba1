/*
 * Checks the tools screen on a mounted tree, and the description and route rules as plain
 * functions. The screen tests fill a store first, mount the screen on it, then look at test ids
 * and at the actions dispatched so far. Previews left out of the store are what makes rows show
 * their spinner.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { applyTheme } from '../../src/theme';
import { actions as bookmarksActions } from '../bookmarks/bookmarksSlice';
import { actions as notesActions } from '../notes/notesSlice';
import { actions as previewActions } from '../previewSlice';
import type { Thumb } from '../previewTypes';
import { ToolsScreen } from './ToolsScreen';
import { describeDocument, documentRoute } from './toolsRules';

const PLACEHOLDER = 'https://cdn.test/storage/tools/note_placeholder.png';
/**
 * Kept so that `afterAll` can put it back, because `appDefaults` is a shared object that the tests
 * change in place.
 */
const savedPlaceholder = appDefaults.NOTE_PLACEHOLDER_PICTURE;
beforeAll(() => {
  applyTheme();
  // Has to be set before a screen mounts: `docsTypes` copies the value into the notes' picture
  // setting on the first render.
  appDefaults.NOTE_PLACEHOLDER_PICTURE = PLACEHOLDER;
});
afterAll(() => {
  appDefaults.NOTE_PLACEHOLDER_PICTURE = savedPlaceholder;
});

/**
 * Marks the key instead of translating it, so an expected text shows which key was chosen, and a
 * text without the mark shows that no translation took place.
 */
const t = (key: string) => `t:${key}`;
const author = { userId: '3' };

/**
 * Fills previews, bookmark ids and note ids before mounting, so the first render already has them.
 * An id without an entry in `thumbs` gives a row whose preview is missing.
 */
function open(bookmarks: string[], notes: string[], thumbs: Thumb[] = []) {
  const given = cardStore();
  given.store.dispatch(previewActions.setDocuments(thumbs));
  given.store.dispatch(bookmarksActions.requestBookmarkSuccess(bookmarks));
  given.store.dispatch(notesActions.requestNotesIdsSuccess(notes));
  // Tests read this list again after pressing, so it has to go on collecting actions after the
  // mount.
  const dispatched = mountCard(<ToolsScreen />, given);
  return { store: given.store, dispatched };
}
/** The address a row's picture is asked with. */
const pictureOf = (docId: string) =>
  screen.root.findAll((node) => node.props.testID === `document-row-picture-${docId}` && typeof node.type !== 'string')[0].props.source;
/**
 * Undefined when the section is not drawn, since the query returns null instead of throwing.
 */
const titleOf = (kind: string) => screen.queryByTestId(`tools-section-${kind}-header-title`)?.props.children;

describe('the tools screen', () => {
  it('asks the bookmarks without a limit and three memo ids when it opens', () => {
    const { dispatched } = open([], []);
    // `toEqual` treats an undefined property like an absent one, so this proves that no number is
    // passed, not that the key exists.
    expect(dispatched.filter((a) => a.type === bookmarksActions.requestBookmark.type).map((a) => a.payload)).toEqual([{ limit: undefined }]);
    expect(dispatched.filter((a) => a.type === notesActions.requestNotesIds.type).map((a) => a.payload)).toEqual([{ limit: 3 }]);
  });

  it('with nothing: only the notes section, its "see all", the "new_note" text and the create button opening the editor', () => {
    const { dispatched } = open([], []);
    // Only the notes section is passed `visible`, which keeps it on screen with an empty list.
    expect(screen.queryByTestId('tools-section-bookmark')).toBeNull();
    expect(titleOf('memo')).toBe('Note');
    expect(screen.getByText('Write your first note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tools-section-memo-create'));
    fireEvent.press(screen.getByTestId('tools-section-memo-header-see-all'));
    // The order follows the presses above: the create button first, then "see all", which carries
    // the notes' picture setting to the full list.
    expect(dispatched.filter((a) => a.type === navigationActions.navigate.type).map((a) => a.payload)).toEqual([
      { routeName: 'editNoteStack', params: { screen: 'editNote', params: {} }, action: null },
      { routeName: 'note', params: { picSetting: { forceVisible: true, left: true, uri: PLACEHOLDER } }, action: null },
    ]);
  });

  // The second case has two bookmarks and one note, so one title is plural and the other singular.
  it.each([
    [['1'], [], 'Bookmark', 'Note'],
    [['1', '2'], ['9'], 'Bookmarks', 'Note'],
    [['1', '2', '3', '4'], ['5', '6', '7', '8', '9'], 'Bookmarks', 'Notes'],
  ])('bookmarks %j and notes %j: titles %s and %s, at most three rows each', (bookmarks, notes, bookmarkTitle, memoTitle) => {
    open(bookmarks, notes);
    expect(titleOf('bookmark')).toBe(bookmarkTitle);
    expect(titleOf('memo')).toBe(memoTitle);
    // No previews are given, so each row drawn is a spinner. Four bookmarks and five notes give 3
    // + 3 = 6; two bookmarks and one note give 2 + 1 = 3.
    expect(screen.queryAllByTestId(/^document-row-loader-/)).toHaveLength(Math.min(3, bookmarks.length) + Math.min(3, notes.length));
  });

  it('rows whose preview is missing show a spinner and ask for it, then draw it when it comes', () => {
    const { store, dispatched } = open(['11'], []);
    expect(screen.getByTestId('document-row-loader-11')).toBeTruthy();
    expect(dispatched.filter((a) => a.type === previewActions.requestLoadDocument.type).map((a) => a.payload.docId)).toEqual(['11']);
    // `act` lets React finish the render caused by the store change before the next query looks
    // for the title.
    act(() => {
      store.dispatch(previewActions.setDocument('11', { docId: '11', type: 'lesson', title: 'Budgets' }));
    });
    expect(screen.getByText('Budgets')).toBeTruthy();
    // A lesson without a cover shows no picture.
    expect(screen.queryByTestId('document-row-picture-11')).toBeNull();
  });

  it('a note without a cover shows the placeholder; one with a cover shows it', () => {
    open([], ['21', '22'], [
      { docId: '21', type: 'memo', title: 'Plain', summary: 'ALL CAPS SUMMARY' },
      { docId: '22', type: 'memo', title: 'Covered', picCover: 'https://cdn.test/c.jpg' },
    ]);
    expect(pictureOf('21')).toEqual({ uri: PLACEHOLDER });
    expect(pictureOf('22')).toEqual({ uri: 'https://cdn.test/c.jpg' });
    // The summary comes from the first note, "ALL CAPS SUMMARY": capitalizing also lowers the
    // letters after the first.
    expect(screen.getByText('All caps summary')).toBeTruthy();
  });

  it('a pressed row opens its document', () => {
    const { dispatched } = open(['31'], [], [{ docId: '31', type: 'lesson', title: 'L' }]);
    fireEvent.press(screen.getByTestId('document-row-31'));
    // The row's `docId` arrives as `lessonId`, the parameter name the lesson route takes.
    expect(dispatched.filter((a) => a.type === navigationActions.navigate.type).map((a) => a.payload)).toEqual([
      { routeName: 'lessonContent', params: { lessonId: '31' }, action: null },
    ]);
  });
});

describe('rows by type', () => {
  // An absent `answers` counts as pending, just like an empty list. A type without a rule, and no
  // type at all, both give an empty text.
  it.each([
    [{ docId: '1', type: 'question', answers: [] }, 't:bookmark_description_question_pending'],
    [{ docId: '1', type: 'question' }, 't:bookmark_description_question_pending'],
    [{ docId: '1', type: 'question', answers: [{ answerId: 'a' }] }, 't:bookmark_description_question_answered'],
    [{ docId: '1', type: 'insight' }, 't:type_document_insight'],
    [{ docId: '1', type: 'lesson' }, 't:type_document_lesson'],
    [{ docId: '1', type: 'memo', summary: 'SHOUTED words' }, 'Shouted words'],
    [{ docId: '1', type: 'memo' }, ''],
    [{ docId: '1', type: 'battle' }, ''],
    [{ docId: '1' }, ''],
  ])('%j is described as "%s"', (preview, text) => {
    expect(describeDocument(preview as Thumb, t)).toBe(text);
  });

  // Named because the expected route must carry this whole preview, nested as `params.params`, and
  // not just its id.
  const memo = { docId: '7', type: 'memo', title: 'M' };
  // The answer case tells the sources apart: the id is the question's "q5", not the answer's own
  // "2", while the author is the answer's "3", not the question's "9".
  it.each([
    [{ docId: '1', type: 'question', author }, { routeName: 'question', params: { questionId: '1', author } }],
    [
      { docId: '2', type: 'answer', author, question: { questionId: 'q5', author: { userId: '9' } } },
      { routeName: 'question', params: { questionId: 'q5', author } },
    ],
    [{ docId: '3', type: 'insight' }, { routeName: 'insightStack', params: { insightId: '3' } }],
    [{ docId: '4', type: 'lesson' }, { routeName: 'lessonContent', params: { lessonId: '4' } }],
    [memo, { routeName: 'noteDetail', params: { params: memo } }],
    [{ docId: '5', type: 'battle' }, null],
    [{ docId: '6' }, null],
  ])('%j opens %j', (preview, route) => {
    expect(documentRoute(preview as Thumb)).toEqual(route);
  });
});
