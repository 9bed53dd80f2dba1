import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, PHONE, waitForState, type Walk } from '../harness';
import { atTheChatList, canvasPaintsWithin, MEMBER, openRoom, OTHER, pointOf, untilLive } from '../chatWalkSteps';

const SHOTS = join(__dirname, '..', 'screenshots');
/** The two members' one-to-one. */
const MONO = '1';
const BURST = 100;
/** The longest a tap on the composer may wait for its answer while the burst comes in. */
const ANSWER_MOST_MS = 200;
/** Taps on the composer while the burst comes in, one every so often; an even number leaves the panel closed. */
const CLICKS = 8;
const CLICK_EVERY_MS = 250;

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `live-chat-burst-${name}.png`) });
const held = (page: Page) => appState<number>(page, `state.conversations.conversationsByIds.get('${MONO}')?.messagesIds?.length ?? 0`);
const newest = (page: Page, count: number) => appState<string[]>(page, `state.conversations.conversationsByIds.get('${MONO}').messagesIds.slice(0, ${count})`);

interface Watch {
  /** Frames drawn and the store's notices to the screens from the request until the burst was drawn whole. */
  frames: number;
  notices: number;
  /** How many presses the page had. */
  pressed: number;
  /** Each press answered: when it was made, how long until its answer was drawn, until the page was free, and the later of both. */
  presses: { at: number; drawnMs: number; freeMs: number; answerMs: number }[];
  /** When the burst was asked for, and the first frame that drew the room holding all of it. */
  requestedAt: number;
  doneAt: number;
  /** The longest time between two frames. */
  longestFrameGapMs: number;
}

/**
 * Watches the page from inside: every press is timed from the input's own time
 * stamp to the frame that draws its answer, and the frames are timed
 * against each other, until `stopWatch`. (A text: the walk's compiler names
 * functions in a way the page does not know.)
 */
