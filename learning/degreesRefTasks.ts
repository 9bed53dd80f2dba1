/*
 * Loads lessons, degrees, programs, learning progress and tags for the catalogue and puts the
 * results into its slice. Each load sends a query through the service, has the answer's shape
 * checked, and turns a result that is not ok into its own kind of ending. Lesson and program loads
 * run inside underRequest, which tracks them as named requests in the app slice; the others work
 * with slice actions alone. The loop binds each action to its saga through onLatest, so a newer
 * action of the same type cancels a load still running.
 */
import { all, cancelled, put, select } from 'redux-saga/effects';
import { OrderedMap } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer } from '../app/graph/answerShape';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { actions as documentActions } from '../documents/documentSlice';
import { DEGREES_REF, GET_TAGS, LEARNING_PROGRESS, LESSON, PROGRAMS_REF } from './degreesRefGql';
import { degreesAnswer, lessonAnswer, programsAnswer, progressAnswer, tagsAnswer } from './degreesRefAnswers';
import {
  actions,
  selectors,
  type Degree,
  type LearningPage,
  type LessonRecord,
  type LessonSummary,
  type Program,
} from './degreesRefSlice';
import { parsePageData } from './pageData';

export const LESSON_NOT_FOUND = 'lesson not found';
/**
 * Ends in a space because the degree id is appended, as in "No programs found in degree 999".
 */
export const NO_PROGRAMS = 'No programs found in degree ';
/** How a load replaced by a newer one of its kind ends its own request. */
export const REPLACED = 'replaced by a newer load';

/**
 * Built from the id alone, so a screen can work out the name itself; repeated loads of one lesson
 * share it.
 */
export const lessonRequestName = (lessonId: unknown) => `load lesson ${lessonId}`;
/**
 * The time makes repeated loads of one degree separate requests. A caller that wants to follow its
 * request has to pass a name of its own.
 */
export const programRequestName = (degreeId: unknown) => `load program ${degreeId} ${new Date().toISOString()}`;

/** A record without the type name the server may add. */
export function withoutTypename<T extends object>(record: T): T {
  // Without a type name the same object comes back, not a copy, so a caller must not change the
  // result in place.
  if (!('__typename' in record)) return record;
  // Only the top level is cleaned. Nested records keep their type name, which is why loadPrograms
  // also runs this over each lesson.
  const { __typename: _dropped, ...rest } = record as T & { __typename?: unknown };
  return rest as T;
}

/**
 * Runs one load under its named request. The request always ends: with the
 * step's outcome, or as failed when a newer load of the kind cancels this one,
 * so the interface lock never outlives its load.
 */
export function* underRequest(requestName: string, step: () => Generator<any, string | null, any>) {
  let ended = false;
  try {
    yield put(appActions.startRequest(requestName));
    // The step returns null for success and a text for failure. Even an empty text counts as a
    // failure, because only null is compared.
    const failure: string | null = yield* step();
    // Set before the final put, so a cancellation arriving during that put cannot overwrite the
    // real outcome with REPLACED.
    ended = true;
    yield put(failure === null ? appActions.setRequestSuccess(requestName) : appActions.setRequestFail(requestName, failure));
  } finally {
    // True only when this saga was cancelled. Effects in a finally block still run after a
    // cancellation, so the put below reaches the store.
    const wasCancelled: boolean = yield cancelled();
    if (!ended && wasCancelled) yield put(appActions.setRequestFail(requestName, REPLACED));
  }
}

