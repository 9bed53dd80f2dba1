import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import {
  appState,
  byTestId,
  feedIds,
  feedShows,
  feedSize,
  Finger,
  listTop,
  openSignIn,
  publishFeed as publishMemberFeed,
  resetFeed as resetMemberFeed,
  scrollSettles,
  scrollUntil,
  seedSignedIn,
  signIn as signInWith,
  signInAtProvider,
  unreadAtStart,
  waitForState,
  type Walk,
} from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
const TABS = ['home', 'upskill', 'ask', 'chat', 'tools'];

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `main-road-${name}.png`) });

const ids = feedIds;
/** The text of a row, without the glyph of its icon (a character of the icon font's private range). */
const labelOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
const publishFeed = (backendUrl: string, count: number) => publishMemberFeed(backendUrl, MEMBER, count);
/** Every walk starts from the fixture's feed. */
const resetFeed = (backendUrl: string) => resetMemberFeed(backendUrl, MEMBER);
const signIn = (page: Page) => signInWith(page, MEMBER, PASSWORD);

/** The frame of a signed-in member: the header with the logo, the menu button and the avatar, and the five tab items. */
async function expectMainFrame(page: Page) {
  expect(await byTestId(page, 'main-header-title').locator('img').count()).toBe(1);
  expect(await byTestId(page, 'main-header-menu').isVisible()).toBe(true);
  expect(await byTestId(page, 'user-menu-avatar').isVisible()).toBe(true);
  expect(await byTestId(page, 'tab-bar').isVisible()).toBe(true);
  const labels: string[] = [];
  for (const tab of TABS) labels.push(await byTestId(page, `tab-${tab}-label`).innerText());
  expect(labels).toEqual(['Home', 'Upskill', 'Ask', 'Chat', 'Tools']);
  // The home item is lit, the others not.
  const lit: string[] = [];
  for (const tab of TABS) if ((await byTestId(page, `tab-${tab}`).getAttribute('aria-selected')) === 'true') lit.push(tab);
  expect(lit).toEqual(['home']);
}

/** Opens the lateral user menu from the header's avatar and waits for its panel to slide in. */
async function openUserMenu(page: Page) {
  await byTestId(page, 'user-menu-avatar').click();
  await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
}

/** Reaches the sign-in step after a logout: signed out, the feed emptied. */
async function backAtSignIn(page: Page) {
  await waitForState(page, "state.auth.logged === false && state.onboarding.stepName === 'login'", 15000);
  await byTestId(page, 'login-step').last().waitFor({ state: 'visible', timeout: 10000 });
  expect(await byTestId(page, 'tab-bar').count()).toBe(0);
  expect(await feedSize(page)).toBe(0);
  expect(await appState<boolean>(page, 'state.homeFlow.nextFlow === null')).toBe(true);
}

