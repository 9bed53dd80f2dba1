import { gql } from '@apollo/client';

/*
 * The documents of the open conversation. Each writes its selections out in
 * full; "Backend" and "BackEnd" are spelled as the server names them.
 */

export const FETCH_CONVERSATION = gql`
  query FetchConversation(
    $conversationId: ID
    $skip: Int
    $limit: Int
    $type: ConversationTypeEnum
    $higherThanMessageId: ID
    $higherThanMessageBackendId: String
    $lowerThanMessageId: ID
    $lowerThanMessageBackendId: String
    $messageId: ID
    $messagesAround: Boolean
    $messagesAroundBackEndId: Boolean
    $backEndId: String
  ) {
    me {
      conversations(conversationId: $conversationId, type: $type) {
        meStatus
        actions(skip: 0, limit: 100) {
          refId
          type
          title
          notion
          actions {
            name
            value
            done
            required
          }
        }
        userReads {
          messageId
          lastMessageRead
          userId
        }
        messages(
          skip: $skip
          limit: $limit
          messageId: $messageId
          backEndId: $backEndId
          messagesAround: $messagesAround
          messagesAroundBackEndId: $messagesAroundBackEndId
          higherThanMessageId: $higherThanMessageId
          higherThanMessageBackendId: $higherThanMessageBackendId
          lowerThanMessageId: $lowerThanMessageId
          lowerThanMessageBackendId: $lowerThanMessageBackendId
        ) {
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
  }
`;

export const FETCH_ACTIONS = gql`
  query FetchActions($conversationId: ID) {
    me {
      conversations(conversationId: $conversationId) {
        meStatus
        actions(skip: 0, limit: 100) {
          refId
          type
          title
          notion
          actions {
            name
            value
            done
            required
          }
        }
      }
    }
  }
`;

export const POST_MESSAGE = gql`
  mutation PostTextMessage(
    $conversationId: ID
    $userId: ID
    $message: InputMessage!
    $parentId: Int
    $parentBackEndId: ID
    $backEndId: ID
  ) {
    conversation {
      postMessage(
        conversationId: $conversationId
        backEndId: $backEndId
        userId: $userId
        message: $message
        read: true
        messageParentId: $parentId
        messageParentBackEndId: $parentBackEndId
      ) {
        messageId
        backEndId
        conversationId
      }
    }
  }
`;

export const UPDATE_MESSAGE = gql`
  mutation updateMessage($messageId: ID, $conversationId: ID!, $backEndId: ID, $text: String) {
    conversation {
      updateMessage(messageId: $messageId, conversationId: $conversationId, backEndId: $backEndId, message: { text: $text }) {
        messageId
      }
    }
  }
`;

export const POST_ATTACHEMENT = gql`
  mutation postAttachment(
    $conversationId: ID
    $userId: ID
    $message: InputAttachement!
    $parentId: Int
    $parentBackEndId: ID
    $backEndId: ID
    $options: InputAttachementOptions
  ) {
    conversation {
      postAttachement(
        conversationId: $conversationId
        userId: $userId
        message: $message
        backEndId: $backEndId
        read: true
        messageParentId: $parentId
        messageParentBackEndId: $parentBackEndId
        attachementOptions: $options
      ) {
        conversationId
        backEndId
        messageId
      }
    }
  }
`;

export const POST_GALLERY = gql`
  mutation postGallery($conversationId: ID, $message: InputGallery, $parentId: Int, $parentBackEndId: ID, $backEndId: ID) {
    conversation {
      postGallery(
        conversationId: $conversationId
        message: $message
        backEndId: $backEndId
        read: true
        messageParentId: $parentId
        messageParentBackEndId: $parentBackEndId
      ) {
        conversationId
        backEndId
        messageId
      }
    }
  }
`;
