import { gql } from '@apollo/client';

/** An insight's draft in one language, with the fields of a published insight. */
export const INSIGHT_DRAFT = gql`
  query insightDraft($insightId: ID!, $lang: String!) {
    insightDraft(insightId: $insightId, lang: $lang) {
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
        userId
        shortBio
        userGrants {
          name
          value
        }
        profile {
          firstName
          lastName
          pic
        }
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
    }
  }
`;
