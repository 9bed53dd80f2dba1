/*
 * Holds the GraphQL documents that read, create, change, link and share objects. Two plain string
 * fragments are spliced into the documents that return objects, so queries and mutations answer in
 * the same shape. The outer fragment string already contains the inner one, so a document includes
 * only the outer. A field added to the inner fragment therefore reaches the object and its
 * relatives in all of them.
 */
import { gql } from '@apollo/client';

/** The fields of an object as the store normalises them. */
const OBJECT_CORE_FIELDS = `
  fragment ObjectCoreFields on ObjectCore {
    ocId
    notion
    type
    title
    status
    eventDateStart
    eventDateEnd
    descriptions {
      name
      isSettled
      data
    }
    typeData
    owner {
      userId
    }
    users {
      userId
    }
  }
`;

/** An object with its relatives one level deep. */
const OBJECT_CORE = `
  ${OBJECT_CORE_FIELDS}
  fragment ObjectCoreWithRelatives on ObjectCore {
    ...ObjectCoreFields
    children {
      Location {
        ...ObjectCoreFields
      }
      Event {
        ...ObjectCoreFields
      }
    }
    parents {
      Location {
        ...ObjectCoreFields
      }
      Event {
        ...ObjectCoreFields
      }
    }
  }
`;

/**
 * Only `notion` is required; the filters, the page window and the time zone may be left out.
 */
export const OBJECT_CORES = gql`
  ${OBJECT_CORE}
  query objectCores($notion: String!, $filters: ObjectCoreQueryFilter, $skip: Int, $limit: Int, $timeZone: String) {
    objectCores(notion: $notion, filters: $filters, skip: $skip, limit: $limit, timeZone: $timeZone) {
      ...ObjectCoreWithRelatives
    }
  }
`;

/**
 * The field has no selection of its own, so the mock arrives as one value, not as typed fields.
 */
export const OBJECT_CORE_MOCK = gql`
  query objectCoreMock($notion: String!, $mockType: String!) {
    objectCoreMock(notion: $notion, mockType: $mockType)
  }
`;

/**
 * loadNotionConfigSuccess reads rows of this shape: it keys them by `name` and parses `mutation`
 * as JSON.
 */
export const NOTION_CONFIG = gql`
  query notionConfig($notion: String!) {
    notionConfig(notion: $notion) {
      name
      mutation
    }
  }
`;

/**
 * `params` is a single string, so the values must be serialised before sending. It may be absent
 * here, while the update requires it.
 */
export const CREATE_OBJECT_CORE = gql`
  ${OBJECT_CORE}
  mutation createObjectCore($notion: String!, $params: String) {
    objectCore {
      create(notion: $notion, params: $params) {
        ...ObjectCoreWithRelatives
      }
    }
  }
`;

export const UPDATE_OBJECT_CORE = gql`
  ${OBJECT_CORE}
  mutation updateObjectCore($notion: String!, $ocId: ID!, $params: String!) {
    objectCore {
      update(notion: $notion, ocId: $ocId, params: $params) {
        ...ObjectCoreWithRelatives
      }
    }
  }
`;

/**
 * `userIds` must be a list without nulls, though the type allows an empty one.
 */
export const SET_OBJECT_CORE_USERS = gql`
  ${OBJECT_CORE}
  mutation setObjectCoreUsers($notion: String!, $ocId: ID!, $usersType: String, $userIds: [ID!]!, $sens: String!) {
    objectCore {
      setUsers(notion: $notion, ocId: $ocId, usersType: $usersType, userIds: $userIds, sens: $sens) {
        ...ObjectCoreWithRelatives
      }
    }
  }
`;

/**
 * All `ocIds` go with the one `linkNotion`, so links to objects of two notions take two calls.
 */
export const SET_OBJECT_CORE_LINKS = gql`
  ${OBJECT_CORE}
  mutation setObjectCoreLinks($notion: String!, $ocId: ID!, $linkNotion: String!, $ocIds: [ID!]!, $sens: String!, $direction: String) {
    objectCore {
      setLinks(notion: $notion, ocId: $ocId, linkNotion: $linkNotion, ocIds: $ocIds, sens: $sens, direction: $direction) {
        ...ObjectCoreWithRelatives
      }
    }
  }
`;

/** One object shared with a member (`userId`) or posted in a conversation (`conversationId`). */
export const POST_OBJECT_REFERENCE = gql`
  mutation postObjectReference($userId: ID, $conversationId: ID, $message: InputReference) {
    conversation {
      postReference(read: true, userId: $userId, conversationId: $conversationId, message: $message) {
        conversationId
      }
    }
  }
`;
