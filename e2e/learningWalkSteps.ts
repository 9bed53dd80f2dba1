import type { CDPSession, Page } from 'playwright-core';
import { byTestId, control, waitForState } from './harness';
import { MEMBER } from './chatWalkSteps';

/** The element of a test id that shows (the last one: a screen pushed over another draws on top). */
export const visible = (page: Page, id: string) => byTestId(page, id).locator('visible=true').last();

/** Puts the onboarded member's learning (progress, badges, degrees) back to the fixture's. */
export const resetLearning = (backendUrl: string) => control(backendUrl, 'DELETE', `learning?email=${encodeURIComponent(MEMBER)}`);

/** Waits for a check to hold, polling; `what` names it in the failure. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`never came: ${what}`);
}

/** A finger's quick swipe to the left across the middle of the screen, through the browser's own touch handling. */
export async function swipeLeft(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 450) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 360);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', 360 - step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

/** The home feed shows its cards on the screen on top, the splash screen gone. */
export async function feedShowsOnTop(page: Page) {
  await waitForState(page, 'state.app.appStarted === true && state.homeFlow.idsFlow.size > 0', 20000);
  await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}
