// Runs every walk of e2e/walks in Chromium against the development back end serving the web export.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startBackendProcess } from '../backend/testing/process';
import { PHONE, type Walk } from './harness';
const gifKeys = require('../scripts/gifDevKey.cjs');

const ROOT = join(__dirname, '..');
const SHOTS = join(__dirname, 'screenshots');
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Uploaded files are served on the back end's loopback TLS origin, with a self-signed certificate.
  '--ignore-certificate-errors',
  // The camera and the microphone of the chat's picture and audio steps: Chromium's own test pattern and tone, granted without a prompt.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || 'chromium';
  const only = process.argv[2];
  mkdirSync(SHOTS, { recursive: true });
  const files = readdirSync(join(__dirname, 'walks')).filter((f) => f.endsWith('.walk.ts')).sort();
  const walks: Walk[] = [];
  for (const file of files) walks.push(...((await import(join(__dirname, 'walks', file))).walks as Walk[]));
  const selected = only ? walks.filter((w) => w.name.includes(only)) : walks;

  // The GIF search key the web export was built with.
  const backend = await startBackendProcess({ mode: 'test', webDir: join(ROOT, 'dist'), env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  // A browser that does not start must not leave the back end running.
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS }).catch(async (error) => {
    await backend.stop();
    throw error;
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const walk of selected) {
      // Copy and paste of the chat's message menu read and write the system clipboard.
      const context = await browser.newContext({ ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const began = Date.now();
      try {
        await walk.run({ page, context, browser, backend, url: `${backend.url}/` });
        if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
        passed += 1;
        console.log(`  ✓ ${walk.name} (${Date.now() - began} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${walk.name}\n${error instanceof Error ? error.stack ?? error.message : error}`);
      } finally {
        await page.screenshot({ path: join(SHOTS, `${slug(walk.name)}.png`) }).catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  if (failed || !passed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
