/*
 * Follows questions between two members through the app, with the browser signed in as the one who
 * answers. She answers one question, edits that answer, hands a second question on, and finally
 * reads an answer the other member gave. The steps share one page and the backend's stored
 * questions, so they can't be reordered: the edit needs the answer from the step before, and the
 * transfer starts in the conversation already open. Results are read back from the backend as well
 * as from the screen, and the other member acts through GraphQL calls, not a second browser. Feed,
 * ask and chat data are reset before and after.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { graphAs, MEMBER, messageInView, openRoom, OTHER, PASSWORD, postReferences, swipeRowLeft as swipeLeft, tap as tapOn } from '../chatWalkSteps';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
/** The one-to-one of the two members; its checklist holds the question 1042. */
const MONO = '1';
/** Addressed to the onboarded member, unanswered. */
const QUESTION = '1043';
/**
 * Must differ from QUESTION: that one gets answered, while this one has to be still open on the
 * checklist when it is handed on.
 */
const CHECKLIST_QUESTION = '1042';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `expert-answer-${name}.png`) });
/**
 * Removes icon glyphs from the private use range, then turns line breaks and runs of spaces into
 * single spaces. A glyph followed by a newline and "Answer" becomes "Answer"; callers lower-case
 * it themselves.
 */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();

/** A finger's tap. */
const tap = (page: Page, testId: string) => tapOn(page, testId, 300);

/**
 * Reads the answers the backend holds for one question. The type is only a cast, so a changed
 * response shape shows up as undefined fields, not as an error here.
 */
const held = async (backendUrl: string, questionId: string) =>
  (await control(backendUrl, 'GET', `ask/bot?questionId=${questionId}`)) as { answers: { docId: string; title: string; tagIds: string[]; access: string; partitionRule: string; partitionClusterid: string }[] };

/**
 * The feed is cleared for one member, by email, while the other two calls carry no member at all.
 * Each call is awaited before the next one starts.
 */
async function resetAll(backendUrl: string) {
  await control(backendUrl, 'DELETE', `feed?email=${encodeURIComponent(MEMBER)}`);
  await control(backendUrl, 'DELETE', 'ask/bot');
  await control(backendUrl, 'DELETE', 'chat');
}

