import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';
import { expect } from '../expect';
import { atTheChatList, canvasPaintsWithin, dragAcross, longPress, openRoom as openRoomOf, OTHER, PASSWORD, pointOf, tap, untilLive as untilLiveIn } from '../chatWalkSteps';
import { appState, atRest, byTestId, control, Finger, gqlAnswers, signInAtProvider, waitForState, type Walk, type WalkContext } from '../harness';
import { expectInView, SMALL_PHONE } from '../inView';

const SHOTS = join(__dirname, '..', 'screenshots');
const PICTURES = join(__dirname, '..', '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage', 'cards');
/** The one-to-one of the onboarded member and the other fixture member: messages 1 to 79, the newest last. */
const MONO = '1';
const NEWEST = 79;
/** The fixture file (the other member's) and picture (the member's own) of the one-to-one. */
const FIXTURE_FILE = '73';
const FIXTURE_PICTURE = '74';
/** The fixture voice note of the one-to-one, the member's own. */
const FIXTURE_AUDIO = '76';
/** The one-to-one with 30 unread messages of 41. */
const UNREAD = '7';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `conversation-room-${name}.png`) });
/** A text without the glyphs of the icon font (characters of its private range). */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
const held = (page: Page, conversationId = MONO) =>
  appState<string[]>(page, `[...(state.conversations.conversationsByIds.get('${conversationId}')?.messagesIds ?? [])]`);
const serverHeld = async (backendUrl: string, conversationId = MONO) =>
  (await control(backendUrl, 'GET', `chat/messages?conversationId=${conversationId}`)) as { messageId: string; backEndId: string | null; data: any; isUpdated: boolean; senderId: string }[];

/** A slow drag to the right across an element: a message row answers. */
const swipeRight = (page: Page, testId: string, distance = 160) => dragAcross(page, testId, distance, { xShare: 0.2, settle: 600 });

/** Scrolls the room's list with the mouse wheel; the list is inverted, so up goes to older messages. */
async function wheel(page: Page, dy: number) {
  const { x, y } = await pointOf(page, 'conversation-room-list');
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
  await atRest(page, 'conversation-room-list');
}

/** Types into the composer and sends. */
async function send(page: Page, text: string) {
  await byTestId(page, 'message-bar-field').fill(text);
  await byTestId(page, 'message-bar-send').waitFor();
  await tap(page, 'message-bar-send');
}

/**
 * The server's id of a message new to the room (none of the ids `before`): waits until the app holds, under a
 * server id (digits), a message the page-side test `kind` (over the message's data) takes, and checks the server
 * holds it under that id.
 */
async function newServerId(page: Page, backendUrl: string, kind: string, before: string[] = [], conversationId = MONO): Promise<string> {
  const found = `[...(state.conversations.conversationsByIds.get('${conversationId}')?.messagesIds ?? [])].find((id) => {
    const data = /^\\d+$/.test(id) && !${JSON.stringify(before)}.includes(id) ? state.conversations.messagesByIds.get(id)?.data : undefined;
    return !!data && (${kind})(data);
  })`;
  await waitForState(page, `${found} !== undefined`, 15000);
  const id = await appState<string>(page, found);
  expect((await serverHeld(backendUrl, conversationId)).some((m) => m.messageId === id)).toBe(true);
  return id;
}

/** The server's id of the member's text, once the app holds it under that id. */
const confirmedId = (page: Page, backendUrl: string, text: string) => newServerId(page, backendUrl, `(data) => data.text === ${JSON.stringify(text)}`);

/** The other member's typing shown in the one-to-one: its subscriptions are live. */
const untilLive = (page: Page, backendUrl: string) => untilLiveIn(page, backendUrl, MONO);

/** A tap on the conversation's row: the room opens and its cover lifts. */
const openRoom = (page: Page, conversationId = MONO) => openRoomOf(page, conversationId);

/** Back to the chat list through the header. */
async function leaveRoom(page: Page) {
  await byTestId(page, 'room-back').click();
  await byTestId(page, 'conversation-room-list').waitFor({ state: 'detached' });
  await byTestId(page, 'conversation-list-rows').waitFor();
}

/** How far the room's list is scrolled from its newest message (the list is inverted). */
const roomScrolled = (page: Page) => byTestId(page, 'conversation-room-list').first().evaluate((list) => list.scrollTop);

