/*
 * Takes the people picker through the places that open it, in one signed-in session on one page:
 * new conversation, group, filter, share, added members, transfer. The numbered steps form a
 * chain, each starting on the screen where the last one ended, so they can't be reordered or run
 * alone. Actions go through test ids, and waits look at the app's store, at the drawn rows or at
 * elements coming to rest. For shares and transfers the backend is asked as well, since the page
 * alone doesn't prove that a message arrived.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { findRow, MEMBER, PASSWORD, tap as tapOn } from '../chatWalkSteps';
import { appState, atRest, byTestId, control, gqlAnswers, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
/** "Design guild": a group of the member with four others. */
const GROUP = '10';
/** The lesson that opens the home feed. */
const FEED_LESSON = '1001';

const above = (value: number, bound: number) => assert.ok(value > bound, `${value} is not above ${bound}`);
const below = (value: number, bound: number) => assert.ok(value < bound, `${value} is not below ${bound}`);
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `user-picker-${name}.png`) });
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
/**
 * Several elements can carry one id while some are hidden, so this takes the first that shows. It
 * is a locator, looked up again at each use, and can be made before the element exists.
 */
const visible = (page: Page, testId: string) => byTestId(page, testId).locator('visible=true').first();

/** A finger's tap. */
const tap = (page: Page, testId: string) => tapOn(page, visible(page, testId), 300);

/** The ids of the rows a picker list shows. */
const rowIds = (page: Page, list: string) =>
  page.evaluate((prefix) => {
    // `offsetParent` is null under a `display: none` ancestor, which leaves out rows of screens
    // that are mounted but hidden.
    const rows = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((n) => (n as HTMLElement).offsetParent !== null);
    // Parts inside a row share its prefix: `select-users-list-row-12` gives `12` and stays, while
    // an id ending in `-row-12-name` gives `12-name` and is dropped for its dash. Row ids must
    // therefore hold no dash themselves.
    return rows.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).filter((id) => !id.includes('-'));
  }, `${list}-row-`);

/**
 * The opacity is read from the `-fade` wrapper, not from the button inside it. A computed style is
 * a string, hence the `Number` before it is compared with 0 or 1.
 */
const opacityOf = (page: Page, testId: string) => visible(page, `${testId}-fade`).evaluate((node) => Number(getComputedStyle(node).opacity));

