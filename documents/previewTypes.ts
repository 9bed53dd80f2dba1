/** A member as a document shows them: author of a document, a question or an answer. */
export interface ThumbAuthor {
  userId: string;
  shortBio?: string | null;
  userGrants?: { name: string; value: boolean }[] | null;
  profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null } | null;
}

/** The card of a document of type "card": a template name, and JSON text of `{ template, data }`. */
export interface FeedCard {
  template?: string | null;
  data?: string | null;
}

/** A document's preview as the server gives it (the fragment `Preview`). */
export interface Thumb {
  docId: string;
  type?: string | null;
  langId?: number | null;
  title?: string | null;
  shortBio?: string | null;
  updateDate?: string | null;
  summary?: string | null;
  all?: { vote?: number | null } | null;
  me?: { vote?: number | null; bookmark?: number | null } | null;
  picCard?: string | null;
  picThumb?: string | null;
  picCover?: string | null;
  videoCover?: string | null;
  author?: ThumbAuthor | null;
  card?: FeedCard | null;
  question?: { title?: string | null; questionId?: string | null; author?: ThumbAuthor | null } | null;
  answers?: { title?: string | null; answerId?: string | null; author?: ThumbAuthor | null }[] | null;
  recipient?: { userId?: string | null } | null;
  [field: string]: unknown;
}

/** Documents are kept under their id as text, so a number and its text name the same document. */
export type DocId = string | number;
export const docKey = (docId: DocId) => String(docId);
export const hasDocId = (docId: unknown): docId is DocId =>
  (typeof docId === 'string' && docId !== '') || (typeof docId === 'number' && Number.isFinite(docId));
