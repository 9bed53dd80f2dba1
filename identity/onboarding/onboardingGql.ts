import { gql } from '@apollo/client';

/** Asks the server to undo what a step wrote; answers the reset record as JSON text, or null. */
export const RESET_STEP = gql`
  mutation ResetMeFromPage($appPage: String!) {
    me {
      resetMeFromPage(appPage: $appPage)
    }
  }
`;

export const SET_ONBOARDED = gql`
  mutation SetOnboarded($status: Boolean) {
    me {
      setIsOnboard(status: $status)
    }
  }
`;
