/*
 * Asks for the current member's app grants, each as a name with its flag.
 */
import { gql } from '@apollo/client';

export const LOAD_GRANTS = gql`
  query LoadGrants {
    me {
      grants {
        app {
          name
          isGranted
        }
      }
    }
  }
`;
