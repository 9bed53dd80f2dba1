/*
 * Checks what a signed-in member sees when the app restarts with a stored feed. The first launch
 * fills localStorage. The second runs with one script held back by a route handler, so the walk
 * can look at the store between its restoring and the arrival of the features' code. Letting the
 * script go must start the app with the same ids still at the head of the feed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, feedIds, feedShows, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `restored-state-${name}.png`) });

export const walks: Walk[] = [
  {
    name: "a member reopens the app: her kept feed waits in the store until her features' code brings its slice, then shows",
    run: async ({ page, context, backend, url }) => {
      await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
      await page.goto(url);
      await feedShows(page);
      const shown = await feedIds(page);
      expect(shown.length > 0).toBe(true);
      // The reload can only restore what has been written, so the walk waits until the first id is
      // in storage.
      await page.waitForFunction((first) => (localStorage.getItem('persist:root') ?? '').includes(first), shown[0], { timeout: 5000 });

      // The next launch's features' code is held back until the walk lets it through.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await page.route(/\/memberLoops-[0-9a-f]+\.js$/, async (route) => {
        // The count proves later that the script was requested and held. Had the pattern matched
        // nothing, the checks in between would say nothing about waiting.
        asked += 1;
        await released;
        await route.continue();
      });
      await page.reload();
      await waitForState(page, 'state.app && state.auth.logged === true && !!state.homeFlow', 15000);
      await page.waitForTimeout(300);
      expect(asked > 0).toBe(true);
      // Restored, not yet taken up: the feed's ids are there, the slices that come with the code are not.
      expect(await feedIds(page)).toEqual(shown);
      expect(await appState<boolean>(page, 'state.users === undefined && state.conversation === undefined')).toBe(true);
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      expect(await byTestId(page, 'splash').isVisible()).toBe(true);

      release();
      await waitForState(page, 'state.app.appStarted === true && !!state.users && !!state.conversation', 15000);
      await feedShows(page);
      // New ids may follow, but the kept ones must still come first and in the same order.
      expect((await feedIds(page)).slice(0, shown.length)).toEqual(shown);
      await page.waitForFunction(() => document.documentElement.getAttribute('data-splash') === 'hidden');
      await page.waitForTimeout(600);
      await shoot(page, 'feed-after-reopen');
    },
  },
];
