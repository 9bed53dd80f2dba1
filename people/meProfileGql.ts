import { gql } from '@apollo/client';
import { MEMBER_HEAD_FIELDS } from '../app/graph/memberFields';
import { documentWithFields, FIELD_NAME, FIELDS } from '../app/graph/documentsWithFields';

export { FIELD_NAME };

/**
 * The field names of a selection text that may be pasted into a document:
 * they come from the remote configuration and from update keys, so any other
 * name is dropped with a warning rather than sent.
 */
export function safeFields(fields: string, separator: string): string {
  const names = fields
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const kept = names.filter((name) => FIELD_NAME.test(name));
  if (kept.length !== names.length) {
    console.warn('[profile] field names skipped:', JSON.stringify(names.filter((name) => !FIELD_NAME.test(name))));
  }
  return kept.join(separator);
}

const GET_ME_PROFILE = gql`
query GetMeProfile {
  me {
    profile {
      ${FIELDS}
    }
    notifications {
      type
      status
    }
  }
}
`;

const UPDATE_ME_PROFILE = gql`
mutation UpdateMeProfile($input: InputProfile!) {
  me {
    profile(input: $input) {
      ${MEMBER_HEAD_FIELDS}
      profile {
        ${FIELDS}
      }
    }
  }
}
`;

export function createGetMeProfile(fields: string) {
  return documentWithFields(GET_ME_PROFILE, safeFields(fields, ','));
}

export function createUpdateMeProfile(fields: string) {
  return documentWithFields(UPDATE_ME_PROFILE, safeFields(fields, ', '));
}
