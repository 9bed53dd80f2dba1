/*
 * Holds battle and poll documents, the instances played on them, their scores, comments and played
 * rows in memory, in module-level maps. Loading the module builds the documents first, from
 * documentRow and from a generated series, and then seeds the instances, whose titles come from
 * those documents. Reads go through a visibility rule in visibleInstance and findInstances, while
 * heldInstance and allInstances skip it. Stored objects are handed out as they are, so a change
 * made by a caller is a change to the store. resetBattles empties the maps of play data and seeds
 * again, leaving the documents alone.
 */
import { GraphQLError } from 'graphql';
import { documentRow } from '../documents/documentStore';
import questionsFixture from './fixtures/questions.json';
import { objectIds } from '../ids';

export const INSTANCE_NOT_FOUND = 'battle instance not found';
export const NOT_A_PLAYER = 'not a player of this battle';
export const NOT_THE_OWNER = 'only the owner changes this battle';
export const USER_MISMATCH = 'user mismatch';
export const UNKNOWN_QUESTION = 'unknown question';
export const UNKNOWN_CHOICE = 'unknown choice';
export const PARAMS_TOO_LONG = 'params too long';
/**
 * 16,384; nothing in this module applies it, so the caller that stores score params has to check
 * the length first.
 */
export const MAX_PARAMS = 16 * 1024;
/**
 * battleDocuments slices by whatever limit it is given, so the caller applies this cap.
 */
export const MAX_DOCUMENTS_PAGE = 50;

/** The feed's battles and polls, each with a template and a configuration. */
const FEED_BATTLES = ['1005', '1016', '1026', '1035'];
const FEED_POLLS = ['1008', '1019', '1028', '1037'];
/** The play modes of each feed battle: multi with 3 opponents, with 0 (5), with random, and none given. */
const MODES: { [docId: string]: { playerMode?: string[]; userMax?: number } } = {
  '1005': { playerMode: ['single', 'multi'], userMax: 3 },
  '1016': { playerMode: ['single', 'multi'], userMax: 0 },
  '1026': { playerMode: ['single', 'multi', 'random'], userMax: 3 },
  '1035': {},
};
/**
 * Quizzes take ids 7001 to 7052 and polls 7053 to 7064. With the four feed battles that makes 56
 * battles, enough for a second page of 6 after a full one of 50.
 */
const FILLER_QUIZZES = 52;
const FILLER_POLLS = 12;
/** Filler documents that are broken on purpose: no pages, data not JSON, a question count without questions. */
export const WITHOUT_PAGES = '7001';
export const DATA_NOT_JSON = '7002';
export const COUNT_WITHOUT_QUESTIONS = '7003';

export interface BattlePage {
  pageId: string;
  index: number;
  order: number;
  /**
   * JSON text in which the questions sit under an outer `data` key, as templatePage writes it and
   * templateQuestions reads it.
   */
  data: string | null;
  type: string;
  battleConfig: string | null;
}

export interface BattleDocumentRow {
  docId: string;
  kind: 'battle' | 'poll';
  langId: number;
  title: string;
  summary: string | null;
  shortBio: string | null;
  updateDate: string;
  picCover: string | null;
  picCard: string | null;
  pages: BattlePage[];
}

/**
 * `correct` is set on quiz answers and left out on poll answers, which have no right choice.
 */
type Question = { id: string; text: string; answers: { id: string; text: string; correct?: boolean }[] };

/**
 * Builds the same fixture questions for any document, with ids made from docId so that they differ
 * between documents: the second answer to the first question of 1008 is `1008-q1-a2`. The ids
 * count from 1, but the fixture's `correct` is an index from 0, so a value of 2 marks the answer
 * ending in `-a3`.
 */
function questionsOf(kind: 'battle' | 'poll', docId: string): Question[] {
  if (kind === 'poll') {
    return questionsFixture.poll.map((q, i) => ({
      id: `${docId}-q${i + 1}`,
      text: q.text,
      answers: q.answers.map((text, j) => ({ id: `${docId}-q${i + 1}-a${j + 1}`, text })),
    }));
  }
  return questionsFixture.quiz.map((q, i) => ({
    id: `${docId}-q${i + 1}`,
    text: q.text,
    answers: q.answers.map((text, j) => ({ id: `${docId}-q${i + 1}-a${j + 1}`, text, correct: j === q.correct })),
  }));
}

