/*
 * Holds the GraphQL documents the ask tasks send, with the fragments they share. One mutation asks
 * a question and gets the result lists back, another passes a question on to an expert, and two
 * documents find and create tags. A fragment is interpolated at the end of each document that
 * spreads it, because a spread is valid only when its fragment is defined in the same document.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../app/graph/memberFields';

/** A member the bot proposes; an expert's card also shows their resume. */
export const ASK_USER = gql`
  fragment Ask_user on User {
    ${MEMBER_FIELDS}
    profile {
      resume
    }
  }
`;

export const ASK_THUMB = gql`
  fragment Ask_thumb on Thumb {
    title
    docId
    type
    pic
  }
`;

/**
 * Found and created tags both come through this fragment, with the two fields `tagShape` requires.
 */
export const TAG = gql`
  fragment Tag on Tag {
    title
    tagId
  }
`;

/** The author or recipient of a question or an answer: a name, a picture and a line about them. */
const PERSON_FIELDS = `
  userId
  shortBio
  profile {
    firstName
    lastName
    pic
  }
`;

/**
 * `PERSON_FIELDS` is pasted in three times, so a change to it reaches authors, recipients and
 * answer authors alike.
 */
export const QUESTION_FRAGMENT = gql`
  fragment QuestionFragment on Question {
    questionId
    title
    updateDate
    workflow
    meMute
    me {
      read
    }
    answers {
      title
      updateDate
      answerId
      author {
        ${PERSON_FIELDS}
      }
    }
    recipient {
      ${PERSON_FIELDS}
    }
    author {
      ${PERSON_FIELDS}
    }
  }
`;

/**
 * The alias gives `questionId`, the name `askWizardAnswer` checks. The list names must match
 * `SUGGESTION_TYPES` and `LIST_IDS`, and each list must select its id field, or `readList` drops
 * its records.
 */
export const ASK_WIZARD = gql`
  mutation AskWizard($question: String!, $tagIds: [ID!]) {
    quorin {
      askQuorin(question: $question, tagIds: $tagIds) {
        questionId: quorinId
        answerProposal {
          answerId
          questionId
          title
          updateDate
          rawQuestion
          amendedQuestion
          author {
            ...Ask_user
          }
        }
        pendingQuestionsProposal {
          questionId
          title
          updateDate
          author {
            ...Ask_user
          }
        }
        thumbs {
          ...Ask_thumb
        }
        experts {
          ...Ask_user
        }
        ocs {
          ocId
          title
          type
          status
          notion
          picCover
          cta
          deepLink
          template
        }
      }
    }
  }
  ${ASK_USER}
  ${ASK_THUMB}
`;

export const ASK_EXPERT = gql`
  mutation AskExpert($questionId: ID!, $expertId: ID!) {
    quorin {
      askExpert(quorinId: $questionId, expertId: $expertId) {
        ...QuestionFragment
      }
    }
  }
  ${QUESTION_FRAGMENT}
`;

export const SEARCH_TAGS = gql`
  query SearchTagsForQuestion($questionSearch: String) {
    tags(questionSearch: $questionSearch) {
      ...Tag
    }
  }
  ${TAG}
`;

export const CREATE_CUSTOM_TAG = gql`
  mutation CreateCustomTag($title: String!) {
    tag {
      createCustom(title: $title) {
        ...Tag
      }
    }
  }
  ${TAG}
`;
