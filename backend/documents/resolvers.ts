/*
 * Answers the GraphQL queries and mutations on documents and memos, and the test-mode controls
 * that publish or reset them. Top-level fields first resolve the caller with `requireMember`; the
 * mutations then return a parent object holding the member and the row or memo, which the nested
 * fields work on without looking it up again. State lives in the document and memo stores, and the
 * functions here shape their rows for the caller: own flags, readable answers, and picture paths
 * on the caller's origin. Refusals are thrown as `GraphQLError` with the fixed messages below.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { memberByEmail, members, type Member } from '../auth/members';
import { documentRow, likeCount, page, readsDocument, publish, reset, statusOf, type DocumentRow } from './documentStore';
import { isCatalogueLesson, isGamePage, pageOf } from '../learning/catalogue';
import { insightPageOf, isCatalogueInsight } from '../learning/insightCatalogue';
import { articleEditorPageRoute } from './articleEditorPageRoute';
import { profileOf } from '../people/profileStore';
import { addPage, createMemo, memosOf, ownMemo, removeMemo, resetMemos, type MemoRow } from './memoStore';

/**
 * These texts reach the client as they stand, and the tests match several of them word for word,
 * so changing one changes the API.
 */
export const DOCUMENT_NOT_FOUND = 'document not found';
export const MEMO_NOT_FOUND = 'memo not found';
export const PAGE_OF_MEMO_NOT_FOUND = 'memo page not found';
/** A memo's texts are the member's own writing: bounded as a real server bounds a document's. */
export const MAX_MEMO_TEXT = 200_000;
export const MEMO_TOO_LONG = 'memo too long';
export const PAGE_NOT_FOUND = 'page not found';

/**
 * Caps the page size of `flow`, `memos` and `bookmarks`, and also how many documents one publish
 * call can make.
 */
const MAX_PAGE = 50;
/**
 * A member without an entry here gets a null `pic`.
 */
const AVATARS: { [memberId: string]: string } = { '1': '/storage/avatars/ada.png', '2': '/storage/avatars/ben.jpg' };

interface Context {
  settings: { jwtSecret: string };
  authorization: string;
  origin: string;
  member?: Member;
}

/** Stored picture paths are answered as addresses on the server the caller reached. */
const address = (origin: string, path: string | null | undefined) => (path ? origin + path : null);

/** The line under an author's name: what the member's own profile says of them (its bio, else its job). */
function bioOf(memberId: string): string | null {
  const { shortBio, job } = profileOf(memberId);
  // An empty bio falls through to the job, and if both are empty the answer is null rather than an
  // empty string.
  return String(shortBio || job || '') || null;
}

/**
 * An id that matches no member still gives an object with that `userId`, but with a null bio and
 * profile, so callers need not check for a missing author.
 */
export function author(userId: string, origin: string) {
  const member = members.find((m) => m.id === userId);
  return {
    userId,
    shortBio: member ? bioOf(userId) : null,
    userGrants: [],
    profile: member ? { firstName: member.firstname, lastName: member.lastname, pic: address(origin, AVATARS[userId]) } : null,
  };
}

/** The caller's view of one document. */
/** Stored paths inside a card's data answered on the caller's origin, as the Thumb's own pictures are. */
function originated(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/storage/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => originated(item, origin));
  // The check on `value` comes first because `typeof null` is also "object". A new object is
  // built, so the input is left unchanged.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, originated(item, origin)]));
  return value;
}

function cardOf(card: DocumentRow['card'], origin: string) {
  if (!card) return null;
  try {
    // The card's data is JSON held as text, so it is parsed, its paths rewritten at any depth, and
    // turned back into text for the client.
    return { template: card.template, data: JSON.stringify(originated(JSON.parse(card.data), origin)) };
  } catch {
    // Data that does not parse is answered as stored, so one bad card does not fail the whole
    // feed.
    return card;
  }
}

/**
 * Builds the caller's view of a row. `all` is the same for everyone, while `me` and the answers
 * listed depend on the member. `answers` is null for a row that has no answer list, and an empty
 * array when there is a list but nothing in it that this member may read.
 */
