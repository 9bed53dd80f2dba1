/*
 * A download is held whole in memory and reaches the disk only on status 200, while opened
 * documents are merely recorded for the test controls to read back.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { MediaDownloadPort } from '../mediaDownloadCommon';

export type { MediaDownloadPort, SavedDownload } from '../mediaDownloadCommon';

/** In-process form: real GETs written into the given path; documents "opened" are kept for tests. */
const opened: { uri: string; mime?: string }[] = [];

export const mediaDownload: MediaDownloadPort = {
  async downloadTo(url, path) {
    const response = await fetch(url);
    const bytes = Buffer.from(await response.arrayBuffer());
    if (response.status !== 200) {
      // Any other status also removes a file left at this path by an earlier download; `force`
      // lets a missing one pass. A rejected fetch never gets here, so the old file stays.
      await rm(path, { force: true });
      return { status: response.status };
    }
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    return { status: 200, uri: pathToFileURL(path).href };
  },
  async openDocument(uri, mime) {
    opened.push({ uri, mime });
  },
};

export const mediaDownloadTestControls = {
  opened: () => opened.slice(),
  reset() {
    opened.length = 0;
  },
};
