/*
 * Mounts the bookmark screen and its row templates on a test store, then checks what is drawn and
 * which actions go out. The tests play the server's part themselves: they dispatch the success or
 * flag actions that the tasks would put, and look the requests up in the recorded `dispatched`
 * list. State set up before mounting counts as held from before, while a dispatch after mounting
 * is a change the screen reacts to. The second group mounts single rows without the screen, to
 * check their routes, texts and delete action.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { BookmarkDocumentItem } from '../../common/templates/BookmarkDocumentItem/BookmarkDocumentItem';
import { BookmarkQuestionItem } from '../../common/templates/BookmarkQuestionItem/BookmarkQuestionItem';
import { applyTheme } from '../../src/theme';
import { SwipeableRow } from '../../ui/components/componentsIndex';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as documentActions } from '../documentSlice';
import { actions as previewActions } from '../previewSlice';
import type { Thumb } from '../previewTypes';
import { documentTemplates } from '../templates';
import { BookmarkScreen } from './BookmarkScreen';
import { actions } from './bookmarksSlice';

beforeAll(() => applyTheme());

const author = (userId: string) => ({ userId, profile: { firstName: `M${userId}` } });
/**
 * Lesson and insight are drawn by the document row and question by the question row, while battle
 * has no bookmark template and ends in the placeholder.
 */
const THUMBS: Thumb[] = [
  { docId: 'a', type: 'lesson', title: 'Lesson A', updateDate: '2024-05-01T10:00:00.000Z', picCover: 'https://cdn.test/a.jpg' },
  { docId: 'b', type: 'insight', title: 'Insight B', updateDate: '2024-05-02T10:00:00.000Z' },
  { docId: 'c', type: 'question', title: 'question C', author: author('7'), answers: [] },
  { docId: 'd', type: 'battle', title: 'Battle D' },
];

/**
 * `setup` runs before the mount, so what it dispatches is already in the store at the first draw
 * and does not end the spinner.
 */
function open(setup: (given: ReturnType<typeof cardStore>) => void = () => undefined) {
  const given = cardStore();
  setup(given);
  const dispatched = mountCard(
    <TemplateProvider value={{ bookmark: documentTemplates.bookmark! }}>
      <BookmarkScreen />
    </TemplateProvider>,
    given,
  );
  return { store: given.store, dispatched };
}

/**
 * Fills the three places a row depends on: the Thumbs, the ordered ids and the flags. `flagged`
 * defaults to all of `ids`; an id left out of it gets bookmark 0, so it is listed but not flagged.
 */
const hold = (given: ReturnType<typeof cardStore>, ids: string[], flagged = ids) => {
  given.store.dispatch(previewActions.setDocuments(THUMBS));
  given.store.dispatch(actions.requestBookmarkSuccess(ids));
  given.store.dispatch(documentActions.addDocumentList(ids.map((docId) => ({ docId, me: { bookmark: flagged.includes(docId) ? 1 : 0 } }))));
};
/**
 * The docIds of the rows in drawing order. A placeholder row has no `bookmark-open-` testID, so it
 * is not counted here.
 */
const rowsShown = () => screen.queryAllByTestId(/^bookmark-open-/).map((row) => row.props.testID.replace('bookmark-open-', ''));