function thumb(row: DocumentRow, member: Member, origin: string) {
  const own = statusOf(member.id);
  // Stays undefined when the row names no question or the named one is no longer held; both give a
  // null `question` below.
  const question = row.questionDocId ? documentRow(row.questionDocId) : undefined;
  return {
    docId: row.docId,
    type: row.type,
    langId: row.langId,
    title: row.title,
    shortBio: row.shortBio,
    updateDate: row.updateDate,
    summary: row.summary,
    all: { vote: likeCount(row) },
    me: { vote: own.likes.has(row.docId) ? 1 : 0, bookmark: own.bookmarks.has(row.docId) ? 1 : 0 },
    picCard: address(origin, row.picCard),
    picThumb: address(origin, row.picThumb),
    picCover: address(origin, row.picCover),
    videoCover: address(origin, row.videoCover),
    author: author(row.authorId, origin),
    card: cardOf(row.card, origin),
    question: question ? { title: question.title, questionId: question.questionId ?? null, author: author(question.authorId, origin) } : null,
    answers: row.answerDocIds
      ? row.answerDocIds
          .map((id) => documentRow(id))
          .filter((answer): answer is DocumentRow => Boolean(answer) && readsDocument(answer!, member.id))
          .map((answer) => ({ title: answer.title, answerId: answer.answerId ?? null, author: author(answer.authorId, origin) }))
      : null,
    recipient: row.recipientId ? { userId: row.recipientId } : null,
  };
}

/**
 * Reads a client's number, also from text: "7" gives 7, while "2.5", "abc" and `undefined` give
 * the fallback. `null` and an empty string convert to 0, which is a whole number, so they give 0
 * and not the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) ? number : fallback;
};

/** A vote or bookmark value: 1 or more sets, anything else clears. */
const isSet = (value: unknown) => whole(value, 0) >= 1;

const ack = { ack: true };
/**
 * Tells the client that a score claim was understood but earned nothing, without raising an error.
 */
const notCounted = { ack: false };

/** A lesson or an insight of the catalogue takes only its own pages. */
function ownPage(row: DocumentRow, pageId: string) {
  // There are three outcomes: the page found, an error when a catalogue document has no such page,
  // and `undefined` for a document outside both catalogues. Callers must handle the last one:
  // `pageRead` accepts it, `pageLearningScore` counts nothing.
  if (isCatalogueInsight(row.docId)) {
    const page = insightPageOf(row.docId, String(pageId));
    if (!page) throw new GraphQLError(PAGE_NOT_FOUND);
    return page;
  }
  if (!isCatalogueLesson(row.docId)) return undefined;
  const found = pageOf(row.docId, String(pageId));
  if (!found) throw new GraphQLError(PAGE_NOT_FOUND);
  return found;
}

/**
 * Made by the `document` mutation and passed as parent to the `DocumentMutation` fields, so those
 * can rely on a known member and an existing row.
 */
interface Target {
  member: Member;
  row: DocumentRow;
}

/** A memo as its owner reads it, its cover on the caller's origin when stored there. */
function memoOf(memo: MemoRow, origin: string) {
  // Pages are copied so that the answer does not share objects with the store, where `data` edits
  // them in place.
  return {
    docId: memo.memoId,
    memoId: memo.memoId,
    title: memo.title,
    summary: memo.summary,
    picCover: memo.picCover.startsWith('/storage/') ? origin + memo.picCover : memo.picCover,
    pages: memo.pages.map((page) => ({ ...page })),
  };
}

/** A memo answered among documents: a Thumb of type "memo". */
function memoThumb(memo: MemoRow, origin: string) {
  // Has the same fields as `thumb`, so a client can read both from one list. Votes and flags are
  // fixed at 0 because memos are not rows of the document store and cannot be voted on or
  // bookmarked. An empty cover becomes null here, while `memoOf` keeps the empty string.
  return {
    docId: memo.memoId,
    type: 'memo',
    langId: memo.lang === 'fr' ? 2 : 1,
    title: memo.title,
    shortBio: memo.summary,
    updateDate: memo.updateDate,
    summary: memo.summary,
    all: { vote: 0 },
    me: { vote: 0, bookmark: 0 },
    picCard: null,
    picThumb: null,
    picCover: memo.picCover ? memoOf(memo, origin).picCover : null,
    videoCover: null,
    author: author(memo.ownerId, origin),
    card: null,
    question: null,
    answers: null,
    recipient: null,
  };
}

