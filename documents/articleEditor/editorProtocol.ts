import { isRecord, type ArticleBlock } from './articleBlock';

/** The theme variables the page reads, by CSS custom property. */
export const EDITOR_THEME_VARIABLES: readonly [string, string][] = [
  ['--accent-color', '$accentColor'],
  ['--accent-color-out', '$accentColorSecondary'],
  ['--bold-font', '$boldFont'],
  ['--medium-font', '$mediumFont'],
  ['--regular-font', '$regularFont'],
  ['--light-font', '$lightFont'],
];

/** One `:root` rule of the six declarations, without line breaks. */
export function editorStyleText(valueOf: (name: string) => unknown): string {
  const declarations = EDITOR_THEME_VARIABLES.map(([property, variable]) => `${property}: ${String(valueOf(variable) ?? '')};`).join(' ');
  return `:root { ${declarations} }`.replace(/[\r\n]+/g, '');
}

/*
 * The scripts run in the page. Each names the page's globals through `window`
 * and `document` and ends with true. Texts travel as JSON, so quotes and
 * backslashes inside them never end the literal.
 */
export function initialScript(styleText: string, content: readonly ArticleBlock[]): string {
  return [
    '(function () {',
    "var style = document.createElement('style');",
    "style.type = 'text/css';",
    `style.appendChild(document.createTextNode(${JSON.stringify(styleText)}));`,
    'document.head.appendChild(style);',
    `window.setInitialContent(${JSON.stringify(content)});`,
    '})();',
    'true;',
  ].join(' ');
}

export const EXPORT_SCRIPT = 'window.exportTemplate(); true;';

export const insertPictureScript = (url: string) => `window.insertPicture(${JSON.stringify(url)}); true;`;

export type EditorMessage = { type: 'uploadPicture' } | { type: 'templateExported'; article: ArticleBlock[] };

/** A page message as the app reads it, or null for text that is not one of the two messages. */
export function parseEditorMessage(text: unknown): EditorMessage | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  if (message.type === 'uploadPicture') return { type: 'uploadPicture' };
  if (message.type === 'templateExported') {
    const article = isRecord(message.payload) ? message.payload.article : undefined;
    if (!Array.isArray(article)) {
      console.warn('[articleEditor] an exported template without a list of blocks was ignored');
      return null;
    }
    return { type: 'templateExported', article: article.filter(isRecord) as ArticleBlock[] };
  }
  return null;
}
