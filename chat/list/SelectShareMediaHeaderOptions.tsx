import { actions as conversationActions } from '../data/conversationSlice';
import { shareHeaderOptions } from './PickerHeader';

/** "share" of a media attachment: posted to every chosen user and conversation; back at once. */
export const options = shareHeaderOptions(({ params, userIds, conversationIds }) => {
  const attachement = params.attachement;
  if (attachement === undefined || attachement === null) return null;
  const attachementOptions = params.attachementOptions && typeof params.attachementOptions === 'object' ? params.attachementOptions : {};
  return conversationActions.requestShareMedia(userIds, conversationIds, attachement, attachementOptions);
});

export const SelectShareMediaHeaderOptions = options;
