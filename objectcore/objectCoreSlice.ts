import { createAction } from '../app/redux/createAction';

/**
 * The object-core slice. Its loader answers the request actions; the store
 * mounts it under `objectCore`.
 */

/** Drops the member from the objects of these notions (the loader puts `removeUserId` with the member's id). */
const requestRemoveUserIds = createAction('remove user ids', (notions: readonly string[]) => ({ notions }));

export const actions = {
  requestRemoveUserIds,
};
