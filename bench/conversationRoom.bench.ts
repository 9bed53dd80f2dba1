/**
 * The conversation room in headless Chromium, on the web export and the
 * test-mode back end, with 100 and with 1,000 messages held in the store:
 * - open: from the tap on the conversation's row to the first frame drawn with
 *   the cover lifted and the newest message's row mounted;
 * - page back: from the scroll that reaches the oldest shown row to the first
 *   frame with the next older page's newest row mounted;
 * - live message: from the other member's post to the first frame with its row
 *   mounted, the room open at the newest rows.
 * Each is the best of several rounds, the one least disturbed by other work on
 * the machine (as bench/timing.ts takes its times). Bound: each at 1,000 within 1.5× its
 * time at 100 (the list draws its first rows and the rows near the view,
 * whatever the conversation holds).
 *
 * The member's app holds the messages as it would after receiving them live:
 * the back end seeds the conversation and announces each message. An older
 * history, seeded unannounced before them, is what paging back fetches.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startBackendProcess, type BackendProcess } from '../backend/testing/process';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState } from '../e2e/harness';
const gifKeys = require('../scripts/gifDevKey.cjs');

const ROOT = join(__dirname, '..');
const SIZES = [100, 1000];
const GROWTH_BOUND = 1.5;
const ROUNDS = 9;
/** The group of the onboarded member, the other member and a third colleague. */
const CONVERSATION = '2';
const MEMBER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const PAGE = 25;
/** Older messages than those held: a page back per round, and as many again for pages asked before a round's scroll. */
const HISTORY = PAGE * (ROUNDS * 2 + 1);
const CHROMIUM_FLAGS = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const LIST = 'conversation-room-list';
const COVER = 'conversation-room-cover';

type Measure = 'open' | 'page back' | 'live message';
const MEASURES: Measure[] = ['open', 'page back', 'live message'];

const best = (values: number[]) => Math.min(...values);
const cell = (id: string) => `[data-testid="message-cell-${id}"]`;
const heldCount = `(state.conversations.conversationsByIds.get('${CONVERSATION}')?.messagesIds?.length ?? 0)`;

/** Marks the start in the page, so that the time is the page's own from here to the first frame after `done` holds. */
const markStart = (page: Page) => page.evaluate('window.__benchStart = performance.now()');

/**
 * Milliseconds from the mark to the first frame drawn after the condition (a
 * page expression) holds. Written as text: the bundler of this script would
 * name the page's functions with a helper that the page does not have.
 */
function framedAfter(page: Page, condition: string, timeout = 30000): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = window.__benchStart;
    const check = () => {
      if (${condition}) { requestAnimationFrame(() => resolve(performance.now() - start)); return; }
      if (performance.now() - start > ${timeout}) reject(new Error(${JSON.stringify(`not drawn within ${timeout} ms: ${condition}`)}));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function tap(cdp: CDPSession, page: Page, testId: string) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The other member's typing goes out until the app shows it: from then on its subscriptions are live. */
async function untilLive(page: Page, backendUrl: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    await control(backendUrl, 'POST', 'chat/typing', { email: OTHER, conversationId: CONVERSATION, isTyping: true });
    await page.waitForTimeout(100);
    if (await appState<boolean>(page, `state.conversations.isTypingConvs.includes('${CONVERSATION}')`)) break;
  }
  await control(backendUrl, 'POST', 'chat/typing', { email: OTHER, conversationId: CONVERSATION, isTyping: false });
  await waitForState(page, `!state.conversations.isTypingConvs.includes('${CONVERSATION}')`);
}

/** The list's scroll position from the newest end, and how far it can go. */
const scrollOf = (page: Page) =>
  byTestId(page, LIST).evaluate((list) => ({ top: list.scrollTop, max: list.scrollHeight - list.clientHeight }));

/** Scrolls the list to `top` (from the newest end) as a finger's scroll would end there. */
const scrollListTo = (page: Page, top: number) =>
  byTestId(page, LIST).evaluate((list, to) => {
    list.scrollTop = to;
    list.dispatchEvent(new Event('scroll'));
  }, top);

/** Scrolls back until the list's far end is `margin` px away and stays there: the rows there are mounted and measured. */
async function nearTheOldest(page: Page, margin: number) {
  let last = -1;
  // The list draws its rows a batch at a time as it nears them: a long conversation takes many steps to its far end.
  for (let tries = 0; tries < 400; tries += 1) {
    const { top, max } = await scrollOf(page);
    if (process.env.BENCH_DEBUG) console.log('near the oldest', top, max);
    if (max === last && Math.abs(max - margin - top) < 2) return;
    last = max;
    await scrollListTo(page, Math.max(0, max - margin));
    await page.waitForTimeout(120);
  }
  throw new Error('the list never settled near its oldest row');
}

