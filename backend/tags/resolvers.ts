import { GraphQLError } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import clustersFixture from './fixtures/clusters.json';
import tagsFixture from './fixtures/tags.json';
import memberTagsFixture from './fixtures/memberTags.json';

interface Cluster {
  clusterId: string;
  name: string;
  clusterParentId: string;
  deepness: number;
}

export interface TagRow {
  tagId: string;
  title: string;
  clusterId: string;
  pic?: string | null;
  parentTagId?: string;
  /** Tags that questions and answers may carry: the ones the autocomplete offers. */
  isFeature?: boolean;
}

const clusters = new Map<string, Cluster>((clustersFixture as Cluster[]).map((c) => [c.clusterId, c]));
const tagRows: TagRow[] = [...(tagsFixture as TagRow[])];
const tagsById = new Map<string, TagRow>(tagRows.map((t) => [t.tagId, t]));

/** The reference's tag of that id, as the `Tag` type answers it. */
export const tagRowOf = (tagId: string) => tagsById.get(String(tagId));

/** Each member's own tag ids, in the order they were added; one member's changes never reach another's. */
const memberTags = new Map<string, string[]>(
  Object.entries(memberTagsFixture as { [memberId: string]: string[] }).map(([id, list]) => [id, [...list]]),
);

function ownTags(memberId: string): string[] {
  let list = memberTags.get(memberId);
  if (!list) {
    list = [];
    memberTags.set(memberId, list);
  }
  return list;
}

const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
const heldRows = (memberId: string) => ownTags(memberId).map((id) => tagsById.get(id)!);

/** A member's tags as the member's own list gives them; `fallback` serves members this module holds no list for. */
export function memberTagRows(memberId: string, fallback: readonly string[] = []): TagRow[] {
  const held = memberTags.get(memberId);
  return (held ?? fallback).map((id) => tagsById.get(String(id))).filter((row): row is TagRow => Boolean(row));
}

/** Puts a member's tags back as the fixture has them (none for a member the fixture lacks). */
export function resetMemberTags(memberId: string) {
  const fixture = (memberTagsFixture as { [memberId: string]: string[] })[memberId];
  memberTags.set(memberId, [...(fixture ?? [])]);
}

interface TagsArgs {
  clusterName?: string | null;
  clusterId?: string | null;
  tagId?: string | null;
  autocomplete?: string | null;
  isFeature?: boolean | null;
  questionSearch?: string | null;
}

/** How many suggestions one autocomplete answer holds at most. */
export const AUTOCOMPLETE_LIMIT = 20;

/** How many tags a question's search answers at most, and the longest text it reads. */
export const QUESTION_TAGS_LIMIT = 5;
export const MAX_QUESTION_SEARCH = 1000;
export const SEARCH_TOO_LONG = 'search text too long';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The tags whose title stands as whole words in the text, any case. */
function questionTags(text: string): TagRow[] {
  return tagRows
    .filter((t) => new RegExp(`(^|[^\\p{L}\\p{N}])${escaped(t.title)}($|[^\\p{L}\\p{N}])`, 'iu').test(text))
    .slice(0, QUESTION_TAGS_LIMIT);
}

/** The longest title a member may give a tag of their own. */
export const MAX_CUSTOM_TAG = 40;
const CUSTOM_FROM = 9000;
let customCount = 0;

/** The tag of that title (any case), else a new one, made by a member. */
export function customTag(title: string): TagRow {
  const wanted = title.toLocaleLowerCase();
  const found = tagRows.find((t) => t.title.toLocaleLowerCase() === wanted);
  if (found) return found;
  customCount += 1;
  const row: TagRow = { tagId: String(CUSTOM_FROM + customCount), title, clusterId: '', isFeature: true };
  tagRows.push(row);
  tagsById.set(row.tagId, row);
  return row;
}

/** Every tag that members made leaves the reference. */
export function resetCustomTags() {
  for (let i = tagRows.length - 1; i >= 0; i -= 1) {
    if (Number(tagRows[i].tagId) > CUSTOM_FROM) {
      tagsById.delete(tagRows[i].tagId);
      tagRows.splice(i, 1);
    }
  }
  customCount = 0;
}

