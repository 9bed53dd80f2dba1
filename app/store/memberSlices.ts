import * as conversationSlice from '../../chat/data/conversationSlice';
import * as conversationsSlice from '../../chat/data/conversationsSlice';
import * as chatSubscriptionSlice from '../../chat/data/chatSubscriptionSlice';
import * as giphySlice from '../../chat/data/giphySlice';
import * as documentSlice from '../../documents/documentSlice';
import * as previewSlice from '../../documents/previewSlice';
import * as homeFlowSlice from '../../documents/homeFlow/homeFlowSlice';
import * as usersSlice from '../../people/usersSlice';
import * as autocompleteSlice from '../../people/autocompleteSlice';
import * as degreesRefSlice from '../../learning/degreesRefSlice';
import * as degreesDraftRefSlice from '../../learning/draft/degreesDraftRefSlice';
import * as learningNavSlice from '../../learning/learningNavSlice';
import * as insightSlice from '../../learning/insight/insightSlice';
import * as insightDraftSlice from '../../learning/insight/insightDraftSlice';
import * as mediaPlayerSlice from '../../media/video/mediaPlayerSlice';
import * as battlesSlice from '../../battles/battlesSlice';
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
import * as trainerCodeSlice from '../../identity/inviteCodes/trainerCodeSlice';
import { transferSliceReducers } from './transferSlices';

/**
 * The slices of the member's features: they come with the member loops' chunk
 * and are mounted in the store before those loops run. A kept key among them
 * waits in the store, as restored, until its slice takes it up. The features
 * use the transfers' slice: it comes with them unless the transfers' chunk brought it first.
 */
export const memberSliceReducers = {
  ...transferSliceReducers,
  conversation: conversationSlice.reducer,
  conversations: conversationsSlice.reducer,
  chatSubscription: chatSubscriptionSlice.reducer,
  giphy: giphySlice.reducer,
  document: documentSlice.reducer,
  preview: previewSlice.reducer,
  homeFlow: homeFlowSlice.reducer,
  users: usersSlice.reducer,
  autocomplete: autocompleteSlice.reducer,
  degreesRef: degreesRefSlice.reducer,
  degreesDraftRef: degreesDraftRefSlice.reducer,
  learningNav: learningNavSlice.reducer,
  insight: insightSlice.reducer,
  insightDraft: insightDraftSlice.reducer,
  mediaPlayer: mediaPlayerSlice.reducer,
  battles: battlesSlice.reducer,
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
  trainerCode: trainerCodeSlice.reducer,
};
