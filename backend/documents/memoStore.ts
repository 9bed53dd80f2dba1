import memosFixture from './fixtures/memos.json';
import { documentIds } from '../ids';

/** One page of a memo: the note as JSON text, stored as the client sent it. */
export interface MemoPageRow {
  pageId: string;
  order: number;
  lang: string;
  type: string;
  data: string;
}

/** A member's private note; only its owner reads or changes it. */
export interface MemoRow {
  memoId: string;
  ownerId: string;
  title: string;
  summary: string;
  picCover: string;
  docParentId: string | null;
  lang: string;
  updateDate: string;
  pages: MemoPageRow[];
}

documentIds.above((memosFixture as MemoRow[]).map((memo) => memo.memoId));

const copy = (memo: MemoRow): MemoRow => ({ ...memo, pages: memo.pages.map((page) => ({ ...page })) });

let memos = new Map<string, MemoRow>();
let nextPage = 1;

/** Every memo back as the fixtures have them, or only this member's. */
export function resetMemos(ownerId?: string) {
  const seeded = (memosFixture as MemoRow[]).map(copy);
  if (ownerId === undefined) {
    memos = new Map(seeded.map((memo) => [memo.memoId, memo]));
    return;
  }
  for (const [id, memo] of [...memos]) if (memo.ownerId === ownerId) memos.delete(id);
  for (const memo of seeded) if (memo.ownerId === ownerId) memos.set(memo.memoId, memo);
}
resetMemos();

/** The member's memo of that id; another member's memo is as unknown as a missing one. */
export function ownMemo(ownerId: string, memoId: unknown): MemoRow | undefined {
  if (memoId === null || memoId === undefined) return undefined;
  const memo = memos.get(String(memoId));
  return memo && memo.ownerId === ownerId ? memo : undefined;
}

/** Memo ids are whole numbers: the newest is the largest. */
const newestFirst = (a: MemoRow, b: MemoRow) => Number(b.memoId) - Number(a.memoId);

export function memosOf(ownerId: string): MemoRow[] {
  return [...memos.values()].filter((memo) => memo.ownerId === ownerId).sort(newestFirst);
}

export function createMemo(ownerId: string, title: string, lang: string, docParentId: string | null): MemoRow {
  const memo: MemoRow = {
    memoId: documentIds.next(),
    ownerId,
    title,
    summary: '',
    picCover: '',
    docParentId,
    lang,
    updateDate: new Date().toISOString(),
    pages: [],
  };
  memos.set(memo.memoId, memo);
  return memo;
}

export function addPage(memo: MemoRow, type: string, data: string, lang: string): MemoPageRow {
  const page: MemoPageRow = { pageId: `n${nextPage}`, order: memo.pages.length, lang, type, data };
  nextPage += 1;
  memo.pages.push(page);
  memo.updateDate = new Date().toISOString();
  return page;
}

export function removeMemo(memo: MemoRow) {
  memos.delete(memo.memoId);
}
