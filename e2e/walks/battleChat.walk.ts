import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from '../expect';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { MEMBER, OTHER, PASSWORD, tap as tapOn } from '../chatWalkSteps';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
/** The one-to-one of the onboarded member and the other fixture member. */
const MONO = '1';
/** A quiz battle of four questions and a poll of three, both first in their lists. */
const QUIZ = '1005';
const POLL = '1008';

/** A dictionary text with its "{{name}}" parameters filled. */
const words = (dictionary: { [key: string]: string }, key: string, params: { [name: string]: string } = {}) =>
  Object.entries(params).reduce((text, [name, value]) => text.replace(`{{${name}}}`, value), dictionary[key]);
/** She reads the app in English, he in French. */
const hers = (key: keyof typeof en, params?: { [name: string]: string }) => words(en, key, params);
const his = (key: keyof typeof fr, params?: { [name: string]: string }) => words(fr, key, params);

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `battle-chat-${name}.png`) });
/** A text without the glyphs of the icon font (characters of its private range). */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();
const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="battle-page"]');
const resetAll = async (backendUrl: string) => {
  await control(backendUrl, 'DELETE', 'battles');
  await control(backendUrl, 'DELETE', 'chat');
};

/** A finger's tap in the middle of the first element of that test id, once it shows. */
async function tap(page: Page, testId: string) {
  await byTestId(page, testId).first().waitFor({ state: 'visible', timeout: 15000 });
  await tapOn(page, testId);
}

