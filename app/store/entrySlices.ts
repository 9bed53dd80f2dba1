import * as appSlice from '../appSlice';
import * as translationSlice from '../../ui/translation/translationSlice';
import * as appCacheSlice from '../appCache/appCacheSlice';
import * as navigationSlice from '../navigation/navigationSlice';
import * as statsSlice from '../stats/statsSlice';
import * as grantsSlice from '../../identity/grantsSlice';
import * as appConfigSlice from '../appConfig/appConfigSlice';
import * as networkSlice from '../network/networkSlice';
import * as authSlice from '../../identity/authSlice';
import * as meSlice from '../../identity/meSlice';
import * as onboardingSlice from '../../identity/onboarding/onboardingSlice';
import * as pushNotificationsSlice from '../push/pushNotificationsSlice';
import * as meConfigSlice from '../../identity/meConfigSlice';
import * as meProfileSlice from '../../people/meProfileSlice';
import * as tagsRefSlice from '../../people/tagsRefSlice';
import * as meTagsSlice from '../../people/meTagsSlice';
import * as inviteCodeSlice from '../../identity/inviteCodes/inviteCodeSlice';

/**
 * The slices the first screen, the start-up and the onboarding flow need: they
 * are in the store from its start. The member's features bring theirs with
 * their loops (`memberSlices.ts`).
 */
export const entrySliceReducers = {
  app: appSlice.reducer,
  translation: translationSlice.reducer,
  i18nState: translationSlice.i18nReducer,
  appCache: appCacheSlice.reducer,
  navigation: navigationSlice.reducer,
  stats: statsSlice.reducer,
  grants: grantsSlice.reducer,
  appConfig: appConfigSlice.reducer,
  network: networkSlice.reducer,
  auth: authSlice.reducer,
  me: meSlice.reducer,
  onboarding: onboardingSlice.reducer,
  pushNotifications: pushNotificationsSlice.reducer,
  meConfig: meConfigSlice.reducer,
  meProfile: meProfileSlice.reducer,
  tagsRef: tagsRefSlice.reducer,
  meTags: meTagsSlice.reducer,
  inviteCode: inviteCodeSlice.reducer,
};
