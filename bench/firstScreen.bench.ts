/**
 * The first screen of the web export beside a blank app of the same stack and
 * settings (one text), both served as `npm start` serves the export, in headless
 * Chromium at a phone's size, cold (a fresh browser context each load):
 * - JS before the first screen: the scripts fetched before the sign-in form
 *   (the blank's text) is drawn, raw and gzip;
 * - time to the sign-in form (the blank's text), from the navigation's start to
 *   the first frame that shows it;
 * - JS heap after load, after a garbage collection;
 * - signed in, the tap on Chat, Upskill and Ask to their first screen drawn:
 *   on a cold load (its chunk fetched and run), and after a reload with the
 *   chunk in the browser's cache.
 * Medians of 9 cold loads of each page and 5 openings of each feature.
 * Bounds: JS ≤ 5× the blank's gzip bytes, time ≤ 3× the blank's, heap ≤ 3×
 * the blank's, each feature's cold opening ≤ 2× its cached opening. The blank app is built under .tmp/ (reused while the lock
 * file and the build settings are unchanged).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startBackendProcess, type BackendProcess } from '../backend/testing/process';
import { serveWebFile } from '../backend/webFiles';
import { byTestId, PHONE, seedSignedIn, signInAtProvider } from '../e2e/harness';
import { report, type Bound } from './timing';
const gifKeys = require('../scripts/gifDevKey.cjs');

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BLANK = join(ROOT, '.tmp', 'blank-app');
const BLANK_DIST = join(BLANK, 'dist');
// Cold loads of each page: a load takes about a tenth of a second, so a busy machine moves one of them by a
// third; nine of them (after one load of each that is not counted) keep the median steady.
const LOADS = 9;
const FEATURE_LOADS = 5;
const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const CHROMIUM_FLAGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const BOUNDS = { js: 5, time: 3, heap: 3, feature: 2 };
// The form box has no box of its own on the web: its last control stands for it.
const SIGN_IN = '[data-testid="login-submit"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

/** The tabs timed, and the first screen each opens (any of its states). */
const FEATURES = [
  { name: 'Chat', tab: 'tab-chat', shown: '[data-testid="conversation-list"]' },
  { name: 'Upskill', tab: 'tab-upskill', shown: '[data-testid="degree-list"], [data-testid="degree-list-loading"], [data-testid="degree-list-empty"]' },
  { name: 'Ask', tab: 'tab-ask', shown: '[data-testid="ask-screen"]' },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const SETTINGS = ['package.json', 'app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];
const BABEL_PLUGINS = join(ROOT, 'babel');

/** The blank app: the project's settings, build plugins and packages, an entry that draws one text. */
function buildBlank() {
  const plugins = readdirSync(BABEL_PLUGINS).filter((name) => name.endsWith('.js'));
  const hash = createHash('sha1').update(readFileSync(join(ROOT, 'package-lock.json')));
  for (const file of SETTINGS) hash.update(readFileSync(join(ROOT, file)));
  for (const file of plugins) hash.update(readFileSync(join(BABEL_PLUGINS, file)));
  const stamp = join(BLANK, 'built-from');
  const built = hash.digest('hex');
  if (existsSync(join(BLANK_DIST, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === built) return;
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(join(BLANK, 'babel'), { recursive: true });
  for (const file of SETTINGS) copyFileSync(join(ROOT, file), join(BLANK, file));
  for (const file of plugins) copyFileSync(join(BABEL_PLUGINS, file), join(BLANK, 'babel', file));
  symlinkSync(join(ROOT, 'node_modules'), join(BLANK, 'node_modules'), 'dir');
  writeFileSync(
    join(BLANK, 'index.ts'),
    [
      "import React from 'react';",
      "import { Text } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      "registerRootComponent(() => React.createElement(Text, { testID: 'blank-text' }, 'Blank'));",
      '',
    ].join('\n'),
  );
  console.log('› exporting the blank app');
  const tmp = join(BLANK, '.metro-tmp');
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: BLANK,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_ENV: 'dev', TMPDIR: tmp },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the blank app's export failed:\n${run.stdout}${run.stderr}`);
  writeFileSync(stamp, built);
}

/** Serves a web export the way the back end serves the app's. */
function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    serveWebFile(root, pathname, res, req.headers['accept-encoding']).catch(() => res.writeHead(500).end());
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })));
}

