import * as appSlice from '../appSlice';
import * as translationSlice from '../../ui/translation/translationSlice';
import * as statsSlice from '../stats/statsSlice';
import * as grantsSlice from '../../identity/grantsSlice';
import * as networkSlice from '../network/networkSlice';
import * as onboardingSlice from '../../identity/onboarding/onboardingSlice';

/**
 * The store keys and their reducers. Each feature mounts its own slice here,
 * under the key it is known by.
 */
export const sliceReducers = {
  app: appSlice.reducer,
  translation: translationSlice.reducer,
  i18nState: translationSlice.i18nReducer,
  stats: statsSlice.reducer,
  grants: grantsSlice.reducer,
  network: networkSlice.reducer,
  onboarding: onboardingSlice.reducer,
};

export type SliceReducers = typeof sliceReducers;
