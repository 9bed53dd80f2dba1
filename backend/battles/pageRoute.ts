import { join } from 'node:path';
import { pageFolderRoute } from '../pageFolderRoute';
import { currentPageMode } from './battleStore';

export const BATTLE_PAGE_PATH = '/pages/battle/';
/** The page lives under this host name only: another origin than the app's 127.0.0.1, as the real game page's is. */
export const BATTLE_PAGE_HOST = 'localhost';

/** The stand-in game page at /pages/battle/ (index.html, its script, its sheet and `mode.json`, how it behaves). */
export const battlePageRoute = pageFolderRoute({
  prefix: BATTLE_PAGE_PATH,
  folder: join(__dirname, 'page'),
  files: ['index.html', 'page.js', 'page.css'],
  host: BATTLE_PAGE_HOST,
  generated: { 'mode.json': () => ({ mode: currentPageMode() }) },
  // Its own scripts only; framed only by a loopback app (phone web views load it at the top).
  policy:
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src data:; frame-ancestors http://127.0.0.1:* http://localhost:*; base-uri 'none'; form-action 'none'",
});
