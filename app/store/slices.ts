import * as appSlice from '../appSlice';
import * as translationSlice from '../../ui/translation/translationSlice';

/**
 * The store keys and their reducers. Each feature mounts its own slice here,
 * under the key it is known by.
 */
export const sliceReducers = {
  app: appSlice.reducer,
  translation: translationSlice.reducer,
  i18nState: translationSlice.i18nReducer,
};

export type SliceReducers = typeof sliceReducers;
