import type { Browser, BrowserContext, CDPSession, Locator, Page, Response } from 'playwright-core';
import type { BackendProcess } from '../backend/testing/process';
import { DEV_AUTH0_CLIENT_ID, DEV_AUTH0_REALM } from '../src/devIdentity';
import { expect } from './expect';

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
  /** A walk that bounds how fast the app answers runs after the others, with the machine to itself, as a phone would be. */
  alone?: boolean;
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

/** Waits until the expression over `state` is true; a read that throws (a slice whose chunk has not come yet) counts as not yet. */
export async function waitForState(page: Page, condition: string, timeout = 20000) {
  await page.waitForFunction(
    `(() => { try { const state = window.__appStore && window.__appStore.getState(); return !!state && !!(${condition}); } catch (error) { return false; } })()`,
    undefined,
    { timeout },
  );
}

export interface SignedInTokens {
  access_token: string;
  id_token: string;
  refresh_token?: string;
  token_type: string;
  expires_in: number;
}

/** Signs in at the development identity endpoint, as the app's provider client does. */
export async function signInAtProvider(backendUrl: string, username: string, password: string): Promise<SignedInTokens> {
  const response = await fetch(`${backendUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
      username,
      password,
      realm: DEV_AUTH0_REALM,
      client_id: DEV_AUTH0_CLIENT_ID,
      scope: 'openid profile email offline_access',
    }),
  });
  if (!response.ok) throw new Error(`sign-in refused: ${response.status} ${await response.text()}`);
  return (await response.json()) as SignedInTokens;
}

/**
 * Seeds the browser as a member who signed in before: the persisted store with
 * `logged`, and the tokens in the browser's secure store, before the app's first script.
 */
export async function seedSignedIn(context: BrowserContext, tokens: SignedInTokens) {
  const payload = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString('utf8'));
  const token = {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token ?? '',
    idToken: tokens.id_token,
    tokenType: tokens.token_type,
  };
  const auth = {
    authConfig: { domain: null, clientId: null, connection: null },
    token: { accessToken: '', refreshToken: '', idToken: '', tokenType: '', expireAt: payload.exp * 1000 },
    logged: true,
    hasEverBeenAuthentificated: true,
  };
  const root = { auth: JSON.stringify(auth), _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  await context.addInitScript(
    ({ root, token }) => {
      // The app's own window only: a page framed inside it (the game page) has its own origin and storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('persist:root', JSON.stringify(root));
      for (const [name, value] of Object.entries(token)) localStorage.setItem(`secure.auth.token.${name}`, value);
    },
    { root, token },
  );
}

/** Calls a test control route of the development back end (the fault switch, the feed). */
export async function control(backendUrl: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  return response.json();
}

/** The unread conversations among the fixed, the pinned and the first normal page, as the server lists them and the app counts them. */
export async function unreadAtStart(backendUrl: string, idToken: string): Promise<number> {
  const list = `query L($priority: Int, $limit: Int, $withMessagesOnly: Boolean) { me { conversations(meStatus: ACTIVE, mePriority: $priority,
    refRole: noRole, skip: 0, limit: $limit, withMessagesOnly: $withMessagesOnly) { lastMessagesId lastMessageRead } } }`;
  const ask = async (variables: object) => {
    const response = await fetch(`${backendUrl}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ query: list, variables }),
    });
    return ((await response.json()).data.me.conversations as { lastMessagesId: string[]; lastMessageRead: string }[]) ?? [];
  };
  const all = [...(await ask({ priority: 2, withMessagesOnly: false })), ...(await ask({ priority: 1 })), ...(await ask({ priority: 0, limit: 75 }))];
  return all.filter((c) => c.lastMessagesId.length > 0 && (c.lastMessageRead === '0' || c.lastMessagesId.indexOf(c.lastMessageRead) !== 0)).length;
}

/**
 * A signed-in member's launch whose chunk of loops (its address's pattern) fails its first two fetches (the early
 * one and the start-up's own): the error banner shows under the splash, and once the third fetch brings it the app
 * starts with the banner taken down. Gives the number of fetches.
 */
export async function startsOnceChunkComes(page: Page, url: string, chunk: RegExp): Promise<number> {
  let refused = 0;
  await page.route(chunk, (route) => (refused++ < 2 ? route.abort('connectionfailed') : route.continue()));
  await page.goto(url);
  await waitForState(page, "!!state.app.bannerConfig && state.app.bannerConfig.text === 'screen_load_failed'");
  expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
  expect(await byTestId(page, 'splash').isVisible()).toBe(true);
  // Asked again a second later: the app starts, the banner taken down.
  await waitForState(page, 'state.app.appStarted === true');
  expect(await appState<unknown>(page, 'state.app.bannerConfig')).toBe(null);
  return refused;
}

/** Opens the app in a fresh browser and waits for the sign-in step, the splash gone. */
export async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

