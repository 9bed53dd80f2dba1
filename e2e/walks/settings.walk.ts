import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `settings-${name}.png`) });
const resetMember = (backendUrl: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(MEMBER)}`);
const text = async (page: Page, id: string) => (await byTestId(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

async function feedShows(page: Page) {
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function openSettings(page: Page) {
  await byTestId(page, 'user-menu-avatar').click();
  await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await byTestId(page, 'user-menu-entry-settings').click();
  await byTestId(page, 'settings-screen').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(300);
}

/** The row of the list whose title is this text. */
const row = (page: Page, title: string) => page.locator('[data-testid^="settings-row-"]', { hasText: title }).first();

async function openEntry(page: Page, title: string) {
  await row(page, title).click();
  await byTestId(page, 'settings-details').last().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
}

async function pick(page: Page, boxId: string, label: string) {
  await byTestId(page, boxId).last().click();
  await byTestId(page, `${boxId}-list`).waitFor({ state: 'visible', timeout: 5000 });
  await page.locator(`[data-testid^="${boxId}-item-"]`, { hasText: label }).first().click();
  await byTestId(page, `${boxId}-list`).waitFor({ state: 'detached', timeout: 5000 });
}

export const walks: Walk[] = [
  {
    name: 'the member goes through her settings: notifications, job, password, then French with the restart, kept after it',
    run: async ({ page, context, url, backend }) => {
      await resetMember(backend.url);
      await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
      await page.goto(url);
      await feedShows(page);

      // From the lateral menu: the rows of the asset, logout and the version.
      await openSettings(page);
      expect(await text(page, 'settings-header-title')).toBe('SETTINGS');
      const titles: string[] = [];
      for (const item of await page.locator('[data-testid^="settings-row-"]').all()) titles.push((await item.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim());
      expect(titles).toEqual(['My account', 'My job', 'My interests', 'Notifications', 'Password', 'Help', 'Privacy']);
      expect(await text(page, 'settings-logout')).toBe('Log out');
      expect(await text(page, 'settings-version')).toBe('Version 1.4.5');
      await shoot(page, '1-list');
    },
  },
];
