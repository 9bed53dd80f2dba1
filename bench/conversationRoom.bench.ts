/**
 * The conversation room in headless Chromium, on the web export and the
 * test-mode back end, with 100 and with 1,000 messages held in the store:
 * - open: from the tap on the conversation's row to the first frame drawn with
 *   the cover lifted and the newest message's row mounted;
 * - page back: from the scroll that reaches the oldest shown row to the first
 *   frame with the next older page's newest row mounted;
 * - live message: from the other member's post to the first frame with its row
 *   mounted, the room open at the newest rows.
 * Open and page back are the best of several rounds, the one least disturbed by other work on
 * the machine (as bench/timing.ts takes its times); a live message the median of its rounds after a
 * few unmeasured ones, each timed one under the other member's last. Bound: each at 1,000 within 1.5× its
 * time at 100 (the list draws its first rows and the rows near the view,
 * whatever the conversation holds).
 *
 * The member's app holds the messages as it would after receiving them live:
 * the back end seeds the conversation and announces each message. An older
 * history, seeded unannounced before them, is what paging back fetches.
 *
 * Then the long scroll: a conversation of 250 and of 2,500 messages opened at
 * its newest page and scrolled to its oldest, a page back at a time. Bounds:
 * the time per page at 2,500 within 1.3× of that at 250, and within 3× of a
 * bare list (plain text rows of the room's average row height, paging in 25
 * rows from memory) scrolled the same way in the same browser.
 *
 * And the renders, counted by a React devtools hook installed before the app
 * loads: message rows rendered per live message (at most 2: the new row and
 * the one whose grouping changes), per page back (at most 25 + 2) and room
 * screen renders per page back (at most 2).
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startBackendProcess, type BackendProcess } from '../backend/testing/process';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState } from '../e2e/harness';
import { report } from './timing';
const gifKeys = require('../scripts/gifDevKey.cjs');

const ROOT = join(__dirname, '..');
const WEB_DIR = process.env.BENCH_WEB_DIR || join(ROOT, 'dist');
const SIZES = [100, 1000];
const GROWTH_BOUND = 1.5;
const ROUNDS = 9;
/** Live messages: the first few unmeasured, then enough for a median that holds from run to run. */
const LIVE_WARM_UP = 3;
const LIVE_ROUNDS = 15;
/** How far short of the list's far end a page back starts, in px. */
const APPROACH_MARGIN = 1200;
/** The group of the onboarded member, the other member and a third colleague. */
const CONVERSATION = '2';
const MEMBER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const PAGE = 25;
/** Older messages than those held: a page back per round, and as many again for pages asked before a round's scroll. */
const HISTORY = PAGE * (ROUNDS * 2 + 1);
const CHROMIUM_FLAGS = ['--headless', '--js-flags=--expose-gc', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const LIST = 'conversation-room-list';
const COVER = 'conversation-room-cover';

type Measure = 'open' | 'page back' | 'live message';
const MEASURES: Measure[] = ['open', 'page back', 'live message'];

const best = (values: number[]) => Math.min(...values);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const cell = (id: string) => `[data-testid="message-cell-${id}"]`;
const heldCount = `(state.conversations.conversationsByIds.get('${CONVERSATION}')?.messagesIds?.length ?? 0)`;
/** The held ids, newest first, as a page expression. */
const roomIds = `((window.__appStore.getState().conversations.conversationsByIds.get('${CONVERSATION}') || {}).messagesIds || [])`;

/** Marks the start in the page, so that the time is the page's own from here to the first frame after `done` holds. */
const markStart = (page: Page) => page.evaluate('window.__benchStart = performance.now()');

/**
 * Milliseconds from the mark to the first frame drawn after the condition (a
 * page expression) holds; `eachFrame` (page statements) runs on every frame
 * until then. Written as text: the bundler of this script would name the
 * page's functions with a helper that the page does not have.
 */
function framedAfter(page: Page, condition: string, timeout = 30000, eachFrame = ''): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = window.__benchStart;
    const check = () => {
      if (${condition}) { requestAnimationFrame(() => resolve(performance.now() - start)); return; }
      ${eachFrame}
      if (performance.now() - start > ${timeout}) reject(new Error(${JSON.stringify(`not drawn within ${timeout} ms: ${condition}`)}));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/**
 * Posts the other member's message from the page at the start of a frame and times from there to the first frame
 * drawn after the condition holds: no round trip of the driver, nor the phase of the frame, falls inside the time.
 */
function postedAndFramed(page: Page, body: { email: string; conversationId: string; text: string }, condition: string, timeout = 30000): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => requestAnimationFrame(() => {
    const start = performance.now();
    fetch('/__test/chat/messages', { method: 'POST', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(JSON.stringify(body))} })
      .catch(reject);
    const check = () => {
      if (${condition}) { requestAnimationFrame(() => resolve(performance.now() - start)); return; }
      if (performance.now() - start > ${timeout}) reject(new Error(${JSON.stringify(`not drawn within ${timeout} ms: ${condition}`)}));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }))`) as Promise<number>;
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

/** Page statements: while no row beyond the `held` ones is in, the list is scrolled to its far end wherever it has moved. */
const followFarEnd = (held: number) => `if (${roomIds}.length <= ${held}) {
  const list = document.querySelector('[data-testid="${LIST}"]');
  if (list.scrollTop < list.scrollHeight - list.clientHeight - 1) { list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); }
}`;

async function measureSize(browser: Browser, backend: BackendProcess, size: number): Promise<Record<Measure, number[]>> {
  await control(backend.url, 'DELETE', 'chat');
  await control(backend.url, 'POST', 'chat/seed', { conversationId: CONVERSATION, count: HISTORY });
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

    // Live messages with the newest rows mounted. The first ones warm the page's paths and make the other
    // member the author of the newest row: each timed one then does the same work, a row under one of theirs.
    for (let round = 0; round < LIVE_WARM_UP + LIVE_ROUNDS; round += 1) {
      const text = `Live message ${round + 1} at ${size}`;
      // A collection now, and a wait for the page to settle, so that neither lands inside a timed message.
      await page.evaluate('window.gc?.()');
      await page.waitForTimeout(250);
      const drawn = await postedAndFramed(
        page,
        { email: OTHER, conversationId: CONVERSATION, text },
        `[...document.querySelectorAll('[data-testid="message-text"]')].some((node) => node.textContent.includes(${JSON.stringify(text)}))`,
      );
      if (round >= LIVE_WARM_UP) times['live message'].push(drawn);
    }

    // Pages back: near the oldest row, then the last stretch of scroll asks for the older page. A page the
    // approach itself asked for is let in and not timed: it would time nothing. The row waited for is read in
    // the page (the newest of those beyond the held ones), never foretold from the ids the history was seeded with.
    // The approach stops well short of the far end: as the rows there mount, the list's length estimate gives
    // way to their heights and the end moves; from 400 px it came within a page's reach of the scroll and the
    // approaches took in the history page after page, until the timed scroll asked for a page that was not there.
    // The rows the timed scroll mounts at the far end move it again, up to a screen away: the scroll follows it
    // until the page is asked for, as a finger keeps scrolling; stopped there, it waited for a page never asked.
    const total = ((await control(backend.url, 'GET', `chat/messages?conversationId=${CONVERSATION}`)) as unknown[]).length;
    for (let pages = 0; times['page back'].length < ROUNDS; pages += 1) {
      const held = await appState<number>(page, heldCount);
      if (pages >= HISTORY / PAGE || held + PAGE > total) throw new Error(`the history ran out after ${times['page back'].length} timed pages: the approaches took in the others`);
      await nearTheOldest(page, APPROACH_MARGIN);
      await page.waitForTimeout(150);
      if (await appState<boolean>(page, `state.conversation.loadingMessages || ${heldCount} > ${held}`)) {
        await waitForState(page, `!state.conversation.loadingMessages`);
        continue;
      }
      await markStart(page);
      const { max } = await scrollOf(page);
      await scrollListTo(page, max);
      times['page back'].push(await framedAfter(page, `(() => { const ids = ${roomIds}; return ids.length > ${held} && !!document.querySelector('[data-testid="message-cell-' + ids[${held}] + '"]'); })()`, 30000, followFarEnd(held)));
      await waitForState(page, `!state.conversation.loadingMessages`);
    }
    await cdp.detach();
    if (errors.length) throw new Error(`uncaught page error: ${errors.map((e) => e.message).join('\n')}`);
    if (process.env.BENCH_DEBUG) console.log(size, JSON.stringify(times));
    return times;
  } finally {
    await context.close();
  }
}


// --- The long scroll ---------------------------------------------------------

const SCROLL_SIZES: number[] = (process.env.BENCH_SCROLL_SIZES || '250,2500').split(',').map(Number);
const SCROLL_GROWTH_BOUND = 1.3;
const SCROLL_TRIES = 3;
const BARE_BOUND = 3;
const ROWS_PER_LIVE_BOUND = 2;
const ROWS_PER_PAGE_BOUND = PAGE + 2;
const ROOM_PER_PAGE_BOUND = 2;
const COUNTED_ROUNDS = 3;
/** The conversation whose renders are counted: pages enough for the rounds. */
const COUNTED_SIZE = 250;
/** Rows held when the live messages are counted: more than the list's window holds. */
const LIVE_HELD = 200;

interface ScrollRun {
  ms: number;
  pages: number;
  rowHeight: number;
}

/**
 * In the page: scrolls the list to its far end on every frame until `total`
 * rows are held and the oldest is mounted; the time and the pages taken in.
 */
function scrollToOldest(page: Page, listId: string, held: string, oldestCell: string, total: number, timeout = 240000): Promise<ScrollRun> {
  // `oldestCell` is a page expression: the selector of the oldest row held.
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="${listId}"]');
    const held = () => ${held};
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const first = held();
    const start = performance.now();
    while (held() < ${total} || !document.querySelector(${oldestCell})) {
      if (performance.now() - start > ${timeout}) throw new Error('the scroll never reached the oldest row: ' + held() + ' held');
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      await frame();
    }
    await frame();
    return { ms: performance.now() - start, pages: (held() - first) / ${PAGE}, rowHeight: list.scrollHeight / held() };
  })()`) as Promise<ScrollRun>;
}

