/*
 * The query that asks for the member's onboarding flag alone.
 */
import { gql } from '@apollo/client';

export const LOAD_ME_CONFIG = gql`
  query GetMeConfig {
    me {
      config {
        isOnboard
      }
    }
  }
`;
