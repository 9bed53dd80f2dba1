/*
 * Creates, lists and deletes a trainer's invite codes through three GraphQL documents.
 */
import { gql } from '@apollo/client';

export const CREATE_TRAINER_CODE = gql`
  mutation createTrainerCode($lang: LangEnum!, $tags: [ID!], $endDate: Date) {
    invite {
      create(lang: $lang, tagIds: $tags, endDate: $endDate) {
        inviteId
        code
      }
    }
  }
`;

// The list query has no operation name.
export const GET_INVITE_CODES = gql`
  query {
    me {
      invites {
        inviteId
        code
        startDate
        endDate
        status
        tags {
          title
        }
      }
    }
  }
`;

/**
 * Answers a bare boolean: false, without an error, when the id is no code of the caller's.
 */
export const DELETE_INVITE_CODE = gql`
  mutation deleteInviteCode($inviteId: ID!) {
    invite {
      delete(inviteId: $inviteId)
    }
  }
`;
