import { gql } from '@apollo/client';

export const TRANSFER_QUESTION = gql`
  mutation TransferQuestion($questionId: ID!, $expertId: ID!) {
    quorin {
      transferExpert(questionId: $questionId, expertId: $expertId) {
        questionId
      }
    }
  }
`;

export const REJECT_QUESTION = gql`
  mutation rejectQuestion($questionId: ID!, $content: String) {
    quorin {
      rejectQuestion(questionId: $questionId, comment: $content) {
        questionId
      }
    }
  }
`;
