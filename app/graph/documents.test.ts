/*
 * Finds the app's GraphQL documents by walking the source tree, then validates each against the
 * development back end's schema and its query limits. The documents are collected while the file
 * loads, because `it.each` needs its rows before a test runs. Documents built at run time are
 * called for and checked separately, and a few deliberately broken ones prove that the rules would
 * notice a mistake.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { NoUnusedFragmentsRule, specifiedRules, validate, type DocumentNode } from 'graphql';
import { buildSchema } from '../../backend/schema';
import { inputLimitErrors, queryLimitRules } from '../../backend/queryLimits';

const ROOT = join(__dirname, '..', '..');
/**
 * Matched against the bare name at every depth of the walk, so a nested directory called `dist` is
 * left out as well.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', '.expo', 'web-build', 'backend', 'e2e']);

/** Every module of the app that holds GraphQL documents: its name ends in "Gql.ts". */
function documentModules(dir = ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (SKIP.has(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return documentModules(path);
    return /Gql\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * The modules also export other things, such as builder functions; only parsed documents carry the
 * kind `Document`.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

/**
 * Loads every module found, so one that throws on import fails the whole suite and not a single
 * row.
 */
const documents = documentModules().flatMap((file) =>
  Object.entries(require(file) as { [name: string]: unknown })
    .filter(([, value]) => isDocument(value))
    .map(([name, value]) => [`${relative(ROOT, file)} ${name}`, value as DocumentNode] as const),
);

describe('the app documents against the development back end schema', () => {
  const schema = buildSchema();

  // Without this, a walk that missed modules would only yield fewer rows and still pass. The names
  // are samples, so adding a document does not break it.
  it('finds the documents', () => {
    const names = documents.map(([name]) => name);
    expect(names).toContain('app/appConfig/appConfigGql.ts LOAD_APP_CONFIG');
    expect(names).toContain('ui/translation/translationGql.ts TRANSLATION');
    expect(names).toEqual(expect.arrayContaining(['people/tagsRefGql.ts TAGS_REF', 'people/tagsRefGql.ts CHILDREN_TAGS']));
    expect(names).toEqual(
      expect.arrayContaining(['ask/askGql.ts ASK_WIZARD', 'ask/askGql.ts ASK_EXPERT', 'ask/askGql.ts SEARCH_TAGS', 'ask/askGql.ts CREATE_CUSTOM_TAG', 'ask/myAskGql.ts FETCH_MY_ASKS']),
    );
    expect(names).toEqual(
      expect.arrayContaining(['ask/vqGql.ts ANSWER_QUESTION', 'ask/vqGql.ts UPDATE_ANSWER', 'ask/vqGql.ts CREATE_CUSTOM_TAG', 'ask/answerPermissionsGql.ts ANSWER_RIGHTS']),
    );
    expect(names).toEqual(expect.arrayContaining(['objectcore/objectCoreGql.ts OBJECT_CORES', 'objectcore/objectCoreGql.ts UPDATE_OBJECT_CORE', 'objectcore/objectCoreGql.ts POST_OBJECT_REFERENCE']));
  });

  // A document of fragments alone is shared by operations: its fragments are used there, not in it.
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  // A document that mixes fragments with an operation does not count, and so stays under the rule
  // against unused fragments.
  const onlyFragments = (document: DocumentNode) => document.definitions.every((d) => d.kind === 'FragmentDefinition');

  it.each(documents)('%s is valid', (_name, document) => {
    const rules = onlyFragments(document) ? fragmentRules : specifiedRules;
    expect(validate(schema, document, rules).map((e) => e.message)).toEqual([]);
  });

  // The server refuses deep, aliased and costly operations: every document of the app stays within its limits.
  it.each(documents.filter(([, document]) => !onlyFragments(document)))('%s is within the query limits', (_name, document) => {
    expect(validate(schema, document, queryLimitRules()).map((e) => e.message)).toEqual([]);
    // The arguments written in the document itself: the variables' sizes are the walks' to prove.
    expect(inputLimitErrors(schema, document)).toEqual([]);
  });

  it('the query limits catch a document over them', () => {
    const { gql } = require('@apollo/client');
    // Four pairs of `childTags` and `parentTag` between `tags` and `tagId` make ten levels of
    // fields. Exactly one error is expected, the one about depth.
    const deep = gql`
      query Deep {
        tags(tagId: "11") {
          childTags { parentTag { childTags { parentTag { childTags { parentTag { childTags { parentTag { tagId } } } } } } } }
        }
      }
    `;
    expect(validate(schema, deep, queryLimitRules()).map((e) => e.message)).toEqual([expect.stringMatching(/depth limit/)]);
  });

  it('a fragment on a field the schema lacks is caught', () => {
    const { gql } = require('@apollo/client');
    const broken = gql`
      fragment Broken on Thumb {
        docld
      }
    `;
    // Uses the reduced rules on purpose: under the full set the fragment would already fail for
    // being unused, and the test would pass without the unknown field being noticed.
    expect(validate(schema, broken, fragmentRules)).not.toHaveLength(0);
  });

  it('the more-infos document built from the configured profile fields is valid', () => {
    const { createMoreInfo } = require('../../people/usersGql');
    const config: { config: string; value: string }[] = require('../../backend/app/fixtures/appConfig.json');
    // The configuration entry holds its list as JSON text inside the JSON file, so it is parsed a
    // second time before the field names are taken out.
    const fields = JSON.parse(config.find((entry) => entry.config === 'userFields')!.value).map((field: { value: string }) => field.value);
    expect(validate(schema, createMoreInfo([...fields, 'resume'].join(',')))).toEqual([]);
  });

  it.each(['battleQuiz', 'poll'])('the battle documents built for %s are valid, within the limits, and built once', (type) => {
    const { GET_BATTLE, GET_BATTLES } = require('../../battles/battlesGql');
    for (const build of [GET_BATTLE, GET_BATTLES]) {
      expect(validate(schema, build(type)).map((e: Error) => e.message)).toEqual([]);
      expect(validate(schema, build(type), queryLimitRules()).map((e: Error) => e.message)).toEqual([]);
      // Compares identity, not content: two calls with the same type must return the very same
      // document object.
      expect(build(type)).toBe(build(type));
    }
  });

  it('a typo in a document is caught', () => {
    const { gql } = require('@apollo/client');
    const broken = gql`
      query LoadAppConfig {
        appConfig {
          confg
        }
      }
    `;
    expect(validate(schema, broken)).not.toHaveLength(0);
  });
});
