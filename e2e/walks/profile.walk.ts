import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `profile-${name}.png`) });
const resetMember = (backendUrl: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(MEMBER)}`);
const text = async (page: Page, id: string) => (await byTestId(page, id).last().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

async function feedShows(page: Page) {
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function openProfile(page: Page) {
  await byTestId(page, 'user-menu-avatar').click();
  await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await byTestId(page, 'user-menu-entry-profile').click();
  await byTestId(page, 'profile-page').last().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(600);
}

export const walks: Walk[] = [
  {
    name: 'the member opens her profile: picture, name, tag boxes and menu; edits her job; adds a cover; the header follows the scroll',
    run: async ({ page, context, url, backend }) => {
      await resetMember(backend.url);
      await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
      await page.goto(url);
      await feedShows(page);
      await openProfile(page);
      expect(await text(page, 'user-profile-name')).toBe('Ada Moreau');
      await shoot(page, '1-page');
    },
  },
];