/** Waits until the first element of that test id reads the text (icon glyphs aside). */
async function reads(page: Page, testId: string, text: string, timeout = 15000) {
  const began = Date.now();
  let last = '';
  while (Date.now() - began < timeout) {
    const found = byTestId(page, testId);
    if ((await found.count()) > 0) {
      last = plain(await found.first().innerText());
      if (last === text) return;
    }
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} reads "${last}", not "${text}"`);
}

/** The member's app, signed in, on the conversation with the other member. */
async function signedIn(page: Page, backendUrl: string, url: string, email: string) {
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, email, PASSWORD));
  await page.goto(url);
  await openConversation(page);
}

/** From wherever the app starts: the chat tab, then the conversation's row, until the room shows. */
async function openConversation(page: Page) {
  await waitForState(page, 'state.app.appStarted === true', 30000);
  // A reload keeps the room's address: the app comes back in the room, or on a tab, once it has drawn one of them.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="conversation-room-list"]') !== null || document.querySelector('[data-testid="tab-chat"]') !== null,
    undefined,
    { timeout: 30000 },
  );
  if ((await byTestId(page, 'conversation-room-list').count()) === 0) {
    await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
    await byTestId(page, 'tab-chat').click();
    await byTestId(page, `conversation-row-${MONO}-press`).waitFor({ timeout: 15000 });
    await rowInView(page);
    await tap(page, `conversation-row-${MONO}-press`);
  }
  await byTestId(page, 'conversation-room-list').waitFor({ timeout: 15000 });
  await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
  await waitForState(page, `state.conversation.conversationId === '${MONO}'`);
}

/** Scrolls the conversation list (not the page) until the conversation's row is on the screen. */
async function rowInView(page: Page) {
  const height = page.viewportSize()?.height ?? 896;
  for (let tries = 0; tries < 30; tries += 1) {
    const box = await byTestId(page, `conversation-row-${MONO}-press`).boundingBox();
    const middle = box ? box.y + box.height / 2 : -1;
    if (box && middle > 90 && middle < height - 90) return;
    await byTestId(page, 'conversation-list-rows').evaluate((list, down) => {
      // The list's own scrolling element is the first one that scrolls.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
      scroller.scrollBy(0, down ? 300 : -300);
    }, !box || middle > 90);
    await page.waitForTimeout(200);
  }
  throw new Error('the conversation row never came into view');
}

async function openMiniApps(page: Page) {
  await tap(page, 'message-bar-mini-apps');
  await byTestId(page, 'message-bar-mini-apps-panel').waitFor({ timeout: 5000 });
}

/** Answers every question of the game page with its first answer, then leaves it by "exit". */
async function playToTheEnd(page: Page, questions: number) {
  await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 15000 });
  for (let n = 1; n <= questions; n += 1) {
    await game(page).locator('[data-testid="battle-progress"]').filter({ hasText: `Question ${n} / ${questions}` }).waitFor({ timeout: 15000 });
    // The veil over the page until it is configured takes a tap meant for the page.
    await byTestId(page, 'battle-loading').waitFor({ state: 'detached', timeout: 5000 });
    await game(page).locator('[data-testid="battle-answer-0"]').click();
  }
  await game(page).locator('[data-testid="battle-done"]').waitFor({ timeout: 5000 });
  await game(page).locator('[data-testid="battle-exit"]').click();
  await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 10000 });
}

/** The pop-up's text within the time it shows, or none. */
async function popUpText(page: Page, timeout: number): Promise<string | null> {
  try {
    await byTestId(page, 'notification-popup-text').waitFor({ state: 'visible', timeout });
    return plain(await byTestId(page, 'notification-popup-text').innerText());
  } catch {
    return null;
  }
}

/** The stored quiz document's title, once the member's app holds it. */
const titleOf = async (page: Page, docId: string) => {
  await waitForState(page, `!!state.battles.battlesById['${docId}']`);
  return appState<string>(page, `state.battles.battlesById['${docId}'].title`);
};

export const walks: Walk[] = [
  {
    name: 'battle chat: a battle and a poll picked in the composer, played by both members, their cards worded from each side',
    run: async ({ page, browser, backend, url }) => {
      await resetAll(backend.url);
      const other = await browser.newContext(PHONE);
      try {
        // 1. Her one-to-one with the other member: its mini-apps hold the battle and poll tiles.
        await signedIn(page, backend.url, url, MEMBER);
        await openMiniApps(page);
        await byTestId(page, 'mini-app-battles').waitFor();
        await byTestId(page, 'mini-app-polls').waitFor();
        expect(plain(await byTestId(page, 'mini-app-battles').innerText())).toBe(hers('message_list_battleQuiz'));
        expect(plain(await byTestId(page, 'mini-app-polls').innerText())).toBe(hers('message_list_poll'));
        await page.waitForTimeout(300);
        await shoot(page, 'mini-apps');

        // 2. The battle tile opens "select_a_challenge"; a pick closes the sheet and the panel and opens the intro.
        await tap(page, 'mini-app-battles-press');
        await byTestId(page, 'battle-picker').waitFor();
        await byTestId(page, `battle-list-item-${QUIZ}`).waitFor({ timeout: 15000 });
        expect((await page.getByText(hers('select_a_challenge')).count()) > 0).toBe(true);
        await page.waitForTimeout(600);
        await shoot(page, 'select-a-challenge');
        await tap(page, `battle-list-item-${QUIZ}`);
        await byTestId(page, 'battle-picker').waitFor({ state: 'detached', timeout: 5000 });
        await byTestId(page, 'battle-intro-direct').waitFor({ timeout: 15000 });
        expect(plain(await byTestId(page, 'battle-intro-direct').innerText())).toBe(hers('battle_start_challenge'));
        const title = await titleOf(page, QUIZ);

        // 3. She challenges and plays every question; "exit" leads back to the conversation.
        await tap(page, 'battle-intro-direct');
        await playToTheEnd(page, 4);
        await byTestId(page, 'conversation-room-list').waitFor({ timeout: 15000 });
        expect(await byTestId(page, 'message-bar-mini-apps-panel').count()).toBe(0);
        await reads(page, 'battle-card-text', hers('battle_challenge_them', { userName: 'Bruno Keller', battleTitle: title }));
        await reads(page, 'battle-card-line', hers('battle_user_has_played', { userName: 'Ada Moreau', battleTitle: title }));
        await reads(page, 'battle-card-button', hers('see_results'));
        await page.waitForTimeout(500);
        await shoot(page, 'challenged-them');

        // 4. In his app the battle's start shows as a pop-up, and his card challenges him.
        const him = await other.newPage();
        await signedIn(him, backend.url, url, OTHER);
        expect(await popUpText(him, 15000)).toBe(his('message_battle_initiated'));
        await reads(him, 'battle-card-text', his('battle_challenge_me', { userName: 'Ada Moreau', battleTitle: title }));
        await reads(him, 'battle-card-button', his('start'));
        await him.waitForTimeout(300);
        await shoot(him, 'challenged-me');
        await tap(him, 'battle-card-button');
        await playToTheEnd(him, 4);
        await byTestId(him, 'conversation-room-list').waitFor({ timeout: 15000 });
        await reads(him, 'battle-card-button', his('see_results'));

        // 5. Her conversation gains his summary line; the battle is over for both.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="battle-card-line"]').length === 2, undefined, { timeout: 15000 });
        await reads(page, 'battle-card-text', hers('battle_challenge_end', { userName: 'Bruno Keller', battleTitle: title }));
        await reads(page, 'battle-card-button', hers('see_results'));
        await page.waitForTimeout(500);
        await shoot(page, 'challenge-end');
        // A fresh start tells her once that the battle ended; the next one does not again.
        await page.reload();
        await openConversation(page);
        expect(await popUpText(page, 15000)).toBe(hers('message_battle_completed'));
        await byTestId(page, 'notification-popup-text').waitFor({ state: 'detached', timeout: 10000 });
        await page.reload();
        await openConversation(page);
        await reads(page, 'battle-card-button', hers('see_results'));
        expect(await popUpText(page, 4000)).toBe(null);

        // 6. She posts a poll from the poll tile; he answers two of its three questions and leaves.
        await openMiniApps(page);
        await tap(page, 'mini-app-polls-press');
        await byTestId(page, 'poll-picker').waitFor();
        expect((await page.getByText(hers('select_a_poll')).count()) > 0).toBe(true);
        await tap(page, `battle-list-item-${POLL}`);
        await byTestId(page, 'poll-picker').waitFor({ state: 'detached', timeout: 5000 });
        await reads(page, 'poll-card-wording', hers('sent_a_poll'));
        await reads(page, 'poll-card-button', hers('start'));
        const messages = (await control(backend.url, 'GET', `chat/messages?conversationId=${MONO}`)) as { reference?: { refId: string; notion: string } | null }[];
        expect(messages.filter((m) => m.reference?.refId === POLL && m.reference.notion === 'Doc').length).toBe(1);
        await reads(him, 'poll-card-wording', his('sent_you_poll'));
        await reads(him, 'poll-card-button', his('start'));
        await tap(him, 'poll-card-button');
        await byTestId(him, 'battle-page').waitFor({ state: 'visible', timeout: 15000 });
        for (let n = 1; n <= 2; n += 1) {
          await game(him).locator('[data-testid="battle-progress"]').filter({ hasText: `Question ${n} / 3` }).waitFor({ timeout: 15000 });
          // The veil over the page until it is configured takes a tap meant for the page.
          await byTestId(him, 'battle-loading').waitFor({ state: 'detached', timeout: 5000 });
          await game(him).locator('[data-testid="battle-answer-0"]').click();
        }
        await game(him).locator('[data-testid="battle-progress"]').filter({ hasText: 'Question 3 / 3' }).waitFor({ timeout: 5000 });
        await game(him).locator('[data-testid="battle-exit"]').click();
        await byTestId(him, 'battle-webview').waitFor({ state: 'detached', timeout: 10000 });
        await reads(him, 'poll-card-button', his('continue'));
        await him.waitForTimeout(300);
        await shoot(him, 'poll-continue');
      } finally {
        await other.close();
        await resetAll(backend.url);
      }
    },
  },
];