const roomHeld = `${roomIds}.length`;

/** A fresh conversation of `size` messages in all, none held by the app. */
async function seedHistory(backend: BackendProcess, size: number) {
  await control(backend.url, 'DELETE', 'chat');
  const fixture = (await control(backend.url, 'GET', `chat/messages?conversationId=${CONVERSATION}`)) as unknown[];
  for (let left = size - fixture.length; left > 0; left -= 5000) {
    await control(backend.url, 'POST', 'chat/seed', { conversationId: CONVERSATION, count: Math.min(left, 5000) });
  }
  const all = (await control(backend.url, 'GET', `chat/messages?conversationId=${CONVERSATION}`)) as unknown[];
  return { total: all.length };
}

/** Signs the member in, opens the chat tab and the conversation at its newest page. */
async function openRoom(browser: Browser, backend: BackendProcess, init?: string) {
  const context = await browser.newContext(PHONE);
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
  await page.goto(`${backend.url}/`);
  await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
  await byTestId(page, 'tab-chat').click();
  await byTestId(page, `conversation-row-${CONVERSATION}-press`).waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  await byTestId(page, `conversation-row-${CONVERSATION}-press`).click();
  await byTestId(page, LIST).waitFor();
  await byTestId(page, COVER).waitFor({ state: 'detached', timeout: 30000 });
  await waitForState(page, `${heldCount} >= ${PAGE}`);
  await page.waitForTimeout(500);
  return { context, page, errors };
}

