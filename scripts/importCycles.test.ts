/*
 * Runs the import cycle check as a child process on small made-up projects and compares its exit
 * code and output. Each test gets a fresh temporary folder that is also a git repository; check
 * writes the given modules there and passes the folder as the script's argument. The folder is
 * removed after each test, so no module carries over to the next one.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

let dir: string;

/** Runs the check on a folder of the given modules: its exit code and what it printed. */
function check(files: Record<string, string>) {
  // Names may hold folders, such as `e2e/one.ts`, so the parent is made before the file is
  // written.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const run = spawnSync(process.execPath, [join(__dirname, 'importCycles.mjs'), dir], { encoding: 'utf8' });
  return { code: run.status, output: run.stdout + run.stderr };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // The script lists modules with `git ls-files`, which needs a repository; it asks for untracked
  // files as well, so nothing has to be added or committed here.
  execFileSync('git', ['init', '-q'], { cwd: dir });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the import cycle check', () => {
  it.each<[string, Record<string, string>]>([
    ['a value imported back', { 'a.ts': "import { b } from './b';\nexport const one = 1;\nexport const a = b;", 'b.ts': "import { one } from './a';\nexport const b = one;" }],
    ['a lazy chunk imported back', { 'a.ts': "export const load = () => import('./b');\nexport const a = 1;", 'b.tsx': "import { a } from './a';\nexport const b = a;" }],
    ['three modules in a ring', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import './a';" }],
  ])('fails on %s and names its modules', (_case, files) => {
    const { code, output } = check(files);
    expect(code).toBe(1);
    // The singular heading pins the count: a ring of three modules is one cycle, not three.
    expect(output).toContain('1 import cycle:');
    for (const name of Object.keys(files)) expect(output).toContain(name);
  });

  it('passes where only a type is imported back: it is gone before anything loads', () => {
    const { code, output } = check({
      'store.ts': "import { reducer } from './slice';\nexport const store = { reducer };\nexport type State = { n: number };",
      'slice.ts': "import type { State } from './store';\nexport const reducer = (state: State) => state;",
    });
    // The count shows that both modules were really read, so the pass does not come from an empty
    // list.
    expect(output).toContain('no import cycle in 2 modules');
    expect(code).toBe(0);
  });

  it('passes where the shared type lives in a module of its own, and leaves tests, walks and benches out', () => {
    const { code, output } = check({
      'types.ts': 'export type A = 1;',
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import type { A } from './types';\nexport const b: A = 1;",
      'a.test.ts': "import './b.test';",
      'b.test.ts': "import './a.test';",
      'e2e/one.ts': "import './two';",
      'e2e/two.ts': "import './one';",
    });
    // Only types.ts, a.ts and b.ts count. The two test files import each other, as do the two
    // under e2e, so letting either pair in would change the count and report a cycle.
    expect(output).toContain('no import cycle in 3 modules');
    expect(code).toBe(0);
  });
});
