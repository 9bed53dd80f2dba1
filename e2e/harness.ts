import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { BackendProcess } from '../backend/testing/process';
import { DEV_AUTH0_CLIENT_ID, DEV_AUTH0_REALM } from '../src/devIdentity';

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