async function scrollRoom(browser: Browser, backend: BackendProcess, size: number): Promise<ScrollRun> {
  const { total } = await seedHistory(backend, size);
  const { context, page, errors } = await openRoom(browser, backend);
  try {
    // The oldest row drawn (a row that draws nothing has no cell): the last mounted is among the three oldest held.
    const oldest = `(() => { const cells = document.querySelectorAll('[data-testid^="message-cell-"]'); const last = cells[cells.length - 1]; const ids = window.__appStore.getState().conversations.conversationsByIds.get('${CONVERSATION}').messagesIds.slice(-3); return last && ids.some((id) => last.dataset.testid === 'message-cell-' + id) ? '[data-testid="' + last.dataset.testid + '"]' : '#none'; })()`;
    const run = await scrollToOldest(page, LIST, roomHeld, oldest, total);
    if (errors.length) throw new Error(`uncaught page error: ${errors.map((e) => e.message).join('\n')}`);
    return run;
  } finally {
    await context.close();
  }
}

/** The bare list, bundled from bench/bareList.tsx with react-native-web, in a page of its own. */
async function bareBundle(): Promise<string> {
  const { build } = await import('esbuild');
  const built = await build({
    entryPoints: [join(__dirname, 'bareList.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    absWorkingDir: ROOT,
    logLevel: 'error',
  });
  return built.outputFiles[0].text;
}

async function scrollBare(browser: Browser, bundle: string, total: number, rowHeight: number): Promise<ScrollRun> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.setContent('<!DOCTYPE html><html><head><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head><body><div id="root"></div></body></html>');
    await page.evaluate(`window.__bare = { total: ${total}, rowHeight: ${rowHeight} }`);
    await page.addScriptTag({ content: bundle });
    await byTestId(page, 'bare-list').waitFor();
    await page.waitForTimeout(500);
    return await scrollToOldest(page, 'bare-list', 'window.__bareHeld || 0', JSON.stringify(`[data-testid="bare-row-${total - 1}"]`), total);
  } finally {
    await context.close();
  }
}

