/*
 * Walks two sign-in paths in a real browser against a test backend whose feed and faults the walk
 * sets through control calls. The first walk signs a developer in and out and then signs another
 * member in on the same page. It looks for the developer's document id both in the live store and
 * in the copy kept in localStorage. The second makes one configuration load fail and expects the
 * sign-in step to appear anyway. Order matters in both: feed entries and faults are set up before
 * the step that meets them, and the finally blocks take them away again.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, waitForState, type Walk } from '../harness';

const PASSWORD = 'quorin-dev-pass';
/** The developer: onboarded, with the grant `devDosk`. */
const DEVELOPER = 'bruno.keller@quorin.test';
/** An onboarded member without it. */
const MEMBER = 'ada.moreau@quorin.test';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `member-switch-${name}.png`) });

async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  // Playwright counts an element as visible even when something else covers it, so the login step
  // can pass the wait above while the splash still lies over it.
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function signIn(page: Page, email: string) {
  // A Playwright locator that matches more than one element throws on an action, so last() settles
  // on one when several copies of the step are in the page.
  await byTestId(page, 'login-email').last().fill(email);
  await byTestId(page, 'login-password').last().fill(PASSWORD);
  await byTestId(page, 'login-submit').last().click();
}

async function feedShows(page: Page) {
  // Both halves matter: a started app with an empty feed would still fail the callers, which read
  // the first id of the feed.
  await waitForState(page, 'state.app.appStarted === true && state.homeFlow.idsFlow.size > 0', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Gives an empty string when nothing is stored, so includes() answers false instead of throwing.
 * JSON.parse would throw on that empty string, so parse only after a wait has seen content.
 */
const storedCopy = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

export const walks: Walk[] = [
  {
    name: 'the developer signs in and logs out; the next member on the same browser finds no trace of the first',
    run: async ({ page, url, backend }) => {
      // Clears what an interrupted run may have left, so the document posted next is the only one
      // published this way.
      await control(backend.url, 'DELETE', `feed?email=${encodeURIComponent(DEVELOPER)}`);
      // A document published to the developer alone.
      const [own] = ((await control(backend.url, 'POST', 'feed', { email: DEVELOPER, count: 1 })) as { docIds: string[] }).docIds;
      try {
        await openSignIn(page, url);
        await signIn(page, DEVELOPER);
        await feedShows(page);
        expect(await appState<boolean>(page, "state.grants.status.get('devDosk') === true")).toBe(true);
        // The new document must head the feed. This also shows that the id searched for later is
        // one this browser really held.
        expect(await appState<string>(page, 'state.homeFlow.idsFlow.first()')).toBe(own);
        // The developer's documents and statuses reach the page's stored copy.
        await page.waitForFunction((id) => (localStorage.getItem('persist:root') ?? '').includes(id), own, { timeout: 5000 });

        await byTestId(page, 'user-menu-avatar').click();
        await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(450);
        await byTestId(page, 'user-menu-logout').click();
        await waitForState(page, "state.auth.logged === false && state.onboarding.stepName === 'login'", 15000);
        await byTestId(page, 'login-step').last().waitFor({ state: 'visible', timeout: 10000 });
        // Signed out: nothing of the developer is held, nor stored.
        expect(await appState<number>(page, 'state.grants.status.size')).toBe(0);
        expect(await appState<number>(page, 'state.document.status.vote.size')).toBe(0);
        expect(await appState<number>(page, 'state.preview.documentsByIds.size')).toBe(0);
        expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
        expect((await storedCopy(page)).includes(own)).toBe(false);
        await page.waitForTimeout(600);
        await shoot(page, '1-signed-out');

        // The next member signs in on the same browser; one of her first queries fails on the server.
        await control(backend.url, 'POST', 'faults', { match: 'LoadGrants', times: 1, message: 'the grants store is down' });
        await signIn(page, MEMBER);
        await feedShows(page);
        await waitForState(page, 'state.app.bannerConfig !== null', 10000);
        // A member's banner, not the developer's detailed text.
        expect(await appState<string>(page, 'state.app.bannerConfig.text')).toBe('oops! something went wrong');
        await byTestId(page, 'banner-text').waitFor({ state: 'visible', timeout: 5000 });
        expect(await byTestId(page, 'banner-text').innerText()).toBe('Oops! Something went wrong');
        // Comparing with true inside the page turns a missing grant into false, which matters here
        // because the grants query is the one made to fail.
        expect(await appState<boolean>(page, "state.grants.status.get('devDosk') === true")).toBe(false);
        expect(await appState<string>(page, 'state.me.userId')).toBe('1');
        const held = await appState<string[]>(page, 'state.homeFlow.idsFlow.toArray()');
        expect(held.includes(own)).toBe(false);
        // The id is pasted into the expression as a quoted literal, since the string is evaluated
        // in the page, where the walk's variables do not exist.
        expect(await appState<boolean>(page, `state.document.status.vote.has('${own}') || state.preview.documentsByIds.has('${own}')`)).toBe(false);
        // Her copy is written; it holds none of the developer's documents and statuses.
        await page.waitForFunction((first) => (localStorage.getItem('persist:root') ?? '').includes(first), held[0], { timeout: 5000 });
        const copy = JSON.parse(await storedCopy(page));
        // Each slice is searched as text, and a slice absent from the copy counts as empty.
        for (const key of ['document', 'preview', 'homeFlow']) expect(String(copy[key] ?? '').includes(own)).toBe(false);
        await page.waitForTimeout(400);
        await shoot(page, '2-next-member');
      } finally {
        await control(backend.url, 'DELETE', `feed?email=${encodeURIComponent(DEVELOPER)}`);
        // The fault is used up by one matching query, but a walk that stops before that query
        // would leave it waiting for the next one.
        await control(backend.url, 'DELETE', 'faults?match=LoadGrants');
      }
    },
  },
  {
    name: 'a launch whose configuration load fails once still reaches the sign-in step',
    run: async ({ page, url, backend }) => {
      // With times set to 1 the first load gets a 500 and the repeated one goes through, which the
      // wait for supportedLanguages below relies on.
      await control(backend.url, 'POST', 'faults', { match: 'LoadAppConfig', times: 1, status: 500 });
      try {
        await openSignIn(page, url);
        expect(await appState<string>(page, 'state.onboarding.stepName')).toBe('login');
        // Started without the table, the configuration is asked again a second later.
        await waitForState(page, 'Array.isArray(state.appConfig.config.supportedLanguages)', 10000);
        expect(await appState<string>(page, 'state.app.startPage')).toBe('//home');
        expect(await byTestId(page, 'login-email').isVisible()).toBe(true);
        await page.waitForTimeout(1500);
        await shoot(page, 'configuration-failed-once');
      } finally {
        await control(backend.url, 'DELETE', 'faults?match=LoadAppConfig');
      }
    },
  },
];
