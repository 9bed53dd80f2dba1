/*
 * Checks that names in the index are the very objects their modules export by default, then reads
 * the app's source text to find named imports that go round the index. The walk starts two folders
 * up and yields file paths; two patterns pick the relevant imports out of each file, and the
 * offenders are collected so that a failure lists them together.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as kit from './componentsIndex';
import IconDefault, { Icon } from '../icons/Icon';

const ROOT = join(__dirname, '..', '..');
const SKIP = new Set(['node_modules', '.git', 'dist', '.expo', 'web-build', 'backend', 'e2e', 'bench', 'ui']);

function sources(dir = ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (SKIP.has(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Matches imports that open with braces, across line breaks too; a default import does not match.
 * matchAll throws without the g flag.
 */
const IMPORT = /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g;
/**
 * Needs a folder and a file after components/, so the index's own path does not match.
 */
const KIT_MODULE = /ui\/(components\/[A-Za-z]+\/[A-Za-z]+|icons\/Icon|onboarding\/Background)$/;

describe('the components index', () => {
  it('gives each name the default export of its component; Icon keeps its named export too', () => {
    expect(kit.Icon).toBe(IconDefault);
    expect(IconDefault).toBe(Icon);
    expect(kit.PrimaryButton).toBe(require('./PrimaryButton/PrimaryButton').default);
    expect(kit.Background).toBe(require('../onboarding/Background').default);
  });

  it('is where the app takes the kit: no module outside the kit imports a component of the index from its own file', () => {
    const names = new Set(Object.keys(kit));
    const offenders: string[] = [];
    for (const file of sources()) {
      // The edition's theme registers the components' style sheets, not the components; the platform ports
      // sit under the kit (its controls use them), so taking the whole index there would make a cycle.
      const path = relative(ROOT, file);
      if (path === join('src', 'theme.ts') || path.startsWith(join('app', 'platform'))) continue;
      for (const [, imported, from] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        if (!KIT_MODULE.test(from)) continue;
        // `ComboBox as Box, FADE_THRESHOLD` leaves just ComboBox: the alias is cut off, and names
        // the index lacks may be imported directly.
        const taken = imported.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]).filter((name) => names.has(name));
        if (taken.length > 0) offenders.push(`${path}: ${taken.join(', ')} from ${from}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
