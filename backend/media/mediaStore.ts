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
  bytes: Buffer;
  mime: string;
}

/** The files stored by path (the picture routes serve them) and the media records by id. */
const files = new Map<string, StoredFile>();
const records = new Map<string, MediaRecord>(mediaFixture.map((m) => [m.mediaId, { ...m }]));
let lastId = 1000;

const safeName = (name: string) => (name || 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(-120);

export const mediaStore = {
  file: (path: string) => files.get(path),
  record: (mediaId: string) => records.get(mediaId),

  /** Stores a member's file under a fresh path and returns the path. */
  async saveFile(ownerId: string, file: Blob & { name?: string }, name?: string | null): Promise<{ path: string; mime: string }> {
    const bytes = Buffer.from(await file.arrayBuffer());
    const mime = file.type || 'application/octet-stream';
    const path = `/storage/uploads/${safeName(ownerId)}/${Date.now()}_${safeName(name || file.name || 'file')}`;
    files.set(path, { bytes, mime });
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
    files.delete(record.path);
  },
};
