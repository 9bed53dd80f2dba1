/*
 * Watches when the browser fetches the `transferLoops` script, matched by its hashed file name. A
 * signed-out page must not ask for it at all. A signed-in start must get past two failed fetches
 * of it and still end on the feed, with the splash gone.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { feedShows, openSignIn, seedSignedIn, signInAtProvider, startsOnceChunkComes, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `transfers-${name}.png`) });
const TRANSFERS = /\/transferLoops-[0-9a-f]+\.js$/;

export const walks: Walk[] = [
  {
    name: "the sign-in page comes without the transfers' code",
    run: async ({ page, url }) => {
      const fetched: string[] = [];
      // Listening starts before the page opens, so requests of the first load are counted too.
      page.on('request', (request) => {
        if (TRANSFERS.test(request.url())) fetched.push(request.url());
      });
      await openSignIn(page, url);
      // Half a second more lets a late fetch show up before the list is checked.
      await page.waitForTimeout(500);
      expect(fetched).toEqual([]);
    },
  },
  {
    name: "a member whose transfers' code does not come at first waits under the splash and reaches the feed once it comes",
    run: async ({ page, context, backend, url }) => {
      await seedSignedIn(context, await signInAtProvider(backend.url, 'ada.moreau@quorin.test', 'quorin-dev-pass'));
      // The first two fetches fail: the one beside the member loops' and the start-up's own.
      expect(await startsOnceChunkComes(page, url, TRANSFERS)).toBe(3);
      await feedShows(page);
      await page.waitForFunction(() => document.documentElement.getAttribute('data-splash') === 'hidden');
      await page.waitForTimeout(600);
      await shoot(page, 'feed-after-retry');
    },
  },
];
