/*
 * Runs real actions through the real reducer and reads the outcome back through the selectors,
 * with no mocks or store. Each test folds a series of actions into a state, then checks values
 * with toEqual and identity with toBe. The identity checks matter as much as the values: the
 * reducer hands back the same state when nothing changes, and selectors share one empty result, so
 * code comparing by reference sees no change. Ids are mixed as text and numbers on purpose of the
 * lookup, which turns both into text.
 */
import { OrderedMap } from 'immutable';
import { combineReducers } from 'redux';
import {
  actions,
  createSelectorDegreeIdFromLessonId,
  createSelectorLessonProgressById,
  reducer,
  selectors,
  type Degree,
  type LessonProgress,
  type LessonRecord,
  type Program,
} from './degreesRefSlice';

/**
 * Mounted under the key degreesRef because the selectors read state.degreesRef.
 */
const root = combineReducers({ degreesRef: reducer });
type Root = ReturnType<typeof root>;
/**
 * Starts from an undefined state, so the reducer supplies its initial one, then applies the steps
 * from left to right. Called with no steps it gives the untouched initial state.
 */
const stateAfter = (...steps: { type: string }[]): Root => steps.reduce((state, action) => root(state, action), root(undefined, { type: '@init' }));
/**
 * Takes the id as text, since the progress map is keyed by String(lessonId) even when the record
 * itself holds a number.
 */
const progressOf = (state: Root, lessonId: string) => selectors.progressLearning(state).get(lessonId);

describe('setProgressLearning: only a higher status replaces', () => {
  // Seeding goes through the load action because it takes a first record as it is, even with a
  // null status.
  const stored = actions.loadLearningProgressSuccess;
  it.each<[string, LessonProgress | null, LessonProgress, LessonProgress]>([
    ['nothing stored: taken', null, { lessonId: '7', statusId: 1 }, { lessonId: '7', statusId: 1 }],
    ['1 over 1 with other fields: ignored', { lessonId: '7', statusId: 1, read: 3 }, { lessonId: '7', statusId: 1, read: 1, rawPoints: 5 }, { lessonId: '7', statusId: 1, read: 3 }],
    ['1 over 2: ignored', { lessonId: '7', statusId: 2, rawPoints: 4 }, { lessonId: '7', statusId: 1 }, { lessonId: '7', statusId: 2, rawPoints: 4 }],
    ['2 over 1: replaced', { lessonId: '7', statusId: 1, read: 2 }, { lessonId: '7', statusId: 2 }, { lessonId: '7', statusId: 2 }],
    ['1 over a null status: replaced', { lessonId: '7', statusId: null, read: 1 }, { lessonId: '7', statusId: 1 }, { lessonId: '7', statusId: 1 }],
  ])('%s', (_case, held, given, expected) => {
    // With nothing held the load step is left out, so the setter meets an empty map.
    const state = stateAfter(...(held ? [stored([held])] : []), actions.setProgressLearning(given));
    // Compares the whole record, which shows that a replacement is not a merge: in the 2 over 1
    // case the stored read of 2 is gone afterwards.
    expect(progressOf(state, '7')).toEqual(expected);
  });

  it('an ignored record leaves the very same state', () => {
    const before = stateAfter(stored([{ lessonId: '7', statusId: 2 }]));
    // toBe, not toEqual: an equal copy would pass by value but still make memoized selectors
    // recompute.
    expect(root(before, actions.setProgressLearning({ lessonId: '7', statusId: 1 })).degreesRef).toBe(before.degreesRef);
  });
});

describe('loadLearningProgressSuccess: the higher status, the rest from the server', () => {
  // Baseline for the table below: lesson 1 stands at status 2 and lesson 2 at status 1, so one can
  // only be kept and the other can be raised.
  const held = actions.loadLearningProgressSuccess([
    { lessonId: '1', statusId: 2, read: 1, rawPoints: 3 },
    { lessonId: '2', statusId: 1, read: 1 },
  ]);
  // For lesson 1, max(2, 1) is 2, which differs from the received 1, so the entry is copied with
  // status 2 while read 4 and rawPoints 0 come from the new one. For lesson 2 with null, max(1, 0)
  // keeps 1. Lesson 9 has no stored record, so no maximum is taken and its null stays.
  it.each<[string, (LessonProgress | null)[], { [id: string]: LessonProgress | undefined }]>([
    ['1 over a stored 2 keeps 2, takes the rest', [{ lessonId: '1', statusId: 1, read: 4, rawPoints: 0 }], { '1': { lessonId: '1', statusId: 2, read: 4, rawPoints: 0 } }],
    ['2 over a stored 1 raises it', [{ lessonId: '2', statusId: 2, read: 2 }], { '2': { lessonId: '2', statusId: 2, read: 2 } }],
    ['a null status counts as 0', [{ lessonId: '2', statusId: null, read: 5 }], { '2': { lessonId: '2', statusId: 1, read: 5 } }],
    ['a null status with nothing stored is taken', [{ lessonId: '9', statusId: null }], { '9': { lessonId: '9', statusId: null } }],
    ['empty entries are skipped', [null, {} as LessonProgress, { lessonId: '3', statusId: 1 }], { '3': { lessonId: '3', statusId: 1 }, '1': { lessonId: '1', statusId: 2, read: 1, rawPoints: 3 } }],
    ['numeric ids land under their text', [{ lessonId: 2, statusId: 2 }], { '2': { lessonId: 2, statusId: 2 } }],
  ])('%s', (_case, list, expected) => {
    const state = stateAfter(held, actions.loadLearningProgressSuccess(list));
    // Checks just the lessons named in the row; the text id finds the record even where its
    // lessonId is the number 2.
    for (const [id, record] of Object.entries(expected)) expect(progressOf(state, id)).toEqual(record);
  });

  it('an empty list keeps the very same state', () => {
    const before = stateAfter(held);
    // The fold returns the held map itself for an empty list, and setting a Record field to the
    // value it already has returns the same Record.
    expect(root(before, actions.loadLearningProgressSuccess([])).degreesRef).toBe(before.degreesRef);
  });
});

