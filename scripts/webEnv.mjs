// Build settings of the exports: the web build is served by the development back end (same origin, relative addresses).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure.mjs';
import gifKeys from './gifDevKey.cjs';

/** One GIF search key per script run: every export of the run and the back end it starts share it. */
export const gifDevKey = gifKeys.freshGifKey();
export const backendGifEnv = (key = gifDevKey) => gifKeys.backendGifEnv(key);

export const webBuildEnv = {
  EXPO_PUBLIC_ENV: 'dev',
  CI: '1',
  EXPO_OFFLINE: '1',
};

/** The bundler inlines EXPO_PUBLIC_ settings into its transform cache: each platform gets its own cache, cleared per export. */
export function exportEnv(platform) {
  const tmp = join(root, '.tmp', `metro-${platform}`);
  mkdirSync(tmp, { recursive: true });
  // The walks start their back end beside the web export in dist/ later: they read its key from .tmp.
  if (platform === 'web') gifKeys.rememberWebKey(gifDevKey);
  return {
    ...webBuildEnv,
    EXPO_PUBLIC_GIPHY_API_KEY: gifDevKey,
    EXPO_PUBLIC_GIF_MEDIA_DOMAIN: gifKeys.GIF_DEV_MEDIA_DOMAIN,
    TMPDIR: tmp,
  };
}

export function exportArgs(platform, outputDir) {
  return ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'];
}

/** A phone bundle of one module and what it imports, for code that the app's entry does not reach yet. */
export function embedArgs(platform, entryFile, outputDir) {
  mkdirSync(join(root, outputDir, 'assets'), { recursive: true });
  return [
    'expo', 'export:embed', '--entry-file', entryFile, '--platform', platform, '--dev', 'false',
    '--bundle-output', join(outputDir, 'bundle.js'), '--assets-dest', join(outputDir, 'assets'), '--reset-cache',
  ];
}

/**
 * Exports one platform and prints only the bundler's summary lines; its own chatter (an empty cache on a
 * fresh clone, the asset list) is shown when the export fails. Exits the process on failure.
 */
export function exportQuietly(platform, outputDir) {
  const exported = spawnSync('npx', exportArgs(platform, outputDir), {
    cwd: root,
    env: { ...process.env, ...exportEnv(platform) },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (exported.status !== 0) {
    process.stderr.write(`${exported.stdout ?? ''}${exported.stderr ?? ''}`);
    process.exit(exported.status ?? 1);
  }
  const summary = `${exported.stdout}\n${exported.stderr}`.split('\n').filter((line) => /Bundled|Exported/.test(line));
  console.log(summary.join('\n'));
}
