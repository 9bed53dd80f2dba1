/*
 * Drives one member through a whole question on a phone-sized page, from the bot's greeting to the
 * answer in chat and the replay of an older question. Waits go through the app's state, and the
 * checks read that state, the drawn elements and the back end's own record. The steps form a
 * chain: the id of the question sent in step 2 is read in step 4, then used to look up the record,
 * to answer as Bruno and to recognise the top row of the history. They therefore cannot be
 * reordered or run singly. Stored bot and chat data is reset before and after.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { graphAs, OTHER, signedInOnTab, tap as tapOn } from '../chatWalkSteps';
import { appState, byTestId, control, PHONE, waitForState, type Walk } from '../harness';
import { expectInView, SMALL_PHONE } from '../inView';

const SHOTS = join(__dirname, '..', 'screenshots');
/**
 * Step 2 expects exactly the tags Marketing and Chess, in that order, and both words stand in this
 * text. A rewording has to be matched there.
 */
const QUESTION = 'How do I plan a marketing meeting with the chess club?';

/**
 * The prefix keeps these pictures apart from those of other walks, which share the folder with the
 * one the runner takes at the end of each walk.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `ask-${name}.png`) });
/**
 * The ids tell the kinds of message apart by their ending, such as "_thumbs" or "_experts", so the
 * walk can check what is shown without reading texts.
 */
const messageIds = (page: Page) => appState<string[]>(page, 'state.ask.messages.map((m) => m.messageId)');

/** A finger's tap in the middle of an element. */
const tap = (page: Page, testId: string) => tapOn(page, testId, 300);

/** Bruno answers the question with his own token, through the app's own operation. */
async function answerAsBruno(backendUrl: string, questionId: string) {
  // The variable clusterId is declared but not sent, which GraphQL allows because its type is
  // nullable.
  const answer = (await graphAs(
    backendUrl,
    OTHER,
    `mutation AnswerQuestion($questionId: ID!, $answer: String!, $tagIds: [ID!], $access: DocumentAccessEnum, $rule: DocumentAccessPartitionEnum, $clusterId: ID) {
        quorin { answerQuestion(questionId: $questionId, answer: $answer, tagIds: $tagIds, access: $access, partitionRule: $rule, partitionClusterid: $clusterId) { answerId } } }`,
    { questionId, answer: 'Start from the club\'s calendar, then one short meeting a month.', tagIds: ['12'], access: 'public', rule: 'noRule' },
  )) as { quorin: { answerQuestion: { answerId: string } } };
  // This id names the answer card that step 5 looks for in the chat.
  return answer.quorin.answerQuestion.answerId;
}

/**
 * Walks of one worker share a back end. Bot questions and chat messages are both cleared, because
 * this walk leaves some of each.
 */
async function resetAll(backendUrl: string) {
  await control(backendUrl, 'DELETE', 'ask/bot');
  await control(backendUrl, 'DELETE', 'chat');
}

/**
 * The runner imports this export by its name. Without an "alone" mark the walk runs in a shared
 * worker, after and before other files' walks.
 */
