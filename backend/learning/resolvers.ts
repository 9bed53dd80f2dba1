/*
 * Answers the learning queries of the GraphQL API, shaped for the member who asks. Resolvers pick
 * rows from the catalogues, join them with the documents store for titles, pictures, likes and
 * reads, and pass them through view functions that turn stored paths into addresses on the
 * caller's origin. Degree and program answers carry their stored row along as `row`, which the
 * nested resolvers read, so that shape must be kept. No state is held here; a control route beside
 * the resolvers resets or shows one member's learning.
 */
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { memberByEmail, type Member } from '../auth/members';
import { documentRow, likeCount, resetLearning, statusOf } from '../documents/documentStore';
import { tagRowOf, type TagRow } from '../tags/resolvers';
import {
  degreeRows,
  draftOf,
  lessonIdsOfDegree,
  lessonRows,
  programRows,
  publishedLessonIds,
  type DegreeRow,
  type LessonDraftRow,
  type LessonRow,
  type PageRow,
  type ProgramRow,
} from './catalogue';
import { learningRecord, progressOfLessons, readPageIds } from './learningStore';
import { author } from '../documents/resolvers';
import { insightDraftOf, insightRows, type InsightDraftRow, type InsightRow } from './insightCatalogue';
import { badgesFor, degreeOf, rawPointsOf, trainingsOf, type BadgeRow } from './badges';

/**
 * `origin` is put in front of stored paths. Resolvers take the member from what requireMember
 * returns, not from the optional field here.
 */
interface Context {
  settings: { jwtSecret: string };
  authorization: string;
  origin: string;
  member?: Member;
}

/**
 * Anchored at the start, so a sentence that merely mentions /storage/ further on is left alone.
 */
const STORAGE = /^\/storage\//;

/** Stored picture paths are answered as addresses on the server the caller reached. */
const address = (origin: string, path: string | null | undefined) => (path ? origin + path : null);

/** Picture paths inside page data become addresses too; other values stay as they are. */
function withAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return STORAGE.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAddresses(item, origin));
  if (value && typeof value === 'object') {
    // Builds new objects and arrays all the way down. The input is a catalogue row shared by every
    // request, so writing addresses into it would fix the first caller's origin for later ones.
    return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, withAddresses(item, origin)]));
  }
  // Numbers, booleans, null and undefined end the recursion unchanged.
  return value;
}

/**
 * `dataText` wins over `data` and is sent untouched, so paths inside it are not turned into
 * addresses. A page with neither answers the text "null".
 */
const pageData = (page: PageRow, origin: string) =>
  page.dataText !== undefined ? page.dataText : JSON.stringify(withAddresses(page.data ?? null, origin));

/** A document's pages as answered, in its language, each with what the caller did on it. */
const pagesView = (pages: readonly PageRow[], origin: string, lang: string, langId: number, me: (page: PageRow) => { read: boolean } | null) =>
  pages.map((page) => ({ pageId: page.pageId, index: page.index, data: pageData(page, origin), type: page.type, activity: null, lang, langId, me: me(page) }));

/**
 * Ids without a tag row are dropped. Order and repeats are kept, so a caller that needs each tag
 * once must see to it, as docTags does.
 */
const tagsOf = (ids: string[]): TagRow[] => ids.map(tagRowOf).filter((row): row is TagRow => Boolean(row));

/** The fields a lesson shares with its document: the feed's row, or the catalogue's own. */
function documentFields(lesson: LessonRow) {
  // Text fields fall back one by one, but pictures depend on whether a feed row exists at all: a
  // feed document with a null cover answers null, even if the lesson carries a cover of its own.
  // The language falls back to 1. Paths are still the stored ones here; callers turn them into
  // addresses.
  const row = documentRow(lesson.lessonId);
  return {
    title: row?.title ?? lesson.title ?? null,
    summary: row?.summary ?? lesson.summary ?? null,
    langId: row?.langId ?? lesson.langId ?? 1,
    updateDate: row?.updateDate ?? lesson.updateDate ?? null,
    picCover: row ? row.picCover : (lesson.picCover ?? null),
    picThumb: row ? row.picThumb : (lesson.picThumb ?? null),
    picCard: row ? row.picCard : (lesson.picCard ?? null),
    videoCover: row ? row.videoCover : (lesson.videoCover ?? null),
  };
}

