import { GraphQLError } from 'graphql';
import type { Member } from '../auth/members';
import { documentRow, documentRows, putDocument, readsDocument, restoreDocument, type DocumentRow } from '../documents/documentStore';
import { findUsers, type DirectoryUser } from '../people/directory';
import { customTag, MAX_CUSTOM_TAG, resetCustomTags, tagRowOf, type TagRow } from '../tags/resolvers';
import { addMessage, markActionsDone, monoConversation } from '../chat/chatStore';
import pastFixture from './fixtures/pastQuestions.json';
import { resetDocumentRules } from './documentRules';
import { verdictOf } from './questionStore';
import { documentIds } from '../ids';

export const QUESTION_NOT_FOUND = 'question not found';
export const EXPERT_NOT_FOUND = 'expert not found';
/** The longest question the bot reads, as a real server bounds it. */
export const MAX_QUESTION = 1000;
export const QUESTION_TOO_LONG = 'question too long';
export const TAG_TITLE_INVALID = 'a tag title holds 1 to 40 characters';
/** How many records each proposal list holds at most. */
export const PROPOSALS_LIMIT = 5;
export const MAX_ASKS_PAGE = 50;

/** A question a member asked the bot. */
export interface PastQuestion {
  quorinId: string;
  ask: string;
  updateDate: string | null;
  tagIds: string[];
}

interface PastFixture {
  [memberId: string]: { quorinId: string; ask: string; updateDate: string | null; tagIds: string[] }[];
}

/** Bot questions and answers take their ids from the documents' counter, so none takes another document's id. */
const nextMadeId = () => documentIds.next();
/** Each member's past questions, oldest first. */
const pastQuestions = new Map<string, PastQuestion[]>();
/** The question documents made from past questions, to take away on a reset. */
const madeDocuments = new Set<string>();
/** Fixture documents an expert request or answer changed, to put back on a reset. */
const changedDocuments = new Set<string>();

function loadPast() {
  pastQuestions.clear();
  for (const [memberId, list] of Object.entries(pastFixture as PastFixture)) {
    pastQuestions.set(
      memberId,
      list.map((q) => ({ ...q, tagIds: [...q.tagIds] })).sort((a, b) => String(a.updateDate ?? '').localeCompare(String(b.updateDate ?? ''))),
    );
    documentIds.above(list.map((q) => q.quorinId));
  }
}
loadPast();

/** Past questions and every question and answer document back as the fixtures have them; tags members made leave. */
export function resetAsk() {
  for (const docId of madeDocuments) restoreDocument(docId);
  for (const docId of changedDocuments) restoreDocument(docId);
  madeDocuments.clear();
  changedDocuments.clear();
  resetCustomTags();
  resetDocumentRules();
  loadPast();
}

export const pastQuestionsOf = (memberId: string) => [...(pastQuestions.get(memberId) ?? [])];

/** Words that say nothing of a question's subject. */
const COMMON_WORDS = new Set(
  'what which where when whom whose with without that this these those there their them they have from your yours about would could should shall will into than then just make does done doing apply team teams work good best like some more most very much many also only need want know help someone anyone other over under after before does'.split(
    ' ',
  ),
);

/** The words of four letters or more of a text, lower case, common words left out. */
export function wordsOf(text: string | null | undefined): Set<string> {
  const words = String(text ?? '')
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 4 && !COMMON_WORDS.has(word));
  return new Set(words);
}

const shared = <T>(a: Set<T>, b: Iterable<T>) => {
  let count = 0;
  for (const item of new Set(b)) if (a.has(item)) count += 1;
  return count;
};

const byId = (a: string, b: string) => {
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a.localeCompare(b);
};

