import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { atTheChatList, longPress, messageInView, openRoom, pointOf, postReferences, swipeRowLeft as swipeLeft, tap } from '../chatWalkSteps';
import { byTestId, control, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
/** The one-to-one of the two members; its checklist holds the question 1042 and the answer 1024. */
const MONO = '1';
/** The group whose newest messages are a notice and a sticker. */
const GROUP = '2';
const LESSON = '1001';
const INSIGHT_WITH_VIDEO = '1010';
/** Addressed to the onboarded member, unanswered, not on the checklist. */
const QUESTION = '1043';
const ANSWER = '1006';
const CARD = '1009';
const CHECKLIST_QUESTION = '1042';
const CHECKLIST_ANSWER = '1024';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `chat-references-${name}.png`) });
/** Placeholders in the room's list (the home feed behind it is another screen). */
const placeholders = (page: Page) => byTestId(page, 'conversation-room-list').locator('[data-testid="template-not-found"]').count();
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();

/** Waits for the picker's sheet to end its entry: its top rests a quarter of the window down. */
async function sheetAtRest(page: Page) {
  const quarter = page.viewportSize()!.height / 4;
  for (let i = 0; i < 40; i += 1) {
    const box = await byTestId(page, 'mini-app-sheet').boundingBox();
    if (box && Math.abs(box.y - quarter) < 1) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the picker never came to rest at three quarters of the window');
}

const verdict = async (backendUrl: string, questionId: string) =>
  ((await control(backendUrl, 'GET', `ask/questions?questionId=${questionId}`)) as { verdict: { kind: string; by: string } | null }).verdict;

export const walks: Walk[] = [
  {
    name: 'chat references: every document drawn, a question rejected from its message and from the checklist, a sticker and a notice',
    run: async (ctx) => {
      const { page, backend } = ctx;
      await control(backend.url, 'DELETE', 'chat');
      try {
        const warnings: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
        });

        // 1. Bruno shares a lesson, an insight with a video, a question addressed to Ada, an answer and a card.
        await postReferences(backend.url, [LESSON, INSIGHT_WITH_VIDEO, QUESTION, ANSWER, CARD]);

        // 2. Ada opens the conversation: every kind draws its own template.
        await atTheChatList(ctx, MONO);
        await openRoom(page, MONO);
        for (const testId of [`message-card-${CARD}`, `message-answer-${ANSWER}`, `message-question-${QUESTION}`, `message-insight-${INSIGHT_WITH_VIDEO}`, `message-lesson-${LESSON}`]) {
          await byTestId(page, testId).first().waitFor({ state: 'attached', timeout: 20000 });
        }
        expect(await placeholders(page)).toBe(0);
        await messageInView(page, `message-answer-${ANSWER}`);
        await shoot(page, 'answer-and-card');
        await messageInView(page, `message-question-${QUESTION}`);
        const question = plain(await byTestId(page, `message-question-${QUESTION}`).innerText());
        expect(question.includes('Pending')).toBe(true);
        expect(question.toUpperCase().includes('ANSWER')).toBe(true);
        await shoot(page, 'question');
        await messageInView(page, `message-insight-${INSIGHT_WITH_VIDEO}`);
        await byTestId(page, `message-insight-video-${INSIGHT_WITH_VIDEO}`).first().waitFor({ state: 'attached' });
        await shoot(page, 'insight');
        await messageInView(page, `message-lesson-${LESSON}`);
        await shoot(page, 'lesson');
        expect(await placeholders(page)).toBe(0);

        // "start" opens the lesson player on that lesson; its close comes back to the room.
        await tap(page, `message-lesson-start-${LESSON}`);
        await page.locator('[data-testid="lesson-player"]:visible').first().waitFor({ timeout: 15000 });
        expect(warnings.filter((text) => text.includes('was not handled')).length).toBe(0);
        await page.waitForTimeout(2600);
        await page.locator('[data-testid="lesson-header-close"]:visible').first().click();
        await byTestId(page, 'lesson-player').first().waitFor({ state: 'detached', timeout: 10000 });
        await byTestId(page, 'conversation-room-list').waitFor();
        await waitForState(page, `state.conversation.conversationId === '${MONO}'`);

        // 3. A long press on the question opens its menu; reject takes the message away, and the server holds the rejection.
        await messageInView(page, `message-question-bubble-${QUESTION}`);
        await longPress(page, `message-question-bubble-${QUESTION}`);
        await byTestId(page, 'options-popover-entry-Reject the question').waitFor();
        await shoot(page, 'question-menu');
        await tap(page, 'options-popover-entry-Reject the question');
        await byTestId(page, `message-question-${QUESTION}`).waitFor({ state: 'detached', timeout: 15000 });
        const rejected = await verdict(backend.url, QUESTION);
        expect([rejected?.kind, rejected?.by]).toEqual(['rejected', '1']);

        // 4. The checklist: its rows; a swipe to the left shows reject and transfer; reject removes the row once the actions reload.
        await tap(page, 'conversation-actions-button');
        await byTestId(page, `action-question-${CHECKLIST_QUESTION}`).waitFor();
        await byTestId(page, `action-answer-${CHECKLIST_ANSWER}`).waitFor();
        await page.waitForTimeout(300);
        await shoot(page, 'checklist');
        await swipeLeft(page, `action-question-${CHECKLIST_QUESTION}-press`);
        await byTestId(page, `action-question-reject-${CHECKLIST_QUESTION}`).waitFor();
        await shoot(page, 'checklist-swiped');
        await tap(page, `action-question-reject-${CHECKLIST_QUESTION}`);
        await waitForState(
          page,
          `(state.conversations.conversationsByIds.get('${MONO}')?.actions ?? []).map((a) => String(a.refId)).join() === '${CHECKLIST_ANSWER}'`,
        );
        expect((await verdict(backend.url, CHECKLIST_QUESTION))?.kind).toBe('rejected');
        if ((await byTestId(page, 'conversation-actions-modal').count()) === 0) await tap(page, 'conversation-actions-button');
        await byTestId(page, `action-answer-${CHECKLIST_ANSWER}`).waitFor();
        expect(await byTestId(page, `action-question-${CHECKLIST_QUESTION}`).count()).toBe(0);
        await tap(page, 'conversation-actions-close');
        await byTestId(page, 'conversation-actions-modal').waitFor({ state: 'detached' });

        // 5. A sticker from the picker's sticker tab, with its menu.
        await tap(page, 'message-bar-mini-apps');
        await tap(page, 'mini-app-giphy-press');
        await byTestId(page, 'giphy-picker').waitFor();
        await byTestId(page, 'giphy-grid-gifs').locator('[data-testid^="giphy-item-"]').first().waitFor({ timeout: 15000 });
        // The sheet rests at three quarters of the window, header included; its tab bar lies inside the window, under a finger.
        await sheetAtRest(page);
        const viewport = page.viewportSize()!;
        const tabs = (await byTestId(page, 'giphy-tabs').boundingBox())!;
        expect(tabs.y > viewport.height / 2 && tabs.y + tabs.height <= viewport.height).toBe(true);
        await tap(page, 'giphy-tab-stickers');
        const firstSticker = byTestId(page, 'giphy-grid-stickers').locator('[data-testid^="giphy-item-"]').first();
        await firstSticker.waitFor({ timeout: 15000 });
        await page.waitForTimeout(800);
        await shoot(page, 'sticker-tab');
        const stickerId = (await firstSticker.getAttribute('data-testid'))!;
        await tap(page, stickerId);
        await waitForState(
          page,
          `[...(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? [])].some((id) => state.conversations.messagesByIds.get(id)?.data?.attachement?.type === 'sticker' && !state.conversations.messagesByIds.get(id)?.resend && state.conversations.messagesByIds.get(id)?.messageId !== state.conversations.messagesByIds.get(id)?.backEndId)`,
        );
        const sent = byTestId(page, 'conversation-room-list').locator('[data-testid^="message-sticker-press-"]').first();
        await sent.waitFor();
        const stickerPress = (await sent.getAttribute('data-testid'))!;
        await messageInView(page, stickerPress);
        await longPress(page, stickerPress);
        await byTestId(page, 'options-popover-entry-Select').waitFor();
        expect(await byTestId(page, 'options-popover-entry-Delete').count()).toBe(1);
        await shoot(page, 'sticker-menu');
        await tap(page, 'options-popover-veil');

        // The group's notice stands centred in its list.
        await byTestId(page, 'room-back').click();
        await byTestId(page, 'conversation-list-rows').waitFor();
        await openRoom(page, GROUP);
        const notice = byTestId(page, 'message-notification').first();
        await notice.waitFor();
        const line = (await notice.locator('div[dir="auto"]').first().boundingBox()) ?? (await notice.boundingBox())!;
        const width = page.viewportSize()!.width;
        expect(Math.abs(line.x + line.width / 2 - width / 2) < 30).toBe(true);
        await shoot(page, 'notice-and-sticker');
      } finally {
        await control(backend.url, 'DELETE', 'chat');
      }
    },
  },
];