function memoText(value: unknown): string {
  // Anything that is not a string is stored as empty text.
  const text = typeof value === 'string' ? value : '';
  // The length is counted in UTF-16 units: 200,000 passes and 200,001 is refused. Throwing here,
  // before the caller assigns the result, leaves the stored text as it was.
  if (text.length > MAX_MEMO_TEXT) throw new GraphQLError(MEMO_TOO_LONG);
  return text;
}

/** The memo mutation's parent: the owner, the language, and the memo when one is named. */
interface MemoTarget {
  member: Member;
  lang: string;
  /**
   * Absent when the mutation was called without a `memoId`; `create` works then, and the fields
   * that go through `namedMemo` refuse.
   */
  memo?: MemoRow;
}

function namedMemo(target: MemoTarget): MemoRow {
  if (!target.memo) throw new GraphQLError(MEMO_NOT_FOUND);
  return target.memo;
}

/** Test mode: a member's memos back as the fixtures have them (everyone's without an email). */
const notesControl: ControlRoute = {
  path: 'notes',
  handle: async (method, _input, url) => {
    if (method !== 'DELETE') return null;
    const email = url.searchParams.get('email');
    // Only a missing parameter resets everyone. An empty `email` is looked up like any other
    // value.
    if (email === null) {
      resetMemos();
      return { status: 200, body: { ok: true } };
    }
    const member = memberByEmail(email);
    if (!member) return { status: 400, body: { error: `no member ${email}` } };
    resetMemos(member.id);
    return { status: 200, body: { ok: true } };
  },
};

/** Test mode: publish new feed content, or put feeds back as the fixtures have them. */
const feedControl: ControlRoute = {
  path: 'feed',
  handle: async (method, input, url) => {
    // A DELETE names the member in the query string, the other methods in the body.
    const email = method === 'DELETE' ? url.searchParams.get('email') : input.email;
    // Without an email the call applies to all members.
    let targets: Member[] = members;
    if (email !== null && email !== undefined) {
      const member = memberByEmail(email);
      if (!member) return { status: 400, body: { error: `no member ${String(email)}` } };
      targets = [member];
    }
    const ids = targets.map((m) => m.id);
    if (method === 'POST') {
      // Kept between 1 and 50: a missing count or 0 gives 1, and 500 gives 50.
      const count = Math.min(MAX_PAGE, Math.max(1, whole(input.count, 1)));
      return { status: 200, body: { docIds: publish(ids, count) } };
    }
    if (method === 'DELETE') {
      // This drops the members' whole status along with the feed, so likes, bookmarks, reads and
      // scores also return to their seeds on the next access.
      reset(ids);
      return { status: 200, body: { ok: true } };
    }
    return null;
  },
};

