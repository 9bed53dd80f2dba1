import { statusOf } from '../documents/documentStore';
import { lessonRows, UNREAD_PAGE_ID, type LessonRow } from './catalogue';

/**
 * A member's learning, read from the documents module's own per-member data
 * (reads, page reads, scores), so each member's progress stays apart and
 * follows what the member's own mutations reported.
 */
export interface LessonProgressRow {
  lessonId: string;
  read: number;
  statusId: number;
  rawPoints: number;
}

const IN_PROGRESS = 1;
const COMPLETED = 2;

/** Page ids the member has read in this lesson, in any language. */
export function readPageIds(memberId: string, lessonId: string): Set<string> {
  const read = new Set<string>();
  const prefix = `${lessonId}/`;
  for (const entry of statusOf(memberId).readPages) {
    if (!entry.startsWith(prefix)) continue;
    read.add(entry.slice(prefix.length, entry.lastIndexOf('/')));
  }
  return read;
}

/** The member's progress in one lesson, or null when the member has done nothing in it. */
export function progressOf(memberId: string, lesson: LessonRow): LessonProgressRow | null {
  const status = statusOf(memberId);
  const read = status.readDocuments.get(lesson.lessonId) ?? 0;
  const pagesRead = readPageIds(memberId, lesson.lessonId);
  let rawPoints = 0;
  for (const score of status.scores.values()) if (score.docId === lesson.lessonId) rawPoints += score.score;
  if (read === 0 && pagesRead.size === 0 && rawPoints === 0) return null;
  const counted = lesson.pages.filter((page) => page.pageId !== UNREAD_PAGE_ID);
  const complete = counted.length > 0 && counted.every((page) => pagesRead.has(page.pageId));
  return { lessonId: lesson.lessonId, read, statusId: complete ? COMPLETED : IN_PROGRESS, rawPoints };
}

export function progressOfLessons(memberId: string, lessonIds: string[]): LessonProgressRow[] {
  return lessonIds
    .map((id) => lessonRows.get(id))
    .filter((lesson): lesson is LessonRow => Boolean(lesson))
    .map((lesson) => progressOf(memberId, lesson))
    .filter((row): row is LessonProgressRow => row !== null);
}

/** What the member reported, for tests: lesson reads with counts, page reads with their language, scores. */
export function learningRecord(memberId: string) {
  const status = statusOf(memberId);
  return {
    reads: Object.fromEntries(status.readDocuments),
    pageReads: [...status.readPages].map((entry) => {
      const [docId, pageId, pageLangId] = entry.split('/');
      return { docId, pageId, pageLangId };
    }),
    scores: [...status.scores.values()],
  };
}
