/*
 * Follows one member through her profile page and then looks at another member's. Her edits go
 * through the tag editor and the fake camera, and are checked in the store, on the page, and once
 * more after a reload. The reload comes from the app's own refresh dialog, which opens on the way
 * back because the saved tags marked the profile as needing it. Console errors are gathered during
 * the whole walk and judged at the end. The member's data is reset first, since the expected
 * starting texts and tags depend on it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `profile-${name}.png`) });
const resetMember = (backendUrl: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(MEMBER)}`);
/**
 * Removes characters of Unicode's Private Use Area, where icon fonts place their glyphs, so that a
 * label with an icon can be compared with plain text.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).last().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

async function feedShows(page: Page) {
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function openProfile(page: Page) {
  await byTestId(page, 'user-menu-avatar').click();
  await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
  // The panel counts as visible as soon as it has a size, so the pause lets it settle before an
  // entry is clicked.
  await page.waitForTimeout(450);
  await byTestId(page, 'user-menu-entry-profile').click();
  await byTestId(page, 'profile-page').last().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(600);
}

export const walks: Walk[] = [
  {
    name: 'the member opens her profile: picture, name, tag boxes and menu; edits her job; adds a cover; the header follows the scroll',
    run: async ({ page, context, url, backend }) => {
      // A cover or changed tags left from an earlier run would break the checks for "Add a cover
      // picture" and for the removed tag.
      await resetMember(backend.url);
      const errors: string[] = [];
      // Attached before the first navigation, because messages logged earlier than the listener
      // are not delivered to it.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
      await page.goto(url);
      await feedShows(page);
      await openProfile(page);
      expect(await text(page, 'user-profile-name')).toBe('Ada Moreau');
      expect(await byTestId(page, 'picture-header-picture').count()).toBe(1);
      expect(await byTestId(page, 'tags-module').count()).toBe(3);
      expect(await text(page, 'profile-menu-0')).toBe('About me');
      expect(await page.locator('text=Template not found').count()).toBe(0);
      await shoot(page, '1-page');

      // A menu tab.
      await byTestId(page, 'profile-menu-1').click();
      await page.waitForTimeout(200);
      // Reads the colour from the text element inside the tab, as the tab's own box need not carry
      // it. Computed colours come back in rgb() form, whatever notation the style used.
      expect(await byTestId(page, 'profile-menu-1').locator('div[dir="auto"]').first().evaluate((node) => getComputedStyle(node).color)).toBe('rgb(65, 162, 227)');

      // The job module (refreshingApp) opens its editor; two tags changed and saved show in the module.
      await byTestId(page, 'tags-module-edit').first().click();
      await byTestId(page, 'profile-tags-editor').waitFor({ state: 'visible', timeout: 5000 });
      await byTestId(page, 'profile-tags-editor-tag-12').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await shoot(page, '2-editor');
      // A click toggles a tag: 11 was chosen and is taken off, 12 is put on. After the save the
      // module must show 12 and no longer 11.
      await byTestId(page, 'profile-tags-editor-tag-11').click();
      await byTestId(page, 'profile-tags-editor-tag-12').click();
      await byTestId(page, 'profile-tags-editor-save').click();
      await byTestId(page, 'profile-tags-editor').waitFor({ state: 'detached', timeout: 5000 });
      // The request may not be in the map yet, so the first half keeps the second from reading
      // success of undefined.
      await waitForState(page, "state.app.requests.get('saveTags1') && state.app.requests.get('saveTags1').success === true", 10000);
      await byTestId(page, 'tags-module-tag-12').waitFor({ state: 'visible', timeout: 5000 });
      expect(await byTestId(page, 'tags-module-tag-11').count()).toBe(0);
      expect(await appState<string>(page, 'state.profile.needRefresh')).toBe('refresh');

      // A cover picture from the fake camera: at the top the header is transparent with white icons.
      expect(await text(page, 'profile-cover-label')).toBe('Add a cover picture');
      await byTestId(page, 'profile-cover-button').click();
      await byTestId(page, 'camera-shutter').last().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(1500);
      await byTestId(page, 'camera-shutter').last().click();
      // The picture counts as stored only when it is a non-empty string, so neither a missing
      // value nor an empty one ends the wait.
      await waitForState(page, "typeof state.meProfile.profile.get('picBackground') === 'string' && state.meProfile.profile.get('picBackground') !== ''", 20000);
      await page.waitForTimeout(1500);
      expect(await text(page, 'profile-cover-label')).toBe('Change the cover picture');
      // The header's colours depend on the scroll offset, and the earlier clicks may have scrolled
      // the page, so it is put back to 0.
      await byTestId(page, 'profile-scroll').last().evaluate((node) => node.scrollTo(0, 0));
      await page.waitForTimeout(400);
      // A locator is looked up again at each use, so this one also serves after the scroll.
      const header = byTestId(page, 'profile-header').last();
      expect(await header.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(255, 255, 255, 0)');
      expect(await byTestId(page, 'profile-header-title').last().evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
      await shoot(page, '3-cover-top');

      // After 200 of scrolling it is opaque white with black ones.
      await page.mouse.move(207, 600);
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(600);
      expect(await header.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
      expect(await byTestId(page, 'profile-header-title').last().evaluate((node) => getComputedStyle(node).color)).toBe('rgb(0, 0, 0)');
      await shoot(page, '4-cover-scrolled');

      // Back shows the refresh dialog, whose button reloads.
      await byTestId(page, 'profile-back').last().click();
      await byTestId(page, 'alert-dialog').waitFor({ state: 'visible', timeout: 5000 });
      // The wait for the load event starts before the click. Started afterwards, it could miss a
      // quick reload and run into its timeout.
      await Promise.all([page.waitForEvent('load', { timeout: 15000 }), byTestId(page, 'alert-button-0').click()]);
      await feedShows(page);

      // Profile again keeps the cover and the tags.
      await openProfile(page);
      await byTestId(page, 'tags-module-tag-12').waitFor({ state: 'visible', timeout: 10000 });
      expect(await text(page, 'profile-cover-label')).toBe('Change the cover picture');

      // The page address /userProfile/2 opens the other member's page: no camera or cover button; his picture opens the viewer.
      await page.goto(`${url}userProfile/2`);
      await byTestId(page, 'user-profile-name').last().waitFor({ state: 'visible', timeout: 20000 });
      // The name element can be visible before it holds the right name, so the text is awaited.
      // The zero counts below mean something only once this member's page is drawn.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="user-profile-name"]')).some((n) => n.textContent === 'Bruno Keller'), undefined, { timeout: 10000 });
      expect(await byTestId(page, 'picture-header-camera').count()).toBe(0);
      expect(await byTestId(page, 'profile-cover-button').count()).toBe(0);
      await page.waitForTimeout(600);
      await shoot(page, '5-other-member');
      await byTestId(page, 'picture-header-picture').last().click();
      await byTestId(page, 'picture-header-viewer').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await shoot(page, '6-viewer');
      await byTestId(page, 'picture-header-viewer-close').click();
      await byTestId(page, 'picture-header-viewer').waitFor({ state: 'detached', timeout: 5000 });
      // Failed requests are logged by the browser itself and are left out. The parameter named
      // text hides the helper of the same name here.
      expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
      await resetMember(backend.url);
    },
  },
];
