import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { LearningId } from './degreesRefSlice';

/** The last lesson asked to start, or the last page asked for; nothing yet. */
export type LearningNavState = LearningId | number | Readonly<Record<string, never>>;

export const initialState: LearningNavState = Object.freeze({});

const requestStartLesson = createAction('request start lesson', (deegreId: LearningId | null | undefined, programId: LearningId | null | undefined, lessonId: LearningId) => ({
  deegreId,
  programId,
  lessonId,
}));
const nextPage = createAction('request next page', (pageIndex: number) => ({ pageIndex }));

export const actions = { requestStartLesson, nextPage };

export const reducer = createReducer<LearningNavState>(initialState, [
  on(requestStartLesson, (_state, { lessonId }) => lessonId),
  on(nextPage, (_state, { pageIndex }) => pageIndex),
  // Nothing of a departed member stays, not even the lesson they last started.
  on<LearningNavState, typeof appActions.logout>(appActions.logout, () => initialState),
]);