/** Waits until the header's action has faded in whole. */
const fadedIn = async (page: Page, testId: string) => {
  // Checks on each animation frame, and accepts only a shown wrapper at exactly '1', so a hidden
  // copy at full opacity doesn't end the wait.
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="${id}-fade"]`)].some((node) => (node as HTMLElement).offsetParent !== null && getComputedStyle(node).opacity === '1'),
    testId,
    { polling: 'raf', timeout: 10000 },
  );
  await atRest(page, visible(page, `${testId}-fade`));
};

/** Scrolls the colleagues down until the store's `done` holds: each wheel waits for the list at rest and its page loaded. */
async function pageDown(page: Page, done: string) {
  // `done` is tested before each wheel, so a list that already meets it isn't scrolled. Eight
  // wheels are the most it tries.
  for (let i = 0; i < 8 && !(await appState<boolean>(page, done)); i += 1) {
    // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 4000);
    await atRest(page, visible(page, 'select-users-list'));
    await waitForState(page, '!state.users.loading', 15000);
  }
  // The loop can also end by its count. This wait then fails the walk if `done` still doesn't
  // hold.
  await waitForState(page, done);
}

/**
 * Needs the conversation list on screen. It returns once at least one colleague row exists,
 * because the picker can show before its rows and `rowIds` doesn't wait.
 */
async function openPicker(page: Page) {
  await tap(page, 'conversation-list-create');
  await visible(page, 'select-users').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="select-users-list-row-"]').length > 0, undefined, { timeout: 15000 });
}

/** Whether an element of the id is shown whole between the header and the tab bar. */
async function inView(page: Page, testId: string) {
  const box = await byTestId(page, testId).locator('visible=true').first().boundingBox({ timeout: 500 }).catch(() => null);
  return !!box && box.y > 70 && box.y + box.height < 830;
}

async function backToList(page: Page) {
  // A timeout is swallowed here: the caller goes on, and its next action meets the page as it is.
  await byTestId(page, 'tab-chat').locator('visible=true').first().waitFor({ timeout: 10000 }).catch(() => undefined);
}

export const walks: Walk[] = [
  {
    name: 'a member picks colleagues and conversations: a new conversation, a group, the filters, a share, added members and a transfer',
    run: async ({ page, context, url, backend }) => {
      // Sent before sign-in and again in `finally`, so the conversations and messages made here
      // are followed by the same call even when a step fails.
      await control(backend.url, 'DELETE', 'chat');
      try {
        const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
        // The session goes into the browser context ahead of the first load, so the app starts
        // signed in.
        await seedSignedIn(context, tokens);
        await page.goto(url);
        await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
        await byTestId(page, 'tab-chat').click();
        await byTestId(page, 'conversation-list-rows').waitFor();
        await waitForState(page, 'state.conversations.conversationsIds.length >= 20');

        // 1. The create button: the picker lists colleagues and pages on scroll.
        await openPicker(page);
        // Kept as the baseline for paging. The bound is strict, so 21 rows is the least that
        // passes.
        const firstPage = (await rowIds(page, 'select-users-list')).length;
        above(firstPage, 20);
        // The condition is text evaluated in the page, so the count is written into it: 30 rows
        // give `state.users.ids.size > 30`.
        await pageDown(page, `state.users.ids.size > ${firstPage}`);
        // The store can hold the new page before its rows are drawn, so the DOM gets a wait of its
        // own.
        await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="select-users-list-row-"]').length > count, firstPage);
        above((await rowIds(page, 'select-users-list')).length, firstPage);
        // Nobody is chosen yet, so the action must still be fully transparent.
        expect(await opacityOf(page, 'picker-create')).toBe(0);
        // A name typed, a colleague chosen: the chip, and "create" fades in. The first colleague with a
        // name is typed: an account made by a sign-up has none until its first run.
        let colleague = '';
        let name = '';
        for (const id of await rowIds(page, 'select-users-list')) {
          // The first word becomes the search: "Jane Doe" gives "Jane". An empty row splits into
          // one empty string, which is falsy, and the loop tries the next row.
          name = plain(await byTestId(page, `select-users-list-row-${id}`).first().innerText()).split(/\s+/)[0];
          if (name) {
            colleague = id;
            break;
          }
        }
        assert.ok(colleague, 'no colleague with a name is listed');
        // Listening begins before the text is typed, and the promise is awaited afterwards. The
        // other way round, a quick answer could be missed.
        const searched = gqlAnswers(page, 'SearchUsers');
        await visible(page, 'select-users-search-input').fill(name);
        // The search for the name has answered (its spinner gone) and the colleague's row is drawn again before the tap.
        await searched;
        // `JSON.stringify` quotes the name for the evaluated expression, so an apostrophe or a
        // quote in it can't break the syntax.
        await waitForState(page, `state.users.search === ${JSON.stringify(name)} && !state.users.loading`);
        await byTestId(page, 'select-users-loading').waitFor({ state: 'detached', timeout: 15000 });
        await visible(page, `select-users-list-row-${colleague}`).waitFor({ timeout: 15000 });
        await tap(page, `select-users-list-row-${colleague}`);
        await visible(page, 'user-item').waitFor();
        await fadedIn(page, 'picker-create');
        expect(await opacityOf(page, 'picker-create')).toBe(1);
        // Choosing a colleague also empties the search field.
        expect(await visible(page, 'select-users-search-input').inputValue()).toBe('');
        await shoot(page, '1-chosen');
        // Read before the first room is made and compared in step 2, once the group's room has
        // opened.
        const before = await appState<number>(page, 'state.conversations.conversationsIds.length');
        await tap(page, 'picker-create');
        await visible(page, 'conversation-room-list').waitFor({ timeout: 15000 });
        // Gives the closing picker time to go. The timeout is swallowed because the count on the
        // next line is the actual check.
        await byTestId(page, 'select-users').locator('visible=true').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        expect(await byTestId(page, 'select-users').locator('visible=true').count()).toBe(0);
        await atRest(page, visible(page, 'conversation-room-list'));
        await shoot(page, '1-room');

        // 2. Two colleagues make a new group room, and the list shows the group.
        await page.goBack();
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor({ timeout: 10000 });
        await openPicker(page);
        // Takes the second and third rows: from `7, 8, 9, 10` it picks `8` and `9`.
        const [one, two] = (await rowIds(page, 'select-users-list')).slice(1, 3);
        await tap(page, `select-users-list-row-${one}`);
        await tap(page, `select-users-list-row-${two}`);
        await fadedIn(page, 'picker-create');
        await tap(page, 'picker-create');
        await visible(page, 'conversation-room-list').waitFor({ timeout: 15000 });
        await waitForState(page, `state.conversations.conversationsIds.length > ${before}`, 15000);
        await atRest(page, visible(page, 'conversation-room-list'));
        await shoot(page, '2-group-room');
        await page.goBack();
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor({ timeout: 10000 });

        // 3. The filter icon opens the filter screen; a cluster turns its tags on; back, the colleagues are that cluster's.
        await openPicker(page);
        const unfiltered = await rowIds(page, 'select-users-list');
        await tap(page, 'select-users-search-right-icon');
        await visible(page, 'filter-select-users').waitFor({ timeout: 10000 });
        // The third cluster ("Site"): its tags single out some colleagues.
        const clusterId = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="filter-cluster-block-"]')].map((n) => n.getAttribute('data-testid')!.slice('filter-cluster-block-'.length))[2],
        );
        await tap(page, `filter-cluster-${clusterId}-switch`);
        await atRest(page, visible(page, `filter-cluster-block-${clusterId}`));
        await shoot(page, '3-filter');
        await tap(page, 'filter-select-users-back');
        await visible(page, 'select-users').waitFor();
        // `pageDown` tests `endReached` before its first wheel, so the store has to settle under
        // the new filter by then.
        await waitForState(page, '!state.users.loading', 15000);
        // Paged to its end, the filtered list holds fewer colleagues than the directory.
        await pageDown(page, 'state.users.endReached');
        const filtered = await rowIds(page, 'select-users-list');
        above(filtered.length, 0);
        // With both strict bounds, 1 to 74 rows pass.
        below(filtered.length, 75);
        above(unfiltered.length, 0);
        await tap(page, 'picker-back');
        await backToList(page);

        // 4. From the home feed, a lesson's share: recent, groups and users, each list's first 5 and their buttons.
        await tap(page, 'tab-home');
        // The feed's first card, a lesson: its player's footer holds the share.
        await visible(page, `lesson-start-${FEED_LESSON}`).waitFor({ timeout: 20000 });
        // Centred and then left to come to rest, so the tap lands on the button and not on the
        // place it had while scrolling.
        await visible(page, `lesson-start-${FEED_LESSON}`).evaluate((button) => button.scrollIntoView({ block: 'center' }));
        await atRest(page, visible(page, `lesson-start-${FEED_LESSON}`));
        await byTestId(page, `lesson-start-${FEED_LESSON}`).first().tap();
        await atRest(page, visible(page, 'footer-share'), { timeout: 15000 });
        await tap(page, 'footer-share');
        await visible(page, 'select-users').waitFor({ timeout: 10000 });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="select-users-list-row-"]').length > 0, undefined, { timeout: 15000 });
        expect((await rowIds(page, 'select-recent')).length).toBe(5);
        expect((await rowIds(page, 'select-groups')).length).toBe(5);
        await visible(page, 'select-recent-load-more').waitFor();
        await visible(page, 'select-groups-load-more').waitFor();
        await atRest(page, visible(page, 'select-users'));
        await shoot(page, '4-share');
        // The group's id is kept, to ask the backend about that same conversation after the share.
        const [sharedGroup] = await rowIds(page, 'select-groups');
        await tap(page, `select-groups-row-${sharedGroup}`);
        const [sharedColleague] = await rowIds(page, 'select-users-list');
        await tap(page, `select-users-list-row-${sharedColleague}`);
        await fadedIn(page, 'picker-share');
        await tap(page, 'picker-share');
        await byTestId(page, 'banner-text').waitFor({ state: 'visible', timeout: 15000 });
        expect(plain(await byTestId(page, 'banner-text').innerText())).toBe('Document shared');
        await visible(page, 'footer-share').waitFor();
        await shoot(page, '4-shared');
        // The banner gets time to leave before the header is used. If it stays, the walk goes on
        // to the check that the close button is at rest.
        await byTestId(page, 'banner-text').waitFor({ state: 'hidden', timeout: 15000 }).catch(() => undefined);
        await atRest(page, visible(page, 'lesson-header-close'));
        await tap(page, 'lesson-header-close');
        // Asks the backend and not the page: the chosen group's conversation must hold at least
        // one message.
        const sharedMessages = (await control(backend.url, 'GET', `chat/messages?conversationId=${sharedGroup}`)) as unknown[];
        above(sharedMessages.length, 0);

        // 5. Group information's add members: the picker leaves out the current members; one added is listed.
        await visible(page, 'tab-chat').waitFor({ timeout: 15000 });
        await tap(page, 'tab-chat');
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor({ timeout: 10000 });
        await findRow(page, GROUP);
        await tap(page, `conversation-row-${GROUP}-press`);
        await visible(page, 'conversation-room-list').waitFor({ timeout: 15000 });
        await visible(page, 'room-title').waitFor();
        await tap(page, 'room-options');
        await visible(page, 'members-add').waitFor({ timeout: 10000 });
        // Only purely numeric endings count: `member-12` gives `12`, `member-12-name` is dropped,
        // and `members-add` doesn't match the prefix at all.
        const members = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="member-"]')].map((n) => n.getAttribute('data-testid')!.slice('member-'.length)).filter((id) => /^\d+$/.test(id)),
        );
        // With no members read, the check below that none of them is offered would pass without
        // testing anything.
        above(members.length, 0);
        await tap(page, 'members-add');
        await visible(page, 'select-users').waitFor({ timeout: 10000 });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="select-users-list-row-"]').length > 0, undefined, { timeout: 15000 });
        const candidates = await rowIds(page, 'select-users-list');
        expect(candidates.filter((id) => members.includes(id))).toEqual([]);
        await tap(page, `select-users-list-row-${candidates[0]}`);
        await fadedIn(page, 'picker-add-members');
        await shoot(page, '5-add-members');
        await tap(page, 'picker-add-members');
        await atRest(page, visible(page, `member-${candidates[0]}`), { timeout: 15000 });
        await shoot(page, '5-added');

        // 6. A message's menu "transfer": recent conversations only; one chosen, back in the room, and the target holds the message.
        await page.goBack();
        await atRest(page, visible(page, 'conversation-room-list'));
        const messageTestId = await page.evaluate(() => {
          // One drawn inside the window: the list holds older messages above it.
          const shown = [...document.querySelectorAll('[data-testid^="message-text-press-"]')].filter((n) => {
            const box = n.getBoundingClientRect();
            return (n as HTMLElement).offsetParent !== null && box.top > 80 && box.bottom < window.innerHeight - 100;
          });
          return shown[shown.length - 1]?.getAttribute('data-testid');
        });
        if (!messageTestId) throw new Error('no message to transfer');
        // The centre of the message: a box at x 20 and 100 wide gives 70. Both this rectangle and
        // the mouse use viewport coordinates, so no scroll offset is added.
        const held = await page.evaluate((id) => {
          const rect = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => (n as HTMLElement).offsetParent !== null)!.getBoundingClientRect();
          return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
        }, messageTestId);
        // Held on the message: the menu opens after 200 ms.
        await page.mouse.move(held.x, held.y);
        await page.mouse.down();
        // This wait, between press and release, is the hold itself. Releasing earlier could end
        // the press before the menu opens.
        await visible(page, 'options-popover-box').waitFor({ timeout: 5000 });
        await page.mouse.up();
        await atRest(page, visible(page, 'options-popover-box'));
        await tap(page, 'options-popover-entry-Transfer');
        await visible(page, 'select-users').waitFor({ timeout: 10000 });
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="select-recent-row-"]').length > 0, undefined, { timeout: 15000 });
        // Counts hidden elements too, so the colleagues' list must not even be mounted here.
        expect(await byTestId(page, 'select-users-list').count()).toBe(0);
        // The current group is skipped, so the message goes to another conversation and the count
        // taken next belongs to the target alone.
        const target = (await rowIds(page, 'select-recent')).find((id) => id !== GROUP)!;
        const heldBefore = ((await control(backend.url, 'GET', `chat/messages?conversationId=${target}`)) as unknown[]).length;
        await tap(page, `select-recent-row-${target}`);
        await fadedIn(page, 'picker-transfer');
        await shoot(page, '6-transfer');
        const transferred = gqlAnswers(page, 'transferMessage');
        await tap(page, 'picker-transfer');
        await visible(page, 'conversation-room-list').waitFor({ timeout: 10000 });
        // The mutation must have answered before the backend is asked, or the count could be read
        // too early. One more message than `heldBefore` is enough.
        await transferred;
        above(((await control(backend.url, 'GET', `chat/messages?conversationId=${target}`)) as unknown[]).length, heldBefore);
        await shoot(page, '6-transferred');

      } finally {
        await control(backend.url, 'DELETE', 'chat');
      }
    },
  },
];
