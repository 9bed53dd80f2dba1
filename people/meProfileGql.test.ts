/*
 * Checks that the profile documents built at compile time match what the gql tag parses from the
 * same text. The module is compiled once with the build plugin and run by hand with a small
 * require; its two creators are then compared with the tag for several field lists, by source
 * text, printed form and definitions. The last test covers the filling in of fields on its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import { gql } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';
import { MEMBER_HEAD_FIELDS } from '../app/graph/memberFields';
import * as documentsWithFields from '../app/graph/documentsWithFields';

const gqlAtBuild = require('../babel/gqlAtBuild');

// The texts the tag was given for the configured fields before the documents were built at build time.
const getMeProfileText = (fields: string) => `
query GetMeProfile {
  me {
    profile {
      ${fields}
    }
    notifications {
      type
      status
    }
  }
}
`;
/**
 * The head fields are pasted in as text here too, so the expected source has them where the built
 * document must.
 */
const updateMeProfileText = (fields: string) => `
mutation UpdateMeProfile($input: InputProfile!) {
  me {
    profile(input: $input) {
      ${MEMBER_HEAD_FIELDS}
      profile {
        ${fields}
      }
    }
  }
}
`;

/** The module as the web export builds it (pieces of other files resolved), run with the parser out of reach. */
function builtModule() {
  const file = join(__dirname, 'meProfileGql.ts');
  // Project settings are switched off, so the output depends only on the plugins listed here.
  const { code } = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [[gqlAtBuild, { acrossFiles: true }], '@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
    parserOpts: { plugins: ['typescript'] },
  })!;
  const exports: { [name: string]: any } = {};
  // Hands over just these two modules. Any other import, the tag's package included, throws while
  // the file loads, before a test can run.
  const requireHere = (request: string) => {
    if (request === '../app/graph/documentsWithFields') return documentsWithFields;
    if (request === '../app/graph/memberFields') return { MEMBER_HEAD_FIELDS };
    throw new Error(`the built module imports ${request}`);
  };
  // The CommonJS output uses exports and require as free names, so they are passed in as
  // parameters and the module fills the object given.
  new Function('exports', 'require', code!)(exports, requireHere);
  return { code: code!, exports };
}

const built = builtModule();

/**
 * A row holds the case name, the configured text, and the selection expected in the query and in
 * the mutation, which differ only in the separator. In the last row the text is split at commas
 * and trimmed; "bad name" falls out for its inner blank, leaving "pic,shortBio" and "pic,
 * shortBio".
 */
const FIELD_LISTS: [string, string, string, string][] = [
  ['one field', 'lang', 'lang', 'lang'],
  ['fields in order', 'firstName,lastName,lang', 'firstName,lastName,lang', 'firstName, lastName, lang'],
  ['spaces and an unsafe name dropped', ' pic , bad name,shortBio', 'pic,shortBio', 'pic, shortBio'],
];

describe('the own profile documents, built at build time around the configured fields', () => {
  // Silenced because the dropped name in the last row makes the module warn.
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it('leave neither the tag nor the parser to the app', () => {
    // Searches the compiled text itself, where a leftover import or tag call would show by name.
    expect(built.code).not.toMatch(/gql|@apollo\/client|graphql/);
  });

  it.each(FIELD_LISTS)('are, for %s, the documents the tag made of the same text', (_case, fields, getSelection, updateSelection) => {
    const cases: [(fields: string) => DocumentNode, string][] = [
      [built.exports.createGetMeProfile, getMeProfileText(getSelection)],
      [built.exports.createUpdateMeProfile, updateMeProfileText(updateSelection)],
    ];
    for (const [create, text] of cases) {
      const document = create(fields);
      const byTheTag = gql(text);
      // The recorded source must be the finished text with the fields in place, and its end the
      // length of that text; positions kept from the template would fail here.
      expect(document.loc!.source.body).toBe(text);
      expect(document.loc!.end).toBe(text.length);
      expect(print(document)).toBe(print(byTheTag));
      // The round trip through JSON drops undefined values and prototypes, so only the data of the
      // two trees is compared.
      expect(JSON.parse(JSON.stringify(document.definitions))).toEqual(JSON.parse(JSON.stringify(byTheTag.definitions)));
      // One document per selection, as the tag keeps one per text.
      expect(create(fields)).toBe(document);
    }
  });

  it('refuse a selection that is not plain field names, and the template keeps its stand-in', () => {
    const template = gql`query Q { me { ${documentsWithFields.FIELDS} } }`;
    // The brace would close the selection early and change the shape of the query; the empty text
    // below would leave a selection without fields, which GraphQL does not allow.
    expect(() => documentsWithFields.documentWithFields(template, 'a } b')).toThrow(/plain field names/);
    expect(() => documentsWithFields.documentWithFields(template, '')).toThrow(/plain field names/);
    // A valid selection is filled in and its result ignored: what counts is that the template
    // still prints its marker afterwards, so it can serve the next selection.
    documentsWithFields.documentWithFields(template, 'a,b');
    expect(print(template)).toContain(documentsWithFields.FIELDS);
  });
});
