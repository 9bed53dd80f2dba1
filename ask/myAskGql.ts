/*
 * Holds the query that reads one page of the signed-in member's past questions.
 */
import { gql } from '@apollo/client';

export const FETCH_MY_ASKS = gql`
  query getMyAsks($skip: Int, $limit: Int) {
    me {
      asks(skip: $skip, limit: $limit) {
        quorinId
        ask
        updateDate
        tags {
          tagId
          title
        }
      }
    }
  }
`;
