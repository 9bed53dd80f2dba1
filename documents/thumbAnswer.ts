import { anyRecord, id, lazyShape, listOf, number, record } from '../app/graph/answerShape';

/** A Thumb as the slices read it: its id, and the counts and flags of the status merge. */
export const thumbShape = lazyShape(() => record({
  docId: id().defined(),
  langId: id().nullable(),
  all: record({ vote: number().nullable() }).nullable().default(undefined),
  me: record({ vote: number().nullable(), bookmark: number().nullable() }).nullable().default(undefined),
}));

/** `documents` (or the feed's `flow`) as a list of Thumbs. */
export const thumbListAnswer = (field: 'documents' | 'flow') => record({ [field]: listOf(thumbShape()).defined() }).defined();

/** The full documents of `GetDocuments`: records with their own fields, kept as they come. */
export const fullDocumentsAnswer = lazyShape(() => record({ documents: listOf(anyRecord()).defined() }).defined());

/** A mutation on one document answered by its acknowledgement record. */
export const documentAckAnswer = (field: string) =>
  record({ document: record({ [field]: record({}).defined() }).defined() }).defined();
