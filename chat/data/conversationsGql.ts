import { gql } from '@apollo/client';
import { USER_FIELDS } from './conversationGql';

/*
 * The documents of the conversation lists. Each writes its selections out in
 * full, the group filter of GROUP_CONVERSATIONS included.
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
          title
          grants {
            name
            value
          }
          type
          notion
          refId
        }
        userReads {
          lastMessageRead
          userId
        }
        users {
          userId
          shortBio
          userGrants {
            name
            value
          }
          profile {
            firstName
            lastName
            pic
          }
        }
      }
    }
  }
`;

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
          messageParent {
            data
            reference {
              title
              refId
              notion
              type
            }
            user {
              userId
              shortBio
              userGrants {
                name
                value
              }
              profile {
                firstName
                lastName
                pic
              }
            }
          }
        }
        users {
          userId
          shortBio
          userGrants {
            name
            value
          }
          profile {
            firstName
            lastName
            pic
          }
        }
      }
    }
  }
`;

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

/** The fields of a server message, as the attachment pages and the search read them. */
const MESSAGE_FIELDS = `
  messageId
  backEndId
  conversationId
  isUpdated
  data
  date
  read
  type
  priority
  messageParentId
  messageParent {
    data
    reference {
      title
      refId
      notion
      type
    }
    user {
      ${USER_FIELDS}
    }
  }
  reference {
    grants {
      name
      value
    }
    title
    refId
    notion
    type
    status
  }
  user {
    ${USER_FIELDS}
  }
`;

export const READ_MESSAGE = gql`
  mutation ReadMessage($conversationId: ID, $messageId: ID, $backEndId: ID) {
    conversation {
      notifyRead(conversationId: $conversationId, messageId: $messageId, backEndId: $backEndId)
    }
  }
`;

export const GET_ATTACHEMENTS = gql`
  query getAttachements($conversationId: ID, $messageId: ID, $backEndId: String) {
    me {
      conversations(conversationId: $conversationId) {
        status
        users {
          ${USER_FIELDS}
        }
        userReads {
          messageId
          lastMessageRead
          userId
        }
        messages(type: ATTACHMENT, lowerThanMessageId: $messageId, lowerThanMessageBackendId: $backEndId, limit: 30) {
          ${MESSAGE_FIELDS}
        }
      }
    }
  }
`;

export const SEARCH_MESSAGES = gql`
  query searchSagas($search: String!, $skip: Int, $limit: Int, $conversationIds: [ID!]) {
    me {
      searchMessages(search: $search, skip: $skip, limit: $limit, conversationTypeIds: [1, 2], conversationIds: $conversationIds, meStatus: ACTIVE) {
        ${MESSAGE_FIELDS}
      }
    }
  }
`;
