import { mkdtempSync, mkdirSync } from 'node:fs';
import { access, mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { byteSizeText, dataAddressByteSize, downloadFileName, pixelSizeOf, type FileDownload, type MediaFolders } from '../fileDownloadCommon';

export type { DownloadAnswer, FileDownload, MediaFolders, PixelSize } from '../fileDownloadCommon';

/**
 * The in-process form of the port: it really downloads over HTTP and writes
 * into a folder of its own (a fresh temporary one unless given), so tests run
 * the image cache against the development back end.
 */
let writes = 0;
const pending = new Map<string, Promise<void>>();

export function createNodeFileDownload(root?: string): FileDownload & { root: string } {
  const base = root ?? mkdtempSync(join(tmpdir(), 'quorin-files-'));
  const documents = join(base, 'documents');
  const cache = join(base, 'downloads');
  mkdirSync(documents, { recursive: true });
  mkdirSync(cache, { recursive: true });
  const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);
  return {
    root: base,
    documentUri: (name) => pathToFileURL(join(documents, name)).href,
    async download(url, headers) {
      const response = await fetch(url, { headers });
      if (response.status !== 200) {
        await response.arrayBuffer().catch(() => undefined);
        return { status: response.status };
      }
      const file = join(cache, downloadFileName(url));
      await writeFile(file, Buffer.from(await response.arrayBuffer()));
      return { status: 200, uri: pathToFileURL(file).href };
    },
    async exists(uri) {
      try {
        await access(pathOf(uri));
        return true;
      } catch {
        return false;
      }
    },
    readText: (uri) => readFile(pathOf(uri), 'utf8'),
    writeText(uri, text) {
      // One file's writes land in the order asked, each written aside and renamed: none interleaves, a reader never sees half.
      const target = pathOf(uri);
      const aside = `${target}.${process.pid}.${(writes += 1)}.tmp`;
      const previous = pending.get(target) ?? Promise.resolve();
      const next = previous
        .catch(() => undefined)
        .then(() => writeFile(aside, text, 'utf8'))
        .then(() => rename(aside, target));
      pending.set(target, next);
      return next;
    },
    deleteFile: (uri) => rm(pathOf(uri), { force: true }),
    async readPixelSize(uri) {
      try {
        // As the phones' size query does, a web address is fetched and measured.
        if (/^https?:/.test(uri)) return pixelSizeOf(new Uint8Array(await (await fetch(uri)).arrayBuffer()));
        return pixelSizeOf(await readFile(pathOf(uri)));
      } catch {
        return null;
      }
    },
    async readByteSize(uri) {
      try {
        if (/^data:/i.test(uri)) return byteSizeText(dataAddressByteSize(uri));
        if (/^https?:/.test(uri)) {
          const response = await fetch(uri);
          if (response.status !== 200) return '0';
          return byteSizeText((await response.arrayBuffer()).byteLength);
        }
        const info = await stat(pathOf(uri));
        return info.isFile() ? byteSizeText(info.size) : '0';
      } catch {
        return '0';
      }
    },
    readBase64: async (uri) => (await readFile(pathOf(uri))).toString('base64'),
    async writeBase64(uri, data) {
      await mkdir(dirname(pathOf(uri)), { recursive: true });
      await writeFile(pathOf(uri), Buffer.from(data, 'base64'));
    },
    // As on the phones through Expo: only the app's own documents and bundle folders.
    folders: (): MediaFolders => ({ documents, bundle: join(base, 'bundle') }),
    canWriteFiles: true,
  };
}

let shared: (FileDownload & { root: string }) | null = null;

/** The process's own folder, made on first use. */
export const fileDownload: FileDownload = {
  documentUri: (name) => instance().documentUri(name),
  download: (url, headers) => instance().download(url, headers),
  exists: (uri) => instance().exists(uri),
  readText: (uri) => instance().readText(uri),
  writeText: (uri, text) => instance().writeText(uri, text),
  deleteFile: (uri) => instance().deleteFile(uri),
  readPixelSize: (uri) => instance().readPixelSize(uri),
  readByteSize: (uri) => instance().readByteSize(uri),
  readBase64: (uri) => instance().readBase64(uri),
  writeBase64: (uri, data) => instance().writeBase64(uri, data),
  folders: () => instance().folders(),
  canWriteFiles: true,
};

function instance() {
  shared ??= createNodeFileDownload();
  return shared;
}
