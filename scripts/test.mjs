#!/usr/bin/env node
// npm test: installs what is missing, type-checks, checks for import cycles, runs Jest, exports web, Android and iOS, runs the walks.
import { spawn } from 'node:child_process';
import { ensureChromium, ensurePackages, root, run } from './ensure.mjs';
import { embedArgs, exportArgs, exportEnv } from './webEnv.mjs';

const started = Date.now();
const step = (name) => console.log(`\n› ${name} (${Math.round((Date.now() - started) / 1000)} s)`);

function runAsync(command, args, env) {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`));
    });
  });
}

try {
  ensurePackages();
  const chromium = ensureChromium();
  step('type-check');
  run('npx', ['tsc', '--noEmit']);
  step('import cycles');
  run(process.execPath, ['scripts/importCycles.mjs']);
  // Tests run in a shuffled order so one that leans on another's leftovers fails; the seed replays the order.
  const seed = process.env.JEST_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
  step(`jest (order seed ${seed}: JEST_SEED=${seed} npm test replays it)`);
  run('npx', ['jest', '--ci', '--randomize', `--seed=${seed}`]);
  step('export web, Android and iOS');
  const exports = await Promise.all([
    runAsync('npx', exportArgs('web', 'dist'), exportEnv('web')),
    runAsync('npx', exportArgs('android', '.tmp/export-android'), exportEnv('android')),
    runAsync('npx', exportArgs('ios', '.tmp/export-ios'), exportEnv('ios')),
    // The date field's picker has a phone form that no screen reaches yet: bundle it from its own entry.
    ...['android', 'ios'].map((platform) =>
      runAsync('npx', embedArgs(platform, 'ui/components/DatePickerField/DatePickerField.tsx', `.tmp/kit-${platform}`), exportEnv(`kit-${platform}`)),
    ),
    // The viewers, the editor and the video player wait for their hosts too.
    ...['android', 'ios'].flatMap((platform) => [
      runAsync('npx', embedArgs(platform, 'media/viewers/ImageGalleryModal.tsx', `.tmp/viewers-${platform}`), exportEnv(`viewers-${platform}`)),
      runAsync('npx', embedArgs(platform, 'media/video/VideoPlayer.tsx', `.tmp/video-${platform}`), exportEnv(`video-${platform}`)),
      // The message row (its text bubble with the clipboard and measure ports) waits for the conversation screen.
      runAsync('npx', embedArgs(platform, 'chat/room/MessageCell.tsx', `.tmp/room-${platform}`), exportEnv(`room-${platform}`)),
      // The composer (its recorder) waits for the conversation screen too.
      runAsync('npx', embedArgs(platform, 'chat/room/MentionInput.tsx', `.tmp/composer-${platform}`), exportEnv(`composer-${platform}`)),
    ]),
  ]);
  for (const out of exports) console.log(out.split('\n').filter((l) => /Bundled|Exported/.test(l)).join('\n'));
  step('end-to-end walks');
  run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'e2e/run.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
  step('all green');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
