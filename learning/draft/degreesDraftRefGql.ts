import { gql } from '@apollo/client';
import { LESSON_FIELDS } from '../degreesRefGql';

/** A lesson's draft in one language, with the fields of a published lesson. */
export const LESSON_DRAFT = gql`
  query LessonDraft($lessonId: ID!, $lang: String!) {
    lessonDraft(lessonId: $lessonId, lang: $lang) {
      ${LESSON_FIELDS}
    }
  }
`;
