import { join } from 'node:path';
import { pageFolderRoute } from '../pageFolderRoute';

export const EDITOR_PAGE_PATH = '/pages/image-editor/';

/** The stand-in picture editor page at /pages/image-editor/ (index.html, its script and its sheet). */
export const editorPageRoute = pageFolderRoute({
  prefix: EDITOR_PAGE_PATH,
  folder: join(__dirname, 'editorPage'),
  files: ['index.html', 'editor.js', 'editor.css'],
  // Its own scripts only; framed only by the app of this origin (phone web views load it at the top).
  policy:
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src data: blob:; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
});
