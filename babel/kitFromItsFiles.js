/**
 * Features import the kit by name from its index, which re-exports every
 * component: a bundle that holds the index holds all of them, lists, pickers
 * and the date library included, wherever only a button is used. Here an import
 * of names from an index (option `indexes`, absolute paths) becomes an import of
 * each name from the file the index takes it from, so a bundle holds only the
 * components its modules use. A name the index does not re-export from a file,
 * a type, and a namespace import stay on the index. Tests keep the index, which
 * they may mock. The transform caches do not know about the index: the exports
 * clear the bundler's each time.
 */
const { readFileSync } = require('fs');
const { dirname, join, relative, resolve } = require('path');
const babelParser = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js'];
const tables = new Map();

/** What the index re-exports, by exported name: the file's path (absolute, as written, no extension) and its name there. */
function reExportsOf(index) {
  if (!tables.has(index)) {
    const ast = babelParser.parse(readFileSync(index, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
    const table = new Map();
    for (const statement of ast.program.body) {
      if (statement.type !== 'ExportNamedDeclaration' || !statement.source || statement.exportKind === 'type') continue;
      for (const specifier of statement.specifiers) {
        if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
        const exported = specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value;
        table.set(exported, { file: resolve(dirname(index), statement.source.value), name: specifier.local.name });
      }
    }
    tables.set(index, table);
  }
  return tables.get(index);
}

const withoutExtension = (file) => EXTENSIONS.reduce((path, ext) => (path.endsWith(ext) ? path.slice(0, -ext.length) : path), file);

module.exports = function kitFromItsFiles({ types: t }) {
  return {
    name: 'kit-from-its-files',
    visitor: {
      ImportDeclaration(path, state) {
        const request = path.node.source.value;
        const from = state.file.opts.filename;
        if (!request.startsWith('.') || !from || path.node.importKind === 'type') return;
        const target = resolve(dirname(from), request);
        const index = (state.opts.indexes ?? []).find((file) => [target, join(target, 'index')].includes(withoutExtension(file)) || file === target);
        if (!index) return;
        const table = reExportsOf(index);
        const kept = [];
        const moved = [];
        for (const specifier of path.node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' && (specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value);
          const source = imported && specifier.importKind !== 'type' && table.get(imported);
          if (!source) {
            kept.push(specifier);
            continue;
          }
          let file = relative(dirname(from), source.file).split('\\').join('/');
          if (!file.startsWith('.')) file = `./${file}`;
          const local = t.identifier(specifier.local.name);
          const made = source.name === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(source.name));
          moved.push(t.importDeclaration([made], t.stringLiteral(file)));
        }
        if (!moved.length) return;
        if (kept.length) path.node.specifiers = kept;
        path.replaceWithMultiple(kept.length ? [path.node, ...moved] : moved);
      },
    },
  };
};
