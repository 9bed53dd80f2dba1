import type { DocumentNode } from 'graphql';

/** A [notion, level] pair: one query document and the fields it selects. */
export type NotionAndLevel = readonly [notionName: string, levelName: string];

/** One table for the whole life of the app: notion → level → query document. */
const graphs = new Map<string, Map<string, DocumentNode>>();

/** Called by the module that declares a pair, when it loads; a later document of the same pair replaces it. */
export function registerObjectCore([notionName, levelName]: NotionAndLevel, document: DocumentNode) {
  let levels = graphs.get(notionName);
  if (!levels) graphs.set(notionName, (levels = new Map()));
  levels.set(levelName, document);
}

export function getGraph([notionName, levelName]: NotionAndLevel): DocumentNode {
  const document = graphs.get(notionName)?.get(levelName);
  if (!document) throw new Error('Graph not registred for notion ' + notionName + ' and level ' + levelName);
  return document;
}
