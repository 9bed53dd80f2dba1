import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import mediaFixture from './fixtures/media.json';

export interface MediaRecord {
  mediaId: string;
  ownerId: string;
  /** Path under the server's origin, "/storage/…". */
  path: string;
  name: string;
  type: string;
  mime: string;
}

export interface StoredFile {
  /** Where the bytes are on disk, in the back end's own upload folder. */
  location: string;
  mime: string;
}

/**
 * The files stored by path and the media records by id. The bytes go to the
 * upload folder the server hands over at start (under the system's temporary
 * folder, removed when it stops), never to memory.
 */
const files = new Map<string, StoredFile>();
let folder: string | null = null;
const records = new Map<string, MediaRecord>(mediaFixture.map((m) => [m.mediaId, { ...m }]));
let lastId = 1000;
let lastFile = 0;

const safeName = (name: string) => (name || 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(-120);

export const mediaStore = {
  file: (path: string) => files.get(path),
  /** The bytes of a stored file, read from disk. */
  bytes: async (path: string) => {
    const stored = files.get(path);
    return stored ? readFile(stored.location) : undefined;
  },
  record: (mediaId: string) => records.get(mediaId),

  /** The folder uploads are written to, from the server's start until it stops. */
  useFolder(location: string | null) {
    folder = location;
    if (!location) files.clear();
  },

  /** Stores a member's file under a fresh path and returns the path. */
  async saveFile(ownerId: string, file: Blob & { name?: string }, name?: string | null): Promise<{ path: string; mime: string }> {
    if (!folder) throw new Error('the upload folder is not set: the server sets it at start');
    const mime = file.type || 'application/octet-stream';
    lastFile += 1;
    const path = `/storage/uploads/${safeName(ownerId)}/${Date.now()}_${safeName(name || file.name || 'file')}`;
    const location = join(folder, safeName(ownerId), `${lastFile}`);
    await mkdir(join(folder, safeName(ownerId)), { recursive: true });
    await writeFile(location, new Uint8Array(await file.arrayBuffer()));
    files.set(path, { location, mime });
    return { path, mime };
  },

  addRecord(record: Omit<MediaRecord, 'mediaId'>): MediaRecord {
    lastId += 1;
    const stored = { ...record, mediaId: String(lastId) };
    records.set(stored.mediaId, stored);
    return stored;
  },

  removeRecord(mediaId: string) {
    const record = records.get(mediaId);
    if (!record) return;
    records.delete(mediaId);
    const stored = files.get(record.path);
    files.delete(record.path);
    if (stored) void rm(stored.location, { force: true });
  },
};
