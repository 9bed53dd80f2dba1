/*
 * GraphQL queries for insights, with one shared field list so that published insights and drafts
 * arrive in the same form.
 */
import { gql } from '@apollo/client';
import { MEMBER_FIELDS } from '../../app/graph/memberFields';

/** The fields of an insight, published or as a draft. */
export const INSIGHT_FIELDS = `
  updateDate
  title
  langId
  lang
  all {
    vote
  }
  me {
    vote
    bookmark
  }
  author {
    ${MEMBER_FIELDS}
  }
  tags {
    tagId
    title
  }
  summary
  picCover
  picThumb
  picCard
  videoCover
  insightId
  type
  grants {
    name
    value
  }
  pages {
    pageId
    index
    data
    type
    lang
  }
  attachment {
    uploadId
    name
    link
    type
  }

`;

export const INSIGHTS = gql`
  query insights($insightIds: [ID!]!) {
    insights(insightIds: $insightIds) {
      ${INSIGHT_FIELDS}
    }
  }
`;

/**
 * Uses the same `insights` root field as the query above, but by range, and asks for `docId`, the
 * key the slice merges summaries on.
 */
export const LOAD_ALL_INSIGHTS = gql`
  query loadAllInsights($skip: Int, $limit: Int) {
    insights(skip: $skip, limit: $limit) {
      docId
      title
      summary
      picCover
    }
  }
`;
