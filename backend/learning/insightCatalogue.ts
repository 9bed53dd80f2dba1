import insightsFixture from './fixtures/insights.json';
import insightDraftsFixture from './fixtures/insightDrafts.json';
import type { AttachmentRow, LessonGrantRow, PageRow } from './catalogue';

/**
 * The insights of the catalogue: short documents read page by page. Each is a
 * document of the home feed (its id is its document id), which gives its
 * title, pictures, author and dates; the pages and grants are kept here.
 */
export interface InsightRow {
  insightId: string;
  lang: string;
  tagIds: string[];
  grants: LessonGrantRow[];
  attachment: AttachmentRow[];
  pages: PageRow[];
  /** An insight outside the feed carries its document's own fields. */
  title?: string | null;
  summary?: string | null;
  shortBio?: string | null;
  picCover?: string | null;
  picThumb?: string | null;
  picCard?: string | null;
  updateDate?: string | null;
  authorId?: string | null;
}

/** The draft of an insight in one language: its own title, summary, cover, language id and pages. */
export interface InsightDraftRow {
  insightId: string;
  lang: string;
  langId: number;
  title: string;
  summary: string;
  picCover: string | null;
  pages: PageRow[];
}

export const insightRows = new Map<string, InsightRow>((insightsFixture as InsightRow[]).map((row) => [row.insightId, row]));

const draftKey = (insightId: string, lang: string) => `${insightId}/${lang}`;
const draftRows = new Map<string, InsightDraftRow>((insightDraftsFixture as InsightDraftRow[]).map((d) => [draftKey(d.insightId, d.lang), d]));

export const isCatalogueInsight = (docId: string) => insightRows.has(docId);

export const insightPageOf = (insightId: string, pageId: string) => insightRows.get(insightId)?.pages.find((p) => p.pageId === String(pageId));

export const insightDraftOf = (insightId: string, lang: string) => draftRows.get(draftKey(insightId, lang));
