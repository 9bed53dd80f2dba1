import { gql } from '@apollo/client';

/** The member's bookmarked documents, in the server's order. */
export const GET_BOOKMARK = gql`
  query requestBookmark($limit: Int = 50) {
    me {
      bookmarks(limit: $limit) {
        docId
      }
    }
  }
`;
