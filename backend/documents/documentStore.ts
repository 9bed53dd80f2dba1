import { members } from '../auth/members';
import documentsFixture from './fixtures/documents.json';
import memberStatusFixture from './fixtures/memberStatus.json';
import { learningSeeds, lessonRows } from '../learning/catalogue';
import { insightRows } from '../learning/insightCatalogue';
import { documentIds } from '../ids';

/** A document as the fixtures keep it; the resolvers turn it into a `Thumb` for the caller. */
export interface DocumentRow {
  docId: string;
  type: string;
  langId: number;
  title: string | null;
  shortBio: string | null;
  summary: string | null;
  updateDate: string;
  picCard: string | null;
  picThumb: string | null;
  picCover: string | null;
  videoCover: string | null;
  authorId: string;
  /** Likes of colleagues outside the fixture members. */
  likes: number;
  card?: { template: string; data: string };
  questionId?: string;
  recipientId?: string;
  answerDocIds?: string[];
  answerId?: string;
  questionDocId?: string;
  /** An answer's access mode, as the expert chose it: "public" or "private". */
  access?: string;
}

/** One page score a member earned: counted once per page, whatever was claimed again. */
export interface PageScoreRow {
  docId: string;
  pageId: string;
  pageLangId: string | null;
  score: number;
}

export interface MemberStatus {
  likes: Set<string>;
  bookmarks: Set<string>;
  /** "docId/pageId/pageLangId" of every page read. */
  readPages: Set<string>;
  /** How many times each document was reported read. */
  readDocuments: Map<string, number>;
  /** By "docId/pageId". */
  scores: Map<string, PageScoreRow>;
}

const rows = new Map<string, DocumentRow>((documentsFixture as DocumentRow[]).map((row) => [row.docId, { ...row }]));
const fixtureOrder = (documentsFixture as DocumentRow[]).map((row) => row.docId);

// Catalogue lessons outside the feed are documents too: liked, bookmarked, read and listed by id.
for (const lesson of lessonRows.values()) {
  if (rows.has(lesson.lessonId)) continue;
  rows.set(lesson.lessonId, {
    docId: lesson.lessonId,
    type: 'lesson',
    langId: lesson.langId ?? 1,
    title: lesson.title ?? null,
    shortBio: lesson.shortBio ?? null,
    summary: lesson.summary ?? null,
    updateDate: lesson.updateDate ?? new Date(0).toISOString(),
    picCard: lesson.picCard ?? null,
    picThumb: lesson.picThumb ?? null,
    picCover: lesson.picCover ?? null,
    videoCover: lesson.videoCover ?? null,
    authorId: lesson.authorId ?? '1',
    likes: lesson.likes ?? 0,
  });
}

// So are catalogue insights outside the feed, from their own fields.
for (const insight of insightRows.values()) {
  if (rows.has(insight.insightId)) continue;
  rows.set(insight.insightId, {
    docId: insight.insightId,
    type: 'insight',
    langId: 1,
    title: insight.title ?? null,
    shortBio: insight.shortBio ?? null,
    summary: insight.summary ?? null,
    updateDate: insight.updateDate ?? new Date(0).toISOString(),
    picCard: insight.picCard ?? null,
    picThumb: insight.picThumb ?? null,
    picCover: insight.picCover ?? null,
    videoCover: null,
    authorId: insight.authorId ?? '1',
    likes: 0,
  });
}
documentIds.above(rows.keys());

/** Each member's feed, newest first; a member's feed starts as the fixture's order. */
const feeds = new Map<string, string[]>();
const statuses = new Map<string, MemberStatus>();

/** The member's learning as the fixtures seed it: reads, page reads and scores. */
function seedLearning(memberId: string, status: MemberStatus) {
  const seed = learningSeeds[memberId];
  if (!seed) return;
  for (const [docId, count] of Object.entries(seed.reads)) status.readDocuments.set(docId, count);
  for (const read of seed.pageReads) status.readPages.add(read);
  for (const scored of seed.scores) {
    const [docId, pageId] = scored.split('/');
    status.scores.set(scored, { docId, pageId, pageLangId: null, score: 1 });
  }
}

function seededStatus(memberId: string): MemberStatus {
  const seed = (memberStatusFixture as { [id: string]: { likes: string[]; bookmarks: string[] } })[memberId];
  const status: MemberStatus = {
    likes: new Set(seed?.likes ?? []),
    bookmarks: new Set(seed?.bookmarks ?? []),
    readPages: new Set(),
    readDocuments: new Map(),
    scores: new Map(),
  };
  seedLearning(memberId, status);
  return status;
}

