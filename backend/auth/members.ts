import membersFixture from './fixtures/members.json';

export interface Member {
  id: string;
  email: string;
  firstname: string;
  lastname: string;
}

export const members: Member[] = membersFixture;

export function memberByEmail(email: unknown): Member | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.toLowerCase();
  return members.find((m) => m.email.toLowerCase() === wanted);
}
