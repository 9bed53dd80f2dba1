import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../app/graph/memberFields';

/** A question document's question and an answer's answers, each with its author, wherever a document names them. */
export const QUESTION_FIELD = `
  question {
    title
    questionId
    author {
      ${MEMBER_FIELDS}
    }
  }
`;
export const ANSWERS_FIELD = `
  answers {
    title
    answerId
    author {
      ${MEMBER_FIELDS}
    }
  }
`;

/** Every Thumb in the app carries these fields: feed pages and preview loads select the same fragment. */
export const Preview = gql`
  fragment PreviewInfo on Thumb {
    docId
    type
    langId
    title
    shortBio
    updateDate
    summary
  }

  fragment PreviewStatus on Thumb {
    all {
      vote
    }
    me {
      vote
      bookmark
    }
  }

  fragment PreviewMedia on Thumb {
    picCard
    picThumb
    picCover
    videoCover
  }

  fragment PreviewAuthor on Thumb {
    author {
      ${MEMBER_FIELDS}
    }
  }

  fragment PreviewCard on Thumb {
    card {
      data
      template
    }
  }

  fragment PreviewQuestion on Thumb {
    ${QUESTION_FIELD}
  }

  fragment PreviewAnswer on Thumb {
    ${ANSWERS_FIELD}
  }

  fragment PreviewRecipient on Thumb {
    recipient {
      userId
    }
  }

  fragment Preview on Thumb {
    ...PreviewInfo
    ...PreviewStatus
    ...PreviewMedia
    ...PreviewAuthor
    ...PreviewCard
    ...PreviewQuestion
    ...PreviewAnswer
    ...PreviewRecipient
  }
`;

export const LOAD_DOCUMENTS = gql`
  query LoadDocuments($docIds: [ID!]) {
    documents(docIds: $docIds) {
      ...Preview
    }
  }
  ${Preview}
`;
