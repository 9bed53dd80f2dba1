import grantsFixture from './fixtures/grants.json';

type Grant = { name: string; isGranted: boolean };

const grants = new Map<string, Grant[]>(Object.entries(grantsFixture as { [id: string]: Grant[] }));

/** The member's application grants, in the server's order. */
export const grantsOf = (memberId: string): Grant[] => grants.get(memberId) ?? [];

/** True only when the member's grants hold exactly true under that name. */
export const memberHasGrant = (memberId: string, name: string) => grantsOf(memberId).some((g) => g.name === name && g.isGranted === true);
