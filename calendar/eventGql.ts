import { gql } from '@apollo/client';

/** One event as its detail screen shows it; null when the member may not see it. */
export const EVENT = gql`
  query event($ocId: ID!) {
    event(ocId: $ocId) {
      ocId
      title
      eventDateStart
      eventDateEnd
      eventDescription
      imageCover
      owner {
        userId
      }
    }
  }
`;
