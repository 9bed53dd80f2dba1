import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { expect } from '../expect';
import { dragAcross, findRow, listAtRest, longPress as pressOn, pointOf as pointAt, signedInOnTab, tap as tapOn } from '../chatWalkSteps';
import { appState, byTestId, control, Finger, PHONE, waitForState, type SignedInTokens, type Walk } from '../harness';
import { expectInView, SMALL_PHONE } from '../inView';

const SHOTS = join(__dirname, '..', 'screenshots');
const PICTURES = join(__dirname, '..', '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage', 'cards');
/** "Design guild": made by the onboarded member, a cover, four others, seven files over three days. */
const GROUP = '10';
/** "Book club": made by another member; the onboarded member leaves it. */
const OTHER_GROUP = '11';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `group-screens-${name}.png`) });
/** A text without the glyphs of the icon font (characters of its private range). */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
const visible = (page: Page, testId: string) => byTestId(page, testId).locator('visible=true').first();

const pointOf = (page: Page, testId: string, xShare = 0.5) => pointAt(page, visible(page, testId), xShare);
/** A finger's tap. */
const tap = (page: Page, testId: string) => tapOn(page, visible(page, testId), 300);
/** A press held on an element: the message menus open after 200 ms. */
const longPress = (page: Page, testId: string) => pressOn(page, visible(page, testId), { xShare: 0.2, hold: 700 });
/** A slow drag to the left across a row: its swipe actions open. */
const swipeLeft = (page: Page, testId: string, distance = 240) => dragAcross(page, visible(page, testId), -distance, { xShare: 0.85 });

/** What the server holds of a conversation, asked as the member. */
async function serverConversation(backendUrl: string, tokens: SignedInTokens, conversationId: string) {
  const response = await fetch(`${backendUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.id_token}` },
    body: JSON.stringify({ query: `{ me { conversations(conversationId: "${conversationId}") { title pic users { userId } } } }` }),
  });
  return ((await response.json()).data?.me?.conversations ?? [])[0] as { title: string; pic: string | null; users: { userId: string }[] } | undefined;
}

const text = async (page: Page, testId: string) => plain(await visible(page, testId).innerText());

async function openGroupRoom(page: Page) {
  await findRow(page, GROUP);
  await tap(page, `conversation-row-${GROUP}-press`);
  await visible(page, 'conversation-room-list').waitFor({ timeout: 15000 });
  await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
  await visible(page, 'room-title').waitFor();
}