function findTags({ clusterName, clusterId, tagId, autocomplete, isFeature, questionSearch }: TagsArgs): TagRow[] {
  if (questionSearch !== null && questionSearch !== undefined) {
    if (questionSearch.length > MAX_QUESTION_SEARCH) throw new GraphQLError(SEARCH_TOO_LONG);
    return questionTags(questionSearch);
  }
  if (autocomplete !== null && autocomplete !== undefined) {
    const wanted = autocomplete.toLocaleLowerCase();
    return tagRows
      .filter((t) => (isFeature ? t.isFeature === true : true) && t.title.toLocaleLowerCase().includes(wanted))
      .slice(0, AUTOCOMPLETE_LIMIT);
  }
  const wantedTag = text(tagId);
  if (wantedTag !== null) {
    const row = tagsById.get(wantedTag);
    return row ? [row] : [];
  }
  const wantedCluster = text(clusterId);
  if (wantedCluster !== null) return tagRows.filter((t) => t.clusterId === wantedCluster);
  if (clusterName) {
    const cluster = [...clusters.values()].find((c) => c.name === clusterName);
    return cluster ? tagRows.filter((t) => t.clusterId === cluster.clusterId) : [];
  }
  return [];
}

/** What a page reset takes from the member's tags: by cluster, cluster parent or cluster deepness. */
export interface TagReset {
  clusterIds?: (string | number)[];
  clusterParentIds?: (string | number)[];
  deepnesses?: (string | number)[];
}

/** Removes the member's tags that the reset names; other members' tags are never touched. */
export function clearMemberTags(memberId: string, reset: TagReset) {
  const among = (list: (string | number)[] | undefined, value: unknown) => (list ?? []).some((item) => String(item) === String(value));
  memberTags.set(
    memberId,
    ownTags(memberId).filter((id) => {
      const cluster = clusters.get(tagsById.get(id)?.clusterId ?? '');
      if (!cluster) return true;
      return !(
        among(reset.clusterIds, cluster.clusterId) ||
        among(reset.clusterParentIds, cluster.clusterParentId) ||
        among(reset.deepnesses, cluster.deepness)
      );
    }),
  );
}

export const tagsModule: BackendModule = {
  name: 'tags',
  resolvers: {
    Query: {
      // Profile filters, grants and the page limit have no effect on this small reference.
      tags: async (_: unknown, args: TagsArgs, context: any) => {
        await requireMember(context);
        return findTags(args);
      },
      me: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    Me: {
      tags: (parent: { member: { id: string } }, { clusterId }: { clusterId?: string | null }) =>
        heldRows(parent.member.id).filter((tag) => clusterId === null || clusterId === undefined || String(tag.clusterId) === String(clusterId)),
    },
    Tag: {
      // Stored picture paths are answered as addresses on the server the caller reached.
      pic: (row: TagRow, _: unknown, context: { origin?: string }) => (row.pic ? `${context?.origin ?? ''}${row.pic}` : null),
      clusterParentId: (row: TagRow) => clusters.get(row.clusterId)?.clusterParentId ?? null,
      clusterName: (row: TagRow) => clusters.get(row.clusterId)?.name ?? null,
      clusterDeepness: (row: TagRow) => clusters.get(row.clusterId)?.deepness ?? null,
      parentTag: (row: TagRow) => (row.parentTagId ? tagsById.get(row.parentTagId) ?? null : null),
      childTags: (row: TagRow) => tagRows.filter((t) => t.parentTagId === row.tagId),
    },
    MeMutation: {
      tag: (parent: { member: { id: string } }) => ({ memberId: parent.member.id }),
    },
    MeTagMutation: {
      // Repeated ids, ids already held and unknown ids are all accepted: a failed save may be sent again.
      addTags: ({ memberId }: { memberId: string }, { tagIds }: { tagIds?: string[] | null }) => {
        const held = ownTags(memberId);
        for (const id of (tagIds ?? []).map(String)) {
          if (tagsById.has(id) && !held.includes(id)) held.push(id);
        }
        return heldRows(memberId);
      },
      removeTags: ({ memberId }: { memberId: string }, { tagIds }: { tagIds?: string[] | null }) => {
        const removed = new Set((tagIds ?? []).map(String));
        memberTags.set(
          memberId,
          ownTags(memberId).filter((id) => !removed.has(id)),
        );
        return heldRows(memberId);
      },
    },
  },
};
