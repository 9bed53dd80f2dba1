import type { TagId } from './tagIds';

/**
 * A tag as the server gives it; which fields are present depends on the
 * request that brought it. The client adds `parentTagId` (the parent it was
 * loaded under, exactly as asked) and `sortIndex` (its place in that list).
 */
export interface Tag {
  readonly tagId: TagId;
  readonly title: string;
  readonly clusterId?: TagId | null;
  readonly pic?: string | null;
  readonly clusterParentId?: TagId | null;
  readonly clusterName?: string | null;
  readonly clusterDeepness?: number | string | null;
  readonly parentTagId?: TagId | null;
  readonly sortIndex?: number;
}
