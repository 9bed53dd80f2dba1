/*
 * Sends the member's support mail: its text and its type.
 */
import { gql } from '@apollo/client';

export const SEND_MAIL = gql`
  mutation mailTemplate($text: String!, $type: String!) {
    me {
      mailing(text: $text, type: $type)
    }
  }
`;
