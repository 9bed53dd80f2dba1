import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { createNodeFileDownload, type FileDownload } from '@platform/testing/fileDownload';
import { appDefaults } from '../../../app/appDefaults';
import { startBackendProcess, type BackendProcess } from '../../../backend/testing/process';
import { signTestToken } from '../../../backend/testing/signTestToken';
import { setAuthorizationSource } from '../imageAuthorization';

/**
 * A development back end of the test's own, started with a signing secret the
 * test knows, so it can hand the optimiser a valid token. The app defaults
 * point the picture addresses at it.
 */
export interface PictureBackend {
  url: string;
  secret: string;
  /** Stored address of a fixture picture, e.g. "cards/lake.jpg". */
  stored(path: string): string;
  validToken(): string;
  stop(): Promise<void>;
}

export async function startPictureBackend(): Promise<PictureBackend> {
  const secret = randomBytes(16).toString('hex');
  const backend: BackendProcess = await startBackendProcess({ mode: 'test', env: { ...process.env, BACKEND_JWT_SECRET: secret } });
  const saved = { ...appDefaults };
  appDefaults.IMAGE_OPTI_USE_FOR = `${backend.url}/storage/`;
  appDefaults.IMAGE_CDN = `${backend.url}/cdn/`;
  appDefaults.IMAGE_OPTI_URL = `${backend.url}/media/image/`;
  const validToken = () => `Bearer ${signTestToken(secret)}`;
  setAuthorizationSource(validToken);
  return {
    url: backend.url,
    secret,
    stored: (path) => `${backend.url}/storage/${path}`,
    validToken,
    async stop() {
      Object.assign(appDefaults, saved);
      setAuthorizationSource(() => '');
      await backend.stop();
    },
  };
}

export interface RecordedFiles extends FileDownload {
  root: string;
  downloads: { url: string; headers: Record<string, string> }[];
  writes: string[];
  deletions: string[];
  remove(): void;
}

/** The real in-process port over a fresh folder, recording what it was asked to do. */
export function recordedFiles(root?: string): RecordedFiles {
  const files = createNodeFileDownload(root);
  const recorded: RecordedFiles = {
    ...files,
    downloads: [],
    writes: [],
    deletions: [],
    download(url, headers) {
      recorded.downloads.push({ url, headers });
      return files.download(url, headers);
    },
    writeText(uri, text) {
      recorded.writes.push(uri);
      return files.writeText(uri, text);
    },
    deleteFile(uri) {
      recorded.deletions.push(uri);
      return files.deleteFile(uri);
    },
    remove: () => rmSync(files.root, { recursive: true, force: true }),
  };
  return recorded;
}
