/*
 * The plugin is checked at three levels: on a small index written to a temporary folder, on each
 * runtime export of the real kit index, and on the set of modules reached from the app's entry.
 * The first two compare the rewritten imports through `build`. The last walks static imports with
 * `firstLoad`, once without the plugin and once with it, and then looks at which plugins the Babel
 * config picks per environment.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { transformSync, type PluginItem } from '@babel/core';

const kitFromItsFiles = require('./kitFromItsFiles');

const ROOT = join(__dirname, '..');
const KIT = join(ROOT, 'ui', 'components', 'componentsIndex.ts');

/** The module's code after the plugin, as a file at `file` importing from the indexes given. */
function build(source: string, file: string, indexes: string[]) {
  // Quotes are made single in the output so that it can be compared with the expected lines
  // whatever quotes the generator prints.
  return transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [[kitFromItsFiles, { indexes }]],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!.replace(/"/g, "'");
}

describe('an import of names from an index of re-exports', () => {
  let dir: string;
  let index: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kit-from-its-files-'));
    index = join(dir, 'kit', 'index.ts');
    mkdirSync(dirname(index), { recursive: true });
    // Only the index is written, not the component files it names, because the plugin reads the
    // index and works out the other paths without opening them.
    writeFileSync(
      index,
      [
        "export { default as Button } from './Button/Button';",
        "export { default as Icon, Glyph } from '../icons/Icon';",
        "export { Field as InputField } from './Field';",
        "export type { ButtonProps } from './Button/Button';",
        'export const LOCAL = 1;',
        '',
      ].join('\n'),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a default re-export', "import { Button } from './kit/index';", ["import Button from './kit/Button/Button';"]],
    ['an alias', "import { Button as Go } from './kit';", ["import Go from './kit/Button/Button';"]],
    ['a named re-export, renamed by the index', "import { InputField } from './kit';", ["import { Field as InputField } from './kit/Field';"]],
    [
      'names from two files',
      "import { Icon, Glyph, Button } from './kit';",
      ["import Icon from './icons/Icon';", "import { Glyph } from './icons/Icon';", "import Button from './kit/Button/Button';"],
    ],
    ['a type and a name the index makes itself, kept', "import { type ButtonProps, LOCAL, Button } from './kit';", ["import { type ButtonProps, LOCAL } from './kit';", "import Button from './kit/Button/Button';"]],
    ['a type-only import, kept', "import type { ButtonProps } from './kit';", ["import type { ButtonProps } from './kit';"]],
    ['a namespace import, kept', "import * as kit from './kit';", ["import * as kit from './kit';"]],
    ['another module, kept', "import { Button } from './other';", ["import { Button } from './other';"]],
  ])('%s', (_case, source, expected) => {
    // One import can become several, one per line, so the order is checked too: what stays on the
    // index comes first, then the moved names in their written order.
    expect(build(source, join(dir, 'screen.tsx'), [index]).split('\n')).toEqual(expected);
  });

  it('reaches the file from a module elsewhere in the tree', () => {
    expect(build("import { Button } from '../../kit';", join(dir, 'feature', 'deep', 'Screen.tsx'), [index])).toBe(
      "import Button from '../../kit/Button/Button';",
    );
  });
});

describe("the kit's index", () => {
  // The index is loaded while the tests are being declared, because `it.each` needs the names by
  // then. `requireActual` bypasses any mock of it.
  const kit = jest.requireActual('../ui/components/componentsIndex');
  const names = Object.keys(kit);

  it.each(names)('%s: the import the plugin makes gives what the index gives', (name) => {
    const from = join(ROOT, 'app', 'screen.tsx');
    const code = build(`import { ${name} } from '../ui/components/componentsIndex';`, from, [KIT]);
    // The first group is a default import's name, the second the name inside the source file, the
    // third the path. For `{ Field as InputField }` the second is `Field`, the key to look up in
    // that file's module.
    const match = /^import (?:(\w+)|\{ (\w+)(?: as \w+)? \}) from '([^']+)';$/.exec(code);
    expect(match).not.toBeNull();
    const [, asDefault, asNamed, file] = match!;
    // A name left on the index would also match the pattern, so the path has to be checked as
    // well.
    expect(file).not.toMatch(/componentsIndex/);
    const module = jest.requireActual(join(dirname(from), file));
    // `toBe` asks for the very same value, so a different component that merely looks alike would
    // fail.
    expect(asDefault ? module.default : module[asNamed]).toBe(kit[name]);
  });
});

