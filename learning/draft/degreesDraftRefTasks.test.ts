/*
 * Runs the draft tasks in a test store together with the catalogue's and the document tasks, so
 * that a draft leaking into another slice would show. Each test signs in first, which builds the
 * service and the store, then loads drafts by dispatching the request action and waiting for the
 * request's status. The checks read the slices, the actions taken, the names of the queries sent
 * and the backend's own record of the member.
 */
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { selectors as documentSelectors } from '../../documents/documentSlice';
import { DocumentTasks } from '../../documents/documentTasks';
import { actions as catalogueActions, selectors as catalogueSelectors, type LessonRecord } from '../degreesRefSlice';
import { DegreesRefTasks, LESSON_NOT_FOUND, lessonRequestName, REPLACED } from '../degreesRefTasks';
import { actions, createSelectorLessonProgressById, selectors } from './degreesDraftRefSlice';
import { DegreesDraftRefTasks, draftRequestName } from './degreesDraftRefTasks';
import { endRecorded, recordedService } from '../learningTestBackend';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
let queries: string[];
let warn: jest.SpyInstance;

/**
 * Must come first in each test: `request`, `draft` and the teardown read the variables that it
 * fills.
 */
async function signIn(email: string) {
  ({ service, queries } = await recordedService(email));
  harness = createTestStore([
    { name: 'degreesRefTasks', loop: DegreesRefTasks.loop },
    { name: 'degreesDraftRefTasks', loop: DegreesDraftRefTasks.loop },
    { name: 'documentTasks', loop: DocumentTasks.loop },
  ]);
}

// The reset keeps reads left by an earlier test out of the counts checked below. `console.warn` is
// silenced but kept as a spy, since one test looks for its warning.
beforeEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The arrow function reads `harness` and `service` when a test ends; passed directly, they would
// still be undefined at this point.
afterEach(() => endRecorded(harness, service, ['LessonDraft']));

const request = (name: string) => appSelectors.request(harness.state(), name);
const draft = () => selectors.lesson(harness.state()) as LessonRecord;

/**
 * A failed request is done as well, so the wait ends either way and the caller must check
 * `success` or `fail` itself.
 */
async function loadDraft(lessonId: string, lang: string) {
  harness.dispatch(actions.requestLoadLesson(lessonId, lang));
  await until(() => request(draftRequestName(lessonId, lang)).done);
  return request(draftRequestName(lessonId, lang));
}

