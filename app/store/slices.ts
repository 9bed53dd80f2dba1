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
import * as conversationSlice from '../../chat/data/conversationSlice';
import * as conversationsSlice from '../../chat/data/conversationsSlice';
import * as chatSubscriptionSlice from '../../chat/data/chatSubscriptionSlice';
import * as giphySlice from '../../chat/data/giphySlice';
import * as tagsRefSlice from '../../people/tagsRefSlice';
import * as meTagsSlice from '../../people/meTagsSlice';
import * as documentSlice from '../../documents/documentSlice';
import * as previewSlice from '../../documents/previewSlice';
import * as homeFlowSlice from '../../documents/homeFlow/homeFlowSlice';
import * as usersSlice from '../../people/usersSlice';
import * as autocompleteSlice from '../../people/autocompleteSlice';
import * as fileTransferSlice from '../../media/fileTransfer/fileTransferSlice';
import * as degreesRefSlice from '../../learning/degreesRefSlice';
import * as degreesDraftRefSlice from '../../learning/draft/degreesDraftRefSlice';
import * as learningNavSlice from '../../learning/learningNavSlice';
import * as insightSlice from '../../learning/insight/insightSlice';
import * as insightDraftSlice from '../../learning/insight/insightDraftSlice';
import * as mediaPlayerSlice from '../../media/video/mediaPlayerSlice';
import * as battlesSlice from '../../battles/battlesSlice';
import * as inviteCodeSlice from '../../identity/inviteCodes/inviteCodeSlice';
import * as trainerCodeSlice from '../../identity/inviteCodes/trainerCodeSlice';
import * as profileSlice from '../../people/profileSlice';
import * as bookmarksSlice from '../../documents/bookmarks/bookmarksSlice';
import * as notesSlice from '../../documents/notes/notesSlice';
import * as objectCoreSlice from '../../objectcore/objectCoreSlice';
import * as objectCore2Slice from '../../objectcore/objectCore2Slice';
import * as eventsSlice from '../../calendar/eventsSlice';
import * as badgesSlice from '../../learning/badges/badgesSlice';
import * as meBadgesSlice from '../../learning/badges/meBadgesSlice';
import * as eventSlice from '../../calendar/eventSlice';
import * as askSlice from '../../ask/askSlice';
import * as myAskSlice from '../../ask/myAskSlice';
import * as answerPermissionsSlice from '../../ask/answerPermissionsSlice';
import * as answerPermissionsHookSlice from '../../ask/answerPermissionsHookSlice';

/**
 * The store keys and their reducers. Each feature mounts its own slice here,
 * under the key it is known by.
 */
export const sliceReducers = {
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
  conversation: conversationSlice.reducer,
  conversations: conversationsSlice.reducer,
  chatSubscription: chatSubscriptionSlice.reducer,
  giphy: giphySlice.reducer,
  tagsRef: tagsRefSlice.reducer,
  meTags: meTagsSlice.reducer,
  document: documentSlice.reducer,
  preview: previewSlice.reducer,
  homeFlow: homeFlowSlice.reducer,
  users: usersSlice.reducer,
  autocomplete: autocompleteSlice.reducer,
  fileTransfer: fileTransferSlice.reducer,
  degreesRef: degreesRefSlice.reducer,
  degreesDraftRef: degreesDraftRefSlice.reducer,
  learningNav: learningNavSlice.reducer,
  insight: insightSlice.reducer,
  insightDraft: insightDraftSlice.reducer,
  mediaPlayer: mediaPlayerSlice.reducer,
  battles: battlesSlice.reducer,
  inviteCode: inviteCodeSlice.reducer,
  trainerCode: trainerCodeSlice.reducer,
  profile: profileSlice.reducer,
  bookmarks: bookmarksSlice.reducer,
  notes: notesSlice.reducer,
  objectCore: objectCoreSlice.reducer,
  objectCore2: objectCore2Slice.reducer,
  events: eventsSlice.reducer,
  badges: badgesSlice.reducer,
  meBadges: meBadgesSlice.reducer,
  event: eventSlice.reducer,
  ask: askSlice.reducer,
  myAsk: myAskSlice.reducer,
  answerPermissions: answerPermissionsSlice.reducer,
  answerPermissionsHook: answerPermissionsHookSlice.reducer,
};

export type SliceReducers = typeof sliceReducers;