/*
 * The first load's modules of ours as the web build takes them: from the
 * entry, every import and require that stays once types are erased, the
 * dynamic imports (each its own chunk) and packages left out.
 */
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'];
function resolveOurs(from: string, request: string) {
  let base: string;
  if (request.startsWith('@platform/')) base = join(ROOT, 'app', 'platform', request.slice('@platform/'.length));
  else if (request.startsWith('.')) base = join(dirname(from), request);
  else return null;
  // Order decides the match: a `.web` file wins over the plain one, and a file wins over a
  // folder's index. A request for './Button' tries Button.web.ts first and Button/index.js last.
  const candidates = [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))];
  const found = candidates.find((candidate) => existsSync(candidate));
  // An unresolved source file throws, so the walk cannot silently come out too short. Assets with
  // the listed extensions return null and are not followed.
  if (!found && !/\.(png|jpe?g|svg|ttf|json)$/.test(base)) throw new Error(`${request} (from ${from}) is not found`);
  return found ?? null;
}

function staticImports(file: string, plugins: PluginItem[]) {
  const source = readFileSync(file, 'utf8');
  // The syntax tree is taken after the plugins have run, so imports they rewrote are followed to
  // their new files.
  const { ast } = transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    ast: true,
    code: false,
    plugins,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!;
  const requests: string[] = [];
  for (const statement of ast!.program.body as any[]) {
    // An import for side effects has no specifiers, so the zero length keeps it from counting as
    // type-only. An import is skipped when all its names are types, but kept if even one is a
    // value.
    const typeOnly = statement.importKind === 'type' || statement.exportKind === 'type' || (statement.specifiers?.length && statement.specifiers.every((s: any) => s.importKind === 'type'));
    if (!typeOnly && (statement.type === 'ImportDeclaration' || (statement.type.startsWith('Export') && statement.source))) requests.push(statement.source.value);
  }
  // Requires are matched in the source text, only with a single-quoted literal path. A dynamic
  // `import()` is caught neither here nor by the loop above.
  for (const [, request] of source.matchAll(/\brequire\('([^']+)'\)/g)) requests.push(request);
  return requests;
}

/**
 * Walks the import graph from the entry with a stack. `seen` makes each file be read once and lets
 * the walk end when modules import each other in a circle.
 */
function firstLoad(plugins: PluginItem[]) {
  const seen = new Set<string>();
  const next = [join(ROOT, 'index.ts')];
  while (next.length) {
    const file = next.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const request of staticImports(file, plugins)) {
      const target = resolveOurs(file, request);
      if (target && !seen.has(target)) next.push(target);
    }
  }
  // Cuts the root and the separator after it, so '/work/index.ts' under '/work' becomes
  // 'index.ts'.
  return [...seen].map((file) => file.slice(ROOT.length + 1));
}

describe('the first load', () => {
  // Controls of the kit that the sign-in never draws: lists, pickers, dates (with the date library), rows.
  const NOT_DRAWN = ['comboBox/ComboBox', 'SelectionList/SelectionList', 'Dropdown/Dropdown', 'DateView/DateView', 'DateText/DateText', 'UserRow/UserRow', 'SwipeableRow/SwipeableRow', 'RadioGroup/RadioGroup', 'TagSelectThumb/TagSelectThumb'].map((name) => `ui/components/${name}.tsx`);

  it("holds the kit's controls that its modules name, not the whole kit", () => {
    const whole = firstLoad([]);
    const taken = firstLoad([[kitFromItsFiles, { indexes: [KIT] }]]);
    // This is the control: it shows that the listed files exist and are reached without the
    // plugin. Otherwise a renamed component would let the absence check below pass for nothing.
    expect(NOT_DRAWN.filter((file) => whole.includes(file))).toEqual(NOT_DRAWN);
    expect(taken).not.toContain('ui/components/componentsIndex.ts');
    expect(NOT_DRAWN.filter((file) => taken.includes(file))).toEqual([]);
    // Guards against an empty result: the walk with the plugin must still reach the kit components
    // that are used.
    expect(taken).toEqual(expect.arrayContaining(['ui/components/InputField/InputField.tsx', 'ui/components/PrimaryButton/PrimaryButton.tsx', 'ui/components/TextButton/TextButton.tsx']));
  });

  it("is built with the plugin outside the tests, where the kit's index may be mocked", () => {
    const config = (env: string) => require('@babel/core').loadPartialConfig({ filename: join(ROOT, 'app', 'App.tsx'), cwd: ROOT, envName: env });
    const plugins = (env: string) => config(env).options.plugins.map((plugin: { file?: { request: string } }) => plugin.file?.request);
    expect(plugins('production')).toContain('./babel/kitFromItsFiles');
    expect(plugins('test')).not.toContain('./babel/kitFromItsFiles');
  });
});
