/**
 * GraphQL documents written as `gql` templates are parsed here, at build time,
 * into the same document the tag would make at run time (fragments made
 * unique, locations only on the document, its source text kept in `loc`), so
 * that the app does not parse them when it starts. A template whose pieces are
 * not all known here (a value computed at run time) is left to the tag.
 *
 * Pieces may be text constants or other `gql` documents of the same file, or
 * text constants exported by a relative import (option `acrossFiles`). The
 * transform caches do not know about those imported files: the exports clear
 * the bundler's each time; Jest, which keeps its own, takes same-file pieces only.
 */
const { readFileSync, existsSync } = require('fs');
const { dirname, resolve } = require('path');
const babelParser = require('@babel/parser');
const { parse } = require('graphql');

const TAG_SOURCES = new Set(['@apollo/client', 'graphql-tag']);
const EXTENSIONS = ['.ts', '.tsx', '.js'];

const normalize = (text) => text.replace(/[\s,]+/g, ' ').trim();

/** The document `gql` makes of this text. */
function documentOf(text) {
  const parsed = parse(text);
  const seen = new Set();
  const definitions = parsed.definitions.filter((definition) => {
    if (definition.kind !== 'FragmentDefinition') return true;
    const key = normalize(text.substring(definition.loc.start, definition.loc.end));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const plain = JSON.parse(JSON.stringify({ ...parsed, definitions }, (key, value) => (key === 'loc' ? undefined : value)));
  return { ...plain, loc: { start: 0, end: text.length, source: { body: text, name: 'GraphQL request', locationOffset: { line: 1, column: 1 } } } };
}

const parsedFiles = new Map();

function parseFile(file) {
  if (!parsedFiles.has(file)) {
    parsedFiles.set(file, babelParser.parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }));
  }
  return parsedFiles.get(file);
}

function resolveImport(fromFile, request) {
  if (!request.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), request);
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (existsSync(candidate) && EXTENSIONS.some((ext) => candidate.endsWith(ext))) return candidate;
  }
  return null;
}

/** The module-level `const` declarations and imports of a parsed file, by name. */
function topLevel(ast) {
  const consts = new Map();
  const imports = new Map();
  for (let statement of (ast.program ?? ast).body) {
    if (statement.type === 'ExportNamedDeclaration' && statement.declaration) statement = statement.declaration;
    if (statement.type === 'VariableDeclaration' && statement.kind === 'const') {
      for (const declarator of statement.declarations) if (declarator.id.type === 'Identifier' && declarator.init) consts.set(declarator.id.name, declarator.init);
    }
    if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportSpecifier') imports.set(specifier.local.name, { source: statement.source.value, name: specifier.imported.name ?? specifier.imported.value });
      }
    }
  }
  return { consts, imports };
}

/**
 * The text of an expression made of string and template literals, other
 * constants and `gql` templates (whose source text is what the tag appends),
 * or null when some piece is only known at run time.
 */
function textOf(node, file, scope, depth, acrossFiles) {
  if (depth > 20 || !node) return null;
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return textOf(node.expression, file, scope, depth, acrossFiles);
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral') return templateText(node, file, scope, depth, acrossFiles);
  if (node.type === 'TaggedTemplateExpression' && node.tag.type === 'Identifier' && isTag(node.tag.name, scope)) {
    return templateText(node.quasi, file, scope, depth, acrossFiles);
  }
  if (node.type === 'Identifier') {
    if (scope.consts.has(node.name)) return textOf(scope.consts.get(node.name), file, scope, depth + 1, acrossFiles);
    const imported = scope.imports.get(node.name);
    const target = acrossFiles && imported && resolveImport(file, imported.source);
    if (!target) return null;
    const targetScope = topLevel(parseFile(target));
    return textOf(targetScope.consts.get(imported.name), target, targetScope, depth + 1, acrossFiles);
  }
  return null;
}

function templateText(quasi, file, scope, depth, acrossFiles) {
  let text = quasi.quasis[0].value.cooked;
  for (let i = 0; i < quasi.expressions.length; i += 1) {
    const piece = textOf(quasi.expressions[i], file, scope, depth + 1, acrossFiles);
    if (piece === null) return null;
    text += piece + quasi.quasis[i + 1].value.cooked;
  }
  return text;
}

function isTag(name, scope) {
  const imported = scope.imports.get(name);
  return !!imported && imported.name === 'gql' && TAG_SOURCES.has(imported.source);
}

module.exports = function gqlAtBuild({ types: t }) {
  return {
    name: 'gql-at-build',
    visitor: {
      Program(program, state) {
        const file = state.filename;
        const acrossFiles = state.opts.acrossFiles === true;
        if (!file) return;
        const scope = topLevel(program.node);
        let replaced = false;
        program.traverse({
          TaggedTemplateExpression(path) {
            const tag = path.node.tag;
            if (tag.type !== 'Identifier' || !isTag(tag.name, scope)) return;
            // Only the module's own binding of the tag, not a local of the same name.
            if (path.scope.getBinding(tag.name)?.kind !== 'module') return;
            const text = templateText(path.node.quasi, file, scope, 0, acrossFiles);
            if (text === null) return;
            path.replaceWith(t.valueToNode(documentOf(text)));
            replaced = true;
          },
        });
        if (!replaced) return;
        // The tag's import goes when nothing else uses it, and the parser with it.
        program.scope.crawl();
        for (const [name, imported] of scope.imports) {
          if (imported.name !== 'gql' || !TAG_SOURCES.has(imported.source)) continue;
          const binding = program.scope.getBinding(name);
          if (binding && !binding.referenced) {
            const declaration = binding.path.parentPath;
            binding.path.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
        }
      },
    },
  };
};
