import { gql } from '@apollo/client';
import { MEMBER_HEAD_FIELDS } from '../app/graph/memberFields';

/** A name that can stand in a GraphQL selection as it is. */
export const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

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

export function createGetMeProfile(fields: string) {
  return gql(`
query GetMeProfile {
  me {
    profile {
      ${safeFields(fields, ',')}
    }
    notifications {
      type
      status
    }
  }
}
`);
}

export function createUpdateMeProfile(fields: string) {
  const selection = safeFields(fields, ', ');
  return gql(`
mutation UpdateMeProfile($input: InputProfile!) {
  me {
    profile(input: $input) {
      ${MEMBER_HEAD_FIELDS}
      profile {
        ${selection}
      }
    }
  }
}
`);
}
