import { anyRecord, id, lazyShape, listOf, number, record, string } from '../../app/graph/answerShape';

/** The fields of the insight answers that the tasks and the slice read; the rest pass as they come. */
export const insightShape = lazyShape(() => record({
  insightId: id().defined(),
  langId: id().nullable(),
  all: record({ vote: number().nullable() }).nullable().default(undefined),
  me: record({ vote: number().nullable(), bookmark: number().nullable() }).nullable().default(undefined),
  grants: listOf(record({ name: string().defined() })).nullable(),
  tags: listOf(record({ tagId: id().defined() })).nullable(),
  pages: listOf(record({ pageId: id().defined() })).nullable(),
  attachment: listOf(anyRecord()).nullable(),
}));

export const insightsAnswer = lazyShape(() => record({ insights: listOf(insightShape()).defined() }).defined());

export const lastInsightsAnswer = lazyShape(() => record({ insights: listOf(record({ docId: id().defined() })).defined() }).defined());