const isLearningDocument = (docId: string) => lessonRows.has(docId) || rows.get(docId)?.type === 'insight';

/** The member's reads, page reads and scores of catalogue lessons and insights back to the fixtures; likes and bookmarks stay. */
export function resetLearning(memberId: string) {
  const status = statusOf(memberId);
  for (const docId of [...status.readDocuments.keys()]) if (isLearningDocument(docId)) status.readDocuments.delete(docId);
  for (const read of [...status.readPages]) if (isLearningDocument(read.split('/')[0])) status.readPages.delete(read);
  for (const [scored, row] of [...status.scores]) if (isLearningDocument(row.docId)) status.scores.delete(scored);
  seedLearning(memberId, status);
}

export function statusOf(memberId: string): MemberStatus {
  let status = statuses.get(memberId);
  if (!status) {
    status = seededStatus(memberId);
    statuses.set(memberId, status);
  }
  return status;
}

export function feedOf(memberId: string): string[] {
  let feed = feeds.get(memberId);
  if (!feed) {
    feed = [...fixtureOrder];
    feeds.set(memberId, feed);
  }
  return feed;
}

export const documentRow = (docId: string) => rows.get(docId);

/** Every document, in the order held: for the bot's search. */
export const documentRows = () => [...rows.values()];

/** Whether the member reads this document: a private answer is read by its question's author and the expert who wrote it only. */
export function readsDocument(row: DocumentRow, memberId: string): boolean {
  if (row.type !== 'answer' || row.access !== 'private') return true;
  return row.authorId === memberId || (row.questionDocId !== undefined && documentRow(row.questionDocId)?.authorId === memberId);
}

/** A document made on the server (a question asked, an answer given). */
export function putDocument(row: DocumentRow) {
  rows.set(row.docId, row);
}

/** A made document leaves; a fixture's is put back as the fixture has it. */
export function restoreDocument(docId: string) {
  const fixture = (documentsFixture as DocumentRow[]).find((row) => row.docId === docId);
  if (fixture) rows.set(docId, { ...fixture, answerDocIds: fixture.answerDocIds ? [...fixture.answerDocIds] : fixture.answerDocIds });
  else rows.delete(docId);
}

/** Likes of every member plus the colleagues' ones. */
export function likeCount(row: DocumentRow): number {
  let count = row.likes;
  for (const member of members) if (statusOf(member.id).likes.has(row.docId)) count += 1;
  return count;
}

export function page(memberId: string, skip: number, limit: number): DocumentRow[] {
  return feedOf(memberId)
    .slice(skip, skip + limit)
    .map((id) => rows.get(id)!)
    .filter(Boolean);
}

const FRESH_TYPES = ['lesson', 'insight', 'card', 'question', 'poll', 'battle'];
let freshCount = 0;

/** New documents, put on top of the given members' feeds in the order made. */
export function publish(memberIds: string[], count: number): string[] {
  const made: string[] = [];
  for (let i = 0; i < count; i += 1) {
    freshCount += 1;
    const docId = documentIds.next();
    const type = FRESH_TYPES[(freshCount - 1) % FRESH_TYPES.length];
    const row: DocumentRow = {
      docId,
      type,
      langId: 1,
      title: type === 'card' ? null : `Just published: update ${freshCount}`,
      shortBio: type === 'card' ? null : 'Fresh from the learning team.',
      summary: type === 'card' ? null : 'Fresh from the learning team.',
      updateDate: new Date().toISOString(),
      picCard: '/storage/cards/lake.jpg',
      picThumb: '/storage/cards/lake.jpg',
      picCover: '/storage/cards/team photo.jpg',
      videoCover: null,
      authorId: '1',
      likes: 0,
    };
    if (type === 'card') {
      const data = {
        cards: [{ header: { url: '/storage/cards/lake.jpg', legend: '' }, title: 'Just published', description: `Update ${freshCount} from the learning team.` }],
      };
      row.card = { template: 'PeanutTemplate', data: JSON.stringify({ template: 'PeanutTemplate', data }) };
    }
    if (type === 'question') {
      row.questionId = `q${docId}`;
      row.recipientId = '2';
      row.answerDocIds = [];
    }
    rows.set(docId, row);
    made.push(docId);
  }
  for (const memberId of memberIds) feeds.set(memberId, [...made, ...feedOf(memberId)]);
  return made;
}

/** Back to the fixture's feed and statuses for these members. */
export function reset(memberIds: string[]) {
  for (const memberId of memberIds) {
    feeds.delete(memberId);
    statuses.delete(memberId);
  }
}
