/*
 * Checks which conversations the unread count takes in, on a state built by hand with no reducer
 * run.
 */
import { Map as IMap } from 'immutable';
import { ConversationsState, type Conversation } from './conversationsSlice';
import { getUnreadCountSelector } from './chatSubscriptionSlice';

/**
 * A record without a `conversationId` is keyed `x` plus its index, so the map still holds it and
 * the selector itself has to pass it over.
 */
const stateOf = (conversations: Conversation[]) => ({
  conversations: ConversationsState({
    conversationsByIds: IMap(conversations.map((c, i) => [String(c.conversationId ?? `x${i}`), c])),
  }),
});

describe('the unread count', () => {
  // Expected values are numbers of conversations, not of messages: counts of 2 and 0 give 1.
  it.each([
    ['no conversations', [], 0],
    ['one unread, one read', [{ conversationId: 1, type: 'GROUP', count: 2 }, { conversationId: 2, count: 0 }], 1],
    ['comment threads never count', [{ conversationId: 1, type: 'COMMENT', count: 3 }], 0],
    ['more unread than listed (-1) counts', [{ conversationId: 1, count: -1 }], 1],
    ['a conversation without a count counts', [{ conversationId: 1 }], 1],
    ['a record without a conversation id does not', [{ count: 4 }], 0],
  ])('%s', (_label, conversations, expected) => {
    expect(getUnreadCountSelector()(stateOf(conversations as Conversation[]))).toBe(expected);
  });
});

it('the unread count is 0 before the chat slice has come with the member features', () => {
  expect(getUnreadCountSelector()({} as any)).toBe(0);
});
