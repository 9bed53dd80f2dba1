import { List, Map as IMap, OrderedMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { RootState } from '../app/store/store';

export type LearningId = string | number;

/** A tag attached to documents, as the tag query answers it. */
export interface DocTag {
  tagId: LearningId;
  title: string;
}

export interface Degree {
  degreeId: LearningId;
  title: string;
  picCover?: string | null;
  /** "title": the cover under a gradient with the title; "pic": the cover alone. */
  display?: string | null;
  defaultPicCover?: string | null;
  picCoverNegative?: string | null;
  /** Client field: the degree's place in the server's answer, from 0. */
  sortIndex: number;
}

export interface LessonSummary {
  lessonId: LearningId;
  title?: string | null;
  summary?: string | null;
  picCover?: string | null;
  picThumb?: string | null;
  picCard?: string | null;
  tags?: DocTag[] | null;
}

export interface Program {
  programId: LearningId;
  title?: string | null;
  lessons: LessonSummary[];
  /** Client field: the degree the programs were asked for. */
  degreeId: LearningId;
  /** Client field: the program's place in its degree, from 0. */
  sortIndex: number;
}

/** A page's data once loaded: the template to draw and that template's own data. */
export interface PageData {
  template: string;
  data: { [field: string]: unknown };
}

export interface LearningPage {
  /** "-1" marks a page that is never reported read. */
  pageId: LearningId;
  index?: number | null;
  data: PageData;
  type?: string | null;
  activity?: unknown;
  lang?: string | null;
  langId?: LearningId | null;
  me?: { read?: boolean | null } | null;
}

export interface LessonGrant {
  name: string;
  value: unknown;
}

export interface LessonLink {
  lessonId: LearningId;
  title?: string | null;
  picCover?: string | null;
  picThumb?: string | null;
  picCard?: string | null;
}

export interface Attachment {
  uploadId?: LearningId | null;
  name?: string | null;
  link?: string | null;
  type?: string | null;
}

export interface LessonRecord {
  lessonId: LearningId;
  title?: string | null;
  langId?: LearningId | null;
  lang?: string | null;
  summary?: string | null;
  updateDate?: string | null;
  picCover?: string | null;
  videoCover?: string | null;
  /** Lines separated by "\n"; empty when the lesson has none. */
  lessonRecap?: string | null;
  picLessonRecap?: string | null;
  type?: string | null;
  grants?: LessonGrant[] | null;
  tags?: DocTag[] | null;
  all?: { vote?: number | null } | null;
  me?: { vote?: number | null; bookmark?: number | null } | null;
  next?: LessonLink[] | null;
  pages?: LearningPage[] | null;
  attachment?: Attachment[] | null;
}

/** No lesson open. */
export type EmptyLesson = { readonly lessonId?: undefined };

export interface LessonProgress {
  lessonId: LearningId;
  /** How often the member read the lesson; the client stores 1 after reporting it read. */
  read?: number | null;
  /** 1 in progress, 2 completed; the stored value never decreases. */
  statusId?: number | null;
  rawPoints?: number | null;
}

export interface DegreesRefStateProps {
  degrees: IMap<string, Degree>;
  degreeIds: List<string>;
  programs: OrderedMap<string, Program>;
  lesson: LessonRecord | EmptyLesson;
  progressLearning: IMap<string, LessonProgress>;
  tags: List<DocTag>;
  isLoadingDegrees: boolean;
}

const EMPTY_LESSON: EmptyLesson = Object.freeze({});

export const DegreesRefState = Record<DegreesRefStateProps>(
  {
    degrees: IMap(),
    degreeIds: List(),
    programs: OrderedMap(),
    lesson: EMPTY_LESSON,
    progressLearning: IMap(),
    tags: List(),
    isLoadingDegrees: false,
  },
  'DegreesRefState',
);
export type DegreesRefState = ReturnType<typeof DegreesRefState>;

export const initialState = DegreesRefState();

/** Maps arrive keyed by id: as an Immutable map in the answer's order, or as a plain record. */
type Keyed<V> = OrderedMap<string, V> | IMap<string, V> | { [id: string]: V };

const asOrderedMap = <V>(keyed: Keyed<V> | null | undefined): OrderedMap<string, V> =>
  keyed ? (IMap.isMap(keyed) ? OrderedMap(keyed as IMap<string, V>) : OrderedMap(Object.entries(keyed))) : OrderedMap();

const requestLoadDegrees = createAction('request load degrees', (requestName?: string | null, tagIds?: readonly LearningId[] | null) => ({
  requestName,
  tagIds,
}));
const loadDegreesSuccess = createAction('load degrees success', (degrees: Keyed<Degree>) => ({ degrees }));
const loadDegreesFail = createAction('load degrees fail');
const requestLoadPrograms = createAction('request load programs', (degreeId: LearningId, requestName?: string | null) => ({
  degreeId,
  requestName,
}));
const loadProgramsSuccess = createAction('load programs success', (programs: Keyed<Program>) => ({ programs }));
const requestLoadLesson = createAction('requestLoadLesson', (lessonId: LearningId) => ({ lessonId }));
const loadLessonSuccess = createAction('load lesson success', (lesson: LessonRecord) => ({ lesson }));
const destroyPages = createAction('destroy page');
const requestLearningProgress = createAction('request learning progress', (degreeId: LearningId) => ({ degreeId }));
const loadLearningProgressSuccess = createAction('loadLearningProgressSuccess', (progressLearning: readonly (LessonProgress | null)[]) => ({
  progressLearning,
}));
const setProgressLearning = createAction('setProgressLearning', (progressLearning: LessonProgress) => ({ progressLearning }));
/** The lesson player's read report; the document slice has a creator of its own under a like description. */
const requestReadDocument = createAction('request read document', (docId: LearningId, langId?: LearningId | null) => ({ docId, langId }));
const readDocumentSuccess = createAction('read document success', (docId: LearningId) => ({ docId }));
const requestLoadTags = createAction('load tags', (docIds: LearningId | readonly LearningId[], publishedDegrees = false) => ({
  docIds,
  publishedDegrees,
}));
const saveTags = createAction('saveTags', (tags: readonly DocTag[]) => ({ tags }));
const logout = createAction('logout answerPermission');

export const actions = {
  requestLoadDegrees,
  loadDegreesSuccess,
  loadDegreesFail,
  requestLoadPrograms,
  loadProgramsSuccess,
  requestLoadLesson,
  loadLessonSuccess,
  destroyPages,
  requestLearningProgress,
  loadLearningProgressSuccess,
  setProgressLearning,
  requestReadDocument,
  readDocumentSuccess,
  requestLoadTags,
  saveTags,
  logout,
};

const key = (id: LearningId) => String(id);
const statusOf = (progress: LessonProgress | undefined) => progress?.statusId ?? 0;
const isEntry = (entry: unknown): entry is LessonProgress =>
  !!entry && typeof entry === 'object' && (entry as LessonProgress).lessonId !== undefined && (entry as LessonProgress).lessonId !== null;

/** Each entry replaces its lesson's record, keeping the higher status; stored and received nulls count as 0. */
export function foldProgress(held: IMap<string, LessonProgress>, list: readonly (LessonProgress | null)[] | null | undefined) {
  if (!list || list.length === 0) return held;
  return held.withMutations((map) => {
    for (const entry of list) {
      if (!isEntry(entry)) continue;
      const stored = map.get(key(entry.lessonId));
      if (!stored) {
        map.set(key(entry.lessonId), entry);
        continue;
      }
      const statusId = Math.max(statusOf(stored), entry.statusId ?? 0);
      map.set(key(entry.lessonId), statusId === entry.statusId ? entry : { ...entry, statusId });
    }
  });
}

export const reducer = createReducer<DegreesRefState>(initialState, [
  on(requestLoadDegrees, (state) => state.set('isLoadingDegrees', true)),
  on(loadDegreesSuccess, (state, { degrees }) => {
    const map = asOrderedMap(degrees);
    return state.merge({ degrees: map, degreeIds: List(map.keys()), isLoadingDegrees: false });
  }),
  on(loadDegreesFail, (state) => state.set('isLoadingDegrees', false)),
  on(loadProgramsSuccess, (state, { programs }) =>
    state.set(
      'programs',
      state.programs.withMutations((held) => {
        asOrderedMap(programs).forEach((program, id) => {
          // Member by member, so a reload replaces `lessons` instead of adding to them.
          const stored = held.get(id);
          held.set(id, stored ? { ...stored, ...program } : program);
        });
      }),
    ),
  ),
  on(loadLessonSuccess, (state, { lesson }) => state.set('lesson', lesson)),
  on(destroyPages, (state) => (state.lesson === EMPTY_LESSON ? state : state.set('lesson', EMPTY_LESSON))),
  on(loadLearningProgressSuccess, (state, { progressLearning }) =>
    state.set('progressLearning', foldProgress(state.progressLearning, progressLearning)),
  ),
  on(setProgressLearning, (state, { progressLearning }) => {
    if (!isEntry(progressLearning)) return state;
    const stored = state.progressLearning.get(key(progressLearning.lessonId));
    // Only a higher status replaces: a lesson goes from nothing to 1, or from 1 to 2.
    if (stored && statusOf(stored) >= (progressLearning.statusId ?? 0)) return state;
    return state.setIn(['progressLearning', key(progressLearning.lessonId)], progressLearning);
  }),
  on(readDocumentSuccess, (state, { docId }) =>
    state.progressLearning.has(key(docId)) ? state : state.setIn(['progressLearning', key(docId)], { lessonId: docId, read: 1 }),
  ),
  on(saveTags, (state, { tags }) => state.set('tags', List(tags ?? []))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'degreesRef'>;

const sliceOf = (state: Root) => state.degreesRef;
const lessonOf = (state: Root) => state.degreesRef.lesson;
const degreesOf = (state: Root) => state.degreesRef.degrees;
const programsOf = (state: Root) => state.degreesRef.programs;
const progressOf = (state: Root) => state.degreesRef.progressLearning;

const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_PROGRESS: Readonly<Partial<LessonProgress>> = Object.freeze({});

const bySortIndex = <T extends { sortIndex: number }>(a: T, b: T) => a.sortIndex - b.sortIndex;

const degreeList = createSelector([degreesOf], (degrees): Degree[] => degrees.valueSeq().toArray().sort(bySortIndex));

const programList = createSelector(
  [programsOf, (_state: Root, degreeId: LearningId) => key(degreeId)],
  (programs, degreeId): readonly Program[] => {
    const list = programs
      .valueSeq()
      .filter((program) => key(program.degreeId) === degreeId)
      .toArray();
    return list.length === 0 ? EMPTY_LIST : list.sort(bySortIndex);
  },
);

const pageList = createSelector([lessonOf], (lesson): readonly LearningPage[] => {
  const pages = (lesson as LessonRecord).pages;
  return pages && pages.length > 0 ? pages : EMPTY_LIST;
});

const tagList = createSelector([(state: Root) => state.degreesRef.tags], (tags): DocTag[] => tags.toArray());

export const selectors = {
  lesson: lessonOf,
  /** Only the boolean true counts: the text "true" or the number 1 do not grant. */
  lessonHasGrant: (state: Root, name: string) =>
    ((lessonOf(state) as LessonRecord).grants ?? []).some((grant) => grant.name === name && grant.value === true),
  pages: pageList,
  degrees: degreeList,
  isLoadingDegrees: (state: Root) => sliceOf(state).isLoadingDegrees,
  degreeIds: (state: Root) => sliceOf(state).degreeIds,
  degreeById: (state: Root, degreeId: LearningId) => degreesOf(state).get(key(degreeId)),
  programs: programList,
  progressLearning: progressOf,
  tags: tagList,
};

/** Each call gives a selector (state, lessonId): the lesson's progress, or one shared empty record. */
export const createSelectorLessonProgressById = () =>
  createSelector(
    [progressOf, (_state: Root, lessonId: LearningId) => key(lessonId)],
    (progress, lessonId): Readonly<Partial<LessonProgress>> => progress.get(lessonId) ?? EMPTY_PROGRESS,
  );

/** Each call gives a selector (state, lessonId): the degree of the first loaded program listing the lesson, else 0. */
export const createSelectorDegreeIdFromLessonId = () =>
  createSelector([programsOf, (_state: Root, lessonId: LearningId) => key(lessonId)], (programs, lessonId): LearningId => {
    const holder = programs.find((program) => (program.lessons ?? []).some((lesson) => key(lesson.lessonId) === lessonId));
    return holder ? holder.degreeId : 0;
  });
