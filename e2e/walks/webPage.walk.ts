/*
 * Checks how the app behaves as a web page: its column in a wide window, browser history and
 * addresses, title and response headers, and names for assistive technology. A walk starts signed
 * out through `openSignIn`, or puts a session in the context with `signedIn` and then loads the
 * page, in that order. `feedShows` marks the end of a signed-in start. Layout is measured through
 * `insideColumn`, which checks a box and hands it back for further comparison.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
const DESKTOP = { width: 1280, height: 800 };

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `web-page-${name}.png`) });

async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
  // A pause beyond the splash's end, so that boxes are measured and fields filled on a settled
  // page.
  await page.waitForTimeout(1500);
}

/**
 * Stores the session in the page's context without loading anything, so callers navigate
 * afterwards.
 */
async function signedIn(page: Page, backendUrl: string) {
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, MEMBER, PASSWORD));
}

async function feedShows(page: Page) {
  // The store's flag comes first, then the list on screen. Each has its own 20 seconds, so a slow
  // start can take up to 40.
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
}

/** The box of the element, checked to lie inside the column. */
async function insideColumn(page: Page, id: string) {
  const column = (await byTestId(page, 'app-column').boundingBox())!;
  const box = (await byTestId(page, id).first().boundingBox())!;
  // Half a pixel of slack absorbs fractional layout: for a column from 390 to 890, edges from
  // 389.5 to 890.5 pass. Only the horizontal sides are checked.
  expect(box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5).toBe(true);
  return box;
}

