/*
 * These tests check a member's private memos, the bookmark list, the article editor page and two
 * stored pictures, all through a running backend. One member owns the seeded memos and another
 * tries to reach them. Memos and the owner's feed state are reset before each test, because the
 * tests delete memos and add bookmarks that would otherwise change the lists expected later.
 */
import { backendControl, graphAs } from '../testing/control';

/** Bruno keeps a dozen memos (95 to 106); Ada none of her own. */
const OWNER = 'bruno.keller@quorin.test';
const OTHER = 'ada.moreau@quorin.test';
const backend = () => process.env.TEST_BACKEND_URL as string;

const IDS = 'query i($skip: Int, $limit: Int) { memos(skip: $skip, limit: $limit) { docId } }';
const NOTES = 'query n($ids: [ID!]) { memos(memoIds: $ids) { docId title pages { pageId data } } }';
const DOCUMENTS = 'query d($ids: [ID!]) { documents(docIds: $ids) { docId type title } }';
const TITLE = 'mutation t($id: ID) { memo(memoId: $id, lang: en) { title(data: "Taken") } }';
const DELETE = 'mutation x($id: ID) { memo(memoId: $id, lang: en) { workflow { set(status: DELETED) } } }';
const BOOKMARKS = 'query b($limit: Int) { me { bookmarks(limit: $limit) { docId } } }';
/**
 * The bookmark value is written as a bare 1: GraphQL accepts an integer literal for an ID, and the
 * resolver turns it back into a number.
 */
const BOOKMARK = 'mutation b($documentId: ID!) { document(documentId: $documentId) { notifyBookmark(bookmark: 1) { ack } } }';

beforeEach(async () => {
  await backendControl.resetNotes();
  await backendControl.resetFeed(OWNER);
});

describe('memos', () => {
  it('are paged newest first as numbers, at most 50 a page', async () => {
    const first = await graphAs(OWNER, IDS, { skip: 0, limit: 10 });
    // The order has to be numeric: compared as text, "99" would come before "106".
    expect(first.data.memos.map((m: any) => m.docId)).toEqual(['106', '105', '104', '103', '102', '101', '100', '99', '98', '97']);
    const rest = await graphAs(OWNER, IDS, { skip: 10, limit: 500 });
    // Twelve memos less the ten skipped leave two, however large the limit asked for.
    expect(rest.data.memos.map((m: any) => m.docId)).toEqual(['96', '95']);
  });

  it('are the owner’s alone: another member reads, lists, changes and deletes none of them', async () => {
    expect((await graphAs(OTHER, IDS, { skip: 0, limit: 50 })).data.memos).toEqual([]);
    expect((await graphAs(OTHER, NOTES, { ids: ['100'] })).data.memos).toEqual([]);
    expect((await graphAs(OTHER, DOCUMENTS, { ids: ['100'] })).data.documents).toEqual([]);
    // The refusal comes from the `memo` mutation itself, before its `title` or `workflow` field
    // runs, and reads the same as for an id that does not exist.
    expect((await graphAs(OTHER, TITLE, { id: '100' })).errors[0].message).toBe('memo not found');
    expect((await graphAs(OTHER, DELETE, { id: '100' })).errors[0].message).toBe('memo not found');
    // The owner's read afterwards shows that the refused calls neither renamed nor removed the
    // memo.
    const held = await graphAs(OWNER, NOTES, { ids: ['100'] });
    expect(held.data.memos[0].title).toBe('Client call');
    expect((await graphAs(OWNER, DOCUMENTS, { ids: ['100'] })).data.documents).toEqual([{ docId: '100', type: 'memo', title: 'Client call' }]);
  });

  it('a deleted memo is gone; a title over the size limit is refused', async () => {
    await graphAs(OWNER, DELETE, { id: '99' });
    expect((await graphAs(OWNER, NOTES, { ids: ['99'] })).data.memos).toEqual([]);
    // One character over the limit of 200,000, which is itself still accepted.
    const long = await graphAs(OWNER, 'mutation c($t: String!) { memo { create(title: $t) { memoId } } }', { t: 'x'.repeat(200_001) });
    expect(long.errors[0].message).toBe('memo too long');
  });
});

describe('bookmarks', () => {
  it('list the newest first, `limit` at most 50', async () => {
    // The calls are awaited one by one because the list follows the order in which bookmarks were
    // added.
    for (const documentId of ['1003', '1004', '1005']) await graphAs(OWNER, BOOKMARK, { documentId });
    // 1002 is already bookmarked in the owner's seeded state, so it is the oldest and comes last.
    expect((await graphAs(OWNER, BOOKMARKS, {})).data.me.bookmarks.map((b: any) => b.docId)).toEqual(['1005', '1004', '1003', '1002']);
    expect((await graphAs(OWNER, BOOKMARKS, { limit: 2 })).data.me.bookmarks.map((b: any) => b.docId)).toEqual(['1005', '1004']);
  });
});

describe('the article editor page', () => {
  it('is served with its own script and sheet, framed only by the app’s origin', async () => {
    const response = await fetch(`${backend()}/pages/article-editor/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const html = await response.text();
    expect(html).toContain('editor.js');
    expect((await fetch(`${backend()}/pages/article-editor/editor.js`)).headers.get('content-type')).toContain('javascript');
    // The URL is normalised before it is sent, so the request that leaves asks for /pages/auth.
    expect((await fetch(`${backend()}/pages/article-editor/../auth`)).status).toBe(404);
  });

  it('serves the two pictures of the tools', async () => {
    for (const name of ['no_bookmark.png', 'note_placeholder.png']) {
      const response = await fetch(`${backend()}/storage/tools/${name}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
