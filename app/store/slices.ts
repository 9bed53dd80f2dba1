import * as appSlice from '../appSlice';
import * as appConfigSlice from '../appConfig/appConfigSlice';
import * as statsSlice from '../stats/statsSlice';
import * as networkSlice from '../network/networkSlice';
import * as authSlice from '../../identity/authSlice';
import * as grantsSlice from '../../identity/grantsSlice';
import * as meSlice from '../../identity/meSlice';
import * as translationSlice from '../../ui/translation/translationSlice';
import * as dictionaryStore from '../../ui/translation/dictionaryStore';

/**
 * The store keys and their reducers. Each feature mounts its own slice here,
 * under the key it is known by.
 */
export const sliceReducers = {
  app: appSlice.reducer,
  appConfig: appConfigSlice.reducer,
  stats: statsSlice.reducer,
  network: networkSlice.reducer,
  auth: authSlice.reducer,
  grants: grantsSlice.reducer,
  me: meSlice.reducer,
  translation: translationSlice.reducer,
  i18nState: dictionaryStore.reducer,
};

export type SliceReducers = typeof sliceReducers;
