import { gql } from '@apollo/client';

export const LOAD_ME_TAG = gql`
  query GetMeTags {
    me {
      tags {
        tagId
        title
        clusterId
        clusterParentId
        clusterName
        parentTag {
          tagId
        }
        clusterDeepness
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