describe('a draft for a back-office member', () => {
  it('holds its own lesson and parsed pages; the catalogue’s open lesson, its progress and the document slice are untouched', async () => {
    await signIn(FIXTURE_MEMBER);
    // The catalogue opens lesson 2004 and the draft is 1007; with different ids, either lesson
    // landing in the other's slice is noticed.
    harness.dispatch(catalogueActions.requestLoadLesson('2004'));
    await until(() => request(lessonRequestName('2004')).done);
    // Kept by reference: the later `toBe` fails if progress is replaced, even by an object with
    // equal content.
    const progressBefore = catalogueSelectors.progressLearning(harness.state());

    const status = await loadDraft('1007', 'fr');
    expect(status.success).toBe(true);
    expect(draft()).toMatchObject({ lessonId: '1007', lang: 'fr', langId: 2, title: 'Les bases de la protection des données' });
    expect(draft().picCover).toMatch(/\/storage\/learning\/safety\.png$/);
    // Reading `data.template` works only if the page's data was parsed into an object before it
    // was stored.
    expect(selectors.pages(harness.state()).map((page) => [page.pageId, page.data.template, page.langId])).toEqual([
      ['100791', 'ArticleTemplate', 2],
      ['100792', 'ArticleTemplate', 2],
    ]);
    expect(selectors.langId(harness.state())).toBe(2);
    // This selector sits among the draft's but reads the catalogue, so it gives 2004 while the
    // draft is 1007.
    expect(selectors.lessonId(harness.state())).toBe('2004');
    expect((catalogueSelectors.lesson(harness.state()) as LessonRecord).lessonId).toBe('2004');
    expect(catalogueSelectors.progressLearning(harness.state())).toBe(progressBefore);
    // The published lesson's language is never the draft's.
    expect(documentSelectors.documentStatus(harness.state(), 'langId', '1007')).toBeFalsy();
    expect(harness.taken(catalogueActions.readDocumentSuccess)).toHaveLength(0);
    // The draft's progress is the catalogue's.
    harness.dispatch(catalogueActions.setProgressLearning({ lessonId: '1007', statusId: 1 }));
    // The status was written through the catalogue's action, yet a selector from the draft's
    // factory finds it, which shows that both read one store of progress.
    expect(createSelectorLessonProgressById()(harness.state(), '1007')).toEqual({ lessonId: '1007', statusId: 1 });
    const record = await backendControl.learningRecord(FIXTURE_MEMBER);
    // Asked of the backend, so a read that was sent without leaving a trace in the store would
    // also be caught. A lesson with no count is taken as 0.
    expect(record.pageReads.filter((read) => read.docId === '1007')).toEqual([]);
    expect(record.reads['1007'] ?? 0).toBe(0);
  });

  it('is asked anew each time; the English draft has its own title and language', async () => {
    await signIn(FIXTURE_MEMBER);
    await loadDraft('1007', 'fr');
    await loadDraft('1007', 'fr');
    // Two equal requests send two queries, so the second was not answered from a cache.
    expect(queries).toEqual(['LessonDraft', 'LessonDraft']);
    await loadDraft('1007', 'en');
    expect(draft()).toMatchObject({ lang: 'en', langId: 1, title: 'Data privacy basics, revised' });
  });

  it('two quick drafts keep the second; the first’s request ends failed and the interface lets go', async () => {
    await signIn(FIXTURE_MEMBER);
    // There is no wait between the two dispatches, so the English request arrives while the French
    // one is still running.
    harness.dispatch(actions.requestLoadLesson('1007', 'fr'));
    harness.dispatch(actions.requestLoadLesson('1007', 'en'));
    await until(() => request(draftRequestName('1007', 'en')).done);
    expect(draft().lang).toBe('en');
    // The replaced request has to end, here as failed with `REPLACED`; if it stayed open, the
    // interface lock checked next would never be released.
    expect(request(draftRequestName('1007', 'fr'))).toMatchObject({ done: true, fail: true, message: REPLACED });
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
    // One success for two requests: the French answer never reached the slice.
    expect(harness.taken(actions.loadLessonSuccess)).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['an unknown lesson', '424242', 'fr'],
    ['an unknown language', '1007', 'de'],
    ['a language of ten letters', '1007', 'abcdefghij'],
  ])('%s: "lesson not found", no draft', async (_case, lessonId, lang) => {
    await signIn(FIXTURE_MEMBER);
    // A good draft is loaded first, so the empty one at the end proves that the failing request
    // cleared it, not merely that nothing was ever stored.
    await loadDraft('1007', 'fr');
    const status = await loadDraft(lessonId, lang);
    expect([status.fail, status.message]).toEqual([true, LESSON_NOT_FOUND]);
    expect(draft()).toEqual({});
  });

  it('a wrong-shaped answer fails the request with a warning and stores nothing', async () => {
    await signIn(FIXTURE_MEMBER);
    // The body is valid JSON with the expected top-level key, so the failure comes from the shape
    // check: the lesson's id and its only page are null.
    await backendControl.armFault({ match: 'LessonDraft', body: JSON.stringify({ data: { lessonDraft: { lessonId: null, pages: [null] } } }) });
    const status = await loadDraft('1007', 'fr');
    expect(status.fail).toBe(true);
    expect(draft()).toEqual({});
    // The warning must name the operation, so that the log tells which query was answered wrongly.
    expect(warn.mock.calls.some(([line]) => String(line).includes('LessonDraft'))).toBe(true);
  });
});

describe('a draft for a member without back-office rights', () => {
  it('is not found, as an unknown lesson is', async () => {
    // The same lesson and language load for the fixture member, so only the member differs. The
    // message equals the one for an unknown lesson and does not reveal that the draft exists.
    await signIn(OTHER_MEMBER);
    const status = await loadDraft('1007', 'fr');
    expect([status.fail, status.message]).toEqual([true, LESSON_NOT_FOUND]);
    expect(draft()).toEqual({});
  });
});

describe('logout', () => {
  it('empties the draft slice', async () => {
    await signIn(FIXTURE_MEMBER);
    await loadDraft('1007', 'fr');
    // No wait is needed, because the reducer puts back its initial state during the dispatch.
    harness.dispatch(appActions.logout());
    expect(draft()).toEqual({});
  });
});
