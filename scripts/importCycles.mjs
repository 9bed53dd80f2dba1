#!/usr/bin/env node
// npm run cycles [folder]: fails on any import cycle in the app and the back end (or in the git folder named).
// Every import that is still there once the types are erased counts, a lazy chunk's too: a registration or a chunk
// that imports back into what loads it is a cycle all the same. A type-only import cannot order start-up, and the
// slices read the store's own state type by design. dpdm parses with its own TypeScript 5: the project's TypeScript 7 has no
// compiler API to lend (madge declares TypeScript 5 as a peer instead).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseCircular, parseDependencyTree, prettyCircular } from 'dpdm';

/** The modules checked: every TypeScript file git keeps or would keep here, less the tests, walks and benches. */
function checkedFiles(cwd) {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', '*.ts', '*.tsx'], { cwd, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !/\.test\.tsx?$/.test(file) && !/^(e2e|bench|node_modules)\//.test(file) && existsSync(join(cwd, file)));
}

/** Every import cycle among the modules that `files` import, each as its modules in order. */
async function importCycles(files, cwd) {
  const tree = await parseDependencyTree(files, { cwd, context: cwd, transform: true, skipDynamicImports: false });
  return parseCircular(tree, false);
}

async function main() {
  const root = process.argv[2] ?? join(fileURLToPath(import.meta.url), '..', '..');
  const files = checkedFiles(root);
  const cycles = await importCycles(files, root);
  if (cycles.length) {
    console.error(`${cycles.length} import cycle${cycles.length === 1 ? '' : 's'}:\n${prettyCircular(cycles, '  ')}`);
    process.exit(1);
  }
  console.log(`no import cycle in ${files.length} modules`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