function page(docId: string, data: string | null, config: string | null): BattlePage {
  return { pageId: `${docId}-p1`, index: 0, order: 0, data, type: 'battle', battleConfig: config };
}

/**
 * `questionmax` is counted from the questions, so the two agree here. The modes are spread in
 * last, and an empty object, as for 1035, leaves playerMode and userMax out of the configuration
 * altogether.
 */
function templatePage(kind: 'battle' | 'poll', docId: string, modes: { playerMode?: string[]; userMax?: number }): BattlePage {
  const questions = questionsOf(kind, docId);
  const data = kind === 'poll' ? { kind: 'poll', questions } : { questions };
  const config = { type: kind === 'poll' ? 'poll' : 'battleQuiz', questionmax: questions.length, ...modes };
  return page(docId, JSON.stringify({ data }), JSON.stringify(config));
}

const WORDS = ['safety', 'meetings', 'budgets', 'customers', 'privacy', 'energy', 'writing', 'onboarding'];
/**
 * Insertion order is the listing order: the feed loop runs before the filler loop, which is what
 * puts feed documents first in battleDocuments.
 */
const documents = new Map<string, BattleDocumentRow>();

for (const docId of [...FEED_BATTLES, ...FEED_POLLS]) {
  const row = documentRow(docId);
  // A feed id without a document row gets no battle document, and later lookups of it give
  // undefined.
  if (!row) continue;
  // The kind follows the row's own type, not the list the id was taken from.
  const kind = row.type === 'poll' ? 'poll' : 'battle';
  documents.set(docId, {
    docId,
    kind,
    langId: row.langId,
    title: row.title ?? '',
    summary: row.summary,
    shortBio: row.shortBio,
    updateDate: row.updateDate,
    picCover: row.picCover,
    picCard: row.picCard,
    pages: [templatePage(kind, docId, kind === 'poll' ? { playerMode: ['single'] } : MODES[docId] ?? {})],
  });
}
// One counter drives both kinds: n = 52 gives quiz 7052 and n = 53 gives poll 7053. The remainders
// below vary the rows, so that n = 15 has an empty shortBio and no cover picture.
for (let n = 1; n <= FILLER_QUIZZES + FILLER_POLLS; n += 1) {
  const kind = n <= FILLER_QUIZZES ? 'battle' : 'poll';
  const docId = String(7000 + n);
  // The word repeats every eight documents: n = 8 and n = 16 both give `safety`, so a search for a
  // word finds several titles.
  const word = WORDS[n % WORDS.length];
  let pages = [templatePage(kind, docId, kind === 'battle' ? { playerMode: ['single', 'multi'], userMax: 3 } : { playerMode: ['single'] })];
  // These three ids first get a normal template and then have it replaced, so they keep an
  // ordinary title and still appear in listings.
  if (docId === WITHOUT_PAGES) pages = [];
  if (docId === DATA_NOT_JSON) pages = [page(docId, '{"data": questions', JSON.stringify({ type: 'battleQuiz', questionmax: 4 }))];
  if (docId === COUNT_WITHOUT_QUESTIONS) pages = [page(docId, JSON.stringify({ data: {} }), JSON.stringify({ type: 'battleQuiz', questionmax: 5, playerMode: ['single'] }))];
  documents.set(docId, {
    docId,
    kind,
    langId: 1,
    title: kind === 'battle' ? `Quiz battle: ${word} basics ${n}` : `Poll: your view on ${word} ${n}`,
    summary: `A short game about ${word}.`,
    shortBio: n % 5 === 0 ? '' : `Questions on ${word}.`,
    updateDate: new Date(Date.UTC(2024, 3, 1 + (n % 28), 9)).toISOString(),
    picCover: n % 3 === 0 ? null : '/storage/cards/lake.jpg',
    picCard: n % 4 === 0 ? null : '/storage/cards/team photo.jpg',
    pages,
  });
}

/**
 * Map keys are strings, so the id is converted to let a numeric one match too.
 */
export const battleDocument = (docId: string) => documents.get(String(docId));

