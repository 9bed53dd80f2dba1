/*
 * These tests run the plugin over small module sources, execute the result and compare its
 * documents with those the real `gql` makes at run time. `build` does both steps and returns the
 * code with the exports, so a test can check what was left in the text as well as what it
 * evaluates to.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import { gql } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';

const gqlAtBuild = require('./gqlAtBuild');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'gql-at-build-'));
  // This text must stay equal to the `MEMBER` that `requireHere` returns: the plugin reads the
  // file, while the executed module gets the string.
  writeFileSync(join(dir, 'fields.ts'), 'export const MEMBER = `\n  userId\n  profile { firstName }\n`;\n');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The module's code after the plugin, and its exports when run with the tag at hand. */
function build(source: string, acrossFiles = true) {
  // The file itself is never written. Its folder is what matters, because the plugin resolves
  // './fields' against it.
  const file = join(dir, 'docsGql.ts');
  const { code } = transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [[gqlAtBuild, { acrossFiles }], '@babel/plugin-transform-modules-commonjs'],
    parserOpts: { plugins: ['typescript'] },
  })!;
  const exports: Record<string, DocumentNode> = {};
  const requireHere = (request: string) => {
    if (request === '@apollo/client') return { gql };
    if (request === './fields') return { MEMBER: '\n  userId\n  profile { firstName }\n' };
    throw new Error(`unexpected import ${request}`);
  };
  // The CommonJS transform turned imports and exports into uses of `require` and `exports`, so
  // both can be passed in as parameters.
  new Function('exports', 'require', code!)(exports, requireHere);
  return { code: code!, exports };
}

/**
 * The backslashes keep each interpolation as text for the plugin to see instead of being evaluated
 * in this test.
 */
const SOURCE = `
import { gql } from '@apollo/client';
import { MEMBER } from './fields';
const PIC = 'pic';
export const PERSON = gql\`
  fragment Person on User { userId }
\`;
export const ME = gql\`
  query me($id: ID) { me(id: $id) { ...Person \${MEMBER} profile { \${PIC} } } }
  \${PERSON}
  \${PERSON}
\`;
`;

describe('documents parsed at build time', () => {
  it('are the documents the tag makes at run time, text and fragments included, and the tag goes', () => {
    const { code, exports } = build(SOURCE);
    expect(code).not.toContain('gql');
    const body = exports.ME.loc!.source.body;
    const atRunTime = gql(body);
    expect(print(exports.ME)).toBe(print(atRunTime));
    // Printing compares only the GraphQL text. The JSON round trip compares the nodes themselves,
    // with both sides reduced to plain data.
    expect(JSON.parse(JSON.stringify(exports.ME.definitions))).toEqual(JSON.parse(JSON.stringify(atRunTime.definitions)));
    // The fragment given twice is kept once, as the tag keeps it.
    expect(exports.ME.definitions.map((d) => d.kind)).toEqual(['OperationDefinition', 'FragmentDefinition']);
    expect(body).toContain('userId\n  profile { firstName }');
    expect(exports.PERSON.loc!.source.body).toBe('\n  fragment Person on User { userId }\n');
  });

  it('leave a template with a piece known only at run time to the tag', () => {
    // `join` is a call, which the plugin does not evaluate, so the template and its import must
    // survive.
    const { code, exports } = build(`
import { gql } from '@apollo/client';
const fields = ['userId', 'shortBio'].join(' ');
export const USERS = gql\`query users { users { \${fields} } }\`;
`);
    expect(code).toContain('gql');
    expect(print(exports.USERS)).toBe(print(gql('query users { users { userId shortBio } }')));
  });

  it('take pieces of other files only when told to', () => {
    const { code } = build(SOURCE, false);
    // `PERSON` needs no other file and is still replaced. `ME` includes the imported `MEMBER`, so
    // its tag stays, in the call form the CommonJS transform gives a named import.
    expect(code).toContain('(0, _client.gql)');
  });
});
