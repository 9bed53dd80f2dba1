import type { Locator, Page } from 'playwright-core';
import { expect } from './expect';
import { appState, byTestId, control, Finger, seedSignedIn, signInAtProvider, waitForState, type SignedInTokens, type WalkContext } from './harness';

/** The onboarded fixture member, the other fixture member, and the password they share on the development back end. */
export const MEMBER = 'ada.moreau@quorin.test';
export const OTHER = 'bruno.keller@quorin.test';
export const PASSWORD = 'quorin-dev-pass';

const located = (page: Page, target: string | Locator) => (typeof target === 'string' ? byTestId(page, target) : target).first();

/** The middle of an element (found by its test id, or a locator's first element), or a point at a share of its width. */
export async function pointOf(page: Page, target: string | Locator, xShare = 0.5) {
  const box = await located(page, target).boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  return { x: box.x + box.width * xShare, y: box.y + box.height / 2 };
}

/** A finger's tap in the middle of an element; `settle` is the wait after it. */
export async function tap(page: Page, target: string | Locator, settle = 250) {
  const point = await pointOf(page, target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(settle);
}

/** A press held on an element: the menus open after 200 ms. */
export async function longPress(page: Page, target: string | Locator, { xShare = 0.5, hold = 600 } = {}) {
  const point = await pointOf(page, target, xShare);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(hold);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** A slow drag across an element from a share of its width, `distance` pixels to the right (to the left when negative). */
export async function dragAcross(page: Page, target: string | Locator, distance: number, { xShare, settle = 700 }: { xShare: number; settle?: number }) {
  const { x, y } = await pointOf(page, target, xShare);
  const finger = await Finger.on(page);
  await finger.down(x, y);
  for (let i = 1; i <= 20; i += 1) {
    await finger.moveAcross(y, x + (distance * (i - 1)) / 20, x + (distance * i) / 20, 1);
    await page.waitForTimeout(16);
  }
  await finger.up();
  await page.waitForTimeout(settle);
}

/**
 * The other member's typing goes out until the app shows it: from then on its subscriptions are live, and
 * whatever the server sent the app before the typing has reached the store (one socket keeps the order).
 */
export async function untilLive(page: Page, backendUrl: string, conversationId: string, typist = OTHER) {
  const typing = `state.conversations.isTypingConvs.includes('${conversationId}')`;
  for (let tries = 0; ; tries += 1) {
    await control(backendUrl, 'POST', 'chat/typing', { email: typist, conversationId, isTyping: true });
    const shown = await waitForState(page, typing, 500).then(
      () => true,
      (error) => (tries < 40 ? false : Promise.reject(error)),
    );
    if (shown) break;
  }
  await control(backendUrl, 'POST', 'chat/typing', { email: typist, conversationId, isTyping: false });
  await waitForState(page, `!${typing}`);
}

/** How often the page's canvases were painted over some time. */
export const canvasPaintsWithin = (page: Page, ms: number) =>
  page.evaluate(`new Promise((resolve) => {
    const proto = CanvasRenderingContext2D.prototype;
    const own = proto.putImageData;
    let paints = 0;
    proto.putImageData = function (...args) { paints += 1; return own.apply(this, args); };
    setTimeout(() => { proto.putImageData = own; resolve(paints); }, ${ms});
  })`) as Promise<number>;

/** An operation sent with a member's token; it must answer without errors. */
async function graph(backendUrl: string, idToken: string, query: string, variables: object) {
  const response = await fetch(`${backendUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { errors?: unknown[]; data?: any };
  expect(answer.errors).toBe(undefined);
  return answer.data;
}

/** An operation sent with that member's own token, signed in for it. */
export async function graphAs(backendUrl: string, email: string, query: string, variables: object) {
  const { id_token } = await signInAtProvider(backendUrl, email, PASSWORD);
  return graph(backendUrl, id_token, query, variables);
}

/** The other member posts references to documents to the one-to-one with their own token. */
export async function postReferences(backendUrl: string, refIds: string[]) {
  const { id_token } = await signInAtProvider(backendUrl, OTHER, PASSWORD);
  for (const refId of refIds) {
    await graph(backendUrl, id_token, 'mutation P($refId: ID!) { conversation { postReference(conversationId: "1", message: { refId: $refId, notion: Doc }) { conversationId } } }', {
      refId,
    });
  }
}

/** A slow drag to the left across a row: its actions open. */
export const swipeRowLeft = (page: Page, target: string | Locator, distance = 160) => dragAcross(page, target, -distance, { xShare: 0.8 });

/** The onboarded member (or another fixture member) signed in by the provider and the app opened on one of its tabs. */
export async function signedInOnTab({ page, context, url, backend }: WalkContext, tab: 'chat' | 'ask', email = MEMBER): Promise<SignedInTokens> {
  const tokens = await signInAtProvider(backend.url, email, PASSWORD);
  await seedSignedIn(context, tokens);
  await page.goto(url);
  await byTestId(page, `tab-${tab}`).waitFor({ timeout: 30000 });
  await byTestId(page, `tab-${tab}`).click();
  if (tab === 'chat') await byTestId(page, 'conversation-list-rows').waitFor();
  return tokens;
}

/** The onboarded member (or another) signed in on the chat tab, the conversation loaded. */
export async function atTheChatList(ctx: WalkContext, conversationId: string, email = MEMBER) {
  await signedInOnTab(ctx, 'chat', email);
  await waitForState(ctx.page, `!!state.conversations.conversationsByIds.get('${conversationId}')`);
  await ctx.page.waitForTimeout(300);
}

/** Scrolls the chat list until the conversation's row shows between the header and the tab bar. */
export async function rowInView(page: Page, conversationId: string) {
  const row = `conversation-row-${conversationId}-press`;
  await byTestId(page, row).waitFor({ state: 'attached' });
  for (let i = 0; i < 40; i += 1) {
    const box = await byTestId(page, row).boundingBox();
    if (box && box.y > 90 && box.y + box.height < 820) return;
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, box && box.y < 90 ? -300 : 400);
    await page.waitForTimeout(250);
  }
  throw new Error(`the row of ${conversationId} never came into view`);
}

/**
 * Waits until the chat list stands still: its scroll and its height unchanged for `quiet` ms. Shown again after a
 * screen pushed over it, the list measures its rows anew and its scroll moves though the rows seen do not; a touch
 * that meets one of those scrolls is taken by the list as a scroll, and the row's press is lost.
 */
export async function listAtRest(page: Page, { quiet = 500, timeout = 10000 } = {}) {
  const list = await byTestId(page, 'conversation-list-rows').locator('visible=true').first().elementHandle({ timeout });
  try {
    // Each wait starts its own watch: a scroll that went and came back since the last one is not seen as rest.
    const watch = Math.random();
    await page.waitForFunction(
      ([node, ms, id]) => {
        const el = node as HTMLElement & { __still?: { id: number; key: string; since: number } };
        const key = `${el.scrollTop},${el.scrollHeight},${el.clientHeight}`;
        const now = performance.now();
        if (el.__still?.id !== id || el.__still.key !== key) el.__still = { id, key, since: now };
        return now - el.__still.since >= ms;
      },
      [list, quiet, watch] as const,
      { polling: 'raf', timeout },
    );
  } finally {
    await list.dispose();
  }
}

/** Scrolls the chat list with long strides until the conversation's row shows: older pages load on the way. */
export async function findRow(page: Page, conversationId: string) {
  const row = `conversation-row-${conversationId}-press`;
  // The list mounts only the rows near the view: a row not mounted lies further down, or above once the end is reached.
  let down = true;
  const inView = (box: { y: number; height: number } | null) => !!box && box.y > 80 && box.y + box.height < 820;
  const boxOf = () => byTestId(page, row).locator('visible=true').last().boundingBox({ timeout: 1000 }).catch(() => null);
  for (let i = 0; i < 60; i += 1) {
    const box = await boxOf();
    if (inView(box)) {
      // The list settles its mounted rows after a scroll: the row must still be there once the list stands still.
      await listAtRest(page);
      if (inView(await boxOf())) return;
      continue;
    }
    const top = () => byTestId(page, 'conversation-list-rows').first().evaluate((list) => list.scrollTop);
    const before = await top();
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, box ? (box.y < 80 ? -300 : 300) : down ? 1500 : -1500);
    await page.waitForTimeout(300);
    if (!box && (await top()) === before) down = !down;
  }
  throw new Error(`${row} never came into view`);
}

/** Brings an element of the room's list into view, scrolling the inverted list with the wheel. */
export async function messageInView(page: Page, testId: string) {
  await byTestId(page, testId).first().waitFor({ state: 'attached', timeout: 20000 });
  for (let i = 0; i < 40; i += 1) {
    const box = await byTestId(page, testId).first().boundingBox();
    if (box && box.y > 100 && box.y + Math.min(box.height, 300) < 780) return;
    const list = await pointOf(page, 'conversation-room-list');
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, box && box.y < 100 ? -250 : 250);
    await page.waitForTimeout(250);
  }
  throw new Error(`${testId} never came into view`);
}

/** A tap on the conversation's row: the room opens and its cover lifts. */
export async function openRoom(page: Page, conversationId: string) {
  await rowInView(page, conversationId);
  await tap(page, `conversation-row-${conversationId}-press`);
  await byTestId(page, 'conversation-room-list').waitFor();
  await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
  await waitForState(page, `state.conversation.conversationId === '${conversationId}'`);
}

