/*
 * Runs the document reducer and selectors without a store: each test folds actions over the
 * initial state and reads the result through selectors. It covers merging of status records,
 * optimistic votes and bookmarks, the combined status selector, page scores, and the round trip
 * through storage.
 */
import { actions, createSelectorDocumentScore, documentKept, initialState, reducer, selectors, type DocumentState } from './documentSlice';

/**
 * Selectors expect the root state, so the slice is wrapped under its key.
 */
const root = (document: DocumentState) => ({ document });
/**
 * Applies the actions from left to right, each on the state the one before it left.
 */
const fold = (...list: { type: string }[]) => list.reduce(reducer, initialState);

describe('status merge', () => {
  // The second record carries only a bookmark and the third only a langId of 0. Vote and like must
  // survive both, and the 0 must not replace the held language 2.
  it('takes the fields a record has and leaves the others as held', () => {
    const state = fold(
      actions.addDocument({ docId: 'a', all: { vote: 3 }, me: { vote: 1, bookmark: 0 }, langId: 2 }),
      actions.addDocument({ docId: 'a', me: { bookmark: 2 } }),
      actions.addDocument({ docId: 'a', langId: 0 }),
    );
    expect(selectors.vote(root(state), 'a')).toBe(3);
    expect(selectors.meLike(root(state), 'a')).toBe(true);
    // A bookmark value of 2 still reads as true, since anything from 1 up counts as set.
    expect(selectors.bookmark(root(state), 'a')).toBe(true);
    expect(selectors.langId(root(state), 'a')).toBe(2);
  });

  it.each([
    ['addDocument', (record: any) => actions.addDocument(record)],
    ['addDocumentList', (record: any) => actions.addDocumentList([record])],
  ])('a count of 0 replaces a held 3 through %s', (_name, make) => {
    // Zero is a real count: a merge that tested for truthiness instead of presence would keep the
    // 3.
    const state = fold(actions.addDocument({ docId: 'a', all: { vote: 3 } }), make({ docId: 'a', all: { vote: 0 } }));
    expect(selectors.vote(root(state), 'a')).toBe(0);
  });

  it('a list applies its records in order, and records without docId change nothing', () => {
    const state = fold(
      actions.addDocumentList([
        { docId: 'a', all: { vote: 1 } },
        { all: { vote: 9 } },
        { docId: 'b', me: { vote: 0 } },
        { docId: 'a', all: { vote: 2 } },
      ]),
    );
    // The later record for "a" wins with 2, the 9 without a docId lands nowhere, and "b" gets a
    // like entry but no vote entry.
    expect(state.status.vote.toJS()).toEqual({ a: 2 });
    expect(state.status.meLike.toJS()).toEqual({ b: false });
  });

  // Ids are turned into text keys, so writing under 12 and reading "12" must meet.
  it('numbers and their text name the same document', () => {
    const state = fold(actions.addDocument({ docId: 12, all: { vote: 4 } }));
    expect(selectors.vote(root(state), '12')).toBe(4);
  });
});

describe('optimistic like and bookmark', () => {
  // Columns are name, held count, like before the press, expected count and expected like.
  it.each([
    ['a like with no count held gives 1', undefined, false, 1, true],
    ['a like with 4 gives 5', 4, false, 5, true],
    ['an unlike of 3 gives 2', 3, true, 2, false],
    ['an unlike at 0 stays at 0', 0, true, 0, false],
    ['an unlike with no count held stays at 0', undefined, true, 0, false],
  ])('%s', (_name, held, voteStatus, count, liked) => {
    // An undefined count starts from the empty state, which differs from a held 0: the key is
    // missing from the map.
    const start = held === undefined ? initialState : fold(actions.addDocument({ docId: 'a', all: { vote: held } }));
    // The request's payload is passed on unchanged as the vote to apply, so the two shapes have to
    // stay compatible.
    const state = reducer(start, actions.incVote(actions.requestVote('a', voteStatus).payload));
    expect(selectors.vote(root(state), 'a')).toBe(count);
    expect(selectors.meLike(root(state), 'a')).toBe(liked);
  });

  it('warns and changes nothing for a vote without a docId', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toBe checks for the very same state object, so subscribers would see no change.
    expect(reducer(initialState, actions.incVote({ voteStatus: false } as any))).toBe(initialState);
    expect(warn).toHaveBeenCalledWith('PROBLEM: No document or DocumentId');
    warn.mockRestore();
  });

  // Like a vote, the action carries the status before the press: false sets the bookmark, true
  // clears it.
  it('a bookmark flips the own bookmark', () => {
    const state = reducer(initialState, actions.incBookmark({ docId: 'a', bookmarkStatus: false }));
    expect(selectors.bookmark(root(state), 'a')).toBe(true);
    expect(selectors.bookmark(root(reducer(state, actions.incBookmark({ docId: 'a', bookmarkStatus: true }))), 'a')).toBe(false);
  });
});

