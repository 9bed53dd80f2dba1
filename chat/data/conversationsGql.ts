import { gql } from '@apollo/client';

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