/**
 * The short form used for a lesson's `next` list. It doesn't follow the linked lesson's own
 * `next`, so two lessons that name each other can't recurse endlessly. An unknown id gives null,
 * which lessonView filters out.
 */
function lessonLink(lessonId: string, origin: string) {
  const lesson = lessonRows.get(lessonId);
  if (!lesson) return null;
  const fields = documentFields(lesson);
  return {
    lessonId,
    title: fields.title,
    picCover: address(origin, fields.picCover),
    picThumb: address(origin, fields.picThumb),
    picCard: address(origin, fields.picCard),
  };
}

/** The caller's view of one lesson. */
function lessonView(lesson: LessonRow, member: Member, origin: string) {
  // Holds stored picture paths, so in the answer below it must be spread before the picture
  // fields, which replace them with addresses.
  const fields = documentFields(lesson);
  const own = statusOf(member.id);
  // Needed again beside `fields` for the like count; a lesson without a document row shows 0
  // votes.
  const row = documentRow(lesson.lessonId);
  // Ignores the language of the read: a page read in language 3 shows as read in this view too.
  const pagesRead = readPageIds(member.id, lesson.lessonId);
  return {
    lessonId: lesson.lessonId,
    ...fields,
    picCover: address(origin, fields.picCover),
    picThumb: address(origin, fields.picThumb),
    picCard: address(origin, fields.picCard),
    videoCover: address(origin, fields.videoCover),
    lang: lesson.lang,
    lessonRecap: lesson.lessonRecap,
    picLessonRecap: address(origin, lesson.picLessonRecap),
    type: 'lesson',
    grants: lesson.grants,
    tags: tagsOf(lesson.tagIds),
    all: { vote: row ? likeCount(row) : 0 },
    me: { vote: own.likes.has(lesson.lessonId) ? 1 : 0, bookmark: own.bookmarks.has(lesson.lessonId) ? 1 : 0 },
    next: lesson.nextIds.map((id) => lessonLink(id, origin)).filter(Boolean),
    pages: pagesView(lesson.pages, origin, lesson.lang, fields.langId, (page) => ({ read: pagesRead.has(page.pageId) })),
    attachment: lesson.attachment.map((file) => ({ ...file, link: address(origin, file.link) })),
  };
}

/**
 * A draft seen through its lesson: the published lesson's grants, tags and
 * links, with the draft's own title, summary, cover, language and pages.
 * Nobody has read a draft's pages.
 */
function draftView(draft: LessonDraftRow, member: Member, origin: string) {
  // A draft may exist for a lesson that isn't in the catalogue; the view then starts from empty
  // lists and zero counts.
  const lesson = lessonRows.get(draft.lessonId);
  const base = lesson ? lessonView(lesson, member, origin) : undefined;
  // The base is spread first so that the draft's fields win. What the draft doesn't set, such as
  // the thumbnail, video cover or update date, comes from the lesson, or is absent when there is
  // none.
  return {
    ...(base ?? { tags: [], grants: [], next: [], attachment: [], all: { vote: 0 }, me: { vote: 0, bookmark: 0 }, lessonRecap: '' }),
    lessonId: draft.lessonId,
    type: 'lesson',
    title: draft.title,
    summary: draft.summary,
    lang: draft.lang,
    langId: draft.langId,
    picCover: address(origin, draft.picCover),
    pages: pagesView(draft.pages, origin, draft.lang, draft.langId, () => ({ read: false })),
  };
}

/** The caller's view of one insight: the feed document's fields with the catalogue's pages and grants. */
function insightView(insight: InsightRow, member: Member, origin: string) {
  // Title, summary, date, pictures and author are taken from this row alone. Without one they are
  // null, the vote count is 0 and the language is 1.
  const row = documentRow(insight.insightId);
  const own = statusOf(member.id);
  // Kept in a variable because the pages must report the same language id as the insight itself.
  const langId = row?.langId ?? 1;
  return {
    insightId: insight.insightId,
    docId: insight.insightId,
    title: row?.title ?? null,
    summary: row?.summary ?? null,
    langId,
    lang: insight.lang,
    updateDate: row?.updateDate ?? null,
    type: 'insight',
    picCover: address(origin, row?.picCover),
    picThumb: address(origin, row?.picThumb),
    picCard: address(origin, row?.picCard),
    videoCover: address(origin, row?.videoCover),
    author: row ? author(row.authorId, origin) : null,
    tags: tagsOf(insight.tagIds),
    all: { vote: row ? likeCount(row) : 0 },
    me: { vote: own.likes.has(insight.insightId) ? 1 : 0, bookmark: own.bookmarks.has(insight.insightId) ? 1 : 0 },
    grants: insight.grants,
    pages: pagesView(insight.pages, origin, insight.lang, langId, () => null),
    attachment: insight.attachment.map((file) => ({ ...file, link: address(origin, file.link) })),
  };
}