export const walks: Walk[] = [
  {
    name: 'a member goes around a group: its header, information, files, grid, cover, members and receipts, then leaves another group',
    run: async (ctx) => {
      const { page, backend } = ctx;
      await control(backend.url, 'DELETE', 'chat');
      try {
        const tokens = await signedInOnTab(ctx, 'chat');
        await waitForState(page, 'state.conversations.conversationsIds.length >= 75');

        // 1. The group from the chat tab: its cover, its dot and its title in the header; a search, then cancel.
        await openGroupRoom(page);
        expect(await text(page, 'room-title')).toBe('Design guild');
        await visible(page, 'room-pictures-picture-0').waitFor();
        // The dot: online when any other member is, else offline.
        await page.locator('[data-testid^="room-pictures-status-"]').locator('visible=true').first().waitFor();
        await page.waitForTimeout(800);
        await shoot(page, '1-room-header');
        await tap(page, 'room-search');
        const field = visible(page, 'room-search-input');
        await field.waitFor();
        expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
        await field.fill('posters');
        await visible(page, 'room-search-clear').waitFor();
        await tap(page, 'room-search-cancel');
        await visible(page, 'room-title').waitFor();

        // 2. The options open the group's information: the cover, five members, six of its seven files.
        await tap(page, 'room-options');
        await visible(page, 'conversation-cover').waitFor({ timeout: 10000 });
        expect(await text(page, 'members-count')).toBe('5 members');
        await visible(page, 'conversation-files').waitFor();
        expect(await byTestId(page, 'conversation-files').locator('visible=true').locator('[data-testid^="tile-"]:not([data-testid$="-sticker"])').count()).toBe(6);
        await page.waitForTimeout(1200);
        await shoot(page, '2-information');

        // 2b. On a smaller phone the information scrolls, by wheel and by finger, and "Leave the group" stands whole at its foot.
        await page.setViewportSize(SMALL_PHONE);
        await page.waitForTimeout(500);
        await expectInView(page, visible(page, 'conversation-profile-leave'), 'the leave row');
        const body = visible(page, 'conversation-profile-body');
        const scrolled = () => body.evaluate((node) => node.scrollTop);
        expect(await scrolled()).toBe(0);
        // The window's new size settles before the wheel turns: a turn on a page still being laid out is lost.
        await page.mouse.move(SMALL_PHONE.width / 2, 500);
        for (let turn = 0; turn < 8 && (await scrolled()) < 400; turn += 1) {
          await page.mouse.wheel(0, 200);
          await page.waitForTimeout(250);
        }
        expect((await scrolled()) >= 400).toBe(true);
        await expectInView(page, visible(page, 'conversation-files-see-all'), 'the files after a wheel turn');
        await expectInView(page, visible(page, 'conversation-profile-leave'), 'the leave row after a wheel turn');
        await page.waitForTimeout(500);
        await shoot(page, '2b-information-scrolled');
        // A finger drags it back by about its own way, then to the top, then down again.
        const fingerOnBody = await Finger.on(page);
        const wheeled = await scrolled();
        await fingerOnBody.drag(SMALL_PHONE.width / 2, 250, 550);
        await page.waitForTimeout(500);
        expect(Math.abs(wheeled - (await scrolled()) - 300) < 40).toBe(true);
        await fingerOnBody.drag(SMALL_PHONE.width / 2, 200, 750);
        await page.waitForTimeout(500);
        expect(await scrolled()).toBe(0);
        await expectInView(page, visible(page, 'conversation-cover'), 'the cover after a drag down');
        await fingerOnBody.drag(SMALL_PHONE.width / 2, 700, 200);
        await page.waitForTimeout(500);
        expect((await scrolled()) > 300).toBe(true);
        await body.evaluate((node) => node.scrollTo({ top: 0 }));
        await page.setViewportSize(PHONE.viewport);
        await page.waitForTimeout(300);

        // 3. A new title, saved: the room's header shows it and the server holds it.
        await visible(page, 'conversation-profile-title').fill('Design guild 2027');
        await tap(page, 'conversation-profile-save');
        await visible(page, 'conversation-room-list').waitFor();
        await page.waitForFunction(() => {
          const titles = [...document.querySelectorAll('[data-testid="room-title"]')].filter((n) => (n as HTMLElement).offsetParent !== null);
          return titles.some((n) => n.textContent === 'Design guild 2027');
        }, undefined, { timeout: 10000 });
        expect((await serverConversation(backend.url, tokens, GROUP))?.title).toBe('Design guild 2027');

        // 4. "see_all" opens the grid; a picture opens the room's carousel on it, its details the information, back the carousel again.
        await tap(page, 'room-options');
        await visible(page, 'conversation-files-see-all').waitFor();
        await tap(page, 'conversation-files-see-all');
        await visible(page, 'conversation-medias').waitFor();
        expect(await byTestId(page, 'conversation-medias').locator('visible=true').locator('[data-testid^="tile-separator-"]').count()).toBe(3);
        await page.waitForTimeout(1200);
        await shoot(page, '3-grid');
        const galleryId = await appState<string>(
          page,
          `state.conversations.conversationsByIds.get('${GROUP}').attachementsIds.find((id) => id.endsWith('_index1'))`,
        );
        await tap(page, `tile-${galleryId}`);
        await visible(page, `carousel-page-${galleryId}`).waitFor({ timeout: 10000 });
        await tap(page, `carousel-page-${galleryId}-info`);
        await visible(page, 'media-information').waitFor({ timeout: 10000 });
        expect(await text(page, 'media-info-title-value')).toBe('slide-2.png');
        expect(await text(page, 'media-info-size-value')).toBe('4.50 KB');
        await page.waitForTimeout(1000);
        await shoot(page, '4-media-information');
        await tap(page, 'media-information-back');
        await visible(page, `carousel-page-${galleryId}`).waitFor({ timeout: 10000 });
        await byTestId(page, 'media-information').waitFor({ state: 'detached', timeout: 5000 });
        await tap(page, `carousel-page-${galleryId}-close`);
        await byTestId(page, 'image-carousel').waitFor({ state: 'detached', timeout: 5000 });

        // 5. Back from the grid to the information: the cover opens the camera; its gallery's file chooser gives a new cover.
        await tap(page, 'conversation-medias-back');
        await visible(page, 'conversation-cover').waitFor();
        await tap(page, 'conversation-cover');
        await visible(page, 'camera-gallery').waitFor({ timeout: 15000 });
        const chooser = page.waitForEvent('filechooser');
        await visible(page, 'camera-gallery').click();
        await (await chooser).setFiles(join(PICTURES, 'lake.jpg'));
        await visible(page, 'camera-tick').waitFor({ timeout: 10000 }).catch(() => undefined);
        if (await visible(page, 'camera-tick').count()) await visible(page, 'camera-tick').click();
        for (let i = 0; i < 100; i += 1) {
          const pic = (await serverConversation(backend.url, tokens, GROUP))?.pic ?? '';
          if (pic && !pic.includes('product.png')) break;
          await page.waitForTimeout(200);
        }
        expect(((await serverConversation(backend.url, tokens, GROUP))?.pic ?? 'product.png').includes('product.png')).toBe(false);
        await byTestId(page, 'camera-picker').waitFor({ state: 'detached', timeout: 10000 });
        await page.waitForTimeout(2500);
        await shoot(page, '5-new-cover');

        // 6. A member removed goes from the list on the server's event; contact opens the one-to-one in this screen's place; back reaches the list.
        await swipeLeft(page, 'member-103');
        await tap(page, 'member-remove-103');
        await byTestId(page, 'member-103').waitFor({ state: 'detached', timeout: 10000 });
        expect((await serverConversation(backend.url, tokens, GROUP))?.users.some((u) => u.userId === '103')).toBe(false);
        await swipeLeft(page, 'member-102');
        await tap(page, 'member-contact-102');
        await page.waitForFunction(() => {
          const titles = [...document.querySelectorAll('[data-testid="room-title"]')].filter((n) => (n as HTMLElement).offsetParent !== null);
          return titles.some((n) => (n.textContent ?? '').trim() !== '' && !(n.textContent ?? '').startsWith('Design guild'));
        }, undefined, { timeout: 15000 });
        expect(await byTestId(page, 'conversation-cover').locator('visible=true').count()).toBe(0);
        // The list's asks for a page after its first one.
        const pageAsks: number[] = [];
        const countAsk = (request: Request) => {
          if (!request.url().includes('/gql') || request.method() !== 'POST') return;
          let body: { operationName?: string; variables?: { skip?: number } } = {};
          try {
            body = JSON.parse(request.postData() ?? '{}');
          } catch {
            return;
          }
          if (body.operationName === 'fetchConversation' && (body.variables?.skip ?? 0) > 0) pageAsks.push(body.variables!.skip!);
        };
        page.on('request', countAsk);
        await tap(page, 'room-back');
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor({ timeout: 10000 });
        expect(await byTestId(page, 'room-title').locator('visible=true').count()).toBe(0);
        // Back at the list's end: it asks at most once for a page after its rows, not over and over, and stands still.
        await listAtRest(page);
        await page.waitForTimeout(2000);
        page.off('request', countAsk);
        expect(pageAsks.length <= 1).toBe(true);
        await expectInView(page, visible(page, 'conversation-list-archive'), 'the archive link at the list\'s end');
        await shoot(page, '5b-list-end');

        // 7. The information of the group's last message, the member's own: read by two of the others, delivered to the one left.
        await openGroupRoom(page);
        const last = await appState<string>(page, `state.conversations.conversationsByIds.get('${GROUP}').messagesIds[0]`);
        await visible(page, `message-text-press-${last}`).waitFor({ timeout: 10000 });
        await longPress(page, `message-text-press-${last}`);
        await visible(page, 'options-popover-entry-Group information').waitFor({ timeout: 5000 });
        await tap(page, 'options-popover-entry-Group information');
        await visible(page, 'message-detail').waitFor({ timeout: 10000 });
        await visible(page, 'detail-read-by-2').waitFor({ timeout: 10000 });
        await visible(page, 'detail-read-by-101').waitFor();
        await visible(page, 'detail-distribute-to-102').waitFor();
        // The author is in neither list; the member removed is no longer reported.
        expect(await byTestId(page, 'detail-read-by-1').count() + (await byTestId(page, 'detail-distribute-to-1').count())).toBe(0);
        expect(await byTestId(page, 'detail-distribute-to-103').count()).toBe(0);
        await page.waitForTimeout(800);
        await shoot(page, '6-message-detail');
        await visible(page, 'stack-back').click();
        await visible(page, 'conversation-room-list').waitFor();
        await tap(page, 'room-back');
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor();

        // 8. From a list row's "more": picture tiles do nothing without the room; leave, and the group is gone from the list.
        await findRow(page, OTHER_GROUP);
        await findRow(page, GROUP);
        const box = (await visible(page, `conversation-row-${GROUP}-press`).boundingBox())!;
        const finger = await Finger.on(page);
        await finger.down(box.x + box.width - 60, box.y + box.height / 2);
        for (let i = 1; i <= 20; i += 1) {
          await finger.moveAcross(box.y + box.height / 2, box.x + box.width - 60 - (220 * (i - 1)) / 20, box.x + box.width - 60 - (220 * i) / 20, 1);
          await page.waitForTimeout(16);
        }
        await finger.up();
        await page.waitForTimeout(700);
        await tap(page, `conversation-action-${GROUP}-MORE_HORIZONTAL`);
        await visible(page, 'conversation-files').waitFor({ timeout: 10000 });
        const picture = await appState<string>(page, `state.conversations.conversationsByIds.get('${GROUP}').attachementsIds.find((id) => id.includes('_index'))`);
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(500);
        await tap(page, `tile-${picture}`);
        await page.waitForTimeout(600);
        expect(await byTestId(page, 'image-carousel').count()).toBe(0);
        await visible(page, 'conversation-profile-back').click();
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor();

        await findRow(page, OTHER_GROUP);
        const other = (await visible(page, `conversation-row-${OTHER_GROUP}-press`).boundingBox())!;
        const second = await Finger.on(page);
        await second.down(other.x + other.width - 60, other.y + other.height / 2);
        for (let i = 1; i <= 20; i += 1) {
          await second.moveAcross(other.y + other.height / 2, other.x + other.width - 60 - (220 * (i - 1)) / 20, other.x + other.width - 60 - (220 * i) / 20, 1);
          await page.waitForTimeout(16);
        }
        await second.up();
        await page.waitForTimeout(700);
        await tap(page, `conversation-action-${OTHER_GROUP}-MORE_HORIZONTAL`);
        await visible(page, 'conversation-profile-leave').waitFor({ timeout: 10000 });
        await tap(page, 'conversation-profile-leave');
        await byTestId(page, 'conversation-list-rows').locator('visible=true').first().waitFor({ timeout: 10000 });
        await waitForState(page, `!state.conversations.conversationsByIds.get('${OTHER_GROUP}')`);
        expect(await byTestId(page, `conversation-row-${OTHER_GROUP}`).count()).toBe(0);
        expect(await serverConversation(backend.url, tokens, OTHER_GROUP)).toBe(undefined);
      } finally {
        await control(backend.url, 'DELETE', 'chat');
      }
    },
  },
];