describe('readDocumentSuccess', () => {
  it('stores {lessonId, read 1} when nothing is held', () => {
    // The record has no statusId, which counts as 0, so a later setProgressLearning with status 1
    // replaces it.
    expect(progressOf(stateAfter(actions.readDocumentSuccess('12')), '12')).toEqual({ lessonId: '12', read: 1 });
  });
  it('leaves a held record untouched', () => {
    const record = { lessonId: '12', statusId: 2, read: 6, rawPoints: 2 };
    // The numeric 12 must find the record stored under '12'; otherwise a second record would hide
    // its read of 6 and status 2.
    const state = stateAfter(actions.loadLearningProgressSuccess([record]), actions.readDocumentSuccess(12));
    expect(progressOf(state, '12')).toBe(record);
  });
});

describe('the open lesson', () => {
  const lesson = (grants: LessonRecord['grants']): LessonRecord => ({ lessonId: '5', title: 'Five', grants, pages: [] });
  // The undefined row covers a lesson without a grants list, which is searched as an empty one
  // instead of throwing.
  it.each<[string, LessonRecord['grants'] | undefined, boolean]>([
    ['true', [{ name: 'createMemo', value: true }], true],
    ['the text "true"', [{ name: 'createMemo', value: 'true' }], false],
    ['1', [{ name: 'createMemo', value: 1 }], false],
    ['absent', [{ name: 'other', value: true }], false],
    ['no grants', undefined, false],
  ])('lessonHasGrant with %s', (_case, grants, expected) => {
    expect(selectors.lessonHasGrant(stateAfter(actions.loadLessonSuccess(lesson(grants))), 'createMemo')).toBe(expected);
  });

  it('pages: the lesson’s, else one shared empty list; destroyPages empties the lesson', () => {
    const empty = stateAfter();
    // One state has no lesson open and the other a lesson with an empty pages array; both must
    // give the same frozen list, not merely equal ones.
    expect(selectors.pages(empty)).toBe(selectors.pages(stateAfter(actions.loadLessonSuccess(lesson([])))));
    const page = { pageId: '1', data: { template: 'ArticleTemplate', data: {} } };
    const open = stateAfter(actions.loadLessonSuccess({ lessonId: '5', pages: [page] }));
    expect(selectors.pages(open)).toEqual([page]);
    const destroyed = root(open, actions.destroyPages());
    expect(selectors.lesson(destroyed)).toEqual({});
    // Closing twice is harmless: the reducer recognises its shared empty lesson by identity and
    // returns the state as it is.
    expect(root(destroyed, actions.destroyPages()).degreesRef).toBe(destroyed.degreesRef);
  });
});

const degree = (degreeId: string, sortIndex: number): Degree => ({ degreeId, title: `Degree ${degreeId}`, sortIndex });
/**
 * Expands bare lesson ids into summaries; the title can be overridden so that a reload can be told
 * from the first load.
 */
const program = (programId: string, degreeId: string, sortIndex: number, lessonIds: string[], title = `Program ${programId}`): Program => ({
  programId,
  title,
  degreeId,
  sortIndex,
  lessons: lessonIds.map((lessonId) => ({ lessonId, title: `Lesson ${lessonId}` })),
});

