/** A member's id, biography and grants: what every selection of a member starts with, before its profile. */
export const MEMBER_HEAD_FIELDS = `
  userId
  shortBio
  userGrants {
    name
    value
  }
`;

/**
 * The fields of a member wherever a document names one (authors, players,
 * participants): the lists and cells draw names, pictures and grants from them.
 */
export const MEMBER_FIELDS = `
  ${MEMBER_HEAD_FIELDS}
  profile {
    firstName
    lastName
    pic
  }
`;