/**
 * A devtools hook that counts, on every commit, the message rows and the room
 * screens that rendered: a fiber rendered when its props (or, for the room's
 * class, its state) are objects not seen before; a memo that bails out keeps its props.
 */
const RENDER_COUNTER = `(() => {
  const seen = new WeakSet();
  const counts = { rows: 0, room: 0, ids: [], why: [], lastRoom: null, lastState: null };
  window.__renders = counts;
  const fresh = (value) => { if (!value || typeof value !== 'object' || seen.has(value)) return false; seen.add(value); return true; };
  const visit = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      const props = node.memoizedProps;
      if (props && typeof props === 'object') {
        if ('messageId' in props && 'allowReply' in props && 'lastMessageId' in props && typeof node.type === 'function') {
          const p = fresh(props); const h = fresh(node.memoizedState);
          if (p || h) { counts.rows += 1; counts.ids.push(props.messageId); }
        } else if ('allIds' in props && 'listHeight' in props && node.stateNode && node.stateNode.setState) {
          const a = fresh(props); const b = fresh(node.memoizedState);
          if (a || b) {
            counts.room += 1;
            const was = counts.lastRoom || {};
            counts.why.push(a ? 'props:' + Object.keys(props).filter((k) => props[k] !== was[k]).join(',') : 'state:' + Object.keys(node.memoizedState || {}).filter((k) => (node.memoizedState || {})[k] !== (counts.lastState || {})[k]).join(','));
            counts.lastRoom = props; counts.lastState = node.memoizedState;
          }
        }
      }
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  };
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { nextId += 1; this.renderers.set(nextId, renderer); return nextId; },
    onCommitFiberRoot(_id, root) { visit(root.current); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

interface RenderCounts {
  perLive: number[];
  rowsPerPage: number[];
  roomPerPage: number[];
}

async function countRenders(browser: Browser, backend: BackendProcess): Promise<RenderCounts> {
  await seedHistory(backend, COUNTED_SIZE);
  const { context, page, errors } = await openRoom(browser, backend, RENDER_COUNTER);
  const counts = (): Promise<{ rows: number; room: number }> => page.evaluate('({ rows: window.__renders.rows, room: window.__renders.room, ids: [...window.__renders.ids], why: [...window.__renders.why] })') as Promise<{ rows: number; room: number }>;
  const result: RenderCounts = { perLive: [], rowsPerPage: [], roomPerPage: [] };
  try {
    await untilLive(page, backend.url);
    await page.waitForTimeout(500);
    for (let round = 0; round < COUNTED_ROUNDS; round += 1) {
      const held = await appState<number>(page, heldCount);
      await nearTheOldest(page, 400);
      await page.waitForTimeout(600);
      if (await appState<boolean>(page, `state.conversation.loadingMessages || ${heldCount} > ${held}`)) {
        await waitForState(page, `!state.conversation.loadingMessages && ${heldCount} > ${held}`);
        round -= 1;
        continue;
      }
      const before = await counts();
      const { max } = await scrollOf(page);
      await scrollListTo(page, max);
      await waitForState(page, `${heldCount} >= ${held + PAGE}`);
      await page.waitForTimeout(800);
      const after = await counts();
      if (process.env.BENCH_DEBUG) console.log('page back rows', (after as any).ids.slice((before as any).ids.length).join(' '), '\nroom', (after as any).why.slice((before as any).why.length).join(' | '));
      result.rowsPerPage.push(after.rows - before.rows);
      result.roomPerPage.push(after.room - before.room);
    }
    // Live messages in a conversation longer than the list's window, at its newest rows: the rows near the
    // view are the ones drawn (in a short one, the list remounts its far-end row once more, by index).
    while ((await appState<number>(page, heldCount)) < LIVE_HELD) {
      const { max } = await scrollOf(page);
      await scrollListTo(page, max);
      await page.waitForTimeout(150);
    }
    await waitForState(page, `!state.conversation.loadingMessages`);
    for (let tries = 0; tries < 20 && (await scrollOf(page)).top > 0; tries += 1) {
      await scrollListTo(page, 0);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1000);
    for (let round = 0; round < COUNTED_ROUNDS; round += 1) {
      const text = `Counted live message ${round + 1}`;
      const before = await counts();
      await control(backend.url, 'POST', 'chat/messages', { email: OTHER, conversationId: CONVERSATION, text });
      await page.waitForFunction(`[...document.querySelectorAll('[data-testid="message-text"]')].some((node) => node.textContent.includes(${JSON.stringify(text)}))`);
      await page.waitForTimeout(600);
      const after = await counts();
      if (process.env.BENCH_DEBUG) console.log('live rows', (after as any).ids.slice((before as any).ids.length).join(' '));
      result.perLive.push(after.rows - before.rows);
    }
    if (errors.length) throw new Error(`uncaught page error: ${errors.map((e) => e.message).join('\n')}`);
    return result;
  } finally {
    await context.close();
  }
}

const perPage = (run: ScrollRun) => run.ms / run.pages;

interface LongScroll {
  room: Map<number, ScrollRun>;
  bare: Map<number, ScrollRun>;
  counted: RenderCounts;
}

async function longScroll(browser: Browser, backend: BackendProcess): Promise<LongScroll> {
  const bundle = await bareBundle();
  const room = new Map<number, ScrollRun>();
  const bare = new Map<number, ScrollRun>();
  for (const size of process.env.BENCH_ONLY_COUNTS ? [] : SCROLL_SIZES) {
    // Best of three, each beside a bare list of the room's own row height: the 250 takes a second in all, and
    // one busy spell of the machine spoiled both of two tries.
    for (let round = 0; round < SCROLL_TRIES; round += 1) {
      const run = await scrollRoom(browser, backend, size);
      const plain = await scrollBare(browser, bundle, size, Math.round(run.rowHeight));
      if (!room.has(size) || perPage(run) < perPage(room.get(size)!)) room.set(size, run);
      if (!bare.has(size) || perPage(plain) < perPage(bare.get(size)!)) bare.set(size, plain);
    }
  }
  return { room, bare, counted: await countRenders(browser, backend) };
}

const twoPlaces = (value: number) => Number(value.toFixed(2));

/** Open and page back keep their best round; a live message, whose time spans the back end and the push, the median of all its rounds. */
const summary: Record<Measure, (values: number[]) => number> = { open: best, 'page back': best, 'live message': median };

function reportRoom(results: Map<number, Record<Measure, number[]>>) {
  report({
    title: `the conversation room, ${SIZES.join(' against ')} messages held (best of ${ROUNDS} rounds; a live message the median of ${LIVE_ROUNDS} rounds a pass; each size twice in turns)`,
    columns: SIZES.map((size) => `${size} messages`),
    rows: MEASURES.map((measure) => ({
      name: measure,
      values: SIZES.map((size) => summary[measure](results.get(size)![measure])),
      bounds: [{ kind: 'growth', most: GROWTH_BOUND, order: 'steady' }],
    })),
  });
}

function reportScroll({ room, bare, counted }: LongScroll) {
  if (!process.env.BENCH_ONLY_COUNTS) {
    const columns = SCROLL_SIZES.map((size) => `${size} messages`);
    const roomPages = SCROLL_SIZES.map((size) => perPage(room.get(size)!));
    const barePages = SCROLL_SIZES.map((size) => perPage(bare.get(size)!));
    report({
      title: `the long scroll, newest to oldest a page back at a time (time per page, best of ${SCROLL_TRIES}; the bare list scrolled beside it)`,
      columns,
      rows: [
        { name: 'room: per page', values: roomPages, bounds: [{ kind: 'growth', most: SCROLL_GROWTH_BOUND, order: 'steady' }] },
        { name: 'bare list: per page', values: barePages, bounds: [] },
        {
          name: 'room / bare list',
          values: roomPages.map((ms, i) => twoPlaces(ms / barePages[i])),
          unit: '×',
          bounds: SCROLL_SIZES.map((_size, at) => ({ kind: 'atMost' as const, most: BARE_BOUND, at })),
        },
      ],
      notes: SCROLL_SIZES.map((size) => `${size} messages: the room took ${room.get(size)!.ms.toFixed(0)} ms for ${room.get(size)!.pages} pages, the bare list ${bare.get(size)!.ms.toFixed(0)} ms`),
    });
  }
  const worst = (values: number[]) => Math.max(...values);
  const rows = [
    ['message rows per live message', counted.perLive, ROWS_PER_LIVE_BOUND, 'rows'],
    ['message rows per page back', counted.rowsPerPage, ROWS_PER_PAGE_BOUND, 'rows'],
    ['room screen renders per page back', counted.roomPerPage, ROOM_PER_PAGE_BOUND, 'renders'],
  ] as const;
  report({
    title: `renders at ${COUNTED_SIZE} messages (the worst of ${COUNTED_ROUNDS} rounds)`,
    rowsAre: 'renders',
    columns: ['worst'],
    rows: rows.map(([name, values, most, unit]) => ({ name, values: [worst([...values])], unit, bounds: [{ kind: 'atMost', most }] })),
    notes: rows.map(([name, values]) => `${name}, each round: ${values.join(', ')}`),
  });
}

async function main() {
  if (!existsSync(join(WEB_DIR, 'index.html'))) throw new Error('no web export in dist/: `npm run bench` makes it first');
  const backend = await startBackendProcess({ mode: 'test', webDir: WEB_DIR, env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  const results = new Map<number, Record<Measure, number[]>>();
  let browser: Browser | null = null;
  let scroll: LongScroll;
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', args: CHROMIUM_FLAGS });
    // Each size twice, in turns, pooling the rounds of each measure: a busy spell of the machine weighs on neither alone.
    for (let pass = 0; pass < (process.env.BENCH_ONLY_SCROLL ? 0 : 2); pass += 1) {
      for (const size of SIZES) {
        const measured = await measureSize(browser, backend, size);
        const held = results.get(size);
        results.set(size, held ? { open: [...held.open, ...measured.open], 'page back': [...held['page back'], ...measured['page back']], 'live message': [...held['live message'], ...measured['live message']] } : measured);
      }
    }
    // The room's table before the long scroll, so that a failure there loses none of it.
    if (!process.env.BENCH_ONLY_SCROLL) reportRoom(results);
    scroll = await longScroll(browser, backend);
  } finally {
    await browser?.close();
    await backend.stop();
  }
  reportScroll(scroll);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
