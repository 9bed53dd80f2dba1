/*
 * Holds the GraphQL queries for tags: one asks by cluster name or id, the other for the tags below
 * a given tag.
 */
import { gql } from '@apollo/client';

export const TAGS_REF = gql`
  query TagsRef($clusterName: String, $clusterId: ID, $filteredByProfile: Int, $enableGrants: Boolean) {
    tags(
      clusterName: $clusterName
      clusterId: $clusterId
      filteredByProfile: $filteredByProfile
      removeLimit: true
      enableGrants: $enableGrants
    ) {
      tagId
      title
      clusterId
      pic
    }
  }
`;

/**
 * The children sit under `childTags`, one level deeper than the flat list of `TagsRef`.
 */
export const CHILDREN_TAGS = gql`
  query ChildrenTags($tagId: ID, $deepness: Int, $filteredByProfile: Int) {
    tags(tagId: $tagId, childsDeepness: $deepness, filteredByProfile: $filteredByProfile, removeLimit: true) {
      childTags {
        tagId
        clusterId
        title
        pic
      }
    }
  }
`;
