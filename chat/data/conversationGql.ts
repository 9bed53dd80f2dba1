/*
 * Builds the chat's GraphQL operations by pasting shared field selections into them as plain text.
 * The selections nest: a whole message takes in its head fields, its parent and the member fields,
 * and both creation mutations take in one conversation selection. A field added to a shared string
 * is therefore requested by every operation that embeds it. The strings are evaluated as the
 * module loads, so each constant has to stand above the first template that uses it; moved below,
 * it would throw a ReferenceError at import.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../../app/graph/memberFields';

/*
 * The documents of the open conversation, and the selections the chat's
 * documents share; "Backend" and "BackEnd" are spelled as the server names them.
 */

/** A reference with the member's grants on it, as a conversation and its last message name it. */
export const CONVERSATION_REFERENCE_FIELDS = `
  title
  grants {
    name
    value
  }
  type
  notion
  refId
`;

/** Who read how far in a conversation. */
export const USER_READS_FIELD = `
  userReads {
    messageId
    lastMessageRead
    userId
  }
`;

/** The quick actions of a conversation, as its header and the list read them. */
const ACTIONS_FIELD = `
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
`;

/** What a message refers to, as a reply's parent and the live messages name it. */
export const MESSAGE_REFERENCE_FIELDS = `
  title
  refId
  notion
  type
`;

/** The message a reply answers, as a message names it. */
export const MESSAGE_PARENT_FIELDS = `
  messageParent {
    data
    reference {
      ${MESSAGE_REFERENCE_FIELDS}
    }
    user {
      ${MEMBER_FIELDS}
    }
  }
`;

/** The first fields of a server message, as the documents and the live messages that read one whole name them. */
export const MESSAGE_HEAD_FIELDS = `
  messageId
  backEndId
  conversationId
  isUpdated
  data
  date
  read
  type
`;

/** The fields of a server message, as the open conversation, the attachment pages and the search read them. */
export const MESSAGE_FIELDS = `
  ${MESSAGE_HEAD_FIELDS}
  priority
  messageParentId
  ${MESSAGE_PARENT_FIELDS}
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
    ${MEMBER_FIELDS}
  }
`;

/**
 * One query serves plain paging, loading around a message and loading above or below one. Each
 * variable is nullable, and GraphQL treats an argument whose variable is omitted as not given, so
 * a call with only conversationId, skip 0 and limit 20 sends no message bounds. The conversation's
 * own id is not selected, only that of its messages, so an empty page does not say which
 * conversation it belongs to and the caller has to remember it.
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
        ${ACTIONS_FIELD}
        ${USER_READS_FIELD}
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
          ${MESSAGE_FIELDS}
        }
      }
    }
  }
`;

/**
 * Reads the status and quick actions without any messages. It shares the actions selection with
 * FETCH_CONVERSATION, so both answers give actions in the same shape and one reader can handle
 * either.
 */
export const FETCH_ACTIONS = gql`
  query FetchActions($conversationId: ID) {
    me {
      conversations(conversationId: $conversationId) {
        meStatus
        ${ACTIONS_FIELD}
      }
    }
  }
`;

/**
 * The answer returns backEndId beside messageId, which lets the caller match the server's id to
 * the message it sent under its client id. A reply names its parent by either id, but $parentId is
 * an Int: GraphQL refuses the string "42" there, though an ID variable accepts it.
 */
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

/**
 * The input object is built inside the document with text as its sole field, so this mutation can
 * send no other change to a message. The conversation is required, while the message can be named
 * by either of its ids.
 */
export const UPDATE_MESSAGE = gql`
  mutation updateMessage($messageId: ID, $conversationId: ID!, $backEndId: ID, $text: String) {
    conversation {
      updateMessage(messageId: $messageId, conversationId: $conversationId, backEndId: $backEndId, message: { text: $text }) {
        messageId
      }
    }
  }
`;

/**
 * "Attachement" in the field, argument and input types is the schema's spelling, and correcting it
 * here would make the server reject the document. The operation name, postAttachment, is free of
 * that constraint.
 */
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

/**
 * Unlike the text and attachment posts, this one takes no $userId, so a gallery can be addressed
 * only through a conversation. It answers the same three ids as they do.
 */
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

/** The fields of a conversation that a creation answers. */
const CONVERSATION_FIELDS = `
  conversationId
  times
  title
  type
  status
  description
  meStatus
  meMute
  mePriority
  pic
  read
  ${ACTIONS_FIELD}
  lastMessageRead
  lastMessage {
    messageId
    backEndId
    data
    priority
    read
    type
    messageParentId
    ${MESSAGE_PARENT_FIELDS}
    date
    reference {
      ${CONVERSATION_REFERENCE_FIELDS}
    }
    user {
      userId
    }
  }
  reference {
    ${CONVERSATION_REFERENCE_FIELDS}
  }
  users {
    ${MEMBER_FIELDS}
  }
`;

/**
 * The priority is sent as an explicit number, not toggled, so the caller has to know the value it
 * wants before calling.
 */
export const STAR_MESSAGE = gql`
  mutation priorityMessage($messageId: ID, $backEndId: ID, $priority: Int!) {
    conversation {
      priorityMessage(messageId: $messageId, backEndId: $backEndId, priority: $priority) {
        messageId
      }
    }
  }
`;

