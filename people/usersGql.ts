// Some documents here are built at run time: the tag itself, and the parser with it, come with this module's chunk.
import { gql } from 'graphql-tag';
import { MEMBER_TAG_FIELDS } from './meTagsGql';
import { safeFields } from './meProfileGql';

/** What the directory's lists give of each member besides the profile. */
export const USER_BODY = gql`
  fragment UserBody on User {
    userId
    convRole
    shortBio
    userGrants {
      name
      value
    }
  }
`;

export const SEARCH_USERS = gql`
  query SearchUsers(
    $search: String!
    $limit: Int
    $skip: Int
    $tagIds: [ID!]
    $clusterIds: [ID!]
    $orderBy: UserSortingFieldsEnum
    $experts: Boolean
    $appFeature: SearchUserAppFeatureEnum = none
  ) {
    users(
      search: $search
      skip: $skip
      limit: $limit
      tagIds: $tagIds
      clusterIds: $clusterIds
      orderBy: $orderBy
      experts: $experts
      appFeature: $appFeature
    ) {
      ...UserBody
      profile {
        firstName
        lastName
        pic
      }
    }
  }
  ${USER_BODY}
`;

export const LOAD_USERS = gql`
  query loadUsers($count: Int, $userIds: [ID!], $broadcast: Boolean) {
    users(search: "", skip: 0, limit: $count, userIds: $userIds, broadcast: $broadcast) {
      ...UserBody
      profile {
        firstName
        lastName
        pic
        resume
      }
    }
  }
  ${USER_BODY}
`;

/**
 * The full record of members: the profile fields named by the remote
 * configuration, and the tags. The names become document text, so only plain
 * names go in (the others are skipped with a warning).
 */
export function createMoreInfo(fields: string) {
  return gql(`
query moreInfosUser($userIds: [ID!]) {
  users(userIds: $userIds, search: "") {
    userId
    profile {
      ${safeFields(fields, ',')}
    }
    tags {
      ${MEMBER_TAG_FIELDS}
    }
  }
}
`);
}

export const GET_USERS_CONNECTIONS = gql`
  query getUsersConnections($userIds: [ID!]!) {
    connectedUsers(userIds: $userIds) {
      userId
      status: userStatus
      lastDate: userLastActiveDate
    }
  }
`;
