import { gql } from '@apollo/client';
import { INSIGHT_FIELDS } from './insightGql';

/** An insight's draft in one language, with the fields of a published insight. */
export const INSIGHT_DRAFT = gql`
  query insightDraft($insightId: ID!, $lang: String!) {
    insightDraft(insightId: $insightId, lang: $lang) {
      ${INSIGHT_FIELDS}
    }
  }
`;
