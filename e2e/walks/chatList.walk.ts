import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { signedInOnTab, tap as tapOn } from '../chatWalkSteps';
import { appState, byTestId, control, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `chat-list-${name}.png`) });
/** A text without the glyphs of the icon font (characters of its private range). */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
const rowIds = (page: Page) =>
  page.$$eval('[data-testid^="conversation-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid')!).filter((id) => /^conversation-row-[^-]+$/.test(id)).map((id) => id.slice('conversation-row-'.length)),
  );
const storeRows = (page: Page) =>
  appState<string[]>(page, '[...state.conversations.fixedConversationsIds, ...state.conversations.pinnedConversationsIds, ...state.conversations.conversationsIds]');

/** Scrolls the conversation list with the mouse wheel. */
async function scrollList(page: Page, dy: number) {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

/** A finger's tap in the middle of an element. */
const tap = (page: Page, testId: string) => tapOn(page, testId, 300);

/** Scrolls the list down until the element shows above the tab bar. */
async function scrollTo(page: Page, testId: string) {
  for (let i = 0; i < 40; i += 1) {
    const box = await byTestId(page, testId).boundingBox();
    if (box && box.y > 80 && box.y + box.height < 820) return;
    await scrollList(page, box && box.y < 80 ? -300 : 1500);
  }
  throw new Error(`${testId} never came into view`);
}

/** Drags a row sideways with the mouse, as a finger would, and lets it settle open. */
async function swipeRow(page: Page, conversationId: string, dx: number) {
  const box = (await byTestId(page, `conversation-row-${conversationId}`).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 100 : box.x + box.width - 100;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', x + (dx * i) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.detach();
  await page.waitForTimeout(700);
}

export const walks: Walk[] = [
  {
    name: 'the onboarded member opens the chat tab and finds, filters, searches and archives conversations',
    run: async (ctx) => {
      const { page, backend } = ctx;
      await control(backend.url, 'DELETE', 'chat');
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const tokens = await signedInOnTab(ctx, 'chat');
      await waitForState(page, 'state.conversations.fixedConversationsIds.length === 2 && state.conversations.pinnedConversationsIds.length === 2 && state.conversations.conversationsIds.length === 75');
      await page.waitForTimeout(600);

      // Fixed, pinned, then the normal rows, in the store's order, with their unread counts; past the listed ids reads "+99".
      const drawn = await rowIds(page);
      const stored = await storeRows(page);
      expect(drawn.length >= 5).toBe(true);
      expect(drawn).toEqual(stored.slice(0, drawn.length));
      expect(stored.slice(0, 2).sort()).toEqual(['582', '583']);
      expect(stored.slice(4, 9)).toEqual(['5', '4', '7', '6', '8']);
      expect(plain(await byTestId(page, 'conversation-badge-5').innerText())).toBe('3');
      expect(plain(await byTestId(page, 'conversation-title-4').innerText())).toBe('Quorin');
      expect(plain(await byTestId(page, 'conversation-preview-4').innerText())).toBe('Your last question');
      expect(plain(await byTestId(page, 'conversation-title-6').innerText())).toBe('Bruno Keller, Alice Petit');
      expect(await byTestId(page, 'conversation-mute-5').count()).toBe(1);
      await scrollList(page, 300);
      await byTestId(page, 'conversation-badge-8').waitFor();
      expect(plain(await byTestId(page, 'conversation-badge-7').innerText())).toBe('30');
      expect(plain(await byTestId(page, 'conversation-badge-8').innerText())).toBe('+99');
      await scrollList(page, -100000);
      await page.waitForTimeout(300);
      await shoot(page, 'rows');

      // The next page at the end of the list, then the archive pill under the last row.
      for (let i = 0; i < 30 && (await appState<number>(page, 'state.conversations.conversationsIds.length')) < 92; i += 1) {
        await scrollList(page, 4000);
        await page.waitForTimeout(200);
      }
      expect(await appState<number>(page, 'state.conversations.conversationsIds.length')).toBe(92);
      await scrollTo(page, 'conversation-list-archive');
      expect(plain(await byTestId(page, 'conversation-list-archive').innerText())).toBe('Archived (3)');
      await shoot(page, 'end');
      await scrollList(page, -100000);

      // A dashboard entry reloads the list with its conversations and hides the pill; "all" brings them back.
      await byTestId(page, 'chat-list-filter').click();
      await byTestId(page, 'chat-list-filters-entry-1').waitFor();
      // The list fades in.
      await page.waitForTimeout(600);
      await shoot(page, 'filters');
      await byTestId(page, 'chat-list-filters-entry-1').click();
      await waitForState(page, 'state.conversations.filter.typeId === "1" && state.conversations.conversationsIds.length > 0 && !state.conversations.isFetching');
      expect(plain(await byTestId(page, 'chat-list-title').innerText())).toBe('Documents I manage');
      expect(await byTestId(page, 'conversation-list-archive').count()).toBe(0);
      await byTestId(page, 'chat-list-filter').click();
      await byTestId(page, 'chat-list-filters-entry-0').click();
      await waitForState(page, 'state.conversations.filter.typeId === "0" && state.conversations.conversationsIds.length === 75');

      // Search: a colleague's first name finds conversations, the fixtures' common word finds messages, a page more adds some.
      await byTestId(page, 'chat-list-search').click();
      await byTestId(page, 'chat-list-search-input').fill('Alice');
      await byTestId(page, 'chat-search-conversations').waitFor();
      expect(await byTestId(page, 'conversation-row-7').count()).toBe(1);
      // Cleared, the results go; a new word shows them anew, and they ask the server for it.
      await byTestId(page, 'chat-list-search-clear').click();
      await byTestId(page, 'chat-search-results').waitFor({ state: 'detached' });
      await byTestId(page, 'chat-list-search-input').fill('harbour');
      await waitForState(page, 'state.conversations.isLoadingSearch === false && state.conversations.messagesByIds.size >= 50');
      await byTestId(page, 'chat-search-more').waitFor();
      const firstPage = await page.locator('[data-testid^="message-search-row-"]').count();
      expect(firstPage).toBe(50);
      await shoot(page, 'search');
      await byTestId(page, 'chat-search-more').click();
      await waitForState(page, 'state.conversations.isLoadingSearch === -1');
      expect(await page.locator('[data-testid^="message-search-row-"]').count()).toBe(55);
      // A text that matches nothing: the stored results go at once, the server's answer ends the search.
      await byTestId(page, 'chat-list-search-input').fill('no such words anywhere');
      await byTestId(page, 'chat-search-more').click();
      await byTestId(page, 'chat-search-empty').waitFor();
      expect(plain(await byTestId(page, 'chat-search-empty').innerText())).toBe('Nothing found');
      await shoot(page, 'search-empty');
      await byTestId(page, 'chat-list-search-cancel').click();
      await byTestId(page, 'conversation-list-rows').waitFor();

      // A row swiped open and archived; in the archive, without the tab bar and counted in the title, unarchived; back, it is listed again.
      await scrollList(page, 300);
      await swipeRow(page, '9', 160);
      await shoot(page, 'swiped');
      await tap(page, 'conversation-action-9-ARCHIVE');
      await waitForState(page, 'state.conversations.archivedConversationsIds.includes("9")');
      expect((await rowIds(page)).includes('9')).toBe(false);
      await scrollTo(page, 'conversation-list-archive');
      await tap(page, 'conversation-list-archive');
      await byTestId(page, 'archived-conversations-rows').waitFor();
      await page.waitForTimeout(400);
      expect(plain(await byTestId(page, 'archived-conversations-title').innerText())).toBe('Archived (4)');
      expect(await byTestId(page, 'tab-bar').count()).toBe(0);
      await shoot(page, 'archive');
      await swipeRow(page, '9', -160);
      await tap(page, 'conversation-action-9-UNARCHIVE');
      await waitForState(page, '!state.conversations.archivedConversationsIds.includes("9")');
      expect(plain(await byTestId(page, 'archived-conversations-title').innerText())).toBe('Archived (3)');
      await byTestId(page, 'dark-back-button').click();
      await byTestId(page, 'tab-bar').waitFor();
      await scrollList(page, -100000);
      await byTestId(page, 'conversation-row-9').waitFor();
      await shoot(page, 'unarchived');

      // A row tap lands in the room of that conversation, under its header, without the tab bar; back, the list is as it was.
      await tap(page, 'conversation-row-5-press');
      await byTestId(page, 'conversation-room-list').waitFor();
      await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
      await waitForState(page, 'state.conversation.conversationId === "5"');
      await byTestId(page, 'message-bar-field').waitFor();
      expect(await byTestId(page, 'tab-bar').count()).toBe(0);
      await shoot(page, 'room');
      await byTestId(page, 'room-back').click();
      await byTestId(page, 'conversation-room-list').waitFor({ state: 'detached' });
      await byTestId(page, 'conversation-row-5').waitFor();
      // The create button opens the member picker (its walk goes on from there); back, the list is as it was.
      await tap(page, 'conversation-list-create');
      await byTestId(page, 'select-users').locator('visible=true').first().waitFor({ timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "selectUsers"'))).toBe(false);
      await page.goBack();
      await byTestId(page, 'conversation-row-5').waitFor();
      expect(await byTestId(page, 'conversation-list-rows').count()).toBe(1);
    },
  },
];
