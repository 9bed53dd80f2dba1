import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { MEMBER_FIELDS, MEMBER_HEAD_FIELDS } from '../../app/graph/memberFields';
import { MESSAGE_HEAD_FIELDS, MESSAGE_PARENT_FIELDS, MESSAGE_REFERENCE_FIELDS } from './conversationGql';

/*
 * The documents of the live chat subscriptions, one per key, none with
 * variables. The `action` and `notifyRead` documents share their operation
 * name, as the server's clients always have.
 */

/** The member fields of the member-change and read events: the profile's picture first. */
const USER_PIC_FIRST = `
  ${MEMBER_HEAD_FIELDS}
  profile {
    pic
    firstName
    lastName
  }
`;

export const SUBSCRIBE_TO_MESSAGES = gql`
  subscription SubscribeToMessages {
    messages {
      ${MESSAGE_HEAD_FIELDS}
      reference {
        ${MESSAGE_REFERENCE_FIELDS}
      }
      priority
      messageParentId
      ${MESSAGE_PARENT_FIELDS}
      user {
        ${MEMBER_FIELDS}
      }
    }
  }
`;

export const SUBSCRIBE_TO_DELETE_MESSAGES = gql`
  subscription SubscribeToDeleteMessages {
    deleteMessage {
      messageId
      backEndId
    }
  }
`;

export const SUBSCRIBE_TO_UPDATE = gql`
  subscription SubscribeToUpdate {
    conversationUserUpdate {
      conversationId
      sens
      users {
        ${USER_PIC_FIRST}
      }
    }
  }
`;

export const SUBSCRIBE_TO_ACTIONS = gql`
  subscription SubscribeToActions {
    action {
      conversationId
    }
  }
`;

export const SUBSCRIBE_TO_NOTIFY_READ = gql`
  subscription SubscribeToActions {
    notifyRead {
      conversationId
      messageId
      backEndId
      user {
        ${USER_PIC_FIRST}
      }
    }
  }
`;

export const SUBSCRIBE_TO_UPDATE_MESSAGE = gql`
  subscription {
    updateMessage {
      messageId
      backEndId
      conversationId
      data
      date
      read
      isUpdated
      priority
      type
      reference {
        ${MESSAGE_REFERENCE_FIELDS}
      }
      messageParentId
      ${MESSAGE_PARENT_FIELDS}
      user {
        ${MEMBER_FIELDS}
      }
    }
  }
`;

export const SUBSCRIBE_TO_USER_TYPING = gql`
  subscription {
    userTyping {
      isTyping
      userId
      dateStart
      conversationId
    }
  }
`;

export type SubscriptionKey = 'messages' | 'deleteMessage' | 'userUpdate' | 'action' | 'notifyRead' | 'updateMessage' | 'userTyping';

/** Each subscription key with its document, in the order they are opened. */
export const SUBSCRIBES: { readonly [key in SubscriptionKey]: DocumentNode } = Object.freeze({
  messages: SUBSCRIBE_TO_MESSAGES,
  deleteMessage: SUBSCRIBE_TO_DELETE_MESSAGES,
  userUpdate: SUBSCRIBE_TO_UPDATE,
  action: SUBSCRIBE_TO_ACTIONS,
  notifyRead: SUBSCRIBE_TO_NOTIFY_READ,
  updateMessage: SUBSCRIBE_TO_UPDATE_MESSAGE,
  userTyping: SUBSCRIBE_TO_USER_TYPING,
});
