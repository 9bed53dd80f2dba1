import { Record } from 'immutable';
import { createSelector } from 'reselect';
import { actions as appActions } from '../../app/appSlice';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import {
  createSelectorLessonProgressById as catalogueProgressById,
  selectors as catalogueSelectors,
  type EmptyLesson,
  type LearningId,
  type LearningPage,
  type LessonRecord,
} from '../degreesRefSlice';
import type { RootState } from '../../app/store/store';

/**
 * The lesson previewed as a draft. It lives apart from the catalogue's open
 * lesson, so that a preview never replaces the lesson a member is reading.
 */
export interface DegreesDraftRefStateProps {
  lesson: LessonRecord | EmptyLesson;
}

const EMPTY_LESSON: EmptyLesson = Object.freeze({});

export const DegreesDraftRefState = Record<DegreesDraftRefStateProps>({ lesson: EMPTY_LESSON }, 'DegreesDraftRefState');
export type DegreesDraftRefState = ReturnType<typeof DegreesDraftRefState>;

export const initialState = DegreesDraftRefState();

// The draft's own creators, under the catalogue's descriptions.
const requestLoadLesson = createAction('requestLoadLesson', (lessonId: LearningId, lang: string) => ({ lessonId, lang }));
const loadLessonSuccess = createAction('load lesson success', (lesson: LessonRecord) => ({ lesson }));
const destroyPages = createAction('destroy page');

export const actions = { requestLoadLesson, loadLessonSuccess, destroyPages };

export const reducer = createReducer<DegreesDraftRefState>(initialState, [
  on(loadLessonSuccess, (state, { lesson }) => state.set('lesson', lesson)),
  on(destroyPages, (state) => (state.lesson === EMPTY_LESSON ? state : state.set('lesson', EMPTY_LESSON))),
  on(appActions.logout, () => initialState),
]);

type Root = Pick<RootState, 'degreesDraftRef' | 'degreesRef'>;

const lessonOf = (state: Root) => state.degreesDraftRef.lesson;
const EMPTY_LIST: readonly never[] = Object.freeze([]);

const pageList = createSelector([lessonOf], (lesson): readonly LearningPage[] => {
  const pages = (lesson as LessonRecord).pages;
  return pages && pages.length > 0 ? pages : EMPTY_LIST;
});

export const selectors = {
  lesson: lessonOf,
  langId: (state: Root) => (lessonOf(state) as LessonRecord).langId,
  pages: pageList,
  /** The catalogue's open lesson, not the draft's. */
  lessonId: (state: Root) => (catalogueSelectors.lesson(state) as LessonRecord).lessonId,
};

/** The catalogue's progress, read as the catalogue's own factory reads it: a draft records none of its own. */
export const createSelectorLessonProgressById = () => catalogueProgressById();