/**
 * The field has no selection set because it returns a plain value; the deleted message does not
 * come back, so a caller has to keep the ids it sent to know what to remove.
 */
export const DELETE_MESSAGE = gql`
  mutation deleteMessage($messageId: ID, $backEndId: ID, $conversationId: ID) {
    conversation {
      deleteMessage(messageId: $messageId, backEndId: $backEndId, conversationId: $conversationId)
    }
  }
`;

/**
 * Messages can be listed by server id, by client id or both, and one call covers several messages
 * and several targets. The target list is required, but an empty list still satisfies its type.
 */
export const TRANSFER_MESSAGE = gql`
  mutation transferMessage($messageIds: [ID!], $backEndIds: [ID!], $conversationId: ID!, $conversationTargetIds: [ID!]!) {
    conversation {
      transferMessage(messageIds: $messageIds, backEndIds: $backEndIds, conversationId: $conversationId, conversationTargetIds: $conversationTargetIds)
    }
  }
`;

/**
 * The variable here is spelled backendId and typed String, unlike the backEndId of the other
 * mutations; a value passed under the other spelling does not fill it.
 */
export const REPORT_MESSAGE = gql`
  mutation reportMessage($messageId: ID, $backendId: String) {
    me {
      notify {
        message(messageId: $messageId, backendId: $backendId) {
          report
        }
      }
    }
  }
`;

export const SET_USER_TYPING = gql`
  mutation setUserTyping($value: Boolean!, $conversationId: ID!) {
    conversation {
      userTyping(conversationId: $conversationId, value: $value)
    }
  }
`;

/**
 * Members come back with the same selection as a message's user, so both have the same fields.
 */
export const GET_USERS = gql`
  query getUsers($userIds: [ID!]) {
    users(search: "", userIds: $userIds) {
      ${MEMBER_FIELDS}
    }
  }
`;

/**
 * The answer carries the last message and the users but neither userReads nor a page of messages;
 * those come from FETCH_CONVERSATION.
 */
export const CREATE_MONO_CONVERSATION = gql`
  mutation CreateMonoConversation($userId: ID!) {
    conversation {
      createMonoConversation(userId: $userId) {
        ${CONVERSATION_FIELDS}
      }
    }
  }
`;

/**
 * Only $userIds is required. The selection is the one used for a mono conversation, so the two
 * answers differ just in the field that holds them.
 */
export const CREATE_GROUP_CONVERSATION = gql`
  mutation CreateGroupConversation(
    $userIds: [ID!]!
    $refNotion: NotionTypeEnum
    $refId: ID
    $refSynchroniseUsers: Boolean
    $title: String
    $description: String
  ) {
    conversation {
      createGroupConversation(
        userIds: $userIds
        refNotion: $refNotion
        refId: $refId
        refSynchroniseUsers: $refSynchroniseUsers
        title: $title
        description: $description
      ) {
        ${CONVERSATION_FIELDS}
      }
    }
  }
`;

/**
 * Returns no conversation fields, so the new profile has to be taken from the input sent or
 * fetched again.
 */
export const UPDATE_GROUP_CONVERSATION = gql`
  mutation UpdateConversation($conversationId: ID!, $input: InputChatProfile!) {
    conversation {
      update(conversationId: $conversationId, input: $input)
    }
  }
`;

export const ARCHIVE_CONVERSATION = gql`
  mutation ArchiveConversation($conversationId: ID!) {
    conversation {
      archive(conversationId: $conversationId)
    }
  }
`;

export const UNARCHIVE_CONVERSATION = gql`
  mutation ArchiveConversation($conversationId: ID!) {
    conversation {
      unarchive(conversationId: $conversationId)
    }
  }
`;

export const DELETE_CONVERSATION = gql`
  mutation ArchiveConversation($conversationId: ID!) {
    conversation {
      delete(conversationId: $conversationId)
    }
  }
`;

/**
 * The wanted state is passed in, so the same document serves both directions and repeating a call
 * asks for the same state.
 */
export const SET_MUTE_CONVERSATION = gql`
  mutation muteConversation($conversationId: ID!, $status: Boolean!) {
    conversation {
      mute(conversationId: $conversationId, status: $status)
    }
  }
`;

export const CHANGE_PRIORITY = gql`
  mutation changePriority($conversationId: ID!, $priority: Int!) {
    conversation {
      priority(conversationId: $conversationId, priority: $priority)
    }
  }
`;

/**
 * `set` is a bare enum value and would be invalid in quotes. Leaving out $showHistory sends false,
 * but an explicit null overrides that default and is sent as null.
 */
export const ADD_USERS = gql`
  mutation addUsers($conversationId: ID!, $userIds: [ID!]!, $showHistory: Boolean = false) {
    conversation {
      users(sens: set, userIds: $userIds, conversationId: $conversationId, skipDateInRestriction: $showHistory)
    }
  }
`;

/**
 * Goes through the same `users` field as ADD_USERS; the `sens` value alone makes it a removal.
 */
export const REMOVE_USERS = gql`
  mutation removeUsers($conversationId: ID!, $userIds: [ID!]!) {
    conversation {
      users(sens: remove, userIds: $userIds, conversationId: $conversationId)
    }
  }
`;
