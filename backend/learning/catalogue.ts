import degreesFixture from './fixtures/degrees.json';
import programsFixture from './fixtures/programs.json';
import lessonsFixture from './fixtures/lessons.json';
import memberLearningFixture from './fixtures/memberLearning.json';
import draftsFixture from './fixtures/drafts.json';

/**
 * The learning catalogue as the fixtures hold it: degrees list programs,
 * programs list lessons. A lesson is a document (its id is its document id):
 * lessons of the home feed take their title, pictures and dates from the
 * documents fixture; the others carry them here.
 */
export interface DegreeRow {
  degreeId: string;
  title: string;
  picCover: string | null;
  display: string | null;
  defaultPicCover: string | null;
  picCoverNegative: string | null;
  programIds: string[];
}

export interface ProgramRow {
  programId: string;
  title: string;
  lessonIds: string[];
}

export interface PageRow {
  pageId: string;
  index: number;
  type: string;
  /** {template, data}, sent as JSON text. */
  data?: { template: string; data?: unknown };
  /** Data sent as it stands (a page whose data is not JSON). */
  dataText?: string;
}

export interface LessonGrantRow {
  name: string;
  value: boolean;
}

export interface AttachmentRow {
  uploadId: string;
  name: string;
  link: string;
  type: string;
}

/** The document fields of a lesson outside the home feed. */
export interface LessonDocumentFields {
  title: string;
  summary: string;
  shortBio: string;
  picCover: string | null;
  picThumb: string | null;
  picCard: string | null;
  videoCover: string | null;
  updateDate: string;
  authorId: string;
  likes: number;
  langId: number;
}

export interface LessonRow extends Partial<LessonDocumentFields> {
  lessonId: string;
  lang: string;
  lessonRecap: string;
  picLessonRecap: string | null;
  tagIds: string[];
  nextIds: string[];
  grants: LessonGrantRow[];
  attachment: AttachmentRow[];
  pages: PageRow[];
}

/** A member's learning as the fixtures seed it: lesson reads with counts, "lesson/page/lang" reads, "lesson/page" scores. */
export interface LearningSeed {
  reads: { [lessonId: string]: number };
  pageReads: string[];
  scores: string[];
}

/** The three answer games: the only pages whose points count. */
export const GAME_TEMPLATES: ReadonlySet<string> = new Set(['SimpleQuizzTemplate', 'MadLibTemplate', 'DragAndDropTemplate']);

/** The page that marks a lesson's start and is never reported read. */
export const UNREAD_PAGE_ID = '-1';

export const degreeRows: DegreeRow[] = degreesFixture as DegreeRow[];
export const programRows = new Map<string, ProgramRow>((programsFixture as ProgramRow[]).map((p) => [p.programId, p]));
export const lessonRows = new Map<string, LessonRow>((lessonsFixture as LessonRow[]).map((l) => [l.lessonId, l]));
export const learningSeeds = memberLearningFixture as { [memberId: string]: LearningSeed };

export const isCatalogueLesson = (docId: string) => lessonRows.has(docId);

/** The page of that lesson, or undefined when the lesson has no such page. */
export const pageOf = (lessonId: string, pageId: string) => lessonRows.get(lessonId)?.pages.find((p) => p.pageId === String(pageId));

export const isGamePage = (page: PageRow | undefined) => !!page?.data && GAME_TEMPLATES.has(page.data.template);

/** Lesson ids of the programs of a degree, each once, in program order. */
export function lessonIdsOfDegree(degree: DegreeRow): string[] {
  const ids = new Set<string>();
  for (const programId of degree.programIds) for (const id of programRows.get(programId)?.lessonIds ?? []) ids.add(id);
  return [...ids];
}

/** Lessons that some degree's program lists. */
export const publishedLessonIds: ReadonlySet<string> = new Set(degreeRows.flatMap(lessonIdsOfDegree));

/** The draft of a lesson in one language: its own title, cover, pages and language id. */
export interface LessonDraftRow {
  lessonId: string;
  lang: string;
  langId: number;
  title: string;
  summary: string;
  picCover: string | null;
  pages: PageRow[];
}

const draftKey = (lessonId: string, lang: string) => `${lessonId}/${lang}`;
const draftRows = new Map<string, LessonDraftRow>((draftsFixture as LessonDraftRow[]).map((d) => [draftKey(d.lessonId, d.lang), d]));

/** The draft of that lesson in that language, or undefined. */
export const draftOf = (lessonId: string, lang: string) => draftRows.get(draftKey(lessonId, lang));
