/*
 * Changes a member's settings one entry at a time, then restarts the app and checks that they were
 * kept. Each entry opens from the same list and returns to it, by the back button or by Save. The
 * change of language comes last because it turns the titles French, and the walk finds rows by
 * their title. It also marks the profile for a refresh, which leads to the dialog whose button
 * reloads the page. The member is reset at both ends, so the walk starts from English and the
 * default choices.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `settings-${name}.png`) });
const resetMember = (backendUrl: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(MEMBER)}`);
/**
 * Takes no first or last match, so the id must belong to a single element or Playwright throws.
 * Icon glyphs in the Private Use Area are dropped before comparing.
 */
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

/**
 * The list and its items take their test ids from the box: settings-language gives
 * settings-language-list and settings-language-item- with a suffix. Waiting until the list is gone
 * keeps it from covering the next click.
 */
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
      // The rows are read in page order and compared as a list, so a moved, added or missing row
      // fails as well.
      for (const item of await page.locator('[data-testid^="settings-row-"]').all()) titles.push((await item.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim());
      expect(titles).toEqual(['My account', 'My job', 'My interests', 'Notifications', 'Password', 'Help', 'Privacy']);
      expect(await text(page, 'settings-logout')).toBe('Log out');
      expect(await text(page, 'settings-version')).toBe('Version 1.4.5');
      await shoot(page, '1-list');

      // Notifications: one switch off.
      await openEntry(page, 'Notifications');
      const knob = byTestId(page, 'notification-switch-newConversationMessage-switch');
      // A function and not a value, because the store has to be read afresh before and after the
      // click.
      const switchedOn = () => appState<boolean>(page, "state.pushNotifications.notificationsPreferences.get('newConversationMessage') === true");
      expect(await switchedOn()).toBe(true);
      await knob.click();
      await waitForState(page, "state.pushNotifications.notificationsPreferences.get('newConversationMessage') === false", 5000);
      // Reading once more after a pause catches a switch that goes off at first and is then set
      // back. There is no Save button in this entry, so the click alone must have made the change.
      await page.waitForTimeout(600);
      expect(await switchedOn()).toBe(false);
      expect(await byTestId(page, 'settings-details-save').count()).toBe(0);
      await shoot(page, '2-notifications');
      await byTestId(page, 'settings-details-back').click();
      await byTestId(page, 'settings-screen').waitFor({ state: 'visible', timeout: 5000 });

      // The job entry: a tag per level, then Save.
      await openEntry(page, 'My job');
      // The boxes fill once the member's tags have arrived. Waiting for level 1 first makes the
      // immediate read of level 0 below reliable.
      await page.waitForFunction(() => document.querySelector('[data-testid="dropdown-fields-level-1-text"]')?.textContent === 'Backend', undefined, { timeout: 10000 });
      expect(await text(page, 'dropdown-fields-level-0-text')).toBe('Engineering');
      await pick(page, 'dropdown-fields-level-1', 'Frontend');
      // The one skill under Frontend is chosen by itself.
      await page.waitForFunction(() => document.querySelector('[data-testid="dropdown-fields-level-2-text"]')?.textContent === 'Accessibility', undefined, { timeout: 10000 });
      await shoot(page, '3-job');
      await byTestId(page, 'settings-details-save').click();
      await byTestId(page, 'settings-screen').waitFor({ state: 'visible', timeout: 5000 });
      // The return to the list does not prove that the tags were stored, so the request's own
      // success is awaited.
      await waitForState(page, "state.app.requests.get('saveTags1') && state.app.requests.get('saveTags1').success === true", 10000);

      // The password entry: a wrong old password shows its error line.
      await openEntry(page, 'Password');
      await byTestId(page, 'password-old').fill('not-my-password');
      // The new password and its confirmation agree, which leaves the old one as the only reason
      // for an error. The member's real password stays as it was.
      await byTestId(page, 'password-new').fill('a-new-password-1');
      await byTestId(page, 'password-confirm').fill('a-new-password-1');
      await byTestId(page, 'password-validate').click();
      await byTestId(page, 'password-error').waitFor({ state: 'visible', timeout: 10000 });
      expect(await text(page, 'password-error')).toBe('The current password is wrong');
      await byTestId(page, 'settings-details-back').click();
      await byTestId(page, 'settings-screen').waitFor({ state: 'visible', timeout: 5000 });

      // The account entry: French, Save: the list comes back in French.
      await openEntry(page, 'My account');
      expect(await text(page, 'settings-language-text')).toBe('English');
      await pick(page, 'settings-language', 'Français');
      // needRefresh goes through three values in this walk: "pending" once a language is picked,
      // "refresh" once it is saved, and false after the reload.
      expect(await appState<string>(page, 'state.profile.needRefresh')).toBe('pending');
      await byTestId(page, 'settings-details-save').click();
      // The French title is the sign that the save has taken effect, so needRefresh can be read
      // right after it.
      await page.locator('[data-testid^="settings-row-"]', { hasText: 'Mon compte' }).first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await appState<string>(page, 'state.profile.needRefresh')).toBe('refresh');
      await page.waitForTimeout(300);

      // The header's back shows the refresh dialog, whose button reloads the page.
      await byTestId(page, 'settings-back').click();
      await byTestId(page, 'alert-dialog').waitFor({ state: 'visible', timeout: 5000 });
      expect(await text(page, 'alert-title')).toBe('Redémarrage nécessaire');
      await page.waitForTimeout(300);
      await shoot(page, '4-refresh');
      // Listens for the load before clicking, so that a fast reload is not missed.
      await Promise.all([page.waitForEvent('load', { timeout: 15000 }), byTestId(page, 'alert-button-0').click()]);

      // The app opens in French, and Settings shows the switch off, the chosen tags and French.
      await feedShows(page);
      await waitForState(page, "state.i18nState.lang === 'fr'", 10000);
      expect(await appState<unknown>(page, 'state.profile.needRefresh')).toBe(false);
      await openSettings(page);
      await openEntry(page, 'Notifications');
      // Compared directly with false, so a preference missing after the restart would fail here
      // and not pass as switched off.
      expect(await appState<boolean>(page, "state.pushNotifications.notificationsPreferences.get('newConversationMessage')")).toBe(false);
      await page.waitForTimeout(300);
      await shoot(page, '5-notifications-kept');
      await byTestId(page, 'settings-details-back').click();
      await openEntry(page, 'Mon métier');
      // Level 2 depends on the levels above it, so once it shows its tag, level 1 can be read
      // without a wait of its own.
      await page.waitForFunction(() => document.querySelector('[data-testid="dropdown-fields-level-2-text"]')?.textContent === 'Accessibility', undefined, { timeout: 10000 });
      expect(await text(page, 'dropdown-fields-level-1-text')).toBe('Frontend');
      await byTestId(page, 'settings-details-back').click();
      await openEntry(page, 'Mon compte');
      expect(await text(page, 'settings-language-text')).toBe('Français');
      await shoot(page, '6-french');
      // Puts the language, job and switch back. Walks that sign in as the same member look for
      // English titles and would fail on French ones.
      await resetMember(backend.url);
    },
  },
];