const watchPage = (page: Page, full: number) =>
  page.evaluate(`(() => {
    const held = () => window.__appStore.getState().conversations.conversationsByIds.get('${MONO}')?.messagesIds?.length ?? 0;
    const watch = { pressed: 0, presses: [], frames: 0, notices: 0, longestFrameGapMs: 0, requestedAt: Infinity, doneAt: Infinity, running: true };
    window.__burstWatch = watch;
    // A press is answered once the frame that opens or closes the mini-apps panel is drawn and the page is free
    // again: a task posted at the press has run (timers, network answers and renders wait for that too).
    const pending = [];
    const panelShown = () => !!document.querySelector('[data-testid="message-bar-mini-apps-panel"]');
    let shown = panelShown();
    const settle = (press) => {
      if (press.drawnAt === undefined || press.freeAt === undefined) return;
      watch.presses.push({ at: press.at, drawnMs: press.drawnAt - press.at, freeMs: press.freeAt - press.at, answerMs: Math.max(press.drawnAt, press.freeAt) - press.at });
    };
    window.addEventListener('pointerdown', (event) => {
      const press = { at: event.timeStamp };
      watch.pressed += 1;
      pending.push(press);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        press.freeAt = performance.now();
        settle(press);
      };
      channel.port2.postMessage(null);
    }, { capture: true });
    // Each opening or closing, even two in one task, answers the oldest press not yet drawn.
    new MutationObserver(() => {
      if (panelShown() === shown) return;
      shown = !shown;
      const press = pending.shift();
      if (press) requestAnimationFrame(() => {
        press.drawnAt = performance.now();
        settle(press);
      });
    }).observe(document.body, { childList: true, subtree: true });
    // The screens' notices, to tell how often the store had them draw.
    window.__appStore.subscribe(() => {
      if (watch.running && watch.doneAt === Infinity) watch.notices += 1;
    });
    let last = performance.now();
    const frame = (now) => {
      watch.longestFrameGapMs = Math.max(watch.longestFrameGapMs, now - last);
      last = now;
      if (watch.doneAt === Infinity && now > watch.requestedAt) watch.frames += 1;
      if (watch.doneAt === Infinity && held() >= ${full}) watch.doneAt = now;
      if (watch.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);

/**
 * Clicks the composer's mini-apps button `count` times, one every `everyMs`, each
 * sent at its time whatever the page is doing: at the button's place with the
 * panel closed, then where it stands with the panel open, in turn.
 */
async function clicksEvery(page: Page, at: { closed: { x: number; y: number }; open: { x: number; y: number } }, everyMs: number, count: number) {
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    const point = i % 2 === 0 ? at.closed : at.open;
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
    await new Promise((resolve) => setTimeout(resolve, 40));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    await new Promise((resolve) => setTimeout(resolve, everyMs - 40));
  }
  await Promise.all(sent);
  await cdp.detach();
}

const markRequested = (page: Page) => page.evaluate('window.__burstWatch.requestedAt = performance.now()');

const stopWatch = (page: Page) =>
  page.evaluate(`(() => {
    const watch = window.__burstWatch;
    watch.running = false;
    return { pressed: watch.pressed, presses: watch.presses, frames: watch.frames, notices: watch.notices, longestFrameGapMs: watch.longestFrameGapMs, requestedAt: watch.requestedAt, doneAt: watch.doneAt };
  })()`) as Promise<Watch>;

export const walks: Walk[] = [
  {
    name: 'live chat burst: a hundred messages arrive while the member taps the composer: drawn in order a frame at a time, every tap answered within 200 ms',
    alone: true,
    run: async (ctx) => {
      const { page, browser, backend } = ctx;
      await control(backend.url, 'DELETE', 'chat');
      const other = await browser.newContext(PHONE);
      try {
        // Both members in their one-to-one, live.
        await atTheChatList(ctx, MONO);
        await openRoom(page, MONO);
        const him = await other.newPage();
        await atTheChatList({ ...ctx, page: him, context: other }, MONO, OTHER);
        await openRoom(him, MONO);
        await untilLive(page, backend.url, MONO);
        await untilLive(him, backend.url, MONO, MEMBER);
        // The typing animations shown and dropped while the members came live play no more, unseen.
        expect(await byTestId(page, 'typing-indicator').count()).toBe(0);
        expect(await canvasPaintsWithin(page, 500)).toBe(0);
        const before = await held(page);
        // Where the mini-apps button stands with the panel closed, then open.
        const closed = await pointOf(page, 'message-bar-mini-apps');
        await page.mouse.click(closed.x, closed.y);
        await byTestId(page, 'message-bar-mini-apps-panel').waitFor();
        const open = await pointOf(page, 'message-bar-mini-apps');
        await page.mouse.click(open.x, open.y);
        await byTestId(page, 'message-bar-mini-apps-panel').waitFor({ state: 'detached' });

        await watchPage(page, before + BURST);
        await markRequested(page);
        const burst = control(backend.url, 'POST', 'chat/seed', { conversationId: MONO, count: BURST, announce: true }) as Promise<{ oldestId: string; newestId: string }>;
        await clicksEvery(page, { closed, open }, CLICK_EVERY_MS, CLICKS);
        const { oldestId, newestId } = await burst;
        await waitForState(page, `state.conversations.conversationsByIds.get('${MONO}').messagesIds[0] === '${newestId}'`);
        await waitForState(him, `state.conversations.conversationsByIds.get('${MONO}').messagesIds[0] === '${newestId}'`);
        await page.waitForTimeout(300);
        const watch = await stopWatch(page);
        const slowest = Math.max(...watch.presses.map((press) => press.answerMs));
        const drawnIn = watch.doneAt - watch.requestedAt;
        const figures = watch.presses.map((press) => `${Math.round(press.drawnMs)}/${Math.round(press.freeMs)}`).join(' ');
        console.log(
          `    burst of ${BURST}: drawn whole ${Math.round(drawnIn)} ms after the request, longest frame gap ${Math.round(watch.longestFrameGapMs)} ms, ${watch.notices} notices in ${watch.frames} frames; ` +
            `slowest tap answer ${Math.round(slowest)} ms, at most ${ANSWER_MOST_MS} ms (drawn/free ms: ${figures})`,
        );
        await shoot(page, 'received');
        await shoot(him, 'sent');

        // Every message is there once, newest first, for both members.
        const seeded = Array.from({ length: BURST }, (_, i) => String(Number(newestId) - i));
        expect(seeded[BURST - 1]).toBe(oldestId);
        expect(await newest(page, BURST)).toEqual(seeded);
        expect(await newest(him, BURST)).toEqual(seeded);
        expect(await held(page)).toBe(before + BURST);
        // The screens drew the burst at most once a frame, not once an action.
        expect(watch.notices <= watch.frames).toBe(true);
        // Every tap was answered, the first while the burst came in.
        expect(watch.pressed).toBe(CLICKS);
        expect(watch.presses.length).toBe(CLICKS);
        expect(watch.presses[0].at < watch.doneAt).toBe(true);
        // Each answered while the burst was drawn, as soon as a member would expect.
        expect(slowest < ANSWER_MOST_MS).toBe(true);
      } finally {
        await other.close();
      }
    },
  },
];
