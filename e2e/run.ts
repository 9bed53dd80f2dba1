// Runs every walk of e2e/walks in Chromium against the development back end serving the web export.
// The walk files are shared out among a few workers, each with a back end and a browser of its own,
// so that no walk sees the state another worker's walks leave; within a worker they run one by one.
// The walks that bound how fast the app answers run last, one by one, in a worker of their own.
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startBackendProcess } from '../backend/testing/process';
import { auditScreenshots } from './accessibility';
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

interface WalkFile {
  file: string;
  size: number;
  walks: Walk[];
}

/**
 * Shares the files out among the workers, the longest first to the least loaded (a file's size
 * stands for its running time). The same files always give the same shares.
 */
function shareOut(files: WalkFile[], workers: number): WalkFile[][] {
  const shares = Array.from({ length: workers }, () => ({ load: 0, files: [] as WalkFile[] }));
  const bySize = [...files].sort((a, b) => b.size - a.size || a.file.localeCompare(b.file));
  for (const file of bySize) {
    const least = shares.reduce((best, share) => (share.load < best.load ? share : best));
    least.load += file.size;
    least.files.push(file);
  }
  return shares.map((share) => share.files.sort((a, b) => a.file.localeCompare(b.file))).filter((share) => share.length > 0);
}

function workerCount() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));
}

async function runShare(executablePath: string, walks: Walk[], tally: { passed: number; failed: number }) {
  // The GIF search key the web export was built with.
  const backend = await startBackendProcess({ mode: 'test', webDir: join(ROOT, 'dist'), env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  // A browser that does not start must not leave the back end running.
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS }).catch(async (error) => {
    await backend.stop();
    throw error;
  });
  try {
    for (const walk of walks) {
      // Copy and paste of the chat's message menu read and write the system clipboard.
      const context = await browser.newContext({ ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const audit = auditScreenshots(browser, page);
      const began = Date.now();
      try {
        await walk.run({ page, context, browser, backend, url: `${backend.url}/` });
        if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors.map((e) => e.stack || `${e.name}: ${e.message || JSON.stringify(e)}`).join('\n')}`);
        const unnamed = audit.take();
        if (unnamed.length) throw new Error(`what a screen reader finds:\n    ${unnamed.join('\n    ')}`);
        tally.passed += 1;
        console.log(`  ✓ ${walk.name} (${Date.now() - began} ms)`);
      } catch (error) {
        tally.failed += 1;
        console.log(`  ✕ ${walk.name}\n${error instanceof Error ? error.stack ?? error.message : error}`);
      } finally {
        audit.pause();
        await page.screenshot({ path: join(SHOTS, `${slug(walk.name)}.png`) }).catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || 'chromium';
  // `run.ts a b`: only the walks whose names hold one of the words.
  const only = process.argv.slice(2);
  mkdirSync(SHOTS, { recursive: true });
  const files: WalkFile[] = [];
  for (const file of readdirSync(join(__dirname, 'walks')).filter((f) => f.endsWith('.walk.ts')).sort()) {
    const path = join(__dirname, 'walks', file);
    const walks = ((await import(path)).walks as Walk[]).filter((w) => only.length === 0 || only.some((word) => w.name.includes(word)));
    if (walks.length) files.push({ file, size: statSync(path).size, walks });
  }
  const shared = files.map((f) => ({ ...f, walks: f.walks.filter((w) => !w.alone) })).filter((f) => f.walks.length > 0);
  const alone = files.flatMap((f) => f.walks.filter((w) => w.alone));
  const shares = shareOut(shared, workerCount());
  shares.forEach((share, i) => console.log(`  worker ${i + 1}: ${share.map((f) => f.file.replace('.walk.ts', '')).join(', ')}`));
  if (alone.length) console.log(`  then alone: ${alone.length} timed walk${alone.length > 1 ? 's' : ''}`);
  const tally = { passed: 0, failed: 0 };
  const began = Date.now();
  const results = await Promise.allSettled(shares.map((share) => runShare(executablePath, share.flatMap((f) => f.walks), tally)));
  if (alone.length) results.push(...(await Promise.allSettled([runShare(executablePath, alone, tally)])));
  for (const result of results) if (result.status === 'rejected') console.error(result.reason);
  console.log(`\ne2e: ${tally.passed} passed, ${tally.failed} failed, ${shares.length} workers, ${Math.round((Date.now() - began) / 1000)} s`);
  if (tally.failed || !tally.passed || results.some((r) => r.status === 'rejected')) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