describe('the bookmark list', () => {
  it('asks the list without a limit, shows the spinner, then the empty state whose button goes home', () => {
    const { store, dispatched } = open();
    // `toEqual` treats a key holding undefined like a missing key, so this proves that one request
    // went out and that it carried no limit value.
    expect(dispatched.filter((a) => a.type === actions.requestBookmark.type).map((a) => a.payload)).toEqual([{ limit: undefined }]);
    expect(screen.getByTestId('bookmark-loader')).toBeTruthy();
    act(() => {
      store.dispatch(actions.requestBookmarkSuccess([]));
    });
    expect(screen.queryByTestId('bookmark-loader')).toBeNull();
    expect(screen.getByText('No bookmarks yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark-back-to-feed'));
    expect(dispatched.filter((a) => a.type === navigationActions.navigate.type).map((a) => a.payload.routeName)).toEqual(['home']);
  });

  it('rows held from before show under the spinner, in list order; unflagged ids have no row; another type gets the placeholder', () => {
    // 'x' is listed but not flagged, so it is skipped. 'd' is flagged but is a battle, so it takes
    // the placeholder and is missing from `rowsShown`. Nothing has changed since the mount, so the
    // spinner is still there.
    open((given) => hold(given, ['b', 'x', 'a', 'c', 'd'], ['b', 'a', 'c', 'd']));
    expect(screen.getByTestId('bookmark-loader')).toBeTruthy();
    expect(rowsShown()).toEqual(['b', 'a', 'c']);
    expect(screen.getByTestId('template-not-found')).toBeTruthy();
  });

  it('when no listed id is flagged, the empty state shows', () => {
    const { store } = open((given) => hold(given, ['a', 'b'], []));
    // The ids are equal to those already held, but the reducer builds a new list from them. The
    // selector then returns a new array, which the screen takes as the change that ends the wait.
    act(() => {
      store.dispatch(actions.requestBookmarkSuccess(['a', 'b']));
    });
    expect(screen.getByTestId('bookmark-empty')).toBeTruthy();
  });

  it('keeps one row open: a row starting to open closes the one open before; a closing row changes nothing', () => {
    open((given) => hold(given, ['a', 'b', 'c']));
    // Finding the rows by component lets the test call their swipe callbacks directly, with no
    // gesture to simulate. The handles are plain objects, as the screen uses nothing of them but
    // `close`.
    const rows = screen.UNSAFE_getAllByType(SwipeableRow);
    const first = { close: jest.fn() };
    const second = { close: jest.fn() };
    act(() => rows[0].props.onOpenStart(first));
    // The screen ignores a call that is not an opening, so `first` stays the remembered row and is
    // still there to be closed by the next opening.
    act(() => rows[1].props.onCloseStart());
    expect(first.close).not.toHaveBeenCalled();
    act(() => rows[1].props.onOpenStart(second));
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second.close).not.toHaveBeenCalled();
  });

  it('delete sends the toggle off; the flag falling (the document tasks’ first step) takes the row away', () => {
    const { store, dispatched } = open((given) => hold(given, ['a', 'b']));
    fireEvent.press(screen.getByTestId('delete-document-a'));
    const toggles = dispatched.filter((a) => a.type === documentActions.requestBookmark.type).map((a) => a.payload);
    // `bookmarkStatus` is the state before the toggle, so true here means "is bookmarked now, take
    // it off".
    expect(toggles).toEqual([{ docId: 'a', bookmarkStatus: true }]);
    // The bookmarks slice does not handle `incBookmark`, so 'a' is still in the list of ids. The
    // row goes because of its flag alone.
    act(() => {
      store.dispatch(documentActions.incBookmark(toggles[0]));
    });
    expect(rowsShown()).toEqual(['b']);
  });

  it('a row whose Thumb is not held, or has no type, asks for it and draws nothing', () => {
    // Both ids are listed and flagged, so the screen does give them a row. 'z' has no Thumb at
    // all, and 'y' has one without the type needed to choose a template.
    const { dispatched } = open((given) => {
      given.store.dispatch(previewActions.setDocument('y', { docId: 'y', title: 'No type' }));
      given.store.dispatch(actions.requestBookmarkSuccess(['z', 'y']));
      given.store.dispatch(documentActions.addDocumentList([{ docId: 'z', me: { bookmark: 1 } }, { docId: 'y', me: { bookmark: 1 } }]));
    });
    expect(dispatched.filter((a) => a.type === previewActions.requestLoadDocument.type).map((a) => a.payload.docId)).toEqual(['z', 'y']);
    expect(rowsShown()).toEqual([]);
    expect(screen.queryByText('No type')).toBeNull();
  });
});

