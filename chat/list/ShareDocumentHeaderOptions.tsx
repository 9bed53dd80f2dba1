import { actions as documentActions } from '../../documents/documentSlice';
import { shareHeaderOptions } from './PickerHeader';

/** "share" of a document: sent to every chosen user and conversation; back at once. */
export const options = shareHeaderOptions(({ params, userIds, conversationIds }) => {
  const refId = params.refId;
  if ((typeof refId !== 'string' && typeof refId !== 'number') || refId === '') return null;
  return documentActions.requestSendDocument(userIds, refId, conversationIds);
});

export const ShareDocumentHeaderOptions = options;