/**
 * Records in the page the first frame in which the selector's element is laid
 * out, from the navigation's start (text: the bundler would name the page's
 * functions with a helper that the page lacks).
 */
const shownAt = (selector: string) => `(() => {
  const check = () => {
    const node = document.querySelector(${JSON.stringify(selector)});
    if (node && node.getBoundingClientRect().height > 0) { window.__shownAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

interface Load {
  jsRaw: number;
  jsGzip: number;
  time: number;
  heap: number;
  scripts: string[];
}

/** gzip size of each served script, read from the export it came from. */
function gzipOf(dist: string, url: string, cache: Map<string, number>) {
  const path = new URL(url).pathname;
  if (!cache.has(path)) cache.set(path, gzipSync(readFileSync(join(dist, decodeURIComponent(path))), { level: 6 }).length);
  return cache.get(path)!;
}

async function coldLoad(browser: Browser, url: string, selector: string, dist: string, gz: Map<string, number>): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(shownAt(selector));
    await page.goto(url);
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30000 });
    const time = (await page.evaluate('window.__shownAt')) as number;
    // Scripts whose answer had ended before the screen was drawn.
    const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= ${time})
      .map((e) => ({ name: e.name, raw: e.decodedBodySize }))`)) as { name: string; raw: number }[];
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    await cdp.detach();
    return {
      jsRaw: scripts.reduce((sum, s) => sum + s.raw, 0),
      jsGzip: scripts.reduce((sum, s) => sum + gzipOf(dist, s.name, gz), 0),
      time,
      heap,
      scripts: scripts.map((s) => new URL(s.name).pathname),
    };
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap on the tab to the first frame with the feature's screen, and the scripts it fetched. */
async function openFeature(page: Page, feature: (typeof FEATURES)[number]) {
  const tab = byTestId(page, feature.tab).filter({ visible: true });
  await tab.waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const before = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
  const box = await tab.boundingBox();
  if (!box) throw new Error(`${feature.tab} is not shown`);
  await page.evaluate(`window.__tapAt = undefined; window.addEventListener('pointerdown', () => { window.__tapAt = window.__tapAt ?? performance.now(); }, { once: true, capture: true });`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(`window.__tapAt !== undefined && (() => {
    const node = document.querySelector(${JSON.stringify(feature.shown)});
    return !!node && node.getBoundingClientRect().height > 0;
  })()`, undefined, { timeout: 30000, polling: 'raf' });
  const ms = (await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)))`)) as number;
  const fetched = (await page.evaluate(`performance.getEntriesByType('resource').slice(${before})
    .filter((e) => e.name.endsWith('.js')).map((e) => new URL(e.name).pathname)`)) as string[];
  return { ms, fetched };
}

async function featureTimes(browser: Browser, backend: BackendProcess, feature: (typeof FEATURES)[number]) {
  const cold: number[] = [];
  const cached: number[] = [];
  const chunks = new Set<string>();
  const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
  for (let load = 0; load < FEATURE_LOADS; load += 1) {
    const context: BrowserContext = await browser.newContext(PHONE);
    try {
      await seedSignedIn(context, tokens);
      const page = await context.newPage();
      await page.goto(`${backend.url}/`);
      const first = await openFeature(page, feature);
      cold.push(first.ms);
      first.fetched.forEach((chunk) => chunks.add(chunk));
      // Back home first: the app reopens the page it last showed, and the reload must start where the cold load did.
      // (the browser's Back, as the ask screen hides the tab bar).
      await page.goBack();
      await byTestId(page, 'home-feed').waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      await page.reload();
      cached.push((await openFeature(page, feature)).ms);
    } finally {
      await context.close();
    }
  }
  return { cold: median(cold), cached: median(cached), chunks: [...chunks] };
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no web export in dist/: `npm run bench` makes it first');
  buildBlank();
  const backend = await startBackendProcess({ mode: 'test', webDir: DIST, env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  const blank = await serve(BLANK_DIST);
  let browser: Browser | null = null;
  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  const features: { name: string; cold: number; cached: number; chunks: string[] }[] = [];
  const gz = new Map<string, number>();
  const blankGz = new Map<string, number>();
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', args: CHROMIUM_FLAGS });
    // The browser's first page starts its own processes: one load of each, not counted, comes first.
    await coldLoad(browser, `${backend.url}/`, SIGN_IN, DIST, gz);
    await coldLoad(browser, `${blank.url}/`, BLANK_TEXT, BLANK_DIST, blankGz);
    // Interleaved, so that other work on the machine weighs on both alike.
    for (let load = 0; load < LOADS; load += 1) {
      appLoads.push(await coldLoad(browser, `${backend.url}/`, SIGN_IN, DIST, gz));
      blankLoads.push(await coldLoad(browser, `${blank.url}/`, BLANK_TEXT, BLANK_DIST, blankGz));
    }
    for (const feature of FEATURES) features.push({ name: feature.name, ...(await featureTimes(browser, backend, feature)) });
  } finally {
    await browser?.close();
    await backend.stop();
    blank.server.close();
  }

  const of = (loads: Load[], key: 'jsRaw' | 'jsGzip' | 'time' | 'heap') => median(loads.map((l) => l[key]));
  const both = (key: 'jsRaw' | 'jsGzip' | 'time' | 'heap', scale = 1, places = 0) =>
    [of(blankLoads, key), of(appLoads, key)].map((value) => Number((value / scale).toFixed(places)));
  const ofBlank = (most: number): Bound[] => [{ kind: 'growth', most, order: 'the blank app' }];
  const apps = ['blank app', 'this app'];
  report({
    title: `first screen, ${LOADS} cold loads each (medians), this app against a blank one; each feature's first opening cold against cached`,
    rowsAre: 'measure',
    columns: ['base', 'measured'],
    rows: [
      { name: 'JS before the first screen, raw', values: both('jsRaw', 1024), unit: 'KB', sizes: apps, bounds: [] },
      { name: 'JS before the first screen, gzip', values: both('jsGzip', 1024), unit: 'KB', sizes: apps, bounds: ofBlank(BOUNDS.js) },
      { name: 'time to the sign-in form (blank: its text)', values: both('time'), sizes: apps, bounds: ofBlank(BOUNDS.time) },
      { name: 'JS heap after load', values: both('heap', 1048576, 1), unit: 'MB', sizes: apps, bounds: ofBlank(BOUNDS.heap) },
      ...features.map((f) => ({
        name: `${f.name}: first opening`,
        values: [f.cached, f.cold],
        sizes: ['cached', 'cold'],
        bounds: [{ kind: 'growth', most: BOUNDS.feature, order: 'the cached opening' } satisfies Bound],
      })),
    ],
  });
  console.log(`scripts before the sign-in form: ${appLoads[0].scripts.map((s) => `${s.split('/').pop()} (${kb(gz.get(s) ?? 0)} gzip)`).join(', ')}`);
  for (const f of features) {
    const sizes = f.chunks.map((chunk) => {
      const raw = readFileSync(join(DIST, chunk)).length;
      return `${chunk.split('/').pop()} ${kb(raw)} (${kb(gzipOf(DIST, `http://x${chunk}`, gz))} gzip)`;
    });
    console.log(`${f.name} fetched on its first opening: ${sizes.join(', ') || 'nothing'}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
