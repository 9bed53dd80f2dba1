import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const ASSETS = join(__dirname, 'assets');
const NAME = /^[A-Za-z0-9_-]+$/;

/** The localized JSON assets: GET /static/<name>/<lang>.json, 404 for a missing one. */
export async function readAsset(name: string, lang: string): Promise<string | null> {
  if (!NAME.test(name) || !NAME.test(lang)) return null;
  try {
    return await readFile(join(ASSETS, name, `${lang}.json`), 'utf8');
  } catch {
    return null;
  }
}
