import { gql } from '@apollo/client';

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
  }

  fragment PreviewCard on Thumb {
    card {
      data
      template
    }
  }

  fragment PreviewQuestion on Thumb {
    question {
      title
      questionId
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
    }
  }

  fragment PreviewAnswer on Thumb {
    answers {
      title
      answerId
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
    }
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