describe('degrees', () => {
  // JavaScript lists integer-like keys in ascending order, so the plain record arrives as 4, 30,
  // 100. Only sortIndex 0, 1, 2 on 100, 30, 4 restores the intended order.
  it.each([
    ['an Immutable map out of order', OrderedMap([['30', degree('30', 1)], ['4', degree('4', 2)], ['100', degree('100', 0)]])],
    ['a plain record, whose number keys come out ascending', { '4': degree('4', 2), '30': degree('30', 1), '100': degree('100', 0) }],
  ])('come in sortIndex order from %s', (_case, degrees) => {
    const state = stateAfter(actions.requestLoadDegrees(), actions.loadDegreesSuccess(degrees));
    expect(selectors.degrees(state).map((d) => d.degreeId)).toEqual(['100', '30', '4']);
    // Sorting builds a new array, so the same reference on a second call shows that the result is
    // memoized.
    expect(selectors.degrees(state)).toBe(selectors.degrees(state));
    expect(selectors.isLoadingDegrees(state)).toBe(false);
    expect(selectors.degreeById(state, 30)?.title).toBe('Degree 30');
    expect(selectors.degreeIds(state).size).toBe(3);
  });

  it('a failed load ends the loading and keeps the degrees; a new load replaces them', () => {
    // The request comes after the success, so the state is loading while it still holds degree 1.
    const loaded = stateAfter(actions.loadDegreesSuccess({ '1': degree('1', 0) }), actions.requestLoadDegrees());
    expect(selectors.isLoadingDegrees(loaded)).toBe(true);
    const failed = root(loaded, actions.loadDegreesFail());
    expect(selectors.isLoadingDegrees(failed)).toBe(false);
    expect(selectors.degrees(failed).map((d) => d.degreeId)).toEqual(['1']);
    // Degree 1 is gone: a successful load swaps the whole map, unlike programs, which are added to
    // those already held.
    expect(selectors.degrees(root(failed, actions.loadDegreesSuccess({ '2': degree('2', 0) }))).map((d) => d.degreeId)).toEqual(['2']);
  });
});

describe('programs', () => {
  // Shared by the tests below, which is fine because the state is immutable. Program 11 is
  // inserted before 10 but has the higher sortIndex, so insertion order and display order differ.
  const twoDegrees = stateAfter(
    actions.loadProgramsSuccess(OrderedMap([['11', program('11', '7', 1, ['a'])], ['10', program('10', '7', 0, ['b', 'c'])]])),
    actions.loadProgramsSuccess({ '20': program('20', '8', 0, ['d']) }),
  );

  it('of one degree, by sortIndex; other degrees’ stay', () => {
    expect(selectors.programs(twoDegrees, '7').map((p) => p.programId)).toEqual(['10', '11']);
    expect(selectors.programs(twoDegrees, 8).map((p) => p.programId)).toEqual(['20']);
  });

  it('of a degree never loaded: one shared empty list', () => {
    expect(selectors.programs(twoDegrees, '99')).toEqual([]);
    // Two states and two degrees, yet one list: a fresh empty array for each call would fail here.
    expect(selectors.programs(twoDegrees, '99')).toBe(selectors.programs(stateAfter(), '42'));
  });

  it('a program loaded twice lists each lesson once, with the new title', () => {
    // Loads program 10 again under a new title; its fields are spread over the stored ones, so the
    // lessons array is replaced, not appended to.
    const again = root(twoDegrees, actions.loadProgramsSuccess({ '10': program('10', '7', 0, ['b', 'c'], 'Renamed') }));
    const [first] = selectors.programs(again, '7');
    expect(first.title).toBe('Renamed');
    expect(first.lessons.map((l) => l.lessonId)).toEqual(['b', 'c']);
  });

  it('the degree of a lesson: the first program listing it, else 0', () => {
    const degreeOf = createSelectorDegreeIdFromLessonId();
    // Programs are searched in insertion order, 11, 10, then 20; lesson c is found in program 10,
    // whose degreeId is 7.
    expect(degreeOf(twoDegrees, 'c')).toBe('7');
    expect(degreeOf(twoDegrees, 'd')).toBe('8');
    expect(degreeOf(twoDegrees, 'unlisted')).toBe(0);
  });
});

describe('selector factories', () => {
  it('a lesson’s progress, or one shared empty record', () => {
    const first = createSelectorLessonProgressById();
    const second = createSelectorLessonProgressById();
    const state = stateAfter(actions.setProgressLearning({ lessonId: '3', statusId: 1 }));
    expect(first(state, 3)).toEqual({ lessonId: '3', statusId: 1 });
    // The two selectors have separate caches and get different states, so only a shared constant
    // can make their empty results identical.
    expect(first(state, 'none')).toBe(second(stateAfter(), 'other'));
    expect(first(state, 'none')).toEqual({});
  });
});

describe('tags and logout', () => {
  it('tags: a plain copy, kept while unchanged; logout empties every key', () => {
    // Fills every field of the slice so that logout has something to clear in each. The load
    // request has to come last, since loadDegreesSuccess would set the loading flag back to false.
    const state = stateAfter(
      actions.saveTags([{ tagId: '1', title: 'One' }]),
      actions.loadDegreesSuccess({ '1': degree('1', 0) }),
      actions.loadProgramsSuccess({ '10': program('10', '1', 0, ['a']) }),
      actions.loadLessonSuccess({ lessonId: 'a' }),
      actions.readDocumentSuccess('a'),
      actions.requestLoadDegrees(),
    );
    expect(selectors.tags(state)).toEqual([{ tagId: '1', title: 'One' }]);
    // The stored List is turned into an array by a memoized selector, so repeated reads give the
    // same array until the tags change.
    expect(selectors.tags(state)).toBe(selectors.tags(state));
    const out = root(state, actions.logout());
    // Compares the whole state with a fresh one, so a field that survived logout would fail here.
    expect(out).toEqual(stateAfter());
    expect(selectors.tags(out)).toEqual([]);
    expect(selectors.isLoadingDegrees(out)).toBe(false);
  });
});