/** A page of one kind's documents, feed ones first; `search` is a literal, any case. */
export function battleDocuments(kind: 'battle' | 'poll', skip: number, limit: number, search: string): BattleDocumentRow[] {
  const text = search.toLocaleLowerCase();
  // An empty search keeps the whole kind. Filtering comes before slicing, so skip and limit count
  // matches, not stored documents.
  const matching = [...documents.values()].filter((row) => row.kind === kind && (!text || row.title.toLocaleLowerCase().includes(text)));
  return matching.slice(skip, skip + limit);
}

/** The questions of a document's template, or none when it has no readable one. */
export function templateQuestions(docId: string): Question[] {
  // Reads the first page alone. A missing document, an empty page list such as 7001's and null
  // data end in the same empty list.
  const data = documents.get(docId)?.pages[0]?.data;
  if (!data) return [];
  try {
    // 7002 fails to parse and lands in the catch; 7003 parses but has no `questions`, so the array
    // check turns it into an empty list.
    const questions = JSON.parse(data)?.data?.questions;
    return Array.isArray(questions) ? questions : [];
  } catch {
    return [];
  }
}

export interface StoredScore {
  battle: number;
  params: string | null;
}

export interface StoredComment {
  messageId: string;
  backEndId: string | null;
  senderId: string;
  text: string;
  /**
   * Ids of the members who have read the comment; the mark is per member, not per comment.
   */
  readBy: Set<string>;
}

export interface StoredInstance {
  ocId: string;
  type: 'battleQuiz' | 'poll';
  status: string;
  title: string;
  description: string | null;
  creationDate: string;
  ownerId: string;
  /** Null until the owner sets the players. */
  userIds: string[] | null;
  docIds: string[];
  scores: Map<string, StoredScore>;
  comments: StoredComment[];
}

export interface PlayedGameRow {
  userId: string;
  coreObjectId: string;
  score: number;
  bonus: number;
  penalty: number;
  position: number;
  isFinished: boolean;
}

export interface PlayedPollRow {
  id: string;
  userId: string;
  coreObjectId: string;
  questionId: string;
  choiceId: string;
}

const instances = new Map<string, StoredInstance>();
const playedGames = new Map<string, PlayedGameRow>();
const playedPolls = new Map<string, PlayedPollRow>();
/**
 * resetBattles does not turn these two counters back, so comment and poll row ids are not used
 * again after a reset.
 */
let lastCommentId = 0;
let lastPollRowId = 0;

export type PageMode = 'normal' | 'silent' | 'noisy';
let pageMode: PageMode = 'normal';
export const currentPageMode = () => pageMode;
/**
 * Takes any value and answers whether it was a known mode; on false the current mode stays as it
 * was.
 */
export function setPageMode(mode: unknown): boolean {
  if (mode !== 'normal' && mode !== 'silent' && mode !== 'noisy') return false;
  pageMode = mode;
  return true;
}

/**
 * Hands the fixture ids to objectIds, the source createInstance draws new ids from, before storing
 * the instances. A fixture score of 30 becomes a battle of 30 with params whose score and total
 * are both 30. The player list is copied, so changing it in place leaves the fixture untouched for
 * the next reset.
 */
function seed() {
  objectIds.above(questionsFixture.played.map((played) => played.ocId));
  for (const played of questionsFixture.played) {
    instances.set(played.ocId, {
      ocId: played.ocId,
      type: 'battleQuiz',
      status: 'ACTIVE',
      title: documents.get(played.docId)?.title ?? '',
      description: null,
      creationDate: played.date,
      ownerId: played.owner,
      userIds: [...played.users],
      docIds: [played.docId],
      scores: new Map(
        Object.entries(played.scores).map(([userId, battle]) => [
          userId,
          { battle, params: JSON.stringify({ score: battle, bonus: 0, penalty: 0, position: 4, total: battle }) },
        ]),
      ),
      comments: [],
    });
  }
}
// Has to run after the document loops and the map declarations above, since it reads titles from
// one and writes to the other.
seed();

/** Back to the fixtures: no instance but the played ones, no score rows, no comments; the page plays normally. */
export function resetBattles() {
  instances.clear();
  playedGames.clear();
  playedPolls.clear();
  pageMode = 'normal';
  seed();
}

/** The owner and the players see an instance; a poll without players is seen by every member. */
export function sees(instance: StoredInstance, memberId: string) {
  if (instance.ownerId === memberId) return true;
  // A quiz whose players are not set yet is seen by its owner alone. An empty list differs from
  // null: it hides a poll from other members as well.
  if (instance.userIds === null) return instance.type === 'poll';
  return instance.userIds.includes(memberId);
}

