/*
 * GraphQL documents for reading full documents and for reporting votes, bookmarks, reads, quiz
 * points and shares. The mutations on a document enter through its id and ask back only an ack, so
 * no new count or status comes with the answer.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../app/graph/memberFields';
import { ANSWERS_FIELD, QUESTION_FIELD } from './previewGql';

/** Full documents by reference id, for the chat's question and answer rows. */
export const GET_DOCUMENTS = gql`
  query GetDocuments($refIds: [ID!]) {
    documents(docIds: $refIds) {
      docId
      type
      title
      shortBio
      summary
      picCover
      videoCover
      updateDate
      author {
        ${MEMBER_FIELDS}
      }
      ${ANSWERS_FIELD}
      ${QUESTION_FIELD}
    }
  }
`;

/**
 * The vote travels as an ID, not as a number or boolean.
 */
export const VOTE = gql`
  mutation handleVote($documentId: ID!, $vote: ID!) {
    document(documentId: $documentId) {
      notifyVote(vote: $vote) {
        ack
      }
    }
  }
`;

export const BOOKMARK = gql`
  mutation handleBookmark($documentId: ID!, $bookmark: ID!) {
    document(documentId: $documentId) {
      notifyBookmark(bookmark: $bookmark) {
        ack
      }
    }
  }
`;

export const READ_PAGE = gql`
  mutation ReadPage($documentId: ID!, $pageId: ID!, $pageLangId: ID!) {
    document(documentId: $documentId) {
      pageRead(pageId: $pageId, pageLangId: $pageLangId) {
        ack
      }
    }
  }
`;

export const READ_DOCUMENT = gql`
  mutation ReadDocument($documentId: ID!, $documentLangId: ID!) {
    document(documentId: $documentId) {
      notifyRead(documentLangId: $documentLangId) {
        ack
      }
    }
  }
`;

/**
 * Adds a fixed score of 1 per call. Only the page id is required here; document and language ids
 * may be null.
 */
export const LESSON_POINT = gql`
  mutation lessonPoint($documentId: ID, $pageId: ID!, $pageLangId: ID) {
    document(documentId: $documentId) {
      pageLearningScore(pageLangId: $pageLangId, pageId: $pageId, score: 1) {
        ack
      }
    }
  }
`;

/**
 * Both userId and conversationId are nullable, so a document can be addressed to a user or to an
 * existing conversation. The answer gives the id of the conversation.
 */
export const SEND_DOCUMENT = gql`
  mutation sendDocument($userId: ID, $refId: ID!, $conversationId: ID) {
    conversation {
      postReference(read: true, userId: $userId, conversationId: $conversationId, message: { refId: $refId, notion: Doc }) {
        conversationId
      }
    }
  }
`;
