import mediaFixture from './fixtures/media.json';
import { removeUpload, writeUpload } from './uploadFolder';

export interface MediaRecord {
  mediaId: string;
  ownerId: string;
  /** Path under the server's origin, "/storage/…". */
  path: string;
  name: string;
  type: string;
  mime: string;
}

export const UPLOADS_PREFIX = '/storage/uploads/';

/** The media records by id; their files lie in the uploads folder (or the fixtures). */
const records = new Map<string, MediaRecord>(mediaFixture.map((m) => [m.mediaId, { ...m }]));
let lastId = 1000;

const safeName = (name: string) => (name || 'file').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_').slice(-120);

export const mediaStore = {
  record: (mediaId: string) => records.get(mediaId),

  /** Stores a member's file under a fresh path and returns the path. */
  async saveFile(ownerId: string, file: Blob & { name?: string }, name?: string | null): Promise<{ path: string; mime: string }> {
    const bytes = Buffer.from(await file.arrayBuffer());
    const mime = file.type || 'application/octet-stream';
    const owner = safeName(ownerId);
    const fileName = `${Date.now()}${Math.floor(Math.random() * 1000)}_${safeName(name || file.name || 'file')}`;
    await writeUpload(owner, fileName, bytes);
    return { path: `${UPLOADS_PREFIX}${owner}/${fileName}`, mime };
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
    // Fixture media keep their files: only uploads are removed.
    if (record.path.startsWith(UPLOADS_PREFIX)) removeUpload(record.path.slice(UPLOADS_PREFIX.length).split('/'));
  },
};
