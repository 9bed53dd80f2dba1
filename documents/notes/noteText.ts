import type { ArticleBlock } from '../articleEditor/articleBlock';
import { isRecord } from '../articleEditor/articleBlock';
import type { NoteHeader, NoteTemplate } from './notesSlice';

/** The title a note is stored under when it has no title block. */
export const DEFAULT_NOTE_TITLE = 'Memo';

const firstText = (content: readonly ArticleBlock[] | null | undefined, theme: string) => {
  for (const block of Array.isArray(content) ? content : []) {
    if (isRecord(block) && block.type === 'text' && block.theme === theme) return typeof block.value === 'string' ? block.value : '';
  }
  return undefined;
};

/** The first title block's text, else "Memo". */
export const noteTitle = (content: readonly ArticleBlock[] | null | undefined) => firstText(content, 'title') ?? DEFAULT_NOTE_TITLE;

/** The first regular text block's text, else the empty text. */
export const noteSummary = (content: readonly ArticleBlock[] | null | undefined) => firstText(content, 'regular') ?? '';

/** A note of empty content: what a memo without a readable page opens as. */
export const emptyNote = (): NoteTemplate => ({ template: 'ArticleTemplate', data: { header: null, content: [] } });

const headerOf = (value: unknown): NoteHeader | null =>
  isRecord(value) && typeof value.url === 'string' ? { type: 'image', url: value.url } : null;

/**
 * A page's JSON text as the note page object. Text that is not JSON, or not a
 * note, reads as a note of empty content, with a warning; it never throws.
 */
export function parseNotePage(data: unknown, pageId?: unknown): NoteTemplate {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      console.warn(`[notes] page ${String(pageId)} does not hold JSON text: read as an empty note`);
      return emptyNote();
    }
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) {
    console.warn(`[notes] page ${String(pageId)} does not hold a note: read as an empty note`);
    return emptyNote();
  }
  const content = Array.isArray(parsed.data.content) ? (parsed.data.content.filter(isRecord) as ArticleBlock[]) : [];
  return { template: 'ArticleTemplate', data: { header: headerOf(parsed.data.header), content } };
}


/** Text with its first character in upper case and the rest in lower case; empty for no text. */
export function capitalized(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
