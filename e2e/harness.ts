import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { BackendProcess } from '../backend/testing/process';

export interface WalkContext {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  backend: BackendProcess;
  /** The app's address on the development back end. */
  url: string;
}

export interface Walk {
  name: string;
  run: (ctx: WalkContext) => Promise<void>;
}

/** A phone-sized window. */
export const PHONE = { viewport: { width: 414, height: 896 }, deviceScaleFactor: 1, isMobile: false, hasTouch: true };

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** Reads the app's store (development web builds expose it to the walks). */
export async function appState<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(`(() => { const state = window.__appStore && window.__appStore.getState(); return state ? (${read}) : undefined; })()`) as Promise<T>;
}

/** Waits until the expression over `state` is true. */
export async function waitForState(page: Page, condition: string, timeout = 20000) {
  await page.waitForFunction(`(() => { const state = window.__appStore && window.__appStore.getState(); return !!state && !!(${condition}); })()`, undefined, { timeout });
}