/**
 * Works as draftView does for lessons: published view first, draft fields over it. The author,
 * tags and votes stay those of the published insight, and `me` is null on each page, as in
 * insightView.
 */
function insightDraftView(draft: InsightDraftRow, member: Member, origin: string) {
  const insight = insightRows.get(draft.insightId);
  const base = insight ? insightView(insight, member, origin) : undefined;
  return {
    ...(base ?? { tags: [], grants: [], attachment: [], all: { vote: 0 }, me: { vote: 0, bookmark: 0 }, author: null }),
    insightId: draft.insightId,
    docId: draft.insightId,
    type: 'insight',
    title: draft.title,
    summary: draft.summary,
    lang: draft.lang,
    langId: draft.langId,
    picCover: address(origin, draft.picCover),
    pages: pagesView(draft.pages, origin, draft.lang, draft.langId, () => null),
  };
}

/** Insights newest first, by their feed documents' dates. */
const insightsByDate = () =>
  [...insightRows.values()].sort((a, b) => String(documentRow(b.insightId)?.updateDate ?? '').localeCompare(String(documentRow(a.insightId)?.updateDate ?? '')));

/**
 * Brings an id argument to the string form the rows use, so 203 and "203" match the same row. Null
 * means that no id was given, which callers treat as no filter.
 */
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

/**
 * The two filters add up: with a degree id and tags, the degree is answered only if it also holds
 * a lesson with one of the tags. An unknown degree id gives an empty list.
 */
function degreesFor(tagIds: readonly unknown[] | null | undefined, degreeId: unknown): DegreeRow[] {
  const wantedDegree = text(degreeId);
  // Without a filter this is the shared catalogue array itself, so callers must not sort or change
  // it in place.
  let found = wantedDegree === null ? degreeRows : degreeRows.filter((d) => d.degreeId === wantedDegree);
  const wantedTags = new Set((tagIds ?? []).map(String));
  // An empty tag list means no tag filter, not "no degrees".
  if (wantedTags.size > 0) {
    // One lesson with one of the wanted tags is enough. `some` stops at the first match, and
    // filtering keeps catalogue order.
    found = found.filter((degree) =>
      lessonIdsOfDegree(degree).some((id) => lessonRows.get(id)?.tagIds.some((tagId) => wantedTags.has(tagId))),
    );
  }
  return found;
}

/** The lessons of these ids and of the programs of these ids, each once. */
function lessonsOfDocs(docIds: readonly unknown[]): LessonRow[] {
  // A set keeps the place where an id was first added, so a lesson named directly and again
  // through its program appears once, at its first position.
  const ids = new Set<string>();
  for (const raw of docIds) {
    const id = String(raw);
    // Programs are looked up first, so an id known as both would be read as a program. An id known
    // as neither is skipped.
    const program = programRows.get(id);
    if (program) program.lessonIds.forEach((lessonId) => ids.add(lessonId));
    else if (lessonRows.has(id)) ids.add(id);
  }
  return [...ids].map((id) => lessonRows.get(id)!);
}

/**
 * Gives either the member or a finished control answer. Callers tell them apart with `'error' in
 * found`, which works only as long as Member has no field of that name.
 */
const byEmail = (email: unknown): Member | { error: { status: number; body: unknown } } => {
  const member = memberByEmail(email);
  return member ? member : { error: { status: 400, body: { error: `no member ${String(email)}` } } };
};

/** Test mode: a member's learning back to the fixtures (DELETE), or what the member reported (GET). */
const learningControl: ControlRoute = {
  path: 'learning',
  handle: async (method, _input, url) => {
    // Other methods get null before the email is looked at, so they never lead to the 400 for an
    // unknown member.
    if (method !== 'DELETE' && method !== 'GET') return null;
    const found = byEmail(url.searchParams.get('email'));
    if ('error' in found) return found.error;
    if (method === 'DELETE') {
      resetLearning(found.id);
      return { status: 200, body: { ok: true } };
    }
    return { status: 200, body: learningRecord(found.id) };
  },
};

