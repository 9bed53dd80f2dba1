import { createAction } from '../app/redux/createAction';

/**
 * The one object-core action of the first load: the onboarding's reset step
 * asks the loader with it before the member's features (and the other
 * creators, `objectCoreActions`) have arrived.
 */

/** Drops the member from the objects of these notions (the loader puts `removeUserId` with the member's id). */
const requestRemoveUserIds = createAction('remove user ids', (notions: readonly string[]) => ({ notions }));

export const resetActions = { requestRemoveUserIds };