export const documentsModule: BackendModule = {
  name: 'documents',
  resolvers: {
    Query: {
      flow: async (_: unknown, args: { skip?: number | null; limit?: number | null }, context: Context) => {
        const member = await requireMember(context);
        const skip = Math.max(0, whole(args.skip, 0));
        // An omitted limit gives 10, 500 gives 50 and -3 gives 0, which is an empty page.
        const limit = Math.min(MAX_PAGE, Math.max(0, whole(args.limit, 10)));
        return page(member.id, skip, limit).map((row) => thumb(row, member, context.origin));
      },
      documents: async (_: unknown, { docIds }: { docIds?: string[] | null }, context: Context) => {
        const member = await requireMember(context);
        // Each id gives a list of one or none, so ids that cannot be answered drop out and the
        // rest keep the order asked.
        return (docIds ?? []).flatMap((id) => {
          const row = documentRow(String(id));
          // A private answer another member may not read is answered as missing.
          if (row) return readsDocument(row, member.id) ? [thumb(row, member, context.origin)] : [];
          // Reached only when no document has the id. Memos and documents draw new ids from the
          // same `documentIds`, which lets one query serve both.
          const memo = ownMemo(member.id, id);
          return memo ? [memoThumb(memo, context.origin)] : [];
        });
      },
      memos: async (_: unknown, args: { memoIds?: string[] | null; skip?: number | null; limit?: number | null }, context: Context) => {
        const member = await requireMember(context);
        // A list of ids takes precedence over paging: `skip` and `limit` are then ignored, and an
        // empty list answers nothing rather than the first page.
        if (Array.isArray(args.memoIds)) {
          return args.memoIds
            .map((id) => ownMemo(member.id, id))
            .filter((memo): memo is MemoRow => Boolean(memo))
            .map((memo) => memoOf(memo, context.origin));
        }
        const skip = Math.max(0, whole(args.skip, 0));
        const limit = Math.min(MAX_PAGE, Math.max(0, whole(args.limit, 10)));
        return memosOf(member.id)
          .slice(skip, skip + limit)
          .map((memo) => memoOf(memo, context.origin));
      },
    },
    Me: {
      bookmarks: ({ member }: { member: Member }, { limit }: { limit?: number | null }) => {
        const size = Math.min(MAX_PAGE, Math.max(0, whole(limit, MAX_PAGE)));
        // A Set keeps insertion order, so reversing it puts the newest first. Bookmarking a
        // document again does not move it; clearing the bookmark and setting it again does.
        return [...statusOf(member.id).bookmarks]
          .reverse()
          .slice(0, size)
          .map((docId) => ({ docId }));
      },
    },
    MemoMutation: {
      create: ({ member, lang }: MemoTarget, args: { title: string; docParentId?: string | null }) => {
        const parent = args.docParentId === null || args.docParentId === undefined || args.docParentId === '' ? null : String(args.docParentId);
        // The parent is looked up among documents only, so a memo's id is refused here.
        if (parent !== null && !documentRow(parent)) throw new GraphQLError(DOCUMENT_NOT_FOUND);
        // The title is checked before `createMemo` runs, so one that is too long creates no memo.
        return { memoId: createMemo(member.id, memoText(args.title), lang, parent).memoId };
      },
      title: (target: MemoTarget, { data }: { data: string }) => {
        // The memo is resolved before the text is checked, so a call without a memo fails with
        // "memo not found" even if its text is too long.
        namedMemo(target).title = memoText(data);
        return true;
      },
      summary: (target: MemoTarget, { data }: { data: string }) => {
        namedMemo(target).summary = memoText(data);
        return true;
      },
      picCover: (target: MemoTarget, { data }: { data: string }) => {
        namedMemo(target).picCover = memoText(data);
        return true;
      },
      pages: (target: MemoTarget, { pageId }: { pageId?: string | null }) => {
        const memo = namedMemo(target);
        // Becomes the parent of the `MemoPagesMutation` fields. `pageId` may be null, since
        // `create` has no page to name yet.
        return { memo, lang: target.lang, pageId: pageId === null || pageId === undefined ? null : String(pageId) };
      },
      workflow: (target: MemoTarget) => ({ memo: namedMemo(target) }),
    },
    MemoPagesMutation: {
      create: ({ memo, lang }: { memo: MemoRow; lang: string }, { type, data }: { type: string; data: string }) => ({
        pageId: addPage(memo, type, memoText(data), lang).pageId,
      }),
      data: ({ memo, pageId }: { memo: MemoRow; pageId: string | null }, { data }: { data: string }) => {
        // A null `pageId` matches nothing, because stored page ids are strings, so editing without
        // naming a page ends in the error below.
        const page = memo.pages.find((p) => p.pageId === pageId);
        if (!page) throw new GraphQLError(PAGE_OF_MEMO_NOT_FOUND);
        // The text is checked first, so a refused one changes neither the page nor the memo's
        // date.
        page.data = memoText(data);
        memo.updateDate = new Date().toISOString();
        return true;
      },
    },
    MemoWorkflowMutation: {
      set: ({ memo }: { memo: MemoRow }, { status }: { status: string }) => {
        // Only DELETED has an effect; another status leaves the memo as it is and still answers
        // true.
        if (status === 'DELETED') removeMemo(memo);
        return true;
      },
    },
    Mutation: {
      memo: async (_: unknown, args: { memoId?: string | null; lang?: string | null }, context: Context): Promise<MemoTarget> => {
        const member = await requireMember(context);
        const lang = args.lang ?? 'en';
        // Without an id there is no memo in the target, which is how a new one is created.
        if (args.memoId === null || args.memoId === undefined) return { member, lang };
        // Another member's memo is answered as missing: its existence is not told.
        const memo = ownMemo(member.id, args.memoId);
        if (!memo) throw new GraphQLError(MEMO_NOT_FOUND);
        return { member, lang, memo };
      },
      document: async (_: unknown, { documentId }: { documentId?: string | null }, context: Context): Promise<Target> => {
        const member = await requireMember(context);
        // Memos are not found here, so voting on one ends in "document not found".
        const row = documentId === null || documentId === undefined ? undefined : documentRow(String(documentId));
        if (!row) throw new GraphQLError(DOCUMENT_NOT_FOUND);
        return { member, row };
      },
    },
    DocumentMutation: {
      notifyVote: ({ member, row }: Target, { vote }: { vote: string }) => {
        const { likes } = statusOf(member.id);
        // The set holds a document once, so repeating a vote does not raise the count. No total
        // needs updating either: `likeCount` sums the members' sets each time it is asked.
        if (isSet(vote)) likes.add(row.docId);
        else likes.delete(row.docId);
        return ack;
      },
      notifyBookmark: ({ member, row }: Target, { bookmark }: { bookmark: string }) => {
        const { bookmarks } = statusOf(member.id);
        if (isSet(bookmark)) bookmarks.add(row.docId);
        else bookmarks.delete(row.docId);
        return ack;
      },
      pageRead: ({ member, row }: Target, { pageId, pageLangId }: { pageId: string; pageLangId: string }) => {
        // Called only for its check: an unknown page of a catalogue document throws before
        // anything is recorded.
        ownPage(row, pageId);
        // The document id must come first, since `resetLearning` takes the part before the first
        // slash to decide which reads to clear. A repeated read gives the same key and adds
        // nothing.
        statusOf(member.id).readPages.add(`${row.docId}/${pageId}/${pageLangId}`);
        return ack;
      },
      notifyRead: ({ member, row }: Target) => {
        const { readDocuments } = statusOf(member.id);
        // Unlike page reads, each report counts: a first call stores 1, a second one 2.
        readDocuments.set(row.docId, (readDocuments.get(row.docId) ?? 0) + 1);
        return ack;
      },
      /**
       * The client claims the point and sends no answers, so the claim is
       * bounded here: only a game page of this lesson earns, at most one point,
       * once per member and page.
       */
      pageLearningScore: ({ member, row }: Target, { pageId, pageLangId, score }: { pageId: string; pageLangId?: string | null; score: number }) => {
        const found = ownPage(row, pageId);
        // A claim of 5 on a game page still earns 1, and a claim of 0 earns nothing. A page
        // unknown to its lesson or insight has already thrown in `ownPage`.
        if (!found || !isGamePage(found) || whole(score, 0) < 1) return notCounted;
        const { scores } = statusOf(member.id);
        // Has the same "docId/pageId" form as the seeded scores, so a point that came from the
        // fixtures is not earned a second time.
        const key = `${row.docId}/${found.pageId}`;
        // A repeated claim keeps the first row with its `pageLangId`, and is still acknowledged
        // below.
        if (!scores.has(key)) scores.set(key, { docId: row.docId, pageId: found.pageId, pageLangId: pageLangId ?? null, score: 1 });
        return ack;
      },
    },
  },
  routes: [articleEditorPageRoute],
  controls: [feedControl, notesControl],
};