/**
 * The parent object that the Degree resolvers receive. They read `row`, so whatever hands out a
 * degree must attach it next to the spread fields.
 */
interface DegreeParent {
  row: DegreeRow;
}
interface ProgramParent {
  row: ProgramRow;
}

/** The program of a degree that lists the lesson, for a badge document's parent. */
const programOfLesson = (degree: DegreeRow | undefined, lessonId: string) =>
  degree?.programIds.find((programId) => programRows.get(programId)?.lessonIds.includes(lessonId)) ?? null;

/**
 * `degreeRef` has the same shape as an answer of the `degrees` query, with `row` attached, and is
 * null for a badge without a known degree. Documents that aren't catalogue lessons are left out,
 * as they are when `holds` decides on a simple badge.
 */
function badgeView(badge: BadgeRow, origin: string) {
  const degree = degreeOf(badge.degreeId);
  return {
    badgeId: badge.badgeId,
    title: badge.title,
    description: badge.description,
    type: badge.type,
    status: badge.status,
    pic: address(origin, badge.pic),
    score: badge.score,
    degreeRef: degree ? { ...degree, row: degree } : null,
    ranges: badge.ranges.map((range) => ({ ...range, pic: address(origin, range.pic) })),
    documents: badge.documents
      .map((docId) => lessonRows.get(docId))
      .filter((lesson): lesson is LessonRow => Boolean(lesson))
      .map((lesson) => {
        const fields = documentFields(lesson);
        // The parent is the first program of the badge's degree that lists the lesson, or null
        // when there is no degree or no such program.
        return { docId: lesson.lessonId, title: fields.title, picCover: address(origin, fields.picCover), docParentId: programOfLesson(degree, lesson.lessonId) };
      }),
  };
}

