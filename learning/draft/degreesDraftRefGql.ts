import { gql } from '@apollo/client';

/** A lesson's draft in one language, with the fields of a published lesson. */
export const LESSON_DRAFT = gql`
  query LessonDraft($lessonId: ID!, $lang: String!) {
    lessonDraft(lessonId: $lessonId, lang: $lang) {
      lessonId
      title
      langId
      lang
      summary
      updateDate
      picCover
      videoCover
      lessonRecap
      picLessonRecap
      type
      grants {
        name
        value
      }
      tags {
        tagId
        title
      }
      all {
        vote
      }
      me {
        vote
        bookmark
      }
      next {
        lessonId
        title
        picCover
        picThumb
        picCard
      }
      pages {
        pageId
        index
        data
        type
        activity
        lang
        langId
        me {
          read
        }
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
