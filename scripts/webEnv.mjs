// Build settings of the exports: the web build is served by the development back end (same origin, relative addresses).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure.mjs';

export const webBuildEnv = {
  EXPO_PUBLIC_ENV: 'dev',
  CI: '1',
  EXPO_OFFLINE: '1',
};

/** The bundler inlines EXPO_PUBLIC_ settings into its transform cache: each platform gets its own cache, cleared per export. */
export function exportEnv(platform) {
  const tmp = join(root, '.tmp', `metro-${platform}`);
  mkdirSync(tmp, { recursive: true });
  return { ...webBuildEnv, TMPDIR: tmp };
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
