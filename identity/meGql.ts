/*
 * One query and three mutations under the member's me node. Two mutations share the operation name
 * updateLogged, so anything that picks requests by that name catches both the sign-in mark and the
 * password change.
 */
import { gql } from '@apollo/client';

export const LOAD_USER_ID = gql`
  query getUserId {
    me {
      userId
      shortBio
      boGranted
    }
  }
`;

export const REMOVE_ME = gql`
  mutation removeMeProfile {
    me {
      removeMe
    }
  }
`;

export const UPDATE_LOGGED = gql`
  mutation updateLogged {
    me {
      logged
    }
  }
`;

// The server names this operation like the one above.
export const CHANGE_PASSWORD = gql`
  mutation updateLogged($email: String!, $oldPassword: String!, $newPassword: String!) {
    me {
      changePassword(email: $email, oldPassword: $oldPassword, newPassword: $newPassword)
    }
  }
`;
