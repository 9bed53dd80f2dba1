/*
 * Launches the app signed out and with a session already in the browser, and checks how far
 * start-up goes, when the splash lifts and which script chunks are fetched. The signed-in walks
 * get tokens from the provider and seed them into the browser context before the page opens, so
 * the app starts as if the member had signed in earlier. Two walks hold back a chunk of the
 * member's code to see start-up recover once it arrives. Listeners and routes also go in before
 * the page opens, or the first requests would escape them.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, feedShows, openSignIn, seedSignedIn, signInAtProvider, startsOnceChunkComes, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `startup-${name}.png`) });

/** The chunks that only a signed-in member needs: the member's navigators, its loops and the features' screens. */
const MEMBER_CHUNK = /\/(memberShell|memberLoops|[A-Za-z]+Feature)-[0-9a-f]+\.js$/;
/**
 * Matches a path such as /memberShell-3fa9.js, whatever the hexadecimal part, so a rebuilt chunk
 * is still caught.
 */
const MEMBER_SHELL_CHUNK = /\/memberShell-[0-9a-f]+\.js$/;

export const walks: Walk[] = [
  {
    name: 'a signed-out launch loads its configuration and language and waits at the onboarding flow',
    run: async ({ page, url }) => {
      await page.goto(url);
      // The entry does not exist until the request has begun. The first half of the expression
      // keeps success from being read on undefined, and the wait simply goes on.
      await waitForState(page, "state.app.requests.get('load language') && state.app.requests.get('load language').success");
      expect(await appState<string[]>(page, 'state.appConfig.config.supportedLanguages')).toEqual(['en', 'fr']);
      expect(await appState<string>(page, 'state.i18nState.translations.en.no_internet_access')).toBe('No internet access');
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(false);
      // Held at the onboarding flow, not started; its first step has lifted the splash screen.
      await waitForState(page, "state.onboarding.stepName === 'login'");
      await page.waitForTimeout(800);
      // Read after the pause, so it shows that the app stays unstarted, not just that it had not
      // started yet.
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      expect(await byTestId(page, 'splash').isVisible()).toBe(false);
    },
  },
  {
    name: 'a member who signed in before starts the app and the splash hides',
    run: async ({ page, context, backend, url }) => {
      // Seeded on the context before any page is opened, so the session is there when the app
      // first looks for it.
      await seedSignedIn(context, await signInAtProvider(backend.url, 'ada.moreau@quorin.test', 'quorin-dev-pass'));
      await page.goto(url);
      await waitForState(page, 'state.app.appStarted === true');
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(true);
      // Reads the name through get when the profile has that method, and as a plain property
      // otherwise, so the check holds for both shapes.
      expect(await appState<string>(page, "state.meProfile.profile.get ? state.meProfile.profile.get('firstName') : state.meProfile.profile.firstName")).toBe('Ada');
      await page.waitForFunction(() => document.documentElement.getAttribute('data-splash') === 'hidden');
      await page.waitForTimeout(400);
      expect(await byTestId(page, 'splash').isVisible()).toBe(false);
    },
  },
  {
    name: 'a member who signed in before, whose features\' code does not come at first, waits under the splash and reaches the feed once it comes',
    run: async ({ page, context, backend, url }) => {
      await seedSignedIn(context, await signInAtProvider(backend.url, 'ada.moreau@quorin.test', 'quorin-dev-pass'));
      // The first two fetches of the chunk fail (the early one at the restore and the start-up's own).
      expect(await startsOnceChunkComes(page, url, /\/memberLoops-[0-9a-f]+\.js$/)).toBe(3);
      await byTestId(page, 'home-feed').waitFor({ timeout: 15000 });
      await page.waitForFunction(() => document.documentElement.getAttribute('data-splash') === 'hidden');
      await page.waitForTimeout(600);
      expect(await byTestId(page, 'splash').isVisible()).toBe(false);
      await shoot(page, 'features-code-came-late');
    },
  },
  {
    name: 'a signed-out launch fetches none of the member\'s code before the sign-in form',
    run: async ({ page, url }) => {
      const scripts: string[] = [];
      // Records from the first request on; attached after the launch, it would miss the scripts
      // this walk is about.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await openSignIn(page, url);
      // Guards the next check: with no script recorded at all, the filtered list would be empty
      // and pass for nothing.
      expect(scripts.length > 0).toBe(true);
      expect(scripts.filter((address) => MEMBER_CHUNK.test(address))).toEqual([]);
      // The splash fades out over the form.
      await page.waitForTimeout(600);
      await shoot(page, 'signed-out-form');
    },
  },
  {
    name: 'a member who signed in before, whose navigators\' code does not come at first, sees the loader\'s retry and reaches the feed after it',
    run: async ({ page, context, backend, url }) => {
      await seedSignedIn(context, await signInAtProvider(backend.url, 'ada.moreau@quorin.test', 'quorin-dev-pass'));
      // The route handler reads this flag at each request, so setting it to false lets later
      // fetches through without removing the route.
      let refusing = true;
      let refused = 0;
      await page.route(MEMBER_SHELL_CHUNK, (route) => {
        if (!refusing) return route.continue();
        refused += 1;
        return route.abort('connectionfailed');
      });
      await page.goto(url);
      const retry = byTestId(page, 'member-loading-retry');
      await retry.waitFor({ state: 'visible', timeout: 20000 });
      // Shows that the route really caught the chunk, so the retry button is there because of the
      // refused fetch.
      expect(refused > 0).toBe(true);
      // The banner's state holds a text key, not the sentence the member reads.
      expect(await appState<unknown>(page, 'state.app.bannerConfig')).toEqual({ type: 'error', text: 'screen_load_failed' });
      await page.waitForFunction(() => document.documentElement.getAttribute('data-splash') === 'hidden');
      await page.waitForTimeout(400);
      await shoot(page, 'member-shell-failed');
      // Must come before the click, since the click asks for the chunk again and would be refused
      // once more.
      refusing = false;
      await retry.click();
      await feedShows(page);
      // The retry also clears the error banner: the state goes back to null.
      expect(await appState<unknown>(page, 'state.app.bannerConfig')).toBe(null);
      await byTestId(page, 'home-feed').waitFor({ timeout: 15000 });
      await page.waitForTimeout(600);
      await shoot(page, 'member-shell-after-retry');
    },
  },
];