/** Fills the sign-in step and submits it. */
export async function signIn(page: Page, email: string, password: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** A finger on the phone's screen: swipes and pulls go through the browser's own touch handling. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page) {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  }

  async down(x: number, y: number) {
    await this.send('touchStart', x, y);
  }

  async moveTo(x: number, fromY: number, toY: number, steps = 12) {
    for (let i = 1; i <= steps; i += 1) await this.send('touchMove', x, fromY + ((toY - fromY) * i) / steps);
  }

  /** A sideways move at height `y`. */
  async moveAcross(y: number, fromX: number, toX: number, steps = 12) {
    for (let i = 1; i <= steps; i += 1) await this.send('touchMove', fromX + ((toX - fromX) * i) / steps, y);
  }

  async up() {
    await this.send('touchEnd', 0, 0);
  }

  async swipe(x: number, fromY: number, toY: number) {
    await this.down(x, fromY);
    await this.moveTo(x, fromY, toY);
    await this.up();
  }

  /** A slow drag: the finger stops before it lifts, so the list moves by the drag alone, without a fling. */
  async drag(x: number, fromY: number, toY: number) {
    await this.down(x, fromY);
    await this.moveTo(x, fromY, toY, 20);
    for (let hold = 0; hold < 3; hold += 1) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      await this.send('touchMove', x, toY);
    }
    await this.up();
  }

  /** A slow sideways drag, stopped before the finger lifts: a paged row turns one page. */
  async dragAcross(y: number, fromX: number, toX: number) {
    await this.down(fromX, y);
    await this.moveAcross(y, fromX, toX, 20);
    for (let hold = 0; hold < 3; hold += 1) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      await this.send('touchMove', toX, y);
    }
    await this.up();
  }

  async swipeAcross(y: number, fromX: number, toX: number) {
    await this.down(fromX, y);
    await this.moveAcross(y, fromX, toX);
    await this.up();
  }
}

/**
 * Waits until the element stands still: its box, its scroll and the fades on it and around it the same on
 * `frames` frames in a row, and every picture of it in the window decoded. An animation or a fling moves something each frame.
 */
export async function atRest(page: Page, target: string | Locator, { frames = 4, timeout = 10000 } = {}) {
  const element = await (typeof target === 'string' ? byTestId(page, target) : target).first().elementHandle({ timeout });
  await page.waitForFunction(
    ([el, needed]) => {
      const node = el as HTMLElement & { __rest?: { key: string; count: number } };
      const box = node.getBoundingClientRect();
      let opacity = 1;
      for (let up: HTMLElement | null = node; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      // Pictures in the window are decoded (those further down a list may wait for their turn).
      const pictures = [...node.querySelectorAll('img')].every((img) => {
        const at = img.getBoundingClientRect();
        return img.complete || !(at.width > 0 && at.bottom > 0 && at.top < innerHeight && at.right > 0 && at.left < innerWidth);
      });
      const key = [box.x, box.y, box.width, box.height, node.scrollTop, node.scrollLeft, opacity, pictures].map(String).join();
      node.__rest = node.__rest?.key === key ? { key, count: node.__rest.count + 1 } : { key, count: 0 };
      return pictures && opacity > 0 && node.__rest.count >= needed;
    },
    [element, frames] as const,
    { polling: 'raf', timeout },
  );
}

/**
 * The answers to the next `count` GraphQL operations of this name the page sends, once each has ended;
 * ask before the action that sends them.
 */
export function gqlAnswers(page: Page, operationName: string, count = 1, timeout = 20000): Promise<Response[]> {
  const named = (response: Response) =>
    response.url().includes('/gql') && response.request().method() === 'POST' && (response.request().postData() ?? '').includes(`"operationName":"${operationName}"`);
  return new Promise((resolve, reject) => {
    const seen: Response[] = [];
    const listen = (response: Response) => {
      if (!named(response)) return;
      seen.push(response);
      if (seen.length < count) return;
      clearTimeout(timer);
      page.off('response', listen);
      Promise.all(seen.map((answer) => answer.finished())).then(() => resolve(seen), reject);
    };
    const timer = setTimeout(() => {
      page.off('response', listen);
      reject(new Error(`${seen.length} of ${count} answers to ${operationName} came`));
    }, timeout);
    page.on('response', listen);
  });
}

/** The home feed's document ids, in feed order. */
export const feedIds = (page: Page) => appState<string[]>(page, 'state.homeFlow.idsFlow.toArray()');
export const feedSize = (page: Page) => appState<number>(page, 'state.homeFlow.idsFlow.size');
/** How far the feed's list is scrolled. */
export const listTop = (page: Page) => byTestId(page, 'home-feed-list').evaluate((list) => list.scrollTop);

/** The back end puts new documents on top of a member's feed; their ids, in feed order. */
export const publishFeed = async (backendUrl: string, email: string, count: number): Promise<string[]> =>
  ((await control(backendUrl, 'POST', 'feed', { email, count })) as { docIds: string[] }).docIds;
/** Puts a member's feed back to the fixture's (every walk of the feed starts from it). */
export const resetFeed = (backendUrl: string, email: string) => control(backendUrl, 'DELETE', `feed?email=${encodeURIComponent(email)}`);

/** The home feed shows its cards, the splash screen gone. */
export async function feedShows(page: Page, timeout = 20000) {
  await waitForState(page, 'state.app.appStarted === true && state.homeFlow.idsFlow.size > 0', timeout);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

/** Waits until a fling of the feed has come to rest; its scroll position. */
export async function scrollSettles(page: Page) {
  let last = await listTop(page);
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    const now = await listTop(page);
    if (now === last) return now;
    last = now;
  }
  throw new Error('the feed goes on scrolling');
}

/** Swipes up through the feed until it holds at least `size` documents. */
export async function scrollUntil(page: Page, finger: Finger, size: number) {
  for (let swipe = 0; swipe < 30 && (await feedSize(page)) < size; swipe += 1) {
    await finger.swipe(200, 760, 160);
    await page.waitForTimeout(150);
  }
  await waitForState(page, `state.homeFlow.idsFlow.size >= ${size}`, 5000);
}
