// Installs what a fresh machine lacks: the npm packages, the generated version log and (for the walks) Chromium.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  // A non-zero exit throws, so a failed step stops its caller. An env in options replaces the
  // whole environment, so callers spread process.env into theirs.
  execFileSync(command, args, { cwd: root, stdio: 'inherit', ...options });
}

function packagesStale() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  // A lock file up to one second newer than npm's own record of the install still counts as fresh:
  // 900 ms newer installs nothing, 1500 ms newer reinstalls.
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs + 1000;
}

export function ensurePackages() {
  if (packagesStale()) {
    console.log('› installing npm packages');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  // Runs even when the packages are fresh, and after the install when they are not.
  run(process.execPath, [join(root, 'scripts', 'versionInfo.mjs')]);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` is built into the shell, hence execSync; an unknown name exits non-zero and
      // lands in the catch.
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no process.getuid, so the optional call gives undefined there and the install is
  // skipped.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('› installing Chromium from Debian packages');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'Chromium is needed for the end-to-end walks: install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH.',
    );
  }
  return found;
}