export const learningModule: BackendModule = {
  name: 'learning',
  resolvers: {
    Query: {
      degrees: async (_: unknown, args: { tagIds?: string[] | null; degreeId?: string | null }, context: Context) => {
        // The member itself isn't used; the call is awaited so that the check settles before
        // anything is looked up.
        await requireMember(context);
        // The spread serves the plain fields, `row` the nested resolvers of Degree.
        return degreesFor(args.tagIds, args.degreeId).map((row) => ({ ...row, row }));
      },
      lessons: async (_: unknown, { lessonIds }: { lessonIds: string[] }, context: Context) => {
        const member = await requireMember(context);
        // Answers follow the order of the ids asked for. Unknown ids are dropped, so the result
        // can be shorter than the request and callers must match by lessonId; an id asked twice is
        // answered twice.
        return lessonIds
          .map((id) => lessonRows.get(String(id)))
          .filter((lesson): lesson is LessonRow => Boolean(lesson))
          .map((lesson) => lessonView(lesson, member, context.origin));
      },
      insights: async (
        _: unknown,
        args: { insightIds?: string[] | null; skip?: number | null; limit?: number | null },
        context: Context,
      ) => {
        const member = await requireMember(context);
        // An empty list counts as given and answers no insights; only a missing or null one leads
        // to the dated listing. Skip and limit have no effect in this branch.
        if (args.insightIds) {
          return args.insightIds
            .map((id) => insightRows.get(String(id)))
            .filter((row): row is InsightRow => Boolean(row))
            .map((row) => insightView(row, member, context.origin));
        }
        // Out-of-range values are pulled into range instead of refused: skip -5 becomes 0, limit
        // 500 becomes 100, limit -1 becomes 0. A missing limit means 20, and a skip past the end
        // gives an empty list.
        const skip = Math.max(0, args.skip ?? 0);
        const limit = Math.min(100, Math.max(0, args.limit ?? 20));
        return insightsByDate()
          .slice(skip, skip + limit)
          .map((row) => insightView(row, member, context.origin));
      },
      /** Like lesson drafts, insight drafts are for back-office members only. */
      insightDraft: async (_: unknown, { insightId, lang }: { insightId: string; lang: string }, context: Context) => {
        const member = await requireMember(context);
        // Gives the same null as a missing draft, so the answer doesn't reveal whether one exists.
        if (!member.boGranted) return null;
        const draft = insightDraftOf(String(insightId), String(lang));
        return draft ? insightDraftView(draft, member, context.origin) : null;
      },
      /** Drafts are for the firm's back-office members only; to anyone else a draft does not exist. */
      lessonDraft: async (_: unknown, { lessonId, lang }: { lessonId: string; lang: string }, context: Context) => {
        const member = await requireMember(context);
        if (!member.boGranted) return null;
        // The lookup needs both the lesson id and the language to match; there is no fallback to
        // another language.
        const draft = draftOf(String(lessonId), String(lang));
        return draft ? draftView(draft, member, context.origin) : null;
      },
      docTags: async (
        _: unknown,
        args: { docIds?: string[] | null; isFeature?: boolean | null; publishedDegrees?: boolean | null },
        context: Context,
      ) => {
        await requireMember(context);
        // Without ids there are no lessons, hence no tags; a missing list does not mean the whole
        // catalogue.
        let lessons = lessonsOfDocs(args.docIds ?? []);
        // Applies to lessons named directly as well as to those reached through a program.
        if (args.publishedDegrees) lessons = lessons.filter((lesson) => publishedLessonIds.has(lesson.lessonId));
        const seen = new Set<string>();
        const tags: TagRow[] = [];
        for (const tag of tagsOf(lessons.flatMap((lesson) => lesson.tagIds))) {
          // A false or missing isFeature switches the filter off; it doesn't ask for the tags that
          // are not features. Duplicates are skipped by id, so each tag keeps the place of its
          // first appearance across the lessons.
          if (seen.has(tag.tagId) || (args.isFeature && tag.isFeature !== true)) continue;
          seen.add(tag.tagId);
          tags.push(tag);
        }
        return tags;
      },
      badges: async (_: unknown, { badgeId }: { badgeId?: string | null }, context: Context) => {
        await requireMember(context);
        // Lists badges whether or not the member holds them; what is held is answered by
        // `trainings` on Me.
        return badgesFor(badgeId).map((badge) => badgeView(badge, context.origin));
      },
    },
    Degree: {
      // Replaces the stored path that the spread in the `degrees` answer put under the same name.
      // A null path stays null.
      picCover: ({ row }: DegreeParent, _: unknown, context: Context) => address(context.origin, row.picCover),
      defaultPicCover: ({ row }: DegreeParent, _: unknown, context: Context) => address(context.origin, row.defaultPicCover),
      picCoverNegative: ({ row }: DegreeParent, _: unknown, context: Context) => address(context.origin, row.picCoverNegative),
      // Programs come in the order the degree lists them. Asking for a program that the degree
      // doesn't list gives an empty list, even if the program exists elsewhere.
      programs: ({ row }: DegreeParent, { programId }: { programId?: string | null }) => {
        const wanted = text(programId);
        return row.programIds
          .filter((id) => wanted === null || id === wanted)
          .map((id) => programRows.get(id))
          .filter((program): program is ProgramRow => Boolean(program))
          .map((program) => ({ ...program, row: program }));
      },
    },
    Program: {
      lessons: async ({ row }: ProgramParent, { lessonId }: { lessonId?: string | null }, context: Context) => {
        // The member is needed here because lessonView adds the caller's own reads, likes and
        // bookmarks.
        const member = await requireMember(context);
        const wanted = text(lessonId);
        return row.lessonIds
          .filter((id) => wanted === null || id === wanted)
          .map((id) => lessonRows.get(id))
          .filter((lesson): lesson is LessonRow => Boolean(lesson))
          .map((lesson) => lessonView(lesson, member, context.origin));
      },
    },
    Me: {
      // Uses the member of the parent object, not one looked up from the context. An unknown
      // degree answers an empty list, just like a degree the member has done nothing in.
      learningProgress: (parent: { member: Member }, { degreeId }: { degreeId: string }) => {
        const degree = degreeRows.find((d) => d.degreeId === String(degreeId));
        return degree ? progressOfLessons(parent.member.id, lessonIdsOfDegree(degree)) : [];
      },
      // Has one entry for each degree, those with 0 points included. A lesson listed in two
      // degrees counts its points in both.
      rawPoints: (parent: { member: Member }) => rawPointsOf(parent.member.id),
      // Unlike rawPoints, this leaves out degrees in which the member holds no badge.
      trainings: (parent: { member: Member }) => trainingsOf(parent.member.id),
    },
  },
  controls: [learningControl],
};
