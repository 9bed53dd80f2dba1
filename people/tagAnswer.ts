import { id, lazyShape, record, string } from '../app/graph/answerShape';

/** A tag as the server answers it: the fields the reference and my tags read. */
export const serverTagShape = lazyShape(() => record({
  tagId: id().defined(),
  title: string().nullable(),
  clusterId: id().nullable(),
  clusterParentId: id().nullable(),
  parentTag: record({ tagId: id().defined() }).nullable().default(undefined),
}));
