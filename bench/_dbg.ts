/*
 * Measures in headless Chromium how fast a chat room takes in older messages while it is scrolled
 * back. A test-mode back end serves the web build and a seeded conversation, and a signed-in
 * phone-sized page opens that room. A script inside the page then scrolls and logs timings, which
 * come back to Node to be reduced to one printed line.
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startBackendProcess } from '../backend/testing/process';
import { byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState } from '../e2e/harness';
const gifKeys = require('../scripts/gifDevKey.cjs');
(async () => {
  const backend = await startBackendProcess({ mode: 'test', webDir: process.env.BENCH_WEB_DIR || join(__dirname, '..', 'dist'), env: gifKeys.backendGifEnv(gifKeys.webKey()) });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--headless', '--disable-gpu'] });
  try {
    await control(backend.url, 'DELETE', 'chat');
    // 300 messages exceed the 200 at which the scroll loop stops, so the seeded history outlasts
    // the run.
    await control(backend.url, 'POST', 'chat/seed', { conversationId: '2', count: 300 });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // Registered before `goto`, so `fetch` is already wrapped when the app's own scripts run.
    await page.addInitScript(`(() => { const f = window.fetch; window.__log = []; window.fetch = async (...a) => { const t0 = performance.now(); const r = await f(...a); window.__log.push(['fetch', t0|0, performance.now()|0]); return r; }; })()`);
    await seedSignedIn(context, await signInAtProvider(backend.url, 'ada.moreau@quorin.test', 'quorin-dev-pass'));
    await page.goto(`${backend.url}/`);
    await byTestId(page, 'tab-chat').click();
    await byTestId(page, 'conversation-row-2-press').click();
    await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    // Emptying the log in place drops the entries from opening the room. Scrolling ends at 200
    // held messages or after 20 seconds, and a frame wait above 40 ms is logged as long.
    const out = await page.evaluate(`(async () => {
      const held = () => ((window.__appStore.getState().conversations.conversationsByIds.get('2') || {}).messagesIds || []).length;
      const list = document.querySelector('[data-testid="conversation-room-list"]');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const log = window.__log; log.length = 0; let last = held(); const t0 = performance.now();
      window.__appStore.subscribe(() => { const h = held(); if (h !== last) { log.push(['held', h, performance.now() | 0]); last = h; } });
      let frames = 0;
      while (held() < 200 && performance.now() - t0 < 20000) { list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); const f0 = performance.now(); await frame(); frames++; const d = performance.now() - f0; if (d > 40) log.push(['longframe', d | 0, performance.now() | 0]); }
      return { t0: t0 | 0, frames, log };
    })()`);
    // Assumes 25 messages held at the start and pages of 25: reaching 200 after 1400 ms is 7
    // pages, printed as 200.0 ms each.
    const o = out as any; const last = o.log.filter((e: any) => e[0] === "held").pop(); console.log("per page", ((last[2] - o.t0) / ((last[1] - 25) / 25)).toFixed(1), "long frames", o.log.filter((e: any) => e[0] === "longframe").map((e: any) => e[1]).join(","));
  } finally { await browser.close(); await backend.stop(); }
})();
