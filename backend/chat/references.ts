import { documentRow, readsDocument } from '../documents/documentStore';

/** What a reference names, for the member asking: its title and its type; none when they may not see it. */
export interface ReferenceKind {
  find(refId: string, memberId: string): { title: string; type: string | null } | undefined;
  /** Posts a comment in the object's own thread (`postMessage` with `isComment`). */
  comment?(refId: string, memberId: string, text: string, read: boolean, backEndId: string | null): { read: boolean };
}

const kinds = new Map<string, ReferenceKind>();

kinds.set('Doc', {
  find: (refId, memberId) => {
    const row = documentRow(refId);
    return row && readsDocument(row, memberId) ? { title: row.title ?? '', type: row.type } : undefined;
  },
});

/** Other subsystems name the objects of their notions here. */
export function registerReferenceKind(notion: string, kind: ReferenceKind) {
  kinds.set(notion, kind);
}

export const referenceKind = (notion: unknown) => (typeof notion === 'string' ? kinds.get(notion) : undefined);

export function findReference(notion: unknown, refId: unknown, memberId: string) {
  return referenceKind(notion)?.find(String(refId), memberId);
}

/** Marks one comment of an object's own thread read for a member; throws when the member may not see the thread. */
export type CommentThreadReader = (threadId: string, memberId: string, messageId: string | null, backEndId: string | null) => void;

const commentThreads = new Map<string, CommentThreadReader>();

/** Other subsystems name the comment threads of their objects by a prefix of the thread id ("comments-"). */
export function registerCommentThreads(prefix: string, reader: CommentThreadReader) {
  commentThreads.set(prefix, reader);
}

/** The reader of a thread id's comments, when a subsystem keeps that thread. */
export function commentThreadReader(conversationId: unknown): CommentThreadReader | undefined {
  if (typeof conversationId !== 'string') return undefined;
  for (const [prefix, reader] of commentThreads) if (conversationId.startsWith(prefix)) return reader;
  return undefined;
}
