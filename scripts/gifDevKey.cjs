// The development key of the GIF search stand-in: 32 letters and digits, fresh for every run that starts
// the back end with the app; the build and the back end get the same one, and it is written nowhere in the repo.
const { randomBytes } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ROOT = join(__dirname, '..');
/** The key the web export in dist/ was built with (the folder is ignored by git). */
const WEB_KEY_FILE = join(ROOT, '.tmp', 'gif-dev-key');
/** The development back end's stand-in serves its media on its TLS origin under this name, which its certificate holds. */
const GIF_DEV_MEDIA_DOMAIN = 'localhost';

function freshGifKey() {
  return Array.from(randomBytes(32), (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

function rememberWebKey(key) {
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  writeFileSync(WEB_KEY_FILE, key, { mode: 0o600 });
}

function webKey() {
  return existsSync(WEB_KEY_FILE) ? readFileSync(WEB_KEY_FILE, 'utf8').trim() : null;
}

/** What the back end started beside a build needs of the GIF settings. */
function backendGifEnv(key) {
  return { BACKEND_GIPHY_API_KEY: key ?? '', BACKEND_GIF_MEDIA_DOMAIN: GIF_DEV_MEDIA_DOMAIN };
}

module.exports = { freshGifKey, rememberWebKey, webKey, backendGifEnv, GIF_DEV_MEDIA_DOMAIN };
