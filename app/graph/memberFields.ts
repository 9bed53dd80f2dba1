/**
 * The fields of a member wherever a document names one (authors, players,
 * participants): the lists and cells draw names, pictures and grants from them.
 */
export const MEMBER_FIELDS = `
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
`;
