/**
 * The chat list screen in headless Chromium, on the web export and the
 * test-mode back end, with 80 and with 800 conversations seeded for the
 * member beside the fixture's own: opening the chat tab must mount only the
 * rows near the view (at most what four screens hold, rows being at least 90
 * high) at both sizes, and the JavaScript heap it adds at 800 must stay within
 * 1.5× of what it adds at 80. Each figure is the best of three openings, each
 * in a fresh browser context; the heap is read after a garbage collection.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startBackendProcess, type BackendProcess } from '../backend/testing/process';
import { byTestId, control, PHONE, seedSignedIn, signInAtProvider } from '../e2e/harness';
import { report } from './timing';
const gifKeys = require('../scripts/gifDevKey.cjs');

const ROOT = join(__dirname, '..');
const WEB_DIR = process.env.BENCH_WEB_DIR || join(ROOT, 'dist');
const SIZES = [80, 800];
const SCREENS_BOUND = 4;
const HEAP_BOUND = 1.5;
const ROUNDS = 3;
const MEMBER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const CHROMIUM_FLAGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const ROW = '[data-testid^="conversation-row-"][data-testid$="-press"]';

interface Opening {
  rows: number;
  /** Rows that four screens of the list hold, at the rows' drawn height. */
  fourScreens: number;
  heapMb: number;
}

async function openOnce(browser: Browser, backend: BackendProcess): Promise<Opening> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
    await page.goto(`${backend.url}/`);
    await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const before = await heap();
    await byTestId(page, 'tab-chat').click();
    await page.locator(ROW).first().waitFor({ timeout: 30000 });
    // The list mounts its rows a batch at a time: let it settle.
    let rows = -1;
    for (let tries = 0; tries < 40; tries += 1) {
      await page.waitForTimeout(250);
      const now = await page.locator(ROW).count();
      if (now === rows) break;
      rows = now;
    }
    const after = await heap();
    const { listHeight, rowHeight } = await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="conversation-list-rows"]');
      const row = document.querySelector('${ROW}');
      return { listHeight: list.clientHeight, rowHeight: row.getBoundingClientRect().height };
    })()`) as { listHeight: number; rowHeight: number };
    await cdp.detach();
    if (errors.length) throw new Error(`uncaught page error: ${errors.map((e) => e.message).join('\n')}`);
    return { rows, fourScreens: Math.floor((SCREENS_BOUND * listHeight) / Math.max(rowHeight, 90)), heapMb: (after - before) / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, backend: BackendProcess, size: number): Promise<Opening> {
  await control(backend.url, 'DELETE', 'chat');
  await control(backend.url, 'POST', 'chat/conversations', { email: MEMBER, withEmail: OTHER, count: size });
  const openings: Opening[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const opening = await openOnce(browser, backend);
    if (process.env.BENCH_DEBUG) console.log(size, JSON.stringify(opening));
    openings.push(opening);
  }
  // The most rows any opening mounted, the least heap any added (the one least disturbed by other work).
  return {
    rows: Math.max(...openings.map((o) => o.rows)),
    fourScreens: Math.min(...openings.map((o) => o.fourScreens)),
    heapMb: Math.min(...openings.map((o) => o.heapMb)),
  };
}

async function main() {
  if (!existsSync(join(WEB_DIR, 'index.html'))) throw new Error('no web export in dist/: `npm run bench` makes it first');
  const backend = await startBackendProcess({ mode: 'test', webDir: WEB_DIR, env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  const results = new Map<number, Opening>();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', args: CHROMIUM_FLAGS });
    for (const size of SIZES) results.set(size, await measure(browser, backend, size));
  } finally {
    await browser?.close();
    await backend.stop();
  }
  const opened = SIZES.map((size) => results.get(size)!);
  report({
    title: `the chat tab opened at ${SIZES.join(' and ')} conversations (rows: the most of the rounds; heap: the least)`,
    rowsAre: 'on opening',
    columns: SIZES.map((size) => `${size} conversations`),
    rows: [
      {
        name: 'rows mounted (at most four screens)',
        values: opened.map((o) => o.rows),
        unit: 'rows',
        bounds: opened.map((o, at) => ({ kind: 'atMost' as const, most: o.fourScreens, at })),
      },
      { name: 'JS heap added', values: opened.map((o) => Number(o.heapMb.toFixed(1))), unit: 'MB', bounds: [{ kind: 'growth', most: HEAP_BOUND, order: 'steady' }] },
    ],
    notes: [`four screens hold ${opened.map((o, i) => `${o.fourScreens} rows at ${SIZES[i]}`).join(', ')}`],
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