export class DegreesRefTasks {
  static *loadLesson(action: Action<PayloadOf<typeof actions.requestLoadLesson>>) {
    const { lessonId } = action.payload;
    const open: LessonRecord = yield select(selectors.lesson);
    // The open lesson is not asked again: its read is reported instead.
    if (open.lessonId !== undefined && String(open.lessonId) === String(lessonId)) {
      // Uses the id and language of the open record, because the load action is only read for its
      // lesson id here.
      yield put(actions.requestReadDocument(open.lessonId, open.langId));
      return;
    }
    // Clears the previous lesson before asking. The failing paths below store nothing, so without
    // this the old lesson would remain under a failed request.
    yield put(actions.destroyPages());
    yield* underRequest(lessonRequestName(lessonId), function* load() {
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LESSON, { lessonIds: [lessonId] }), lessonAnswer, 'Lesson');
      if (!result.ok) return result.error;
      // One id was asked for, so only the first entry matters; an empty list leaves it undefined
      // and ends as LESSON_NOT_FOUND.
      const [answered] = result.data.lessons as LessonRecord[];
      if (!answered) return LESSON_NOT_FOUND;
      // Missing pages become an empty list, and the data of each page is parsed here, so readers
      // of the slice get objects.
      const lesson: LessonRecord = {
        ...withoutTypename(answered),
        pages: (answered.pages ?? []).map((page): LearningPage => ({ ...page, data: parsePageData(page.data) })),
      };
      // The document slice is filled first, under the lesson id as docId, so the lesson's document
      // status is there once the lesson itself appears.
      yield put(documentActions.addDocument({ ...lesson, docId: lesson.lessonId } as any));
      yield put(actions.loadLessonSuccess(lesson));
      return null;
    });
  }

  static *loadDegrees(action: Action<PayloadOf<typeof actions.requestLoadDegrees>>) {
    const { tagIds } = action.payload;
    // Without tags an empty list is sent, never null.
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(DEGREES_REF, { tagIds: tagIds ?? [] }), degreesAnswer, 'Degrees');
    if (!result.ok) {
      yield put(actions.loadDegreesFail());
      return;
    }
    // Keeps the order of the answer. A repeated id keeps its first place but takes the later
    // record: 30, 4, 30 gives two entries, with 30 in front and sortIndex 2.
    const degrees = OrderedMap<string, Degree>().withMutations((map) => {
      (result.data.degrees as Degree[]).forEach((degree, sortIndex) =>
        map.set(String(degree.degreeId), { ...withoutTypename(degree), sortIndex }),
      );
    });
    yield put(actions.loadDegreesSuccess(degrees));
  }

  static *loadPrograms(action: Action<PayloadOf<typeof actions.requestLoadPrograms>>) {
    const { degreeId, requestName } = action.payload;
    // An empty request name also falls back to the generated one.
    yield* underRequest(requestName || programRequestName(degreeId), function* load() {
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(PROGRAMS_REF, { degreeId }), programsAnswer, 'Programs');
      if (!result.ok) return result.error;
      const [degree] = result.data.degrees as { programs?: Program[] | null }[];
      // No degree at all is a failure, while a degree whose programs are null succeeds with an
      // empty map.
      if (!degree) return NO_PROGRAMS + degreeId;
      const programs = OrderedMap<string, Program>().withMutations((map) => {
        (degree.programs ?? []).forEach((program, sortIndex) => {
          const lessons = (program.lessons ?? []).map((lesson: LessonSummary) => withoutTypename(lesson));
          // degreeId is not taken from the answer but is the id asked for, so programs can be
          // looked up by their degree.
          map.set(String(program.programId), { ...withoutTypename(program), lessons, degreeId, sortIndex });
        });
      });
      yield put(actions.loadProgramsSuccess(programs));
      return null;
    });
  }

  /** A failed load changes nothing; the service has shown what it shows. */
  static *learningProgress(action: Action<PayloadOf<typeof actions.requestLearningProgress>>) {
    const { degreeId } = action.payload;
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().query(LEARNING_PROGRESS, { degreeId }),
      progressAnswer,
      'LearningProgress',
    );
    if (!result.ok) return;
    // An answer without a member or without progress counts as an empty list.
    yield put(actions.loadLearningProgressSuccess(result.data.me?.learningProgress ?? []));
  }

  /** The document slice sends the read; the catalogue counts it at once, without waiting for the server. */
  static *requestReadDocument(action: Action<PayloadOf<typeof actions.requestReadDocument>>) {
    const { docId, langId } = action.payload;
    yield put(documentActions.requestReadDocument(docId, langId));
    yield put(actions.readDocumentSuccess(docId));
  }

  /** A failed load leaves no tags rather than the previous ones. */
  static *requestLoadTags(action: Action<PayloadOf<typeof actions.requestLoadTags>>) {
    const { docIds, publishedDegrees } = action.payload;
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().query(GET_TAGS, { docIds, publishedDegrees }),
      tagsAnswer,
      'getTags',
    );
    // Saves in both cases, so a load that runs to its end puts exactly one saveTags.
    yield put(actions.saveTags(result.ok ? result.data.docTags.map(withoutTypename) : []));
  }

  static *logout() {
    yield put(actions.logout());
  }

  /**
   * Replacement goes by action type, not by id: asking for the programs of degree 5 cancels a
   * running load for degree 4.
   */
  static *loop() {
    yield all([
      onLatest(actions.requestLoadDegrees, DegreesRefTasks.loadDegrees),
      onLatest(actions.requestLoadPrograms, DegreesRefTasks.loadPrograms),
      onLatest(actions.requestLoadLesson, DegreesRefTasks.loadLesson),
      onLatest(actions.requestLearningProgress, DegreesRefTasks.learningProgress),
      onLatest(actions.requestReadDocument, DegreesRefTasks.requestReadDocument),
      onLatest(actions.requestLoadTags, DegreesRefTasks.requestLoadTags),
      onLatest(appActions.logout, DegreesRefTasks.logout),
    ]);
  }
}
