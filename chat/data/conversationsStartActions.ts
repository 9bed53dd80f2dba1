import { createAction } from '../../app/redux/createAction';

/**
 * The one conversations action of the first load: the start-up puts it once
 * the member's features (and the other creators, `conversationsActions`) have come.
 */
const fetchAllConversations = createAction('fetch conversations');

export const startActions = { fetchAllConversations };
