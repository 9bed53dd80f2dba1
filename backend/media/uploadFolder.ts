import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';

/**
 * Files the members upload lie in the server's own temporary folder, one
 * folder per member, served at "/storage/uploads/<member>/<file>" and removed
 * when the process ends.
 */
let root: string | null = null;

function folder(): string {
  if (!root) {
    const made = mkdtempSync(join(tmpdir(), 'quorin-backend-uploads-'));
    root = made;
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  return root;
}

// One path segment as stored: no separators, no "." or "..", no control character.
const SEGMENT = /^(?!\.{1,2}$)[^/\\\u0000-\u001f]+$/;

/** The file under the uploads folder at these segments (member, file name), or null. */
function fileOf(segments: string[]): string | null {
  if (segments.length !== 2 || !segments.every((s) => SEGMENT.test(s))) return null;
  const base = resolve(folder());
  const file = resolve(base, ...segments);
  return file.startsWith(base + sep) ? file : null;
}

export async function writeUpload(ownerSegment: string, fileName: string, bytes: Buffer): Promise<void> {
  const file = fileOf([ownerSegment, fileName]);
  if (!file) throw new Error('bad upload name');
  mkdirSync(join(folder(), ownerSegment), { recursive: true });
  await writeFile(file, bytes);
}

/** The bytes stored at "/storage/uploads/<member>/<file>" given as its decoded segments after "uploads", or null. */
export async function readUpload(segments: string[]): Promise<Buffer | null> {
  const file = fileOf(segments);
  if (!file) return null;
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

export function removeUpload(segments: string[]) {
  const file = fileOf(segments);
  if (file) rmSync(file, { force: true });
}
