import mediaFixture from './fixtures/media.json';
import { randomBytes } from 'node:crypto';
import { removeUpload, writeUpload } from './uploadFolder';
import { IdCounter } from '../ids';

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
const mediaIds = new IdCounter(1000).above(records.keys());

const safeName = (name: string) => (name || 'file').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_').slice(-120);

export const mediaStore = {
  record: (mediaId: string) => records.get(mediaId),

  /** Stores a member's file under a fresh, unguessable path (128 random bits, as a signed storage address) and returns the path. */
  async saveFile(ownerId: string, file: Blob & { name?: string }, name?: string | null): Promise<{ path: string; mime: string }> {
    const bytes = Buffer.from(await file.arrayBuffer());
    const mime = file.type || 'application/octet-stream';
    const owner = safeName(ownerId);
    const fileName = `${randomBytes(16).toString('hex')}_${safeName(name || file.name || 'file')}`;
    await writeUpload(owner, fileName, bytes);
    return { path: `${UPLOADS_PREFIX}${owner}/${fileName}`, mime };
  },

  addRecord(record: Omit<MediaRecord, 'mediaId'>): MediaRecord {
    const stored = { ...record, mediaId: mediaIds.next() };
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
