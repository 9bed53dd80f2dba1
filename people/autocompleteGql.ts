/*
 * The tag autocomplete query, limited to feature tags, with the fragment that picks what is read
 * of a tag.
 */
import { gql } from '@apollo/client';

export const TAG_BODY = gql`
  fragment TagBody on Tag {
    title
    tagId
  }
`;

/**
 * The fragment is appended because a spread needs its definition in the same document.
 */
export const AUTOCOMPLETE_TAG = gql`
  query AutocompleteTag($autocomplete: String) {
    tags(autocomplete: $autocomplete, isFeature: true) {
      ...TagBody
    }
  }
  ${TAG_BODY}
`;
