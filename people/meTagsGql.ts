import { gql } from '@apollo/client';

/** A member's tag with its place in its cluster, as the member's own tags and the directory's records read it. */
export const MEMBER_TAG_FIELDS = `
  tagId
  title
  clusterId
  clusterParentId
  clusterName
  parentTag {
    tagId
  }
  clusterDeepness
`;

export const LOAD_ME_TAG = gql`
  query GetMeTags {
    me {
      tags {
        ${MEMBER_TAG_FIELDS}
      }
    }
  }
`;

export const ADD_ME_TAGS = gql`
  mutation AddMeTags($tagIds: [ID!]) {
    me {
      tag {
        addTags(tagIds: $tagIds) {
          tagId
        }
      }
    }
  }
`;

export const REMOVE_ME_TAGS = gql`
  mutation RemoveMeTags($tagIds: [ID!]) {
    me {
      tag {
        removeTags(tagIds: $tagIds) {
          tagId
        }
      }
    }
  }
`;