/** What matches the question, by what it shares (tags, then words), then id, at most five. */
function ranked<T>(items: T[], idOf: (item: T) => string, share: (item: T) => number): T[] {
  return items
    .map((item) => ({ item, score: share(item) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || byId(idOf(a.item), idOf(b.item)))
    .slice(0, PROPOSALS_LIMIT)
    .map((entry) => entry.item);
}

const userById = (userId: string): DirectoryUser | undefined => findUsers({ search: '', userIds: [userId], limit: 1 })[0];

const docTags = (row: DocumentRow): string[] => ((row as { tagIds?: string[] }).tagIds ?? []).map(String);

/** The bot's proposals for a question: answered and pending questions, lessons and insights, experts. */
function proposals(member: Member, question: string, tagIds: string[], origin: string) {
  const words = wordsOf(question);
  const tags = new Set(tagIds);
  const docShare = (row: DocumentRow) => shared(tags, docTags(row)) * 100 + shared(words, wordsOf(`${row.title ?? ''} ${row.summary ?? ''}`));
  const rows = documentRows();
  const questions = rows.filter((row) => row.type === 'question' && !madeDocuments.has(row.docId));
  // The answer a proposal names is one the member reads: a private answer is for its question's author and expert.
  const readAnswer = (row: DocumentRow) =>
    (row.answerDocIds ?? []).map((id) => documentRow(id)).find((answer) => answer !== undefined && readsDocument(answer, member.id));
  const answered = questions.filter((row) => readAnswer(row));
  const pending = questions.filter((row) => !(row.answerDocIds ?? []).some((id) => documentRow(id)));
  const learning = rows.filter((row) => row.type === 'lesson' || row.type === 'insight');
  const experts = findUsers({ search: '', experts: true, limit: 1000 }).filter((user) => user.expert && user.userId !== member.id);
  const expertShare = (user: DirectoryUser) =>
    shared(tags, user.tagIds.map(String)) * 100 +
    shared(words, wordsOf(`${user.shortBio} ${String(user.profile.job ?? '')} ${String(user.profile.resume ?? '')}`));
  const address = (path: string | null) => (path ? origin + path : null);
  return {
    answerProposal: ranked(answered, (row) => row.docId, docShare).map((row) => {
      const answer = readAnswer(row)!;
      return {
        answerId: answer.answerId ?? answer.docId,
        questionId: row.docId,
        title: row.title,
        updateDate: row.updateDate,
        rawQuestion: row.title,
        amendedQuestion: row.title,
        author: userById(answer.authorId) ?? null,
      };
    }),
    pendingQuestionsProposal: ranked(pending, (row) => row.docId, docShare).map((row) => ({
      questionId: row.docId,
      title: row.title,
      updateDate: row.updateDate,
      author: userById(row.authorId) ?? null,
    })),
    thumbs: ranked(learning, (row) => row.docId, docShare).map((row) => ({ docId: row.docId, title: row.title, type: row.type, pic: address(row.picThumb) })),
    experts: ranked(experts, (user) => user.userId, expertShare),
    ocs: [],
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

export function askQuorin(member: Member, questionArg: unknown, tagIdsArg: unknown, origin: string) {
  const question = text(questionArg);
  if (question.length > MAX_QUESTION) throw new GraphQLError(QUESTION_TOO_LONG);
  const tagIds = (Array.isArray(tagIdsArg) ? tagIdsArg : []).map(String).filter((id, i, all) => tagRowOf(id) && all.indexOf(id) === i);
  const asked: PastQuestion = { quorinId: nextMadeId(), ask: question, updateDate: new Date().toISOString(), tagIds };
  pastQuestions.set(member.id, [...(pastQuestions.get(member.id) ?? []), asked]);
  return { quorinId: asked.quorinId, ...proposals(member, question, tagIds, origin) };
}

export function createCustom(titleArg: unknown): TagRow {
  const title = text(titleArg).trim();
  if (title.length < 1 || title.length > MAX_CUSTOM_TAG) throw new GraphQLError(TAG_TITLE_INVALID);
  return customTag(title);
}

/** A question or an answer a member writes: their text, without pictures or likes; `fields` add what its kind holds. */
function textDocument(
  docId: string,
  type: string,
  title: string,
  authorId: string,
  updateDate: string,
  fields: Partial<DocumentRow> & { [field: string]: unknown },
): DocumentRow {
  return {
    docId,
    type,
    langId: 1,
    title,
    shortBio: null,
    summary: null,
    updateDate,
    picCard: null,
    picThumb: null,
    picCover: null,
    videoCover: null,
    authorId,
    likes: 0,
    ...fields,
  };
}

/** A question document as the `Question` type answers it. */
function questionOf(row: DocumentRow) {
  const person = (userId: string | undefined) => (userId ? userById(userId) ?? null : null);
  return {
    questionId: row.docId,
    title: row.title,
    updateDate: row.updateDate,
    workflow: (row.answerDocIds ?? []).length > 0 ? 'answered' : 'pending',
    meMute: false,
    me: { read: true },
    answers: (row.answerDocIds ?? [])
      .map((id) => documentRow(id))
      .filter((answer): answer is DocumentRow => Boolean(answer))
      .map((answer) => ({ title: answer.title, updateDate: answer.updateDate, answerId: answer.docId, author: person(answer.authorId) })),
    recipient: person(row.recipientId),
    author: person(row.authorId),
  };
}

/**
 * The caller's own past question goes to one expert: it becomes a question
 * document addressed to them, the asker's reference to it is posted in their
 * one-to-one and the expert's checklist gains its action. Asked again, the
 * question is answered as it stands.
 */
export function askExpert(member: Member, quorinIdArg: unknown, expertIdArg: unknown) {
  const quorinId = text(quorinIdArg);
  const asked = (pastQuestions.get(member.id) ?? []).find((q) => q.quorinId === quorinId);
  if (!asked) throw new GraphQLError(QUESTION_NOT_FOUND);
  const expertId = text(expertIdArg);
  const expert = expertId === member.id ? undefined : userById(expertId);
  if (!expert || !expert.expert) throw new GraphQLError(EXPERT_NOT_FOUND);
  const held = documentRow(quorinId);
  if (held) return questionOf(held);
  const row = textDocument(quorinId, 'question', asked.ask, member.id, new Date().toISOString(), {
    questionId: quorinId,
    recipientId: expert.userId,
    answerDocIds: [],
    tagIds: [...asked.tagIds],
  });
  putDocument(row);
  madeDocuments.add(quorinId);
  const conversation = monoConversation(member.id, expert.userId);
  addMessage(conversation, { senderId: member.id, data: { isReference: true }, type: 'REFERENCE', reference: { refId: quorinId, notion: 'Doc' } });
  conversation.actions = [
    { refId: quorinId, type: 'question', title: asked.ask, notion: 'Doc', actions: [{ name: 'answer', value: '1', done: false, required: true }] },
    ...conversation.actions,
  ];
  return questionOf(row);
}

/**
 * The question the caller may act on: a question document addressed to them
 * and not yet turned down. Any other id, someone else's question included,
 * is answered as unknown.
 */
export function ownQuestion(member: Member, questionId: unknown) {
  const row = typeof questionId === 'string' || typeof questionId === 'number' ? documentRow(String(questionId)) : undefined;
  if (!row || row.type !== 'question' || row.recipientId !== member.id) throw new GraphQLError(QUESTION_NOT_FOUND);
  if (verdictOf(row.docId)?.kind === 'rejected') throw new GraphQLError(QUESTION_NOT_FOUND);
  return row;
}

/** The longest answer an expert may write. */
export const MAX_ANSWER = 5000;
export const ANSWER_EMPTY = 'an answer needs a text';
export const ANSWER_TOO_LONG = 'answer too long';
export const TAG_NOT_FOUND = 'tag not found';

interface AnswerArgs {
  questionId: unknown;
  answer: unknown;
  tagIds?: unknown;
  access?: string | null;
  partitionRule?: string | null;
  partitionClusterid?: unknown;
}

/**
 * The expert a question is addressed to answers it: the answer becomes a
 * document of the question's answers, the expert's reference to it is posted
 * in the two members' one-to-one and the checklist action is done.
 */
export function answerQuestion(member: Member, args: AnswerArgs) {
  const row = ownQuestion(member, args.questionId);
  const answer = text(args.answer).trim();
  if (answer === '') throw new GraphQLError(ANSWER_EMPTY);
  if (answer.length > MAX_ANSWER) throw new GraphQLError(ANSWER_TOO_LONG);
  const tagIds = (Array.isArray(args.tagIds) ? args.tagIds : []).map(String);
  if (tagIds.some((id) => !tagRowOf(id))) throw new GraphQLError(TAG_NOT_FOUND);
  const docId = nextMadeId();
  const now = new Date().toISOString();
  const made = textDocument(docId, 'answer', answer, member.id, now, {
    answerId: docId,
    questionDocId: row.docId,
    tagIds,
    access: args.access ?? 'public',
    partitionRule: args.partitionRule ?? 'noRule',
    partitionClusterid: args.partitionClusterid === null || args.partitionClusterid === undefined ? null : String(args.partitionClusterid),
  });
  putDocument(made);
  madeDocuments.add(docId);
  if (!madeDocuments.has(row.docId)) changedDocuments.add(row.docId);
  row.answerDocIds = [...(row.answerDocIds ?? []), docId];
  const conversation = monoConversation(member.id, row.authorId);
  addMessage(conversation, { senderId: member.id, data: { isReference: true }, type: 'REFERENCE', reference: { refId: docId, notion: 'Doc' } });
  markActionsDone(member.id, row.docId);
  return { updateDate: now, answerId: docId, workflow: 'answered', title: answer, author: userById(member.id) ?? null };
}

/** The caller's past questions, newest first. */
export function asksOf(member: Member, skipArg: unknown, limitArg: unknown) {
  const skip = typeof skipArg === 'number' && Number.isInteger(skipArg) && skipArg > 0 ? skipArg : 0;
  const limit = typeof limitArg === 'number' && Number.isInteger(limitArg) ? Math.min(MAX_ASKS_PAGE, Math.max(0, limitArg)) : 10;
  return [...(pastQuestions.get(member.id) ?? [])]
    .reverse()
    .slice(skip, skip + limit)
    .map((q) => ({ quorinId: q.quorinId, ask: q.ask, updateDate: q.updateDate, tags: q.tagIds.map((id) => tagRowOf(id)).filter(Boolean) }));
}

/** A question as the server stores it, for the test controls. */
export function heldQuestion(docId: string) {
  const row = documentRow(docId);
  if (!row || row.type !== 'question') return null;
  return {
    questionId: row.docId,
    title: row.title,
    authorId: row.authorId,
    recipientId: row.recipientId ?? null,
    answers: (row.answerDocIds ?? []).map((id) => documentRow(id)).filter(Boolean),
  };
}

export const ANSWER_NOT_FOUND = 'answer not found';

/** The answer the caller wrote: any other id, someone else's answer included, is answered as unknown. */
export function ownAnswer(member: Member, answerIdArg: unknown) {
  // An answer is named by its answer id, which the fixtures' answers hold beside their document id.
  const wanted = text(answerIdArg);
  const row = wanted === '' ? undefined : documentRows().find((r) => r.type === 'answer' && (r.answerId ?? r.docId) === wanted);
  if (!row || row.type !== 'answer' || row.authorId !== member.id) throw new GraphQLError(ANSWER_NOT_FOUND);
  return row;
}

/** The author's new text for an answer: trimmed, not empty, bounded. */
export function editAnswer(member: Member, answerIdArg: unknown, answerArg: unknown) {
  const row = ownAnswer(member, answerIdArg);
  const answer = text(answerArg).trim();
  if (answer === '') throw new GraphQLError(ANSWER_EMPTY);
  if (answer.length > MAX_ANSWER) throw new GraphQLError(ANSWER_TOO_LONG);
  if (!madeDocuments.has(row.docId)) changedDocuments.add(row.docId);
  row.title = answer;
  row.updateDate = new Date().toISOString();
  return { answerId: row.answerId ?? row.docId };
}
