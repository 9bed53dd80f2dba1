import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import { idsParam, shareHeaderOptions } from './PickerHeader';

/** "share" of object-core objects: one request naming the notion, the people, the objects and the conversations; back at once. */
export const options = shareHeaderOptions(({ params, userIds, conversationIds }) => {
  const ocIds = idsParam(params.ocIds);
  if (!Array.isArray(params.ocIds) || ocIds.length === 0) return null;
  return objectCoreActions.requestSendObjectCore(typeof params.notion === 'string' ? params.notion : '', userIds, ocIds, conversationIds);
});

export const ShareObjectCoreHeaderOptions = options;
