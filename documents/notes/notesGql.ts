/*
 * GraphQL documents for creating, filling, updating, reading and deleting memos. A new memo takes
 * two calls, because CREATE_NOTE returns the memoId under which SET_NOTE_CONTENT then creates the
 * page.
 */
import { gql } from '@apollo/client';

export const CREATE_NOTE = gql`
  mutation CreateMemo($lang: LangEnum, $title: String!, $docParentId: ID) {
    memo(lang: $lang) {
      create(title: $title, workflow: PUBLISHED, isPrivate: true, docParentId: $docParentId) {
        memoId
      }
    }
  }
`;

/**
 * picCover is required, so a note without a header sends an empty string.
 */
export const SET_NOTE_CONTENT = gql`
  mutation SetNoteContent($memoId: ID, $data: String!, $lang: LangEnum, $picCover: String!, $summary: String!) {
    memo(memoId: $memoId, lang: $lang) {
      picCover(data: $picCover)
      summary(data: $summary)
      pages {
        create(type: article, data: $data) {
          pageId
        }
      }
    }
  }
`;

/**
 * Needs the id of a page that exists. It leaves picCover out, so saving an existing memo keeps its
 * cover.
 */
export const UPDATE_PAGE = gql`
  mutation UpdatePage($memoId: ID, $lang: LangEnum, $pageId: ID, $data: String!, $title: String!, $summary: String!) {
    memo(memoId: $memoId, lang: $lang) {
      title(data: $title)
      summary(data: $summary)
      pages(pageId: $pageId) {
        data(data: $data)
      }
    }
  }
`;

export const GET_NOTES = gql`
  query GetNotes($notesIds: [ID!]) {
    memos(memoIds: $notesIds) {
      title
      summary
      docId
      pages {
        pageId
        order
        data
        lang
        type
      }
    }
  }
`;

/**
 * Pages through ids alone; GET_NOTES fetches the memos themselves by id.
 */
export const GET_NOTES_IDS = gql`
  query GetNotesIds($skip: Int, $limit: Int) {
    memos(skip: $skip, limit: $limit) {
      docId
    }
  }
`;

export const HANDLE_STATUS = gql`
  mutation HandleStatus($memoId: ID, $lang: LangEnum, $status: DocWorkflowEnum!) {
    memo(memoId: $memoId, lang: $lang) {
      workflow {
        set(status: $status)
      }
    }
  }
`;
