/*
 * Signs a member in on a phone-sized window and runs two walks over many screens. The first
 * compares the browser's address with a fixed path for the tabs, the settings and a conversation,
 * and reloads the tabs and the settings to see the same screen come back. The second measures what
 * is drawn: picture edges, field heights, focus outlines and the width of a title. Both start from
 * the home feed that the sign-in helper leaves open, and each step begins on the screen where the
 * one before it ended, so the back clicks between steps are part of the path.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, feedShows, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';
import { openRoom } from '../chatWalkSteps';
import { until, visible } from '../learningWalkSteps';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** The phone the member holds in these steps. */
const PHONE_390 = { width: 390, height: 844 };
const POST = '1013';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `every-screen-${name}.png`) });
/**
 * Keeps the query string with the path, so an address with a leftover parameter is not equal to
 * the bare path expected.
 */
const path = (page: Page) => page.evaluate(() => window.location.pathname + window.location.search);

/**
 * The order matters: the window gets its size before the app first lays itself out, and the
 * session is put into the context before the page loads, so the first load is already signed in.
 * It returns with the home feed showing.
 */
async function signedIn(page: Page, context: any, url: string, backendUrl: string) {
  await page.setViewportSize(PHONE_390);
  await seedSignedIn(context, await signInAtProvider(backendUrl, MEMBER, PASSWORD));
  await page.goto(url);
  await feedShows(page);
  await page.waitForTimeout(500);
}