/** The players write scores; anyone who sees an instance without players does. */
export function plays(instance: StoredInstance, memberId: string) {
  if (!sees(instance, memberId)) return false;
  return instance.userIds === null || instance.userIds.length === 0 || instance.userIds.includes(memberId) || instance.ownerId === memberId;
}

export function visibleInstance(memberId: string, ocId: unknown): StoredInstance {
  const instance = instances.get(String(ocId));
  // An unknown id and an instance hidden from the member give the same error, so the answer does
  // not reveal that the id exists.
  if (!instance || !sees(instance, memberId)) throw new GraphQLError(INSTANCE_NOT_FOUND);
  return instance;
}

/**
 * Both filters must hold when both are given. Null means no filter, whereas an empty list matches
 * nothing, because its empty set is still truthy.
 */
export function findInstances(memberId: string, ocIds: string[] | null, docIds: string[] | null): StoredInstance[] {
  const wantedOc = ocIds ? new Set(ocIds.map(String)) : null;
  const wantedDoc = docIds ? new Set(docIds.map(String)) : null;
  return [...instances.values()].filter(
    (instance) =>
      sees(instance, memberId) &&
      (!wantedOc || wantedOc.has(instance.ocId)) &&
      (!wantedDoc || instance.docIds.some((docId) => wantedDoc.has(docId))),
  );
}

export const allInstances = () => [...instances.values()];
export const heldInstance = (ocId: string) => instances.get(String(ocId));

export function createInstance(ownerId: string, input: { title?: string | null; type?: string | null; docIds?: string[] | null; status?: string | null }) {
  const docIds = (input.docIds ?? []).map(String);
  // One unknown id refuses the whole request, and so does an empty list; no instance is stored and
  // no id is drawn in that case.
  if (docIds.length === 0 || docIds.some((docId) => !documents.has(docId))) throw new GraphQLError('document not found');
  const instance: StoredInstance = {
    ocId: objectIds.next(),
    type: input.type === 'poll' ? 'poll' : 'battleQuiz',
    status: input.status ?? 'ACTIVE',
    title: input.title ?? '',
    description: null,
    creationDate: new Date().toISOString(),
    ownerId,
    userIds: null,
    docIds,
    scores: new Map(),
    comments: [],
  };
  instances.set(instance.ocId, instance);
  return instance;
}

/**
 * `read` marks the comment for its sender alone; for other members it starts unread.
 */
export function addComment(instance: StoredInstance, senderId: string, text: string, read: boolean, backEndId: string | null = null) {
  lastCommentId += 1;
  const comment: StoredComment = { messageId: String(lastCommentId), backEndId, senderId, text, readBy: new Set(read ? [senderId] : []) };
  instance.comments.push(comment);
  return comment;
}

export function writeGameRow(row: PlayedGameRow) {
  // One row per member, instance and position: writing position 1 twice keeps the later row and
  // the count stays at one.
  playedGames.set(`${row.userId}/${row.coreObjectId}/${row.position}`, row);
  return row;
}

export function writePollRow(row: Omit<PlayedPollRow, 'id'>) {
  const key = `${row.userId}/${row.coreObjectId}/${row.questionId}`;
  const previous = playedPolls.get(key);
  lastPollRowId += 1;
  // A changed answer replaces the earlier row but keeps its id. The counter moves on regardless,
  // so ids of new rows can have gaps.
  const stored = { ...row, id: previous?.id ?? String(lastPollRowId) };
  playedPolls.set(key, stored);
  return stored;
}

export const gameRowsOf = (ocId: string) => [...playedGames.values()].filter((row) => row.coreObjectId === ocId);
export const pollRowsOf = (ocId: string) => [...playedPolls.values()].filter((row) => row.coreObjectId === ocId);

/** A member's quiz total: the sum of their server scores over quiz instances. */
export function quizTotal(memberId: string): number {
  let total = 0;
  for (const instance of instances.values()) {
    if (instance.type !== 'battleQuiz') continue;
    // Played game rows are not added in; a member without a score in an instance counts as 0
    // there.
    total += instance.scores.get(memberId)?.battle ?? 0;
  }
  return total;
}