export const walks: Walk[] = [
  {
    name: 'the main road whole: sign-in, the feed and its pages, a pull, the menu, new content, a deep link and logout',
    run: async ({ page, url, backend }) => {
      await resetFeed(backend.url);
      const finger = await Finger.on(page);

      // A fresh browser signs in and lands on the home feed under the main header.
      await openSignIn(page, url);
      await signIn(page);
      await feedShows(page);
      // The header's bar and the cards settle after the splash's fade.
      await page.waitForTimeout(700);
      await expectMainFrame(page);
      expect(await ids(page)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010']);
      await byTestId(page, 'feed-card-1001').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'home-feed-loader').count()).toBe(0);
      await shoot(page, '1-home-feed');

      // Scrolling down loads the second page, then the third, each asked with the ids held as its skip.
      await scrollUntil(page, finger, 20);
      await scrollUntil(page, finger, 30);
      expect(await appState<boolean>(page, "state.app.requests.get('load homeflow skip 10').success")).toBe(true);
      expect(await appState<boolean>(page, "state.app.requests.get('load homeflow skip 20').success")).toBe(true);
      const held = await ids(page);
      expect(new Set(held).size).toBe(held.length);
      expect(held.slice(0, 3)).toEqual(['1001', '1002', '1003']);
      expect(held[20]).toBe('1021');
      expect((await listTop(page)) > 0).toBe(true);
      await shoot(page, '2-third-page');

      // Back at the top, while the member reads, two documents are published; a pull puts them on top.
      for (let swipe = 0; swipe < 30 && (await listTop(page)) > 0; swipe += 1) await finger.swipe(200, 160, 800);
      await page.waitForTimeout(300);
      expect(await listTop(page)).toBe(0);
      const pulled = await publishFeed(backend.url, 2);
      const before = await ids(page);
      await finger.down(200, 200);
      await finger.moveTo(200, 200, 320);
      await byTestId(page, 'home-feed-frame-pull-indicator').waitFor({ state: 'visible', timeout: 2000 });
      await shoot(page, '3-pulling');
      await finger.up();
      await waitForState(page, `state.homeFlow.idsFlow.first() === '${pulled[0]}' && !state.homeFlow.isRefreshing`, 10000);
      expect(await ids(page)).toEqual([...pulled, ...before]);
      await byTestId(page, `feed-card-${pulled[0]}`).waitFor({ state: 'visible', timeout: 5000 });
      expect(await byTestId(page, 'home-feed-frame-pull-indicator').count()).toBe(0);

      // The lateral user menu slides in from the right with the member's name, and closes on the shade.
      await openUserMenu(page);
      expect(await byTestId(page, 'user-menu-name').innerText()).toBe('Ada Moreau');
      const panel = await byTestId(page, 'user-menu-panel').boundingBox();
      expect(Math.round(panel!.x + panel!.width)).toBe(414);
      await shoot(page, '4-user-menu');
      await byTestId(page, 'user-menu-backdrop').click({ position: { x: 40, y: 400 } });
      await byTestId(page, 'user-menu').waitFor({ state: 'detached', timeout: 3000 });

      // The feed is kept across launches; new content comes while the app is closed.
      await page.waitForFunction(
        (first) => (localStorage.getItem('persist:root') ?? '').includes(first),
        pulled[0],
        { timeout: 5000 },
      );
      const fresh = await publishFeed(backend.url, 3);
      await page.reload();
      await feedShows(page);
      // The silent check offers the fresh first page: the button slides down over the held cards.
      await waitForState(page, 'state.homeFlow.nextFlow !== null', 10000);
      await byTestId(page, 'home-new-content-button').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      const offered = await ids(page);
      expect(offered.some((id) => fresh.includes(id))).toBe(false);
      // Of the held ids only those still on the first page stay; the short list may then ask for its next page.
      expect(offered.slice(0, 7)).toEqual([...pulled, ...before].slice(0, 7));
      expect(new Set(offered).size).toBe(offered.length);
      const button = await byTestId(page, 'home-new-content-button').boundingBox();
      const list = await byTestId(page, 'home-feed-list').boundingBox();
      expect(button!.y >= list!.y && button!.y < list!.y + 60).toBe(true);
      expect(await byTestId(page, 'home-new-content-button').innerText()).toContain('New content');
      await shoot(page, '5-new-content');
      await byTestId(page, 'home-new-content-button').click();
      await waitForState(page, 'state.homeFlow.nextFlow === null', 5000);
      expect(await ids(page)).toEqual([...fresh, ...pulled, ...before].slice(0, 10));
      await byTestId(page, `feed-card-${fresh[0]}`).waitFor({ state: 'visible', timeout: 5000 });
      // The button slides back out of sight.
      await page.waitForTimeout(400);
      const gone = await byTestId(page, 'home-new-content').boundingBox();
      expect(gone!.y + gone!.height <= list!.y + 1).toBe(true);
      await shoot(page, '6-new-cards');

      // The page address "/home", the web form of the link "//home", opens the feed.
      await page.goto(`${url}home`);
      await feedShows(page);
      expect(await appState<string>(page, 'state.app.startPage')).toBe('//home');
      expect(await byTestId(page, 'home-feed').isVisible()).toBe(true);
      await expectMainFrame(page);

      // Logout from the lateral menu leads back to the sign-in step.
      await openUserMenu(page);
      await byTestId(page, 'user-menu-logout').click();
      await backAtSignIn(page);
      await page.waitForTimeout(600);
      await shoot(page, '7-signed-out');

      // Signing in again builds the frame anew and loads the feed's first page again.
      await signIn(page);
      await feedShows(page);
      await page.waitForTimeout(400);
      await expectMainFrame(page);
      expect(await ids(page)).toEqual([...fresh, ...pulled, ...before].slice(0, 10));
      await byTestId(page, `feed-card-${fresh[0]}`).waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'a signed-in member goes through the header, the drawer, the five tab items, the lateral menu and logout',
    run: async ({ page, context, url, backend }) => {
      await resetFeed(backend.url);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const finger = await Finger.on(page);
      const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
      await seedSignedIn(context, tokens);
      await page.goto(url);
      await feedShows(page);
      await page.waitForTimeout(600);
      await expectMainFrame(page);

      // The chat tab's badge counts the unread conversations the start-up fetch brings: fixed, pinned and the first page.
      const unread = await unreadAtStart(backend.url, tokens.id_token);
      expect(unread > 0).toBe(true);
      await waitForState(page, 'state.conversations.conversationsIds.length > 0 && state.conversations.pinnedConversationsIds.length > 0');
      await page.waitForTimeout(300);
      expect(await byTestId(page, 'unread-badge').innerText()).toBe(String(unread));
      await shoot(page, 'unread-badge');

      // The header: the menu button at the left, the logo in the middle, the avatar at the right.
      const header = await byTestId(page, 'main-header-title').boundingBox();
      const menu = await byTestId(page, 'main-header-menu').boundingBox();
      const avatar = await byTestId(page, 'user-menu-avatar').boundingBox();
      expect(Math.abs(header!.x + header!.width / 2 - 207) <= 2).toBe(true);
      expect(menu!.x < 40 && avatar!.x + avatar!.width > 374).toBe(true);
      expect(await byTestId(page, 'user-menu-avatar-picture').locator('img').count()).toBe(1);
      const list = await byTestId(page, 'home-feed-list').boundingBox();
      const bar = await byTestId(page, 'tab-bar').boundingBox();
      expect(list!.y >= 56 && list!.y <= 100).toBe(true);
      expect(Math.round(bar!.y + bar!.height)).toBe(896);

      // The menu button opens the drawer with the invite-code entries; the first opens the code generator.
      await byTestId(page, 'main-header-menu').click();
      await page.waitForTimeout(500);
      const drawer = await byTestId(page, 'drawer-content').boundingBox();
      expect(Math.round(drawer!.x)).toBe(0);
      expect(await byTestId(page, 'drawer-entry-codeGeneratorCategory').innerText()).toBe('Code Generation');
      expect(await byTestId(page, 'drawer-entry-inviteCodeListCategory').innerText()).toBe('Code List');
      await shoot(page, 'b1-drawer');
      await byTestId(page, 'drawer-entry-codeGeneratorCategory').click();
      await byTestId(page, 'code-setup').waitFor({ state: 'visible', timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "codeGeneratorCategory"'))).toBe(false);
      await page.waitForTimeout(500);
      const closed = await byTestId(page, 'drawer-content').boundingBox();
      expect(!closed || closed.x + closed.width <= 0).toBe(true);
      // Its back arrow leads back to the feed.
      await byTestId(page, 'code-generator-header-back').click();
      await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);

      // Down the feed, the ask item opens the bot's screen; its back arrow leaves the feed where it was (the chat and ask tabs have their walks).
      await finger.swipe(200, 700, 300);
      const scrolled = await scrollSettles(page);
      expect(scrolled > 0).toBe(true);
      await byTestId(page, 'tab-ask').click();
      await byTestId(page, 'ask-screen').waitFor({ state: 'visible', timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "askStack"'))).toBe(false);
      await byTestId(page, 'ask-header-back').click();
      await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      expect(await listTop(page)).toBe(scrolled);
      await expectMainFrame(page);

      // The upskill item opens the degree list under the main header, its item lit; home comes back to the feed where it was.
      await byTestId(page, 'tab-upskill').click();
      await byTestId(page, 'degree-list').locator('visible=true').first().waitFor({ state: 'visible', timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "lessonCategories"'))).toBe(false);
      expect(await byTestId(page, 'tab-upskill').getAttribute('aria-selected')).toBe('true');
      expect(await byTestId(page, 'main-header-title').locator('visible=true').count() > 0).toBe(true);
      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      expect(await listTop(page)).toBe(scrolled);
      await expectMainFrame(page);

      // The tools item opens the tools screen under the main header, its item lit; home comes back to the feed.
      await byTestId(page, 'tab-tools').click();
      await byTestId(page, 'tools-screen').locator('visible=true').first().waitFor({ state: 'visible', timeout: 5000 });
      expect(warnings.some((w) => w.includes('no route "toolsStack"'))).toBe(false);
      expect(await byTestId(page, 'tab-tools').getAttribute('aria-selected')).toBe('true');
      expect(await byTestId(page, 'main-header-title').locator('visible=true').count() > 0).toBe(true);
      await shoot(page, 'b2-tools');
      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await expectMainFrame(page);

      // Home, pressed on the feed, scrolls back to its first card, each time.
      await byTestId(page, 'tab-home').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="home-feed-list"]')!.scrollTop === 0, undefined, { timeout: 3000 });
      await finger.swipe(200, 700, 300);
      expect((await scrollSettles(page)) > 0).toBe(true);
      await byTestId(page, 'tab-home').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="home-feed-list"]')!.scrollTop === 0, undefined, { timeout: 3000 });

      // The lateral menu: the picture, the name, the profile and settings entries, logout at the foot.
      await openUserMenu(page);
      expect(await byTestId(page, 'user-menu-picture').locator('img').count()).toBe(1);
      expect(await labelOf(page, 'user-menu-entry-profile')).toBe('Profile');
      expect(await labelOf(page, 'user-menu-entry-settings')).toBe('Settings');
      expect(await labelOf(page, 'user-menu-logout')).toBe('Log out');
      const panel = await byTestId(page, 'user-menu-panel').boundingBox();
      expect(Math.round(panel!.width)).toBe(272);
      const logout = await byTestId(page, 'user-menu-logout').boundingBox();
      expect(logout!.y > 700).toBe(true);
      // Settings closes the menu and opens the settings screen; its back leads to the feed.
      await byTestId(page, 'user-menu-entry-settings').click();
      await byTestId(page, 'user-menu').waitFor({ state: 'detached', timeout: 3000 });
      await byTestId(page, 'settings-screen').waitFor({ state: 'visible', timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "settings"'))).toBe(false);
      await byTestId(page, 'settings-back').click();
      await byTestId(page, 'home-feed').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);

      // Logout leads back to the sign-in step, the feed emptied.
      await openUserMenu(page);
      await byTestId(page, 'user-menu-logout').click();
      await backAtSignIn(page);
    },
  },
  {
    name: 'at the end of the feed the last card draws its own template: no placeholder card',
    run: async ({ page, context, url, backend }) => {
      await resetFeed(backend.url);
      const finger = await Finger.on(page);
      await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
      await page.goto(url);
      await feedShows(page);
      await scrollUntil(page, finger, 40);
      const last = byTestId(page, 'feed-card-1043');
      for (let swipe = 0; swipe < 20 && !(await last.isVisible()); swipe += 1) {
        await finger.swipe(200, 760, 160);
        await page.waitForTimeout(150);
      }
      await scrollSettles(page);
      await last.scrollIntoViewIfNeeded();
      expect(await last.locator('[data-testid="question-card-1043"]').count()).toBe(1);
      expect(await page.locator('[data-testid="template-not-found"]').count()).toBe(0);
      await shoot(page, 'c1-feed-end');
    },
  },
];
