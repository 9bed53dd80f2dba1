/*
 * Holds the queries for degrees, programs, lessons, learning progress and tags as documents parsed
 * by gql when the module loads. The lesson's fields are a plain string instead, so they can be
 * spliced into a query's text before it is parsed.
 */
import { gql } from '@apollo/client';

/** The fields of a lesson, published or as a draft. */
export const LESSON_FIELDS = `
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

`;

/**
 * Leaving out $tagIds sends the default empty list; an explicit null overrides that default and
 * goes through as null.
 */
export const DEGREES_REF = gql`
  query Degrees($tagIds: [ID!] = []) {
    degrees(tagIds: $tagIds) {
      degreeId
      title
      picCover
      display
      defaultPicCover
      picCoverNegative
    }
  }
`;

/** Each lesson summary also carries its tags, which the degree screen's tag filter reads. */
export const PROGRAMS_REF = gql`
  query Programs($degreeId: ID) {
    degrees(degreeId: $degreeId) {
      programs {
        programId
        title
        lessons {
          lessonId
          title
          summary
          picCover
          picThumb
          picCard
          tags {
            tagId
            title
          }
        }
      }
    }
  }
`;

/**
 * The field list is pasted in as text, so a syntax slip in it breaks this query at parse time.
 */
export const LESSON = gql`
  query Lesson($lessonIds: [ID!]!) {
    lessons(lessonIds: $lessonIds) {
      ${LESSON_FIELDS}
    }
  }
`;

/**
 * The slice keys each record by lessonId and skips entries without one, so that field has to stay
 * selected.
 */
export const LEARNING_PROGRESS = gql`
  query LearningProgress($degreeId: ID!) {
    me {
      learningProgress(degreeId: $degreeId) {
        lessonId
        read
        statusId
        rawPoints
      }
    }
  }
`;

export const GET_TAGS = gql`
  query getTags($docIds: [ID!], $publishedDegrees: Boolean) {
    docTags(docIds: $docIds, isFeature: true, publishedDegrees: $publishedDegrees) {
      tagId
      title
    }
  }
`;