describe('the rows open their document', () => {
  // Mounts the template that fits the Thumb's type, presses the row and returns the payloads of
  // the deep navigations. The template is picked here by hand, not through the template lookup the
  // list uses.
  const row = (thumb: Thumb) => {
    const Template = thumb.type === 'lesson' || thumb.type === 'insight' ? BookmarkDocumentItem : BookmarkQuestionItem;
    const dispatched = mountCard(<Template bookmarkElement={thumb} deleteCurrentBookmark={jest.fn()} setSwipeable={jest.fn()} preventSwipe />);
    fireEvent.press(screen.getByTestId(`bookmark-open-${thumb.docId}`));
    return dispatched.filter((a) => a.type === navigationActions.deepNavigate.type).map((a) => a.payload);
  };

  // The id and the author in a question route can come from different places. 'q2' was asked by 3
  // and first answered by 5, so it opens with author 5. 'an1' opens its question 'q9' but keeps
  // its own author 4, not the asker 3.
  it.each([
    ['a lesson: lessonContent at page 0', { docId: 'l1', type: 'lesson', title: 'L' }, { routeName: 'lessonContent', params: { lessonId: 'l1', pageIndex: 0 } }],
    ['an insight: insight at page 0', { docId: 'i1', type: 'insight', title: 'I' }, { routeName: 'insight', params: { insightId: 'i1', pageIndex: 0 } }],
    [
      'a pending question: its own id, its author',
      { docId: 'q1', type: 'question', title: 'q', author: author('3'), answers: [] },
      { routeName: 'question', params: { questionId: 'q1', author: author('3') } },
    ],
    [
      'an answered question: the first answer’s author',
      { docId: 'q2', type: 'question', title: 'q', author: author('3'), answers: [{ answerId: 'x', author: author('5') }] },
      { routeName: 'question', params: { questionId: 'q2', author: author('5') } },
    ],
    [
      'an answer: the question it answers',
      { docId: 'an1', type: 'answer', title: 'a', author: author('4'), question: { questionId: 'q9', author: author('3') } },
      { routeName: 'question', params: { questionId: 'q9', author: author('4') } },
    ],
  ])('%s', (_name, thumb, route) => {
    expect(row(thumb as Thumb)).toEqual([route]);
  });

  // A null `answers` must read like an empty one, and a single answer is enough for "answered",
  // even one without an author.
  it.each([
    [[], 'Question pending'],
    [null, 'Question pending'],
    [[{ answerId: 'x' }], 'Question answered'],
  ])('a question with answers %j reads "%s", its title with a capital', (answers, text) => {
    mountCard(<BookmarkQuestionItem bookmarkElement={{ docId: 'q', type: 'question', title: 'why?', answers } as Thumb} deleteCurrentBookmark={jest.fn()} setSwipeable={jest.fn()} preventSwipe={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    // A text match with a string is exact and case-sensitive, so the raw title 'why?' would not
    // pass.
    expect(screen.getByText('Why?')).toBeTruthy();
  });

  it('a row without delete cannot be swiped; with one, its action deletes the document', () => {
    const deleteCurrentBookmark = jest.fn();
    mountCard(<BookmarkDocumentItem bookmarkElement={THUMBS[0]} deleteCurrentBookmark={deleteCurrentBookmark} setSwipeable={jest.fn()} preventSwipe={false} />);
    fireEvent.press(screen.getByTestId('delete-document-a'));
    expect(deleteCurrentBookmark).toHaveBeenCalledWith('a');
    // The match covers the whole text, so the title 'Lesson A' cannot satisfy it; the type label
    // has to be there. The date below it is month first.
    expect(screen.getByText('Lesson')).toBeTruthy();
    expect(screen.getByText('05/01/2024')).toBeTruthy();
    screen.unmount();
    // The delete callback is still passed, so it is `preventSwipe` alone that takes the action
    // away.
    mountCard(<BookmarkDocumentItem bookmarkElement={THUMBS[0]} deleteCurrentBookmark={deleteCurrentBookmark} setSwipeable={jest.fn()} preventSwipe />);
    expect(screen.queryByTestId('delete-document-a')).toBeNull();
  });
});
