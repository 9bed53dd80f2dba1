/*
 * Checks the played games query through GraphQL as two fixture members: paging, order, title
 * search and the refusal of an unknown sort. The expectations depend on the fixtures, which must
 * give the first member more than 50 games and the other none.
 */
import { FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../testing/control';

const HISTORY = `query BattleInstance($filters: BattleInstanceObjectQueryFilter) {
  BattleInstance(filters: $filters, battleInstancePlayed: true) {
    ocId type playedGameInstance { rank userId totalScore instance { ocId playDate opponentsNumber template { docId coverPicURL maxScore title } } }
  }
}`;

const page = async (email: string, filters: object) => (await graphAs(email, HISTORY, { filters })) as { data?: { BattleInstance: any[] }; errors?: { message: string }[] };

describe('the played games', () => {
  it('gives the onboarded member more than a page of 50, newest change first, and the other member none', async () => {
    const first = (await page(FIXTURE_MEMBER, { sort: 'userUpdateDate', sortDirection: 'desc', limit: 50, offset: 0 })).data!.BattleInstance;
    const second = (await page(FIXTURE_MEMBER, { sort: 'userUpdateDate', sortDirection: 'desc', limit: 50, offset: 50 })).data!.BattleInstance;
    expect(first).toHaveLength(50);
    expect(second.length).toBeGreaterThan(0);
    // The set drops repeated ids, so equal sizes prove that the two pages share no entry and
    // neither repeats one.
    expect(new Set([...first, ...second].map((entry) => entry.ocId)).size).toBe(first.length + second.length);
    const dates = first.map((entry) => Date.parse(entry.playedGameInstance.instance.playDate));
    // Sorts a copy, because sorting in place would make the comparison pass for any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(first[0].playedGameInstance).toMatchObject({ userId: '1', instance: { opponentsNumber: 4, template: { title: expect.any(String) } } });
    expect((await page(OTHER_MEMBER, { limit: 50 })).data!.BattleInstance).toEqual([]);
  });

  it('sorts either way and searches a literal in the title, any case', async () => {
    const asc = (await page(FIXTURE_MEMBER, { sort: 'userUpdateDate', sortDirection: 'asc', limit: 3 })).data!.BattleInstance;
    const desc = (await page(FIXTURE_MEMBER, { sort: 'userUpdateDate', sortDirection: 'desc', limit: 200 })).data!.BattleInstance;
    // The last three of the descending list, reversed, must be the first three ascending: from [5,
    // 4, 3, 2, 1] that is [1, 2, 3]. This holds only while the limit of 200 covers the whole
    // history.
    expect(asc.map((entry) => entry.ocId)).toEqual(desc.slice(-3).reverse().map((entry) => entry.ocId));
    const word = desc[0].playedGameInstance.instance.template.title.split(' ')[2].toUpperCase();
    const found = (await page(FIXTURE_MEMBER, { search: word, limit: 200 })).data!.BattleInstance;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((entry) => entry.playedGameInstance.instance.template.title.toUpperCase().includes(word))).toBe(true);
    // As a pattern ".*" would match every title, so an empty result shows that the search text is
    // taken literally.
    expect((await page(FIXTURE_MEMBER, { search: '.*', limit: 200 })).data!.BattleInstance).toEqual([]);
  });

  it('refuses an unknown sort', async () => {
    expect((await page(FIXTURE_MEMBER, { sort: 'title' })).errors?.[0].message).toBe('unknown sort');
  });
});
