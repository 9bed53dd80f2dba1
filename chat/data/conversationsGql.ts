/*
 * Holds the GraphQL text that lists conversations, pages through attachments, searches messages
 * and fetches or reports read state. The gql tag parses a document as the module loads, and the
 * imported field lists are spliced in as plain text before that, so a change to one of them alters
 * the documents that embed it. A spliced text must fit the braces around it: MEMBER_FIELDS sits
 * inside `users`, whereas USER_READS_FIELD stands directly among the fields of a conversation.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../../app/graph/memberFields';
import { CONVERSATION_REFERENCE_FIELDS, MESSAGE_FIELDS, MESSAGE_PARENT_FIELDS, USER_READS_FIELD } from './conversationGql';

/*
 * The documents of the conversation lists; the group filter of
 * GROUP_CONVERSATIONS is written out in it.
 */

export const FETCH_CONVERSATIONS = gql`
  query fetchConversation(
    $skip: Int
    $limit: Int
    $status: StatusEnum
    $priority: Int
    $typeId: ID
    $notion: NotionTypeEnum
    $role: RefRoleTypeEnum
    $conversationId: ID
    $type: ConversationTypeEnum
    $withMessagesOnly: Boolean = true
  ) {
    me {
      conversations(
        skip: $skip
        limit: $limit
        meStatus: $status
        mePriority: $priority
        refTypeId: $typeId
        refNotion: $notion
        refRole: $role
        conversationId: $conversationId
        type: $type
        withMessagesOnly: $withMessagesOnly
      ) {
        conversationId
        times
        title
        type
        status
        meStatus
        meMute
        mePriority
        pic
        read
        description
        lastMessagesId
        lastMessageRead
        lastMessage {
          priority
          messageId
          backEndId
          messageParentId
          conversationId
          data
          date
          read
          type
          user {
            userId
          }
          reference {
            title
            type
            notion
            refId
          }
        }
        reference {
          ${CONVERSATION_REFERENCE_FIELDS}
        }
        userReads {
          lastMessageRead
          userId
        }
        users {
          ${MEMBER_FIELDS}
        }
      }
    }
  }
`;

/**
 * typeId and role have to stay selected together: the slice's dashboard keys an entry by both, so
 * typeId 4 with role 'lead' becomes '4lead'.
 */
export const CONVERSATIONS_DASHBOARD = gql`
  query {
    me {
      dashboard {
        conversations {
          notion
          typeId
          type
          total
          role
        }
      }
    }
  }
`;

/**
 * GROUP and ACTIVE are enum literals, so they stand without quotes. The slice orders groups by
 * lastMessage.date, which makes that field necessary here.
 */
export const GROUP_CONVERSATIONS = gql`
  query getGroupConversations($skip: Int, $limit: Int) {
    me {
      conversations(skip: $skip, limit: $limit, type: GROUP, status: ACTIVE) {
        conversationId
        type
        pic
        title
        times
        description
        lastMessage {
          date
          read
          type
          priority
          backEndId
          messageParentId
          ${MESSAGE_PARENT_FIELDS}
        }
        users {
          ${MEMBER_FIELDS}
        }
      }
    }
  }
`;

/**
 * $backEndId is a String here but an ID in READ_MESSAGE; a variable's type must suit the argument
 * it feeds, so the two declarations can't be swapped.
 */
export const READ_DATE = gql`
  query getReadDate($messageId: ID, $conversationId: ID, $backEndId: String) {
    me {
      conversations(conversationId: $conversationId) {
        conversationId
        userReads(messageId: $messageId) {
          userId
          readDate
          messageId
        }
        messages(messageId: $messageId, backEndId: $backEndId) {
          messageId
          read
          readDate
        }
      }
    }
  }
`;

/**
 * notifyRead has no selection set, so it returns a plain value and no conversation fields; the
 * stored count and read mark change through the readMessage action.
 */
export const READ_MESSAGE = gql`
  mutation ReadMessage($conversationId: ID, $messageId: ID, $backEndId: ID) {
    conversation {
      notifyRead(conversationId: $conversationId, messageId: $messageId, backEndId: $backEndId)
    }
  }
`;

/**
 * Pages move by a message bound, not by skip, and the page size of 30 is fixed in the document.
 */
export const GET_ATTACHEMENTS = gql`
  query getAttachements($conversationId: ID, $messageId: ID, $backEndId: String) {
    me {
      conversations(conversationId: $conversationId) {
        status
        users {
          ${MEMBER_FIELDS}
        }
        ${USER_READS_FIELD}
        messages(type: ATTACHMENT, lowerThanMessageId: $messageId, lowerThanMessageBackendId: $backEndId, limit: 30) {
          ${MESSAGE_FIELDS}
        }
      }
    }
  }
`;

/**
 * $conversationIds may be left out, but a list that is given can't contain null. No minimum length
 * is set for $search, whereas the local search ignores texts under 3 characters.
 */
export const SEARCH_MESSAGES = gql`
  query searchSagas($search: String!, $skip: Int, $limit: Int, $conversationIds: [ID!]) {
    me {
      searchMessages(search: $search, skip: $skip, limit: $limit, conversationTypeIds: [1, 2], conversationIds: $conversationIds, meStatus: ACTIVE) {
        ${MESSAGE_FIELDS}
      }
    }
  }
`;
