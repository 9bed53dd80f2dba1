import type { DocumentNode, FieldNode } from 'graphql';

/**
 * The field a document's template names where the selection chosen at run
 * time goes: the template is parsed at build time like any document, so the
 * app never needs the GraphQL parser for the fields the configuration names.
 */
export const FIELDS = '__fieldsChosenAtRunTime';

/** A name that can stand in a GraphQL selection as it is. */
export const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

const built = new WeakMap<DocumentNode, Map<string, DocumentNode>>();

const isRecord = (value: unknown): value is { [key: string]: unknown } => !!value && typeof value === 'object';

const fieldOf = (name: string): FieldNode => ({ kind: 'Field' as FieldNode['kind'], name: { kind: 'Name' as FieldNode['name']['kind'], value: name }, arguments: [], directives: [] });

/** A copy of the node with every stand-in field replaced by the fields named. */
function withFieldsIn(node: unknown, fields: FieldNode[]): unknown {
  if (Array.isArray(node)) {
    return node.flatMap((item) => (isRecord(item) && item.kind === 'Field' && isRecord(item.name) && item.name.value === FIELDS ? fields : [withFieldsIn(item, fields)]));
  }
  if (!isRecord(node)) return node;
  return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, key === 'loc' ? value : withFieldsIn(value, fields)]));
}

/**
 * The document the tag would make of the template's text with `selection`
 * ("a,b" or "a, b": plain field names, as `safeFields` leaves them) written
 * where the template names `FIELDS`. One document per selection, as the tag keeps one per text.
 */
export function documentWithFields(template: DocumentNode, selection: string): DocumentNode {
  let documents = built.get(template);
  if (!documents) built.set(template, (documents = new Map()));
  const known = documents.get(selection);
  if (known) return known;
  const names = selection.split(',').map((name) => name.trim());
  if (names.some((name) => !FIELD_NAME.test(name))) throw new Error(`not a selection of plain field names: ${JSON.stringify(selection)}`);
  const source = template.loc!.source;
  const body = source.body.replace(FIELDS, selection);
  const document = {
    ...(withFieldsIn({ ...template, loc: undefined }, names.map(fieldOf)) as DocumentNode),
    loc: { start: 0, end: body.length, source: { ...source, body } },
  } as DocumentNode;
  documents.set(selection, document);
  return document;
}