/** The text messages drawn whole between the header and the composer, with the box of each text. */
async function textsInView(page: Page) {
  const found: { id: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  const height = page.viewportSize()!.height;
  for (const press of await page.locator('[data-testid^="message-text-press-"]').locator('visible=true').all()) {
    const box = await press.locator('[data-testid="message-text"]').first().boundingBox();
    const id = (await press.getAttribute('data-testid'))!.replace('message-text-press-', '');
    if (box && box.y > 160 && box.y + box.height < height - 90) found.push({ id, box });
  }
  return found;
}

/** Opens a message's menu and checks it stands whole in the window beside the text, its triangle on it; the menu stays open. */
async function menuBesideItsMessage(page: Page, id: string) {
  const text = (await byTestId(page, `message-text-press-${id}`).locator('visible=true').first().locator('[data-testid="message-text"]').first().boundingBox())!;
  await longPress(page, `message-text-press-${id}`);
  const menu = byTestId(page, 'options-popover-box');
  await menu.waitFor();
  await atRest(page, menu);
  await expectInView(page, menu, `the menu of message ${id}`);
  const box = (await menu.boundingBox())!;
  const boxOf = async (testId: string) => ((await byTestId(page, testId).count()) ? byTestId(page, testId).boundingBox() : null);
  const up = await boxOf('options-popover-triangle-up');
  const down = await boxOf('options-popover-triangle-down');
  const triangle = (up ?? down)!;
  const where = `message ${id}: text ${JSON.stringify(text)}, menu ${JSON.stringify(box)}, triangle ${JSON.stringify(triangle)}`;
  // Beside the text, not over it; the triangle's tip on the text's edge, within its width.
  if (!(box.y + box.height <= text.y + 1 || box.y >= text.y + text.height - 1)) throw new Error(`the menu covers ${where}`);
  const tip = up ? triangle.y : triangle.y + triangle.height;
  const edge = up ? text.y + text.height : text.y;
  const middle = triangle.x + triangle.width / 2;
  if (Math.abs(tip - edge) > 2 || middle < text.x || middle > text.x + text.width) throw new Error(`the triangle is not on ${where}`);
}

const closeMenu = async (page: Page) => {
  await page.mouse.click(5, 5);
  await byTestId(page, 'options-popover-box').waitFor({ state: 'detached' });
};

/** Runs a walk's steps between two resets of the chat. */
function inRoom(name: string, steps: (ctx: WalkContext) => Promise<void>): Walk {
  return {
    name,
    run: async (ctx) => {
      try {
        await control(ctx.backend.url, 'DELETE', 'chat');
        await atTheChatList(ctx, MONO);
        await steps(ctx);
      } finally {
        await control(ctx.backend.url, 'DELETE', 'chat').catch(() => undefined);
      }
    },
  };
}

export const walks: Walk[] = [
  inRoom('conversation room: the member reads, pages back, sends, copies, answers, edits and deletes; the other member writes, types and reads', async ({ page, context, backend }) => {
    await openRoom(page);
    // The newest messages sit at the bottom, above the composer.
    const newest = await pointOf(page, `message-cell-${NEWEST}`);
    const before = await pointOf(page, `message-cell-${NEWEST - 1}`);
    expect(newest.y > before.y).toBe(true);
    const composer = await pointOf(page, 'message-bar-field');
    expect(composer.y > newest.y).toBe(true);
    expect((await held(page)).length).toBe(25);
    await shoot(page, 'opened');

    // Scrolled back to the oldest row, the next older page draws.
    for (let i = 0; i < 30 && (await held(page)).length < 50; i += 1) await wheel(page, -4000);
    expect((await held(page)).length).toBe(50);
    await byTestId(page, `message-cell-${NEWEST - 25}`).waitFor();
    await wheel(page, -100000);
    await shoot(page, 'paged-back');
    for (let i = 0; i < 10; i += 1) await wheel(page, 100000);
    await byTestId(page, `message-cell-${NEWEST}`).waitFor();

    // A sent text shows pending under its client id while the live connection is down, then under its server id.
    await untilLive(page, backend.url);
    await control(backend.url, 'POST', 'sockets/drop', { holdMs: 2500 });
    await send(page, 'On my way to the workshop');
    const pending = await appState<string>(page, `state.conversations.conversationsByIds.get('${MONO}').messagesIds[0]`);
    expect(/[A-Za-z]/.test(pending)).toBe(true);
    await byTestId(page, `message-cell-${pending}`).waitFor();
    expect(plain(await byTestId(page, 'message-bar-field').inputValue())).toBe('');
    await shoot(page, 'pending');
    const sent = await confirmedId(page, backend.url, 'On my way to the workshop');
    await byTestId(page, `message-cell-${sent}`).waitFor({ timeout: 15000 });
    expect(await byTestId(page, `message-cell-${pending}`).count()).toBe(0);

    // A long press opens the menu; copy fills the clipboard.
    await longPress(page, `message-text-press-${sent}`);
    await byTestId(page, 'options-popover-entry-Copy').waitFor();
    await shoot(page, 'menu');
    await tap(page, 'options-popover-entry-Copy');
    await byTestId(page, 'options-popover-entry-Copy').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('On my way to the workshop');

    // A swipe to the right answers the other member's message; the answer shows its quote.
    await swipeRight(page, `message-text-press-${NEWEST}`);
    await byTestId(page, 'message-bar-reply').waitFor();
    await send(page, 'Noted, see you then');
    const answer = await confirmedId(page, backend.url, 'Noted, see you then');
    await byTestId(page, 'message-bar-reply').waitFor({ state: 'detached' });
    const answered = (await serverHeld(backend.url)).find((m) => m.messageId === answer) as unknown as { parentId: string };
    expect(answered.parentId).toBe(String(NEWEST));
    await byTestId(page, `message-cell-${answer}`).locator('[data-testid^="reply-preview-"]').first().waitFor();
    await shoot(page, 'answered');

    // An edit shows "edited" and reaches the server.
    await longPress(page, `message-text-press-${sent}`);
    await tap(page, 'options-popover-entry-Edit');
    expect(await byTestId(page, 'message-bar-field').inputValue()).toBe('On my way to the workshop');
    const edited = gqlAnswers(page, 'updateMessage');
    await send(page, 'On my way to the workshop, five minutes late');
    await byTestId(page, `message-cell-${sent}`).locator('[data-testid="message-edited"]').waitFor();
    expect(plain(await byTestId(page, `message-cell-${sent}`).locator('[data-testid="message-edited"]').innerText())).toBe('edited');
    await edited;
    expect((await serverHeld(backend.url)).find((m) => m.messageId === sent)?.isUpdated).toBe(true);
    expect((await serverHeld(backend.url)).find((m) => m.messageId === sent)?.data.text).toBe('On my way to the workshop, five minutes late');

    // A delete leaves the screen and the server.
    await longPress(page, `message-text-press-${answer}`);
    const deleted = gqlAnswers(page, 'deleteMessage');
    await tap(page, 'options-popover-entry-Delete');
    await byTestId(page, `message-cell-${answer}`).waitFor({ state: 'detached' });
    await deleted;
    expect((await serverHeld(backend.url)).some((m) => m.messageId === answer)).toBe(false);

    // The other member posts: the message arrives live.
    const posted = (await control(backend.url, 'POST', 'chat/messages', { email: OTHER, conversationId: MONO, text: 'Great, I saved you a seat' })) as { messageId: string };
    await byTestId(page, `message-cell-${posted.messageId}`).waitFor();
    // Types: the indicator shows.
    await control(backend.url, 'POST', 'chat/typing', { email: OTHER, conversationId: MONO, isTyping: true });
    await atRest(page, 'typing-indicator');
    await shoot(page, 'typing');
    await control(backend.url, 'POST', 'chat/typing', { email: OTHER, conversationId: MONO, isTyping: false });
    await byTestId(page, 'typing-indicator').waitFor({ state: 'detached' });
    // Reads the member's message: the other member's avatar shows under it.
    await send(page, 'Thanks!');
    const thanks = await confirmedId(page, backend.url, 'Thanks!');
    await control(backend.url, 'POST', 'chat/read', { email: OTHER, conversationId: MONO, messageId: thanks });
    await byTestId(page, `message-cell-${thanks}`).locator('[data-testid="read-avatar-2"]').waitFor();
    await shoot(page, 'read');
    void context;
  }),

  inRoom('conversation room: two pictures from the library go as a gallery, the camera shoots one, and the carousel swipes through them', async ({ page, backend }) => {
    await openRoom(page);
    const before = await held(page);
    const newMessage = (kind: string) => newServerId(page, backend.url, kind, before);

    // The image button's file chooser: two fixture pictures wait in the strip, then go out as one gallery.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'message-bar-library');
    await (await chooser).setFiles([join(PICTURES, 'lake.jpg'), join(PICTURES, 'team photo.jpg')]);
    await byTestId(page, 'pending-picture-1').waitFor();
    await atRest(page, 'pending-pictures');
    await shoot(page, 'pending-pictures');
    await tap(page, 'message-bar-send');
    const gallery = await newMessage('(data) => data.isGallery === true');
    expect((await serverHeld(backend.url)).find((m) => m.messageId === gallery)!.data.attachements.length).toBe(2);
    await byTestId(page, `message-gallery-${gallery}`).waitFor();
    await byTestId(page, 'pending-pictures').waitFor({ state: 'detached' });

    // The camera: Chromium's fake device in the preview, one shot, sent as a picture.
    await tap(page, 'message-bar-camera');
    await byTestId(page, 'camera-preview').waitFor();
    // The fake camera's frames are playing in the preview.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="camera-preview"] video') as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && video.currentTime > 0;
    });
    await atRest(page, 'camera-preview');
    await shoot(page, 'camera');
    await tap(page, 'camera-shutter');
    await byTestId(page, 'camera-picker').waitFor({ state: 'detached', timeout: 10000 });
    await byTestId(page, 'pending-picture-0').waitFor();
    await tap(page, 'message-bar-send');
    const shot = await newMessage("(data) => data.attachement?.type === 'image'");
    await atRest(page, `message-image-${shot}`);
    await shoot(page, 'pictures-sent');

    // A tap opens the carousel on the shot; a swipe goes to an older picture; the close button closes it.
    await tap(page, `message-image-press-${shot}`);
    await byTestId(page, 'image-carousel').waitFor();
    await atRest(page, `carousel-page-${shot}`);
    await shoot(page, 'carousel');
    const carousel = await pointOf(page, 'image-carousel');
    const finger = await Finger.on(page);
    await finger.dragAcross(carousel.y, 80, 340);
    await atRest(page, 'image-carousel');
    const current = await byTestId(page, 'image-carousel').evaluate((list) => Math.round(list.scrollLeft / list.clientWidth));
    expect(current).toBe(1);
    await shoot(page, 'carousel-swiped');
    // Every page has its close button; the one in the window is the current page's.
    const closes = page.locator('[data-testid^="carousel-page-"][data-testid$="-close"]');
    let closeId: string | null = null;
    for (let i = 0; i < (await closes.count()); i += 1) {
      const box = await closes.nth(i).boundingBox();
      if (box && box.x >= 0 && box.x < 414) closeId = await closes.nth(i).getAttribute('data-testid');
    }
    expect(!!closeId).toBe(true);
    await tap(page, closeId!);
    await byTestId(page, 'image-carousel').waitFor({ state: 'detached' });
    await byTestId(page, 'message-bar-field').waitFor();
  }),

  inRoom('conversation room: a recording from the microphone is sent; the fixture audio plays, and starting another resets it', async ({ page, backend }) => {
    await openRoom(page);
    const before = await held(page);
    // Chromium's fake microphone: the panel counts the recording, then send.
    await tap(page, 'message-bar-microphone');
    await byTestId(page, 'message-bar-record-timer').waitFor();
    await page.waitForFunction(() => {
      const counted = document.querySelector('[data-testid="message-bar-record-timer"]')?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ?? '';
      return /^\d\d:\d\d$/.test(counted) && counted !== '00:00';
    });
    await shoot(page, 'recording');
    await tap(page, 'message-bar-record-send');
    const recorded = await newServerId(page, backend.url, "(data) => data.attachement?.type === 'audio'", before);
    await byTestId(page, `message-audio-${recorded}`).waitFor();
    await byTestId(page, 'message-bar-field').waitFor();

    // The fixture voice note plays: its timer moves from its length to the time played.
    const fixture = byTestId(page, `message-audio-${FIXTURE_AUDIO}`);
    const timer = fixture.locator('[data-testid="message-audio-timer"]');
    const length = plain(await timer.innerText());
    // The unread pop-up lies over the list's top for its five seconds, where the fixture note may stand.
    await byTestId(page, 'notification-popup-text').waitFor({ state: 'hidden', timeout: 10000 });
    await tap(page, fixture.locator('[data-testid="message-audio-button-play"]'));
    await fixture.locator('[data-testid="message-audio-button-pause"]').waitFor();
    await page.waitForFunction(
      (row) => {
        const text = document.querySelector(`[data-testid="message-audio-${row}"] [data-testid="message-audio-timer"]`)?.textContent?.trim();
        return !!text && text !== '00:00' && /^\d\d:\d\d$/.test(text);
      },
      FIXTURE_AUDIO,
      { timeout: 10000 },
    );
    await shoot(page, 'audio-playing');
    // Starting the new recording stops the voice note and puts its timer back to its length.
    await tap(page, byTestId(page, `message-audio-${recorded}`).locator('[data-testid="message-audio-button-play"]'));
    await fixture.locator('[data-testid="message-audio-button-play"]').waitFor();
    await page.waitForFunction(
      ({ row, text }) => document.querySelector(`[data-testid="message-audio-${row}"] [data-testid="message-audio-timer"]`)?.textContent?.trim() === text,
      { row: FIXTURE_AUDIO, text: length },
      { timeout: 5000 },
    );
  }),

  inRoom('conversation room: the file, picture and voice-note bubbles stand on their authors\' sides; a long press opens each one\'s menu in view, pointing at it', async ({ page }) => {
    await openRoom(page);
    await byTestId(page, 'notification-popup-text').waitFor({ state: 'hidden', timeout: 10000 });
    const file = byTestId(page, `message-file-press-${FIXTURE_FILE}`);
    // Up to the fixture file, then back until it stands just under the header, the picture below it.
    for (let tries = 0; tries < 20 && !(await file.count()); tries += 1) await wheel(page, -300);
    for (let tries = 0; tries < 30; tries += 1) {
      const top = (await file.boundingBox())?.y ?? -1000;
      if (top >= 170 && top <= 330) break;
      await wheel(page, top < 170 ? -120 : 120);
    }
    await expectInView(page, file, 'the fixture file');
    const window = page.viewportSize()!;
    const fileBox = (await file.boundingBox())!;
    const pictureBox = (await byTestId(page, `message-image-press-${FIXTURE_PICTURE}`).boundingBox())!;
    // The other member's file on the left, the member's own picture on the right.
    expect(fileBox.x < window.width / 2).toBe(true);
    expect(pictureBox.x + pictureBox.width > window.width / 2).toBe(true);
    const voiceNote = (await byTestId(page, `message-audio-press-${FIXTURE_AUDIO}`).boundingBox())!;
    expect(voiceNote.x > window.width / 2 - voiceNote.width / 2).toBe(true);
    expect(plain(await file.locator('[data-testid="message-file-name"]').innerText())).toBe('team-handbook.pdf');
    await shoot(page, 'media-bubbles');

    await longPress(page, file);
    const menu = byTestId(page, 'options-popover-box');
    await menu.waitFor();
    await expectInView(page, menu, 'the file\'s menu');
    await byTestId(page, 'options-popover-entry-Download').waitFor();
    const fileMenu = (await menu.boundingBox())!;
    // Above or below the file, not over it.
    expect(fileMenu.y + fileMenu.height <= fileBox.y + 1 || fileMenu.y >= fileBox.y + fileBox.height - 1).toBe(true);
    await shoot(page, 'file-menu');
    await closeMenu(page);

    await longPress(page, `message-image-press-${FIXTURE_PICTURE}`);
    await menu.waitFor();
    await expectInView(page, menu, 'the picture\'s menu');
    const triangle = byTestId(page, 'options-popover-triangle-up').or(byTestId(page, 'options-popover-triangle-down'));
    const tip = (await triangle.boundingBox())!;
    expect(tip.x + tip.width / 2 > pictureBox.x && tip.x + tip.width / 2 < pictureBox.x + pictureBox.width).toBe(true);
    await shoot(page, 'picture-menu');
    await closeMenu(page);
  }),
  inRoom('conversation room: the GIF mini-app shows the trending GIFs, searches, and the picked GIF lands in the conversation', async ({ page, backend }) => {
    await openRoom(page);
    const before = await held(page);
    await tap(page, 'message-bar-mini-apps');
    await byTestId(page, 'message-bar-mini-apps-panel').waitFor();
    await tap(page, 'mini-app-giphy-press');
    await byTestId(page, 'giphy-picker').waitFor();
    await byTestId(page, 'giphy-grid-gifs').locator('[data-testid^="giphy-item-"]').first().waitFor({ timeout: 15000 });
    const trending = await byTestId(page, 'giphy-grid-gifs').locator('[data-testid^="giphy-item-"]').count();
    expect(trending > 4).toBe(true);
    await atRest(page, 'giphy-picker');
    // At rest the tab bar under the grid ends inside the window, within a finger's reach.
    const tabs = (await byTestId(page, 'giphy-tabs').boundingBox())!;
    expect(tabs.y + tabs.height <= page.viewportSize()!.height).toBe(true);
    await shoot(page, 'gif-trending');

    // A search waits for the typing to stop, then shows the GIFs of that word; a tap posts one.
    await byTestId(page, 'giphy-search-input').fill('otter');
    await waitForState(page, 'state.giphy.searchGifsIds.length > 0', 10000);
    const found = byTestId(page, 'giphy-grid-gifs').locator('[data-testid^="giphy-item-"]');
    await found.first().waitFor();
    await atRest(page, 'giphy-grid-gifs');
    expect((await found.count()) < trending).toBe(true);
    await shoot(page, 'gif-search');
    await tap(page, found.first());
    await byTestId(page, 'giphy-picker').waitFor({ state: 'detached' });
    const gif = await newServerId(page, backend.url, "(data) => data.attachement?.type === 'image'", before);
    const address = (await serverHeld(backend.url)).find((m) => m.messageId === gif)!.data.attachement.payload.url as string;
    expect(address.includes('.gif')).toBe(true);
    await atRest(page, `message-image-${gif}`);
    await shoot(page, 'gif-sent');
  }),

  inRoom('conversation room: the message search opens the room on a result and the stepper moves the highlight; unread messages raise the pop-up', async ({ page }) => {
    // The fixture one-to-one repeats "onboarding deck" every sixth message: 1, 7, … 67.
    await byTestId(page, 'chat-list-search').click();
    await byTestId(page, 'chat-list-search-input').fill('onboarding deck');
    await waitForState(page, 'state.conversations.isLoadingSearch !== true && state.conversations.messagesByIds.has("67")');
    await byTestId(page, 'message-search-row-67').waitFor();
    await tap(page, 'message-search-row-67');
    await byTestId(page, 'search-stepper').waitFor();
    // Opened on a found message, the room's search field holds the text without the focus: no keyboard comes up.
    const roomSearch = page.locator('[data-testid="room-search-input"]:visible');
    await roomSearch.waitFor();
    expect(await roomSearch.inputValue()).toBe('onboarding deck');
    expect(await roomSearch.evaluate((node) => node === document.activeElement)).toBe(false);
    await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
    const hitIn = (id: number) => byTestId(page, `message-cell-${id}`).locator('[data-testid="message-text-hit"]');
    await hitIn(67).waitFor();
    expect(plain(await byTestId(page, 'search-stepper-label').innerText())).toBe('1 / 12');
    // The first press up locates the shown result, the next goes to the older one.
    await tap(page, 'search-stepper-up');
    expect(plain(await byTestId(page, 'search-stepper-label').innerText())).toBe('1 / 12');
    await tap(page, 'search-stepper-up');
    await hitIn(61).waitFor();
    expect(plain(await byTestId(page, 'search-stepper-label').innerText())).toBe('2 / 12');
    expect(await hitIn(67).count()).toBe(0);
    await atRest(page, hitIn(61));
    await shoot(page, 'search');
    await tap(page, 'search-stepper-down');
    await hitIn(67).waitFor();
    expect(plain(await byTestId(page, 'search-stepper-label').innerText())).toBe('1 / 12');

    // A conversation with 30 unread messages raises the pop-up; its tap scrolls to the oldest shown row.
    // The header is in search mode: cancel it, then back.
    await byTestId(page, 'room-search-cancel').click();
    await byTestId(page, 'room-back').click();
    await byTestId(page, 'conversation-room-list').waitFor({ state: 'detached' });
    await byTestId(page, 'chat-list-search-cancel').click();
    await byTestId(page, 'conversation-list-rows').waitFor();
    await openRoom(page, UNREAD);
    await byTestId(page, 'notification-popup-text').waitFor();
    expect(plain(await byTestId(page, 'notification-popup-text').innerText())).toBe('30 unread messages');
    const shown = await held(page, UNREAD);
    const oldest = shown[shown.length - 1];
    const listBox = (await byTestId(page, 'conversation-room-list').boundingBox())!;
    const inView = async (id: string) => {
      const box = await byTestId(page, `message-cell-${id}`).boundingBox();
      return !!box && box.y + box.height > listBox.y && box.y < listBox.y + listBox.height;
    };
    expect(await inView(oldest)).toBe(false);
    await shoot(page, 'unread');
    await tap(page, 'notification-popup-card');
    await page.waitForFunction((id) => {
      const cell = document.querySelector(`[data-testid="message-cell-${id}"]`)?.getBoundingClientRect();
      const list = document.querySelector('[data-testid="conversation-room-list"]')?.getBoundingClientRect();
      return !!cell && !!list && cell.bottom > list.top && cell.top < list.bottom;
    }, oldest);
    await atRest(page, 'conversation-room-list');
    expect(await inView(oldest)).toBe(true);
    await shoot(page, 'unread-scrolled');
    // The pop-up belongs to the room: the conversation's information opened over it shows none.
    await tap(page, 'room-options');
    await page.locator('[data-testid="conversation-cover"]:visible').waitFor({ timeout: 10000 });
    await byTestId(page, 'notification-popup-card').waitFor({ state: 'detached', timeout: 1500 });
    await atRest(page, page.locator('[data-testid="conversation-cover"]:visible'));
    await shoot(page, 'unread-left');
  }),

  inRoom('conversation room: a draft waits for the member’s return; two messages selected are deleted', async ({ page, backend }) => {
    await openRoom(page);
    await byTestId(page, 'message-bar-field').fill('A draft for later');
    await leaveRoom(page);
    await waitForState(page, `state.conversations.conversationsByIds.get('${MONO}')?.draftInput === 'A draft for later'`);
    await openRoom(page);
    expect(await byTestId(page, 'message-bar-field').inputValue()).toBe('A draft for later');
    await shoot(page, 'draft');

    // Two own messages: a long press selects the first, a tap the second; the bar counts them, and delete removes both.
    await byTestId(page, 'message-bar-field').fill('');
    await send(page, 'First of two');
    const first = await confirmedId(page, backend.url, 'First of two');
    await send(page, 'Second of two');
    const second = await confirmedId(page, backend.url, 'Second of two');
    await longPress(page, `message-text-press-${first}`);
    await tap(page, 'options-popover-entry-Select');
    await byTestId(page, 'selection-bar').waitFor();
    expect(plain(await byTestId(page, 'selection-bar-count').innerText())).toBe('1 selected');
    await tap(page, `message-select-${second}`);
    expect(plain(await byTestId(page, 'selection-bar-count').innerText())).toBe('2 selected');
    await shoot(page, 'selection');
    const deleted = gqlAnswers(page, 'deleteMessage', 2);
    await tap(page, 'selection-bar-delete');
    await byTestId(page, `message-cell-${first}`).waitFor({ state: 'detached' });
    await byTestId(page, `message-cell-${second}`).waitFor({ state: 'detached' });
    await byTestId(page, 'message-bar-field').waitFor();
    await deleted;
    expect((await serverHeld(backend.url)).some((m) => m.messageId === first || m.messageId === second)).toBe(false);
  }),
  inRoom('conversation room at phone size: the menu stands beside its message at any scroll and window; reply takes the keyboard; transfer keeps the room where it was', async ({ page, backend }) => {
    await page.setViewportSize(SMALL_PHONE);
    await page.reload();
    await byTestId(page, 'conversation-list-rows').waitFor({ timeout: 30000 });
    await waitForState(page, `!!state.conversations.conversationsByIds.get('${MONO}')`);
    await openRoom(page);
    await atRest(page, 'conversation-room-list');

    // At the newest messages, then scrolled back: every text drawn whole gets its menu beside it.
    for (const back of [0, 700]) {
      if (back) await wheel(page, -back);
      const texts = await textsInView(page);
      expect(texts.length > 0).toBe(true);
      for (const { id } of texts) {
        await menuBesideItsMessage(page, id);
        if (id === texts[0].id) await shoot(page, `menu-beside-${back ? 'scrolled' : 'newest'}`);
        await closeMenu(page);
      }
    }

    // Transfer from the menu: the room stays on the messages the member was reading.
    await wheel(page, -800);
    const [read] = await textsInView(page);
    const scrolledBefore = await roomScrolled(page);
    await longPress(page, `message-text-press-${read.id}`);
    await tap(page, 'options-popover-entry-Transfer');
    await byTestId(page, 'select-users').first().waitFor({ timeout: 10000 });
    const recent = page.locator('[data-testid^="select-recent-row-"]').locator('visible=true').first();
    await recent.waitFor({ timeout: 15000 });
    await atRest(page, recent);
    await tap(page, recent);
    await tap(page, 'picker-transfer');
    await byTestId(page, 'conversation-room-list').locator('visible=true').waitFor();
    // Long enough at rest that a jump back to the newest messages would have come.
    await atRest(page, byTestId(page, 'conversation-room-list').locator('visible=true'), { frames: 20 });
    expect(await roomScrolled(page)).toBe(scrolledBefore);
    const after = (await byTestId(page, `message-text-press-${read.id}`).locator('visible=true').first().locator('[data-testid="message-text"]').first().boundingBox())!;
    expect(Math.abs(after.y - read.box.y) < 2).toBe(true);
    await shoot(page, 'after-transfer');

    // Reply from the menu: the composer has the focus, and what the member types goes there and out as the answer.
    await menuBesideItsMessage(page, read.id);
    await tap(page, 'options-popover-entry-Reply');
    await byTestId(page, 'message-bar-reply').waitFor();
    expect(await byTestId(page, 'message-bar-field').evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.type('Answering this one');
    expect(await byTestId(page, 'message-bar-field').inputValue()).toBe('Answering this one');
    await shoot(page, 'reply-focused');
    await tap(page, 'message-bar-send');
    const answer = await confirmedId(page, backend.url, 'Answering this one');
    const answered = (await serverHeld(backend.url)).find((m) => m.messageId === answer) as unknown as { parentId: string };
    expect(answered.parentId).toBe(read.id);

    // A desktop window: the column stays in the middle, and the menu still stands beside its message.
    await page.setViewportSize({ width: 1280, height: 800 });
    await atRest(page, 'conversation-room-list');
    const texts = await textsInView(page);
    expect(texts.length > 0).toBe(true);
    for (const { id } of texts.slice(-2)) {
      await menuBesideItsMessage(page, id);
      if (id === texts[texts.length - 1].id) await shoot(page, 'menu-beside-desktop');
      await closeMenu(page);
    }
  }),
  inRoom('conversation room: a long history pages back 25 rows at a time, in the server\'s order, and the newest button brings the newest row back', async ({ page, backend }) => {
    const seeded = await control(backend.url, 'POST', 'chat/seed', { conversationId: MONO, count: 200 });
    await openRoom(page);
    await byTestId(page, `message-cell-${seeded.newestId}`).waitFor();
    const newestOf = (count: number) => serverHeld(backend.url).then((all) => all.slice(-count).reverse().map((m) => m.messageId));
    expect(await held(page)).toEqual(await newestOf(25));

    // Each scroll to the far end takes in the next older page, and its newest row draws above the ones held.
    for (let pages = 1; pages <= 4; pages += 1) {
      const before = await held(page);
      for (let i = 0; i < 30 && (await held(page)).length === before.length; i += 1) await wheel(page, -100000);
      await waitForState(page, '!state.conversation.loadingMessages');
      const now = await held(page);
      expect(now.length).toBe(before.length + 25);
      expect(now).toEqual(await newestOf(now.length));
      const [newRow, lastHeld] = [await pointOf(page, `message-cell-${now[before.length]}`), await pointOf(page, `message-cell-${before[before.length - 1]}`)];
      expect(newRow.y < lastHeld.y).toBe(true);
    }
    await wheel(page, -100000);
    await shoot(page, 'long-history');

    // The list knows where each row it laid out stands: the newest button scrolls to the newest row.
    await tap(page, 'conversation-room-newest');
    // A smooth scroll over the whole history: it takes longer the farther back the list stood.
    await page.waitForFunction(`(() => { const cell = document.querySelector('[data-testid="message-cell-${seeded.newestId}"]'); const box = cell && cell.getBoundingClientRect(); return !!box && box.top >= 0 && box.bottom <= innerHeight; })()`, undefined, { timeout: 10000 });
    for (let last = -1, now = await roomScrolled(page); now !== last; last = now, now = await roomScrolled(page)) await page.waitForTimeout(200);
    await expectInView(page, byTestId(page, `message-cell-${seeded.newestId}`), 'the newest message');
    await shoot(page, 'back-to-newest');
  }),
  inRoom('conversation room: a typing notice that goes before its animation\'s player has come leaves nothing painting unseen; the next one plays', async ({ page, backend }) => {
    // The animation player's code is held back until the first notice has gone.
    const held: Route[] = [];
    await page.route(/dotlottie-player\.[^/]*wasm$/, (route) => void held.push(route));
    await openRoom(page);
    const typing = (isTyping: boolean) => control(backend.url, 'POST', 'chat/typing', { email: OTHER, conversationId: MONO, isTyping });
    await typing(true);
    await byTestId(page, 'typing-indicator').waitFor();
    await typing(false);
    await byTestId(page, 'typing-indicator').waitFor({ state: 'detached' });
    for (let tries = 0; held.length === 0 && tries < 100; tries += 1) await page.waitForTimeout(100);
    expect(held.length).toBe(1);
    const arrived = page.waitForResponse(/dotlottie-player\.[^/]*wasm$/);
    await held[0].continue();
    await arrived;
    expect(await canvasPaintsWithin(page, 600)).toBe(0);
    // Shown again, the notice's animation plays.
    await typing(true);
    await atRest(page, 'typing-indicator');
    expect((await canvasPaintsWithin(page, 600)) > 0).toBe(true);
    await shoot(page, 'typing-again');
    await typing(false);
    await byTestId(page, 'typing-indicator').waitFor({ state: 'detached' });
    expect(await canvasPaintsWithin(page, 600)).toBe(0);
  }),
];