export const walks: Walk[] = [
  {
    name: 'at a desktop window the sign-in step sits in a phone-width column',
    run: async ({ page, url }) => {
      await page.setViewportSize(DESKTOP);
      await openSignIn(page, url);
      const column = (await byTestId(page, 'app-column').boundingBox())!;
      expect(Math.round(column.width)).toBe(500);
      // The column is centred: (1280 - 500) / 2 = 390.
      expect(Math.round(column.x)).toBe(390);
      expect(Math.round(column.height)).toBe(800);
      const submit = await insideColumn(page, 'login-submit');
      // The whole step fits the window: the button above the fold, sized as on a large phone.
      expect(submit.y + submit.height <= DESKTOP.height).toBe(true);
      expect(submit.height < 70).toBe(true);
      const field = await insideColumn(page, 'login-email');
      expect(field.height < 90).toBe(true);
      await shoot(page, 'desktop-sign-in');
    },
  },
  {
    name: 'at a desktop window the feed sits in the column, and a resize moves the column, not the sizes',
    run: async ({ page, url, backend }) => {
      await page.setViewportSize(DESKTOP);
      await signedIn(page, backend.url);
      await page.goto(url);
      await feedShows(page);
      await page.waitForTimeout(800);
      await insideColumn(page, 'home-feed-list');
      await insideColumn(page, 'tab-bar');
      // This box from before the resize is the reference for the card's later width and shift.
      const card = await insideColumn(page, 'feed-card-1001');
      await shoot(page, 'desktop-feed');
      // The lateral menu slides in at the column's edge, its shade over the whole window.
      await byTestId(page, 'user-menu-avatar').click();
      await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(700);
      const panel = await insideColumn(page, 'user-menu-panel');
      // The column's right edge is 390 + 500 = 890, so the panel must sit flush against it.
      expect(Math.round(panel.x + panel.width)).toBe(890);
      // The shade is wider than the column, so it is measured directly; `insideColumn` would
      // reject it.
      const shade = (await byTestId(page, 'user-menu-shade').boundingBox())!;
      expect(Math.round(shade.width)).toBe(DESKTOP.width);
      await shoot(page, 'desktop-user-menu');
      // The position counts from the backdrop's own corner. With the backdrop starting at the
      // window's left edge, x 100 lies outside the column, which begins at 390.
      await byTestId(page, 'user-menu-backdrop').click({ position: { x: 100, y: 400 } });
      await byTestId(page, 'user-menu').waitFor({ state: 'detached', timeout: 3000 });
      await page.setViewportSize({ width: 1000, height: 800 });
      await page.waitForTimeout(300);
      const column = (await byTestId(page, 'app-column').boundingBox())!;
      // Centred again: (1000 - 500) / 2 = 250. The card must shift by the same amount, 250 - 390 =
      // -140, with its width unchanged.
      expect(Math.round(column.x)).toBe(250);
      const moved = (await byTestId(page, 'feed-card-1001').boundingBox())!;
      expect(Math.round(moved.width)).toBe(Math.round(card.width));
      expect(Math.round(moved.x - card.x)).toBe(-140);
    },
  },
  {
    name: "the browser's Back from the sign-up step returns to the sign-in step, in the app",
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      // Taken before the step changes: sign-up must add exactly one entry, which is what gives
      // Back somewhere to go inside the app.
      const entries = await page.evaluate(() => window.history.length);
      await byTestId(page, 'login-no-account').click();
      await waitForState(page, "state.onboarding.stepName === 'signUp'", 10000);
      expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);
      await page.waitForTimeout(600);
      // Going back stays within the same document, so the wait is for `commit` and not for a page
      // load.
      await page.goBack({ waitUntil: 'commit' });
      await waitForState(page, "state.onboarding.stepName === 'login'", 10000);
      // Takes the last match, in case two copies of the step are mounted during the transition.
      await byTestId(page, 'login-step').last().waitFor({ state: 'visible', timeout: 10000 });
      expect(await appState<string[]>(page, 'state.onboarding.history.toArray()')).toEqual(['login']);
      // Still the app's page, on its first entry.
      expect(new URL(page.url()).origin).toBe(new URL(url).origin);
      // The `&&` guards against an entry without state: the result is then null, which fails
      // against 0 without throwing.
      expect(await page.evaluate(() => window.history.state && window.history.state.depth)).toBe(0);
      await page.waitForTimeout(600);
      await shoot(page, 'back-to-sign-in');
    },
  },
  {
    name: 'a reload keeps the screen, and its address',
    run: async ({ page, url, backend }) => {
      await signedIn(page, backend.url);
      await page.goto(url);
      await feedShows(page);
      expect(new URL(page.url()).pathname).toBe('/home');
      const entries = await page.evaluate(() => window.history.length);
      await page.reload();
      await feedShows(page);
      // The store writes the page with two slashes while the address has one, so the two are
      // compared with different strings.
      expect(await appState<string>(page, 'state.app.startPage')).toBe('//home');
      expect(new URL(page.url()).pathname).toBe('/home');
      // The reload changed the entry it landed on, and added none.
      expect(await page.evaluate(() => window.history.length)).toBe(entries);
      expect(await byTestId(page, 'tab-home').getAttribute('aria-selected')).toBe('true');
      await page.waitForTimeout(600);
      await shoot(page, 'reloaded-feed');
    },
  },
  {
    name: "a signed-out visitor at a member screen's address meets the sign-in step, then that screen",
    run: async ({ page, url }) => {
      // The path is appended directly, so `url` has to end with a slash.
      await openSignIn(page, `${url}home`);
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      // The feed must not be mounted behind the sign-in step, not even hidden.
      expect(await byTestId(page, 'home-feed-list').count()).toBe(0);
      // A screen without a path shows the site root.
      expect(new URL(page.url()).pathname).toBe('/');
      await byTestId(page, 'login-email').fill(MEMBER);
      await byTestId(page, 'login-password').fill(PASSWORD);
      await byTestId(page, 'login-submit').click();
      await feedShows(page);
      expect(new URL(page.url()).pathname).toBe('/home');
    },
  },
  {
    name: 'the tab title names the app, a favicon from its logo, and the export goes out compressed',
    run: async ({ page, url, backend }) => {
      await openSignIn(page, url);
      expect(await page.title()).toBe('Quorin');
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      // Fetched from the test process, not by the page. `new URL` resolves a relative `href`
      // against the site.
      const favicon = await fetch(new URL(icon!, url));
      expect(favicon.status).toBe(200);
      expect((await favicon.arrayBuffer()).byteLength > 100).toBe(true);
      const bundle = await page.locator('script[src*="/_expo/static/js/web/"]').first().getAttribute('src');
      // Both encodings are offered, so the `br` expected below is the server's own choice.
      const answer = await fetch(new URL(bundle!, url), { headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.headers.get('content-encoding')).toBe('br');
      // 31536000 seconds are 365 days, and `immutable` spares a revalidation during that time. The
      // page itself is `no-cache`, so a browser asks again before reusing it and can learn of new
      // script names.
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect((await fetch(url)).headers.get('cache-control')).toBe('no-cache');
      // Signed in: still the app's name, never a route's.
      await page.context().clearCookies();
      await signedIn(page, backend.url);
      await page.goto(url);
      await feedShows(page);
      expect(await page.title()).toBe('Quorin');
    },
  },
  {
    name: 'assistive technology finds every field and button by its name, and never the closed drawer',
    run: async ({ page, url, backend }) => {
      await openSignIn(page, url);
      await page.getByLabel('E-mail', { exact: true }).fill(MEMBER);
      // Without `exact`, "Password" would match as a case-insensitive substring and could also
      // find the "Show the password" button.
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      expect(await page.locator('form input[autocomplete="email"]').count()).toBe(1);
      expect(await page.locator('form input[autocomplete="current-password"][type="password"]').count()).toBe(1);
      await page.getByRole('button', { name: 'Show the password' }).click();
      expect((await byTestId(page, 'login-password').getAttribute('type')) !== 'password').toBe(true);
      // Finding the button by its other name also proves that its label changed along with the
      // field's type.
      await page.getByRole('button', { name: 'Hide the password' }).click();
      expect(await byTestId(page, 'login-password').getAttribute('type')).toBe('password');
      await byTestId(page, 'login-submit').click();
      await feedShows(page);
      await page.waitForTimeout(600);
      for (const name of ['Home', 'Upskill', 'Ask', 'Chat', 'Tools']) expect(await page.getByRole('tab', { name, exact: true }).count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Open your profile menu' }).count()).toBe(1);
      // Through the whole Tab order, the focus never enters the closed drawer.
      const inDrawer: boolean[] = [];
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        // `closest` gives null outside the drawer and `?.` covers a missing focus; `!!` turns both
        // into false. The results are collected over 25 presses and judged together after the
        // loop.
        inDrawer.push(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-content"]')));
      }
      expect(inDrawer.some(Boolean)).toBe(false);
      await shoot(page, 'named-feed');
    },
  },
];
