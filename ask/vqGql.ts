/*
 * Holds the mutations on questions to experts: hand one on, reject one, answer one and edit an
 * answer. The answer also asks for its author through a shared fragment, while the others return
 * little more than an id.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../app/graph/memberFields';

export const TRANSFER_QUESTION = gql`
  mutation TransferQuestion($questionId: ID!, $expertId: ID!) {
    quorin {
      transferExpert(questionId: $questionId, expertId: $expertId) {
        questionId
      }
    }
  }
`;

/**
 * The variable is called content, but the backend's argument for it is comment.
 */
export const REJECT_QUESTION = gql`
  mutation rejectQuestion($questionId: ID!, $content: String) {
    quorin {
      rejectQuestion(questionId: $questionId, comment: $content) {
        questionId
      }
    }
  }
`;

/**
 * Takes its fields from the shared member list, so a field added there is requested here too.
 */
export const QUESTION_USER = gql`
  fragment Question_user on User {
    ${MEMBER_FIELDS}
  }
`;

/**
 * The short names rule and clusterId are mapped to partitionRule and partitionClusterid. The
 * fragment is appended at the end because a document must define each fragment it spreads.
 */
export const ANSWER_QUESTION = gql`
  mutation AnswerQuestion(
    $questionId: ID!
    $answer: String!
    $tagIds: [ID!]
    $access: DocumentAccessEnum
    $rule: DocumentAccessPartitionEnum
    $clusterId: ID
  ) {
    quorin {
      answerQuestion(
        questionId: $questionId
        answer: $answer
        tagIds: $tagIds
        access: $access
        partitionRule: $rule
        partitionClusterid: $clusterId
      ) {
        updateDate
        answerId
        workflow
        title
        author {
          ...Question_user
        }
      }
    }
  }
  ${QUESTION_USER}
`;

/**
 * The edit has two levels: editAnswer picks the answer and the language, and update inside it
 * carries the new text.
 */
export const UPDATE_ANSWER = gql`
  mutation updateAnswer($answer: String!, $answerId: ID!, $lang: LangEnum!) {
    quorin {
      editAnswer(answerId: $answerId, lang: $lang) {
        update(answer: $answer) {
          answerId
        }
      }
    }
  }
`;

/** A free tag of an answer is created as a question's is. */
export { CREATE_CUSTOM_TAG } from './askGql';