describe('documentStatus', () => {
  // "liked" has a count of 0 next to an own like, the case where the combined status must raise
  // the count to 1.
  const state = root(
    fold(
      actions.addDocument({ docId: 'liked', all: { vote: 0 }, me: { vote: 1, bookmark: 1 } }),
      actions.addDocument({ docId: 'popular', all: { vote: 12 }, me: { vote: 0 } }),
    ),
  );

  // For an unknown document the plain "vote" key gives false, not 0; only "bothLike" turns a
  // missing count into a number.
  it.each([
    ['bothLike', 'liked', { meLike: true, vote: 1 }],
    ['bothLike', 'popular', { meLike: false, vote: 12 }],
    ['bothLike', 'unknown', { meLike: false, vote: 0 }],
    ['bookmark', 'liked', true],
    ['bookmark', 'unknown', false],
    ['vote', 'unknown', false],
    ['nosuchmap', 'liked', false],
    ['nosuchmap', undefined, false],
  ])('%s of %s', (key, docId, expected) => {
    expect(selectors.documentStatus(state, key, docId)).toEqual(expected);
  });

  // Only "liked" appears, as the record for "popular" had no bookmark field.
  it('a key alone gives its whole map', () => {
    expect((selectors.documentStatus(state, 'bookmark') as { toJS: () => unknown }).toJS()).toEqual({ liked: true });
  });

  // Identity matters here, not equality: a new object on each read would make subscribers redraw.
  it('"bothLike" gives the same object while nothing changed', () => {
    expect(selectors.documentStatus(state, 'bothLike', 'popular')).toBe(selectors.documentStatus(state, 'bothLike', 'popular'));
  });
});

describe('full documents and page scores', () => {
  it('setDocument replaces the held document', () => {
    const state = fold(actions.setDocument('r1', { title: 'one' }), actions.setDocument('r1', { title: 'two' }));
    expect(selectors.documentById(root(state), 'r1')).toEqual({ title: 'two' });
    expect(selectors.documentById(root(state), 'r2')).toBeUndefined();
  });

  // Page 12 is stored first but must be listed after page 3, so ids are compared as numbers; as
  // text, "12" would come before "3". Its second score replaces the first.
  it('creates a document’s page map, replaces a page’s score, and lists them in page order', () => {
    const select = createSelectorDocumentScore();
    const state = fold(
      actions.updateDocumentScore('d', '12', { score: 0, questions: 3 }),
      actions.updateDocumentScore('d', '3', { score: 1, questions: 2 }),
      actions.updateDocumentScore('d', '12', { score: 2, questions: 3 }),
    );
    expect(select(root(state), 'd')).toEqual([
      { score: 1, questions: 2 },
      { score: 2, questions: 3 },
    ]);
  });

  it('gives one shared empty list for a document without scores', () => {
    const select = createSelectorDocumentScore();
    const other = createSelectorDocumentScore();
    const first = select(root(initialState), 'none');
    expect(first).toEqual([]);
    // The status has changed between the two reads, and still the very same empty list comes back.
    expect(select(root(fold(actions.addDocument({ docId: 'x', all: { vote: 1 } }))), 'none')).toBe(first);
    // A second selector instance shares the list too, as it belongs to the module and not to a
    // selector.
    expect(other(root(initialState), 'other')).toBe(first);
  });
});

describe('kept across launches', () => {
  it('comes back as the same maps', () => {
    const state = fold(
      actions.addDocument({ docId: 'a', all: { vote: 3 }, me: { vote: 1, bookmark: 1 }, langId: 2 }),
      actions.setDocument('r', { title: 'full' }),
      actions.updateDocumentScore('d', '7', { score: 1, questions: 1 }),
    );
    // Going through JSON text leaves only plain data, so fromStorage has to rebuild the maps
    // itself.
    const back = documentKept.fromStorage(JSON.parse(JSON.stringify(documentKept.toStorage(state))));
    expect(back.toJS()).toEqual(state.toJS());
    // Reducing further shows that the restored maps still work: an unlike takes the stored 3 down
    // to 2.
    const next = reducer(back, actions.incVote({ docId: 'a', voteStatus: true }));
    expect(selectors.vote(root(next), 'a')).toBe(2);
    expect(createSelectorDocumentScore()(root(back), 'd')).toEqual([{ score: 1, questions: 1 }]);
  });
});
