/*
 * Asks for the member's visibility rules, which arrive as one text.
 */
import { gql } from '@apollo/client';

export const ANSWER_RIGHTS = gql`
  query {
    me {
      documentRules
    }
  }
`;
