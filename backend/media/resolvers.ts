/*
 * Serves the media part of the GraphQL schema and registers the module's HTTP routes. The media
 * mutation first authenticates the member and hands the member, the optional media id and the
 * origin down as the parent of the nested mutations. Those check ownership where an existing
 * record is touched, write through the media store, and answer with an absolute URL built from
 * that origin and the stored path.
 */
import { editorPageRoute } from './editorPageRoute';
import { GraphQLError, GraphQLScalarType } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import type { Member } from '../auth/members';
import { mediaStore, type MediaRecord } from './mediaStore';
import { uploadRoute } from './upload';
import { storageRoute } from './storageRoute';

interface MediaParent {
  member: Member;
  /**
   * Null is fine for an upload; update and delete then fail as not found.
   */
  mediaId: string | null;
  origin: string;
}

const MEDIA_NOT_FOUND = 'media not found';
export const NOT_A_FILE = 'Upload: a file part is required';

/** A file part of a multipart request; a text part or an inline value is refused as the caller's error. */
const Upload = new GraphQLScalarType({
  name: 'Upload',
  parseValue: (value) => {
    // The server's own File class, not necessarily the platform's Blob: anything that reads as bytes.
    if (value !== null && typeof value === 'object' && typeof (value as Blob).arrayBuffer === 'function') return value;
    throw new GraphQLError(NOT_A_FILE);
  },
  // A value written inline in the query text can't carry a file, so it is always refused.
  parseLiteral: () => {
    throw new GraphQLError(NOT_A_FILE);
  },
  serialize: () => {
    throw new GraphQLError('Upload is an input only');
  },
});

/** A member changes only the media they own. */
function ownedRecord(parent: MediaParent): MediaRecord {
  const record = parent.mediaId ? mediaStore.record(String(parent.mediaId)) : undefined;
  // A missing record and another member's give the same error, so the answer doesn't reveal which
  // ids exist.
  if (!record || record.ownerId !== parent.member.id) throw new GraphQLError(MEDIA_NOT_FOUND);
  return record;
}

const answer = (record: MediaRecord, origin: string) => ({
  mediaId: record.mediaId,
  url: origin + record.path,
  name: record.name,
  type: record.type,
});

async function store(parent: MediaParent, args: { file: File; name?: string | null; type?: string | null }) {
  const { path, mime } = await mediaStore.saveFile(parent.member.id, args.file, args.name);
  return mediaStore.addRecord({
    ownerId: parent.member.id,
    path,
    name: args.name || args.file.name || 'file',
    type: args.type || 'file',
    mime,
  });
}

export const mediaModule: BackendModule = {
  name: 'media',
  resolvers: {
    Upload,
    Mutation: {
      media: async (_: unknown, { mediaId }: { mediaId?: string | null }, context: any): Promise<MediaParent> => ({
        member: await requireMember(context),
        mediaId: mediaId ?? null,
        origin: context.origin,
      }),
    },
    MediaMutation: {
      update: async (parent: MediaParent, args: { file: File; name?: string; type?: string }) => {
        const previous = ownedRecord(parent);
        // Without a new type the previous one is kept, not the "file" default; the name isn't
        // carried over.
        const next = await store(parent, { ...args, type: args.type ?? previous.type });
        // The old record goes only after the new file is stored, so a failed save leaves it
        // intact. The replacement has a new id.
        mediaStore.removeRecord(previous.mediaId);
        return answer(next, parent.origin);
      },
      delete: (parent: MediaParent) => {
        mediaStore.removeRecord(ownedRecord(parent).mediaId);
        return true;
      },
      upload: async (parent: MediaParent, args: { file: File; name?: string; type?: string }) =>
        answer(await store(parent, args), parent.origin),
    },
  },
  routes: [uploadRoute, storageRoute, editorPageRoute],
};
