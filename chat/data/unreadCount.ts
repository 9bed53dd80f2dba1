import { createSelector } from 'reselect';
import type { Conversation } from './chatRecords';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'conversations'>;

const isUnread = (conversation: Conversation | undefined) =>
  !!conversation &&
  conversation.conversationId !== undefined &&
  conversation.conversationId !== null &&
  conversation.conversationId !== '' &&
  conversation.type !== 'COMMENT' &&
  conversation.count !== 0;

// The chat badge may be drawn before the chat's slice has come with the member's features: none is unread then.
const byIds = (state: Root) => state.conversations?.conversationsByIds;

/** Each call makes one memoised selector: the conversations holding unread messages (not the messages). */
export const getUnreadCountSelector = () => createSelector(byIds, (conversations) => conversations?.count(isUnread) ?? 0);
