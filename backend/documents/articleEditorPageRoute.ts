import { join } from 'node:path';
import { pageFolderRoute } from '../pageFolderRoute';

export const ARTICLE_EDITOR_PAGE_PATH = '/pages/article-editor/';

/** The stand-in article editor page at /pages/article-editor/ (index.html, its script and its sheet). */
export const articleEditorPageRoute = pageFolderRoute({
  prefix: ARTICLE_EDITOR_PAGE_PATH,
  folder: join(__dirname, 'articleEditorPage'),
  files: ['index.html', 'editor.js', 'editor.css'],
  // Its own script only; the app adds one style element of theme variables; framed only by the app of this origin.
  policy:
    "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: http: https:; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
});