export const walks: Walk[] = [
  {
    name: 'the expert answers a question with tags and visibility, edits her answer and hands another question on',
    run: async ({ page, context, url, backend }) => {
      await resetAll(backend.url);
      try {
        await postReferences(backend.url, [QUESTION]);
        // Done before the page is opened, so that the question is there when the feed first loads.
        await control(backend.url, 'POST', 'ask/feedQuestion', { memberId: '1', questionId: QUESTION });
        await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
        await page.goto(url);

        // 1. On the feed, the question card addressed to her reads "answer" and opens the answer screen.
        await byTestId(page, `question-answer-${QUESTION}`).waitFor({ timeout: 30000 });
        await page.waitForTimeout(500);
        expect(plain(await byTestId(page, `question-answer-${QUESTION}`).innerText()).toLowerCase()).toBe('answer');
        await shoot(page, '0-feed-card');
        await tap(page, `question-answer-${QUESTION}`);
        await byTestId(page, 'answer-screen').waitFor({ timeout: 15000 });
        await page.waitForTimeout(800);
        await shoot(page, '1-answer-screen');

        // 2. She writes, picks a completion and adds a free tag; "next" shows the permissions; "my" brings its group.
        await byTestId(page, 'answer-input').click();
        await page.keyboard.type('Start from the shared template, then trim it to your team.');
        await byTestId(page, 'tag-input').click();
        // Only the start of a word is typed, so that the completion has to come from the
        // suggestions.
        await page.keyboard.type('Engin');
        const completionId = '11';
        await byTestId(page, `tag-suggestion-${completionId}`).waitFor({ timeout: 10000 });
        await page.waitForTimeout(300);
        await byTestId(page, `tag-suggestion-${completionId}`).click();
        await byTestId(page, 'tag-selected').waitFor();
        // Keyboard input goes to whatever has the focus, so the tag field is clicked again after
        // the suggestion took the last click.
        await byTestId(page, 'tag-input').click();
        await page.keyboard.type('Budgets');
        await byTestId(page, 'tag-suggestion-typed').waitFor();
        await byTestId(page, 'tag-suggestion-typed').click();
        expect(await byTestId(page, 'tag-selected').count()).toBe(2);
        // One button serves both stages: here it reads "next" and opens the permissions, and its
        // second click further down sends the answer.
        expect(plain(await byTestId(page, 'answer-action').innerText()).toLowerCase()).toBe('next');
        await byTestId(page, 'answer-action').click();
        await byTestId(page, 'answer-permissions').waitFor();
        await page.waitForTimeout(500);
        await shoot(page, '2-permissions');
        // The groups chosen before she touches anything. Turning on one more switch brings the
        // count from two to three, which the wait below relies on.
        expect(await appState<number[]>(page, 'state.answerPermissions.groupIds')).toEqual([0, 2]);
        await byTestId(page, 'permission-11').locator('[role="switch"]').first().click();
        await waitForState(page, 'state.answerPermissions.groupIds.length === 3');
        expect(await appState<string>(page, 'state.answerPermissions.partitionRule')).toBe('my');
        await byTestId(page, 'answer-action').click();
        await byTestId(page, 'answer-screen').waitFor({ state: 'detached', timeout: 10000 });
        let answers: Awaited<ReturnType<typeof held>>['answers'] = [];
        // The screen closing doesn't prove that the answer is stored, so the backend is asked up
        // to 50 times, 200 ms apart, about 10 seconds plus the time of the requests.
        for (let i = 0; i < 50 && answers.length === 0; i += 1) {
          answers = (await held(backend.url, QUESTION)).answers;
          if (answers.length === 0) await page.waitForTimeout(200);
        }
        // Exactly one: an answer sent twice would fail here.
        expect(answers.length).toBe(1);
        expect(answers[0].tagIds.length).toBe(2);
        // The tags keep the order in which they were added, the picked completion first. The typed
        // tag's id isn't known in advance, so only the count of two covers it.
        expect(answers[0].tagIds[0]).toBe(completionId);
        expect([answers[0].access, answers[0].partitionRule, answers[0].partitionClusterid]).toEqual(['public', 'my', '1']);
        const answerId = answers[0].docId;

        // In Chat, the one-to-one with Bruno, where he passed the question on to her.
        await byTestId(page, 'tab-chat').waitFor({ timeout: 15000 });
        await byTestId(page, 'tab-chat').click();
        await byTestId(page, 'conversation-list-rows').waitFor();
        await openRoom(page, MONO);

        // 3. The question's message now reads "read" and opens the question screen with her row and text; "edit", then "save".
        expect(answerId).toBeTruthy();
        await messageInView(page, `message-question-button-${QUESTION}`);
        // The label changes from "answer" to "read" once the room knows of her answer, so it is
        // read again every 200 ms.
        for (let i = 0; i < 50; i += 1) {
          if (plain(await byTestId(page, `message-question-button-${QUESTION}`).innerText()).toLowerCase() === 'read') break;
          await page.waitForTimeout(200);
        }
        await tap(page, `message-question-button-${QUESTION}`);
        await byTestId(page, 'question-screen').waitFor({ timeout: 15000 });
        await byTestId(page, 'article-user-answer-button').waitFor({ timeout: 15000 });
        await page.waitForTimeout(600);
        await shoot(page, '3-question-screen');
        await byTestId(page, 'article-user-answer-button').click();
        // Replaces the whole text instead of adding to it. The same button opens the field with
        // its first click and saves with its second.
        await byTestId(page, 'article-user-answer-input').fill('Start from the shared template; trim it with your team.');
        await byTestId(page, 'article-user-answer-button').click();
        let title = '';
        // Looks for "trim it with", words found only in the edited text: the first answer said
        // "trim it to". The old title therefore can't end the loop early.
        for (let i = 0; i < 50 && !title.includes('trim it with'); i += 1) {
          title = (await held(backend.url, QUESTION)).answers[0].title;
          if (!title.includes('trim it with')) await page.waitForTimeout(200);
        }
        expect(title).toBe('Start from the shared template; trim it with your team.');
        await byTestId(page, 'article-user-answer-text').waitFor();
        expect(await byTestId(page, 'article-user-answer-text').innerText()).toBe(title);
        await tap(page, 'lesson-header-close');
        await byTestId(page, 'question-screen').waitFor({ state: 'detached', timeout: 10000 });

        // 4. From the checklist she hands the other question on through the picker.
        await tap(page, 'conversation-actions-button');
        await byTestId(page, `action-question-${CHECKLIST_QUESTION}`).waitFor({ timeout: 15000 });
        await swipeLeft(page, `action-question-${CHECKLIST_QUESTION}-press`);
        await byTestId(page, `action-question-transfer-${CHECKLIST_QUESTION}`).waitFor();
        await tap(page, `action-question-transfer-${CHECKLIST_QUESTION}`);
        // Waits for at least one row, whoever it is. Without it, the check that the author is left
        // out would also hold on a list that hasn't filled yet.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="select-users-list-row-"]').length > 0, undefined, { timeout: 15000 });
        await page.waitForTimeout(600);
        // The author (4) is left out.
        expect(await byTestId(page, 'select-users-list-row-4').count()).toBe(0);
        await shoot(page, '4-transfer-picker');
        await tap(page, 'select-users-list-row-3');
        await tap(page, 'picker-transfer-question');
        await byTestId(page, `action-question-${CHECKLIST_QUESTION}`).waitFor({ state: 'detached', timeout: 15000 });
        const verdict = (await control(backend.url, 'GET', `ask/questions?questionId=${CHECKLIST_QUESTION}`)) as { verdict: { kind: string; expertId: string } };
        // The expert's id is that of the row tapped in the picker, 3, which ties the stored
        // verdict to her choice.
        expect([verdict.verdict.kind, verdict.verdict.expertId]).toEqual(['transferred', '3']);
        await shoot(page, '5-after-transfer');

        // 5. A question of hers goes to Bruno and he answers it, each through the real operations with their own token.
        const asked = await graphAs(backend.url, MEMBER, 'mutation A($question: String!) { quorin { askQuorin(question: $question, tagIds: []) { quorinId } } }', {
          question: 'How should a new app be tested before its launch?',
        });
        // This one id runs through the rest of the step: it names the question when the expert is
        // asked and is passed as questionId when he answers.
        const quorinId = asked.quorin.askQuorin.quorinId as string;
        await graphAs(backend.url, MEMBER, 'mutation E($quorinId: ID!, $expertId: ID!) { quorin { askExpert(quorinId: $quorinId, expertId: $expertId) { questionId } } }', {
          quorinId,
          expertId: '2',
        });
        // Sent as the other member, who must already have been asked, so this call comes after the
        // one above.
        const his = await graphAs(
          backend.url,
          OTHER,
          'mutation AnswerQuestion($questionId: ID!, $answer: String!, $tagIds: [ID!]) { quorin { answerQuestion(questionId: $questionId, answer: $answer, tagIds: $tagIds) { answerId } } }',
          { questionId: quorinId, answer: 'Test it with five colleagues for a week, then fix what they trip on.', tagIds: ['11'] },
        );
        const hisAnswer = his.quorin.answerQuestion.answerId as string;
        // The question and its answer were made outside the page. The reload fetches the
        // conversation anew and is expected to land in the same room.
        await page.reload();
        await byTestId(page, 'conversation-room-list').waitFor({ timeout: 30000 });
        await messageInView(page, `message-answer-read-${hisAnswer}`);
        await page.waitForTimeout(400);
        await tap(page, `message-answer-read-${hisAnswer}`);
        await byTestId(page, 'question-screen').waitFor({ timeout: 15000 });
        await byTestId(page, 'article-user-answer-text').waitFor({ timeout: 15000 });
        expect(await byTestId(page, 'article-user-answer-text').innerText()).toBe('Test it with five colleagues for a week, then fix what they trip on.');
        // The button that edited her own answer must not appear beside his. The count doesn't
        // wait, so it is taken after his text is on screen.
        expect(await byTestId(page, 'article-user-answer-button').count()).toBe(0);
        await page.waitForTimeout(600);
        await shoot(page, '6-his-answer');
      } finally {
        // Runs after a failed step too, so the answer, the transfer and the new question don't
        // reach the next walk.
        await resetAll(backend.url);
      }
    },
  },
];