export const walks: Walk[] = [
  {
    name: 'the onboarded member asks the bot, sees its proposals, asks an expert and asks a past question again',
    run: async (ctx) => {
      const { page, backend } = ctx;
      await resetAll(backend.url);
      try {
        const tokens = await signedInOnTab(ctx, 'ask');

        // 1. The greeting under the bot's header.
        await byTestId(page, 'ask-screen').waitFor();
        // The greeting is the single message before she asks. The wait is on the state, not on the
        // drawing, hence the pause before the text is read.
        await waitForState(page, 'state.ask.messages.length === 1');
        await page.waitForTimeout(800);
        const greeting = await byTestId(page, 'ask-screen').innerText();
        expect(greeting).toContain('Hello Ada!');
        await byTestId(page, 'ask-header').waitFor();
        await shoot(page, '1-greeting');

        // 2. She asks; the found tags come chosen; she adds a free tag and sends.
        await byTestId(page, 'message-bar-field').click();
        await page.keyboard.type(QUESTION);
        await byTestId(page, 'message-bar-send').click();
        await byTestId(page, 'tag-input').waitFor();
        await waitForState(page, 'state.ask.tags.length >= 1');
        await page.waitForTimeout(300);
        // Icon glyphs are characters of the private Unicode range and count as text, so a chip's
        // label is compared without them.
        const chosen = await page.$$eval('[data-testid="tag-selected"]', (chips) => chips.map((chip) => chip.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim()));
        expect(chosen).toEqual(['Marketing', 'Chess']);

        // 2b. On a smaller phone, with the tag field focused and empty, a suggested chip takes a click and a finger's tap.
        await page.setViewportSize(SMALL_PHONE);
        await page.waitForTimeout(400);
        // Read anew at each call, since the chips change below. The order matters too: a tag taken
        // later is expected at the next index.
        const selectedTitles = () =>
          page.$$eval('[data-testid="tag-selected"]', (chips) => chips.map((chip) => chip.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim()));
        // Asked before and after a chip is taken, to show that taking it does not cost the field
        // its focus.
        const fieldFocused = () => byTestId(page, 'tag-input').evaluate((node) => node === document.activeElement);
        // The chip for freely typed text shares the prefix and is left out, so that first() is a
        // real suggestion.
        const suggested = page.locator('[data-testid^="tag-suggestion-"]:not([data-testid="tag-suggestion-typed"])');
        await byTestId(page, 'tag-input').click();
        await suggested.first().waitFor({ timeout: 10000 });
        expect(await fieldFocused()).toBe(true);
        // The name is read before the click because a locator is resolved again at each use:
        // afterwards first() may be a different chip.
        const clicked = (await suggested.first().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
        // Has to come before the click, since Playwright scrolls an element into view by itself
        // and would hide a chip lying off the screen.
        await expectInView(page, suggested.first(), 'the first suggested chip');
        await suggested.first().click();
        // Two found tags and the clicked one make 3; the tapped one below makes 4.
        await page.waitForFunction((count) => document.querySelectorAll('[data-testid="tag-selected"]').length === count, 3, { timeout: 5000 });
        expect((await selectedTitles())[2]).toBe(clicked);
        expect(await fieldFocused()).toBe(true);
        await suggested.first().waitFor({ timeout: 10000 });
        const tapped = (await suggested.first().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
        await tapOn(page, suggested.first(), 300);
        await page.waitForFunction((count) => document.querySelectorAll('[data-testid="tag-selected"]').length === count, 4, { timeout: 5000 });
        expect((await selectedTitles())[3]).toBe(tapped);
        await page.waitForTimeout(500);
        await shoot(page, '1b-chips-taken-while-focused');
        // The two go again: the question keeps the found tags.
        await byTestId(page, 'tag-remove-3').click();
        // The higher index goes first, so that removing one chip cannot shift the other to a new
        // number.
        await byTestId(page, 'tag-remove-2').click();
        expect(await selectedTitles()).toEqual(['Marketing', 'Chess']);
        // Back to the size the runner opened the page with, which the remaining steps and pictures
        // use.
        await page.setViewportSize(PHONE.viewport);
        await page.waitForTimeout(300);
        await byTestId(page, 'tag-input').click();
        await page.keyboard.type('Team rituals');
        await byTestId(page, 'tag-suggestion-typed').click();
        await page.waitForTimeout(200);
        await byTestId(page, 'tag-send').click();

        // 3. The typing row, then the proposals.
        await byTestId(page, 'bot-typing').waitFor();
        // The count is asked together with the flag, which by itself does not show that the
        // proposals have arrived.
        await waitForState(page, 'state.ask.loading === false && state.ask.messages.length >= 4', 10000);
        await page.waitForTimeout(900);
        await shoot(page, '2-proposals');
        const shown = await messageIds(page);
        expect(shown.some((id) => id.endsWith('_thumbs'))).toBe(true);
        // The experts are held back as a suggestion at first. Opening it below moves the entry out
        // of this list and into the messages.
        const waiting = await appState<string[]>(page, 'state.ask.suggestions.map((m) => m.messageId)');
        expect(waiting.some((id) => id.endsWith('_experts'))).toBe(true);
        // She drags the documents strip to its end, then opens the experts.
        const strip = (await byTestId(page, 'ask-thumbs').boundingBox())!;
        await page.mouse.move(strip.x + strip.width - 20, strip.y + 100);
        await page.mouse.down();
        // Ten moves of 40 px with the button held, 400 px in all, so the strip sees a drag and not
        // one jump. From a strip at x 0 and 400 px wide, the pointer goes from 380 to -20.
        for (let i = 1; i <= 10; i += 1) await page.mouse.move(strip.x + strip.width - 20 - 40 * i, strip.y + 100);
        await page.mouse.up();
        await page.waitForTimeout(300);
        await byTestId(page, 'suggestion_experts').click();
        await waitForState(page, 'state.ask.messages.some((m) => m.messageId.endsWith("_experts"))');
        await waitForState(page, 'state.ask.suggestions.length === 0');
        await page.waitForTimeout(900);

        // 4. She asks Bruno: spinner, then "asked", then the closing message.
        const questionId = await appState<string>(page, 'state.ask.lastQuestionId');
        // The 2 is Bruno's member id, the same one the stored question must name as its recipient.
        await byTestId(page, 'ask-expert-button-2').click();
        await waitForState(page, 'state.ask.messages.some((m) => m.type === "ask_finish")', 10000);
        await byTestId(page, 'ask-finish').waitFor();
        await page.waitForTimeout(900);
        await shoot(page, '3-expert-asked');
        // Asks the back end itself, so that the closing message alone does not pass for a question
        // that was really handed on.
        const held = (await control(backend.url, 'GET', `ask/bot?questionId=${questionId}`)) as { recipientId: string; authorId: string };
        expect([held.recipientId, held.authorId]).toEqual(['2', '1']);
        // The list of experts goes once one is asked, and its id is made of the question's id and
        // "_experts".
        expect((await messageIds(page)).includes(`${questionId}_experts`)).toBe(false);

        // 5. Bruno answers; in Chat, her one-to-one with him shows the answer card.
        const answerId = await answerAsBruno(backend.url, questionId);
        // The answer is already stored when she leaves the bot for the chat tab, so the card may
        // take a while to show; the waits below are long for that reason.
        await byTestId(page, 'ask-header-back').click();
        await byTestId(page, 'tab-chat').click();
        await byTestId(page, 'conversation-row-1-press').waitFor({ timeout: 15000 });
        await tap(page, 'conversation-row-1-press');
        await byTestId(page, 'conversation-room-list').waitFor();
        await byTestId(page, `message-answer-${answerId}`).first().waitFor({ timeout: 20000 });
        await page.waitForTimeout(1200);
        await shoot(page, '4-answer-in-chat');

        // 6. Her past questions: the new one on top; more; a tap asks one again.
        // The room's back chevron, at the header's left.
        await page.mouse.click(30, 32);
        await byTestId(page, 'conversation-row-4').waitFor({ timeout: 15000 });
        // This row leads to her past questions, not to a room of messages.
        await byTestId(page, 'conversation-row-4').click();
        await byTestId(page, 'ask-history').waitFor({ timeout: 15000 });
        // The first page holds five questions, the new one among them, and "more" brings three
        // further ones. Both counts depend on the stored fixtures.
        await waitForState(page, 'state.myAsk.loaded === true && state.myAsk.askIds.length === 5', 10000);
        const first = await page.$$eval('[data-testid^="ask-history-row-"]', (rows) => rows.map((row) => row.getAttribute('data-testid')));
        expect(first[0]).toBe(`ask-history-row-${questionId}`);
        await shoot(page, '5-past-questions');
        await byTestId(page, 'ask-history-more').click();
        await waitForState(page, 'state.myAsk.loaded === true && state.myAsk.askIds.length === 8', 10000);
        await byTestId(page, 'ask-history-row-7002').click();
        await byTestId(page, 'ask-screen').waitFor();
        await waitForState(page, 'state.ask.loading === false && state.ask.messages.length >= 4', 10000);
        const replayed = await messageIds(page);
        // The number at the end of an id is cut off, so "ask_tags_12" would compare as "ask_tags".
        // What counts is the order of the first three messages.
        expect(replayed.slice(0, 3).map((id) => id.replace(/_\d+$/, ''))).toEqual(['ask_intro', 'ask_answer', 'ask_tags']);
        await page.waitForTimeout(900);
        await shoot(page, '6-replay');
      } finally {
        // Runs after a failed check too, so the next walk on this back end does not meet these
        // questions and messages.
        await resetAll(backend.url);
      }
    },
  },
];
