/*
 * Holds the fixture data to what the app can show without gaps: degrees need a title card or a
 * picture, lessons and insights no grey default picture, and stored urls must be served. Two
 * recursive walkers search the imported JSON itself, while the other checks ask a running back end
 * through graphAs or fetch. That back end is not started here, so TEST_BACKEND_URL must be set
 * before the tests run. The tests only read, so their order does not matter.
 */
import conversations from './chat/fixtures/conversations.json';
import listRows from './chat/fixtures/listRows.json';
import insights from './learning/fixtures/insights.json';
import lessons from './learning/fixtures/lessons.json';
import { graphAs } from './testing/control';

// The development firm as its members see it: what the app draws from the fixtures must look like a real firm's.
const ADA = 'ada.moreau@quorin.test';
const backend = () => process.env.TEST_BACKEND_URL as string;

/** Every "url" the value holds, however deep. */
function urlsIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(urlsIn);
  if (!value || typeof value !== 'object') return [];
  // A string under "url" is taken as it is, even when empty; a "url" holding an object or a list
  // is walked like any other value.
  return Object.entries(value).flatMap(([key, item]) => (key === 'url' && typeof item === 'string' ? [item] : urlsIn(item)));
}

// Flash-card faces that take no picture from their data: they always draw the app's grey default one.
const DEFAULT_PICTURE_FACES = ['PictureFullScreen', 'recto1'];

/** Where a learning page would draw the grey default picture: such a face, or a picture without address. */
function greyPictures(value: unknown, at: string): string[] {
  // The path grows on the way down, so a failure names the place: the image of the second lesson
  // is lessons[1].image.
  if (Array.isArray(value)) return value.flatMap((item, i) => greyPictures(item, `${at}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  const record = value as { [key: string]: unknown };
  // An empty address is looked for from the parent, so the path reported is that of the record
  // holding the image. A record without an image passes, unless its type is one of the listed
  // faces.
  const own = DEFAULT_PICTURE_FACES.includes(record.type as string) || (record.image as { url?: unknown } | undefined)?.url === '' ? [at] : [];
  return [...own, ...Object.entries(record).flatMap(([key, item]) => greyPictures(item, `${at}.${key}`))];
}

describe('the development firm', () => {
  it('draws every degree as a titled card or a picture, never as an empty box', async () => {
    const { data } = await graphAs(ADA, 'query { degrees { degreeId title display } }');
    expect(data.degrees.length).toBeGreaterThan(0);
    // The id stands on both sides only so that a failure shows which degree broke the rule.
    for (const degree of data.degrees) expect([degree.degreeId, ['title', 'pic'].includes(degree.display)]).toEqual([degree.degreeId, true]);
  });

  it('draws a picture on every flash card face and point of its lessons and insights', () => {
    expect([...greyPictures(lessons, 'lessons'), ...greyPictures(insights, 'insights')]).toEqual([]);
  });

  it('serves every picture, sticker, file and voice note of its conversations itself', async () => {
    const urls = [...new Set([...urlsIn(conversations), ...urlsIn(listRows)])];
    // Without this floor, a walker that found nothing would let the loop below pass without a
    // single check.
    expect(urls.length).toBeGreaterThan(5);
    for (const url of urls) {
      expect(url).toMatch(/^\/storage\//);
      const response = await fetch(backend() + url);
      expect([url, response.status]).toEqual([url, 200]);
      await response.arrayBuffer();
    }
  });

  it('lists the one-to-one whose messages Ada has read as read up to its newest', async () => {
    const list = `query { me { conversations(meStatus: ACTIVE, mePriority: 0, refRole: noRole, skip: 0, limit: 100) { conversationId lastMessagesId lastMessageRead } } }`;
    const { data } = await graphAs(ADA, list);
    const first = data.me.conversations.find((c: { conversationId: string }) => c.conversationId === '1');
    expect(first.lastMessagesId.length).toBeGreaterThan(0);
    expect(first.lastMessageRead).toBe(first.lastMessagesId[0]);
  });

  it('tells of Bruno the same job on his cards, his profile and his job tag', async () => {
    const flow = 'query { flow(skip: 0, limit: 100) { docId author { userId shortBio } } }';
    const cards = (await graphAs(ADA, flow)).data.flow.filter((d: { author: { userId: string } | null }) => d.author?.userId === '2');
    const user = 'query { users(search: "", userIds: ["2"]) { profile { job resume } tags { title clusterId } } }';
    const [bruno] = (await graphAs(ADA, user)).data.users;
    expect(cards.length).toBeGreaterThan(0);
    // The Set folds equal bios together, so a list of one means that all his cards agree.
    expect([...new Set(cards.map((d: { author: { shortBio: string } }) => d.author.shortBio))]).toEqual([bruno.profile.job]);
    expect(bruno.profile.job).toBe('Marketing manager');
    expect(bruno.profile.resume).toMatch(/marketing/);
    expect(bruno.tags.filter((tag: { clusterId: string }) => tag.clusterId === '1').map((tag: { title: string }) => tag.title)).toEqual(['Marketing']);
  });
});
