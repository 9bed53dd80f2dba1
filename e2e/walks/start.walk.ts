import { join } from 'node:path';
import { expect } from '../expect';
import { atRest, byTestId, openSignIn, type Walk } from '../harness';

const CHOOSER = 'Select your env:';

export const walks: Walk[] = [
  {
    name: 'the app opens and passes the environment chooser',
    run: async ({ page, url }) => {
      // The page notes any moment the chooser is drawn, from before the app's first script.
      await page.addInitScript((title) => {
        const seen = { chooser: false };
        (window as any).__chooserSeen = seen;
        new MutationObserver(() => {
          if (document.body?.innerText.includes(title)) seen.chooser = true;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, CHOOSER);
      // The sign-in step is drawn in the chooser's place: had the chooser come first, it would have been seen.
      await openSignIn(page, url);
      expect(await page.getByText(CHOOSER).count()).toBe(0);
      expect(await page.evaluate(() => (window as any).__chooserSeen.chooser)).toBe(false);
      await byTestId(page, 'splash').waitFor({ state: 'hidden' });
      await atRest(page, 'login-step');
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'start-sign-in.png') });
    },
  },
  {
    name: "a cold load asks for the sign-in step's dictionary and flow with its scripts, each once",
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await atRest(page, 'login-step');
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      );
      const firstGraph = Math.min(...fetched.filter((entry) => entry.path === '/gql').map((entry) => entry.start));
      for (const path of ['/static/translation/en.json', '/static/onboarding/en.json']) {
        const asked = fetched.filter((entry) => entry.path === path);
        expect(asked.length).toBe(1);
        // Before the configuration's query: the page asked, not the start-up after its answer.
        expect(asked[0].start < firstGraph).toBe(true);
      }
      expect(await byTestId(page, 'login-forgot-password').isVisible()).toBe(true);
      await byTestId(page, 'splash').waitFor({ state: 'hidden' });
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'start-sign-in-texts.png') });
    },
  },
];