async function measureSize(browser: Browser, backend: BackendProcess, size: number): Promise<Record<Measure, number>> {
  await control(backend.url, 'DELETE', 'chat');
  const history = await control(backend.url, 'POST', 'chat/seed', { conversationId: CONVERSATION, count: HISTORY });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
    await page.goto(`${backend.url}/`);
    await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
    await byTestId(page, 'tab-chat').click();
    await byTestId(page, 'conversation-list-rows').waitFor();
    await untilLive(page, backend.url);
    const seeded = await control(backend.url, 'POST', 'chat/seed', { conversationId: CONVERSATION, count: size, announce: true });
    await waitForState(page, `${heldCount} >= ${size}`, 60000);
    const cdp = await context.newCDPSession(page);
    const times: Record<Measure, number[]> = { open: [], 'page back': [], 'live message': [] };

    // Opening, then back to the list, a few times over.
    for (let round = 0; round < ROUNDS; round += 1) {
      await byTestId(page, `conversation-row-${CONVERSATION}-press`).waitFor();
      await page.waitForTimeout(200);
      await markStart(page);
      await tap(cdp, page, `conversation-row-${CONVERSATION}-press`);
      times.open.push(await framedAfter(page, `!document.querySelector('[data-testid="${COVER}"]') && !!document.querySelector('${cell(seeded.newestId)}')`));
      await page.waitForTimeout(300);
      if (round < ROUNDS - 1) {
        await byTestId(page, 'room-back').click();
        await byTestId(page, LIST).waitFor({ state: 'detached' });
      }
    }

    // Live messages with the newest rows mounted.
    for (let round = 0; round < ROUNDS; round += 1) {
      const text = `Live message ${round + 1} at ${size}`;
      await markStart(page);
      await page.evaluate(
        (body) => fetch('/__test/chat/messages', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
        { email: OTHER, conversationId: CONVERSATION, text },
      );
      times['live message'].push(
        await framedAfter(page, `[...document.querySelectorAll('[data-testid="message-text"]')].some((node) => node.textContent.includes(${JSON.stringify(text)}))`),
      );
      await page.waitForTimeout(200);
    }

    // Pages back: near the oldest row, then the last stretch of scroll asks for the older page. A page the
    // approach itself asked for (or already has) is let in and not timed: it would time nothing.
    let expectedNewest = Number(history.newestId);
    let held = await appState<number>(page, heldCount);
    for (let pages = 0; times['page back'].length < ROUNDS; pages += 1) {
      if (pages >= HISTORY / PAGE) throw new Error('every older page was asked before the scroll meant to ask it');
      await nearTheOldest(page, 400);
      await page.waitForTimeout(150);
      const askedEarly = await appState<boolean>(page, `state.conversation.loadingMessages || ${heldCount} > ${held}`);
      if (!askedEarly) {
        await markStart(page);
        const { max } = await scrollOf(page);
        await scrollListTo(page, max);
        times['page back'].push(await framedAfter(page, `!!document.querySelector('${cell(String(expectedNewest))}')`));
      }
      held += PAGE;
      await waitForState(page, `${heldCount} >= ${held}`);
      expectedNewest -= PAGE;
    }
    await cdp.detach();
    if (errors.length) throw new Error(`uncaught page error: ${errors.map((e) => e.message).join('\n')}`);
    if (process.env.BENCH_DEBUG) console.log(size, JSON.stringify(times));
    return { open: best(times.open), 'page back': best(times['page back']), 'live message': best(times['live message']) };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('no web export in dist/: `npm run bench` makes it first');
  const backend = await startBackendProcess({ mode: 'test', webDir: join(ROOT, 'dist'), env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  const results = new Map<number, Record<Measure, number>>();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', args: CHROMIUM_FLAGS });
    for (const size of SIZES) results.set(size, await measureSize(browser, backend, size));
  } finally {
    await browser?.close();
    await backend.stop();
  }

  console.log('messages held | open (ms) | page back (ms) | live message (ms)');
  for (const size of SIZES) {
    const row = results.get(size)!;
    console.log(`${String(size).padStart(13)} | ${row.open.toFixed(1).padStart(9)} | ${row['page back'].toFixed(1).padStart(14)} | ${row['live message'].toFixed(1).padStart(17)}`);
  }
  const [small, large] = SIZES.map((size) => results.get(size)!);
  let failed = false;
  for (const measure of MEASURES) {
    const growth = large[measure] / small[measure];
    const within = growth <= GROWTH_BOUND;
    if (!within) failed = true;
    console.log(`${measure}: ${growth.toFixed(2)}× from ${SIZES[0]} to ${SIZES[1]} (bound ${GROWTH_BOUND}×) ${within ? 'ok' : 'above the bound'}`);
  }
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