/** The one-to-one with Bruno, from the chat list. */
async function openConversation(page: Page) {
  // Waits for the app's state to hold the conversation, under the string key '1', before its room
  // is opened.
  await waitForState(page, "!!state.conversations.conversationsByIds.get('1')");
  await openRoom(page, '1');
  await visible(page, 'message-bar-field').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Needs a screen that shows the menu's avatar. The pause after the panel appears is there because
 * an element counts as visible while it is still moving into place.
 */
async function openFromUserMenu(page: Page, entry: string) {
  await byTestId(page, 'user-menu-avatar').click();
  await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await byTestId(page, `user-menu-entry-${entry}`).click();
}

/** The focused field draws no rectangle of its own; its frame draws the theme's ring. */
async function ringOf(page: Page, fieldId: string) {
  const field = visible(page, fieldId);
  await field.focus();
  await page.waitForTimeout(100);
  return field.evaluate((node) => {
    let frame: HTMLElement | null = node.parentElement;
    // Climbs from the field's parent to the nearest ancestor with a solid outline. If there is
    // none, the climb ends above the root element with null and the frame is reported as 'none',
    // so the comparison fails with a readable value instead of an exception.
    while (frame && getComputedStyle(frame).outlineStyle !== 'solid') frame = frame.parentElement;
    const own = getComputedStyle(node);
    return {
      fieldOutline: own.outlineStyle,
      frameOutline: frame ? `${getComputedStyle(frame).outlineWidth} ${getComputedStyle(frame).outlineStyle}` : 'none',
    };
  });
}

export const walks: Walk[] = [
  {
    name: 'every screen: the tabs and the settings keep their own addresses, which open them again after a reload',
    run: async ({ page, context, url, backend }) => {
      await signedIn(page, context, url, backend.url);
      expect(await path(page)).toBe('/home');

      const tabs: [string, string, string][] = [
        ['upskill', '/upskill', 'degree-list'],
        ['tools', '/tools', 'tools-screen'],
        ['chat', '/chat', 'conversation-list'],
        ['ask', '/ask', 'ask-screen'],
      ];
      for (const [tab, address, screen] of tabs) {
        // The ask screen is entered from chat, and left further down through its own back button
        // before another tab is clicked.
        if (tab === 'ask') await visible(page, 'tab-chat').click();
        await visible(page, `tab-${tab}`).click();
        await visible(page, screen).waitFor({ state: 'visible', timeout: 10000 });
        // The address is polled, as it may change a moment after the screen shows.
        await until(async () => (await path(page)) === address, `the address ${address}`);
        // A reload throws away the state held in memory, so the screen that follows has to be
        // found again from the address and whatever the browser has stored.
        await page.reload();
        await waitForState(page, 'state.app.appStarted === true', 20000);
        await visible(page, screen).waitFor({ state: 'visible', timeout: 15000 });
        // Catches an app that shows the right screen after the reload but has moved to another
        // address.
        expect(await path(page)).toBe(address);
        await page.waitForTimeout(400);
        await shoot(page, `1-reloaded-${tab}`);
        if (tab === 'ask') await visible(page, 'ask-header-back').click();
      }

      // The settings, reached from the member's menu.
      await visible(page, 'tab-home').click();
      await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
      await openFromUserMenu(page, 'settings');
      await visible(page, 'settings-screen').waitFor({ state: 'visible', timeout: 10000 });
      await until(async () => (await path(page)) === '/settings', 'the address /settings');
      await page.reload();
      await visible(page, 'settings-screen').waitFor({ state: 'visible', timeout: 15000 });
      expect(await path(page)).toBe('/settings');
      await visible(page, 'settings-back').click();

      // A conversation's address is its link, whatever the room keeps in its parameters.
      await visible(page, 'tab-chat').click();
      await visible(page, 'conversation-list').waitFor({ state: 'visible', timeout: 10000 });
      await openConversation(page);
      // The comparison takes in the query string, so room parameters that leaked into the address
      // would keep this from matching.
      await until(async () => (await path(page)) === '/chat/conversation/1', 'the address of the conversation');
    },
  },
  {
    name: 'every screen: the focused fields draw the kit’s ring on their rounded frame, My account lines its fields up, the badge title and the post fit',
    run: async ({ page, context, url, backend }) => {
      await signedIn(page, context, url, backend.url);

      // The post's picture fills its box, its like pill and counter on the picture.
      const list = visible(page, 'home-feed-list');
      // Each try looks for the post and, if it is not in the document yet, scrolls the feed 500
      // pixels and waits 250 ms. The search gives up after 20 seconds.
      await until(async () => {
        if ((await byTestId(page, `instagram-carousel-${POST}`).count()) > 0) return true;
        await list.evaluate((node) => node.scrollBy(0, 500));
        await page.waitForTimeout(250);
        return false;
      }, 'the post in the feed', 20000);
      await byTestId(page, `instagram-carousel-${POST}`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      const box = (await byTestId(page, `instagram-carousel-${POST}`).boundingBox())!;
      const picture = (await byTestId(page, `instagram-picture-0`).locator('img').first().boundingBox())!;
      // Top and bottom edges may each differ by one pixel, which leaves room for fractional
      // layout. A box from 100 to 500 accepts a picture from 100.5 to 500.5, but not one that ends
      // at 498.
      expect(Math.abs(picture.y - box.y) <= 1 && Math.abs(picture.y + picture.height - (box.y + box.height)) <= 1).toBe(true);
      await shoot(page, '2-post');

      // My account: "My role" is a field like the others, not a tall grey block.
      await openFromUserMenu(page, 'settings');
      await visible(page, 'settings-screen').waitFor({ state: 'visible', timeout: 10000 });
      // The prefix matches the settings rows in general, so the row is picked by its text.
      await page.locator('[data-testid^="settings-row-"]', { hasText: 'My account' }).first().click();
      await visible(page, 'settings-details').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      const heights = await visible(page, 'settings-details').evaluate((node) =>
        Array.from(node.querySelectorAll('[data-testid^="text-input-"][data-testid$="-field"]')).map((field) => Math.round(field.getBoundingClientRect().height)),
      );
      // The tallest field may be at most twice the shortest: 48 and 96 pass, 48 and 97 don't. The
      // count is needed as well, because for an empty list Math.max gives -Infinity and Math.min
      // Infinity, and the height test alone would hold.
      expect(heights.length >= 2 && Math.max(...heights) <= 2 * Math.min(...heights)).toBe(true);
      await shoot(page, '3-my-account');

      // A text field of the kit, focused: the browser's rectangle gives way to the theme's ring.
      expect(await ringOf(page, 'text-input-firstName')).toEqual({ fieldOutline: 'none', frameOutline: '2px solid' });
      await shoot(page, '4-field-focused');
      await visible(page, 'settings-details-back').click();
      await visible(page, 'settings-back').click();

      // A badge's detail: its degree's title whole in the header.
      await openFromUserMenu(page, 'profile');
      await visible(page, 'profile-page').waitFor({ state: 'visible', timeout: 10000 });
      await visible(page, 'profile-menu-2').click();
      // The badge rows draw on two parts of the state, points and badge order, so both must be
      // filled before a row is looked for.
      await waitForState(page, 'state.meBadges.pointsById.size > 0 && state.badges.orderBadges.size > 0', 10000);
      await visible(page, 'badges-row-204').scrollIntoViewIfNeeded();
      await visible(page, 'badge-thumb-tap-501').click();
      await visible(page, 'badge-detail').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      const title = visible(page, 'screen-header-title');
      // A title cut off with an ellipsis still reports its full scrollWidth: 300 in a box of 280
      // fails, while a title that fits gives equal numbers.
      expect(await title.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      await shoot(page, '5-badge-detail');

      // The composer of a conversation, focused from the keyboard.
      await page.goto(`${url}chat`);
      await visible(page, 'conversation-list').waitFor({ state: 'visible', timeout: 10000 });
      await openConversation(page);
      expect(await ringOf(page, 'message-bar-field')).toEqual({ fieldOutline: 'none', frameOutline: '2px solid' });
      await shoot(page, '6-composer-focused');

    },
  },
];
