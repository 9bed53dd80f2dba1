/*
 * Plays a three-question poll from the feed inside an iframe and compares what the app shows with
 * what the backend holds. One poll instance runs through all the steps: two answers, exit, a third
 * answer, then two reopenings in which the framed page misbehaves. The later steps depend on the
 * earlier ones, because the card's label and the rows stored on the server carry the progress from
 * one opening to the next. The backend's mode is set before the game is opened, and the battles
 * are reset before and after the walk.
 */
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/**
 * The document id of the poll. It builds the card's test id, the query for the instances and the
 * expected choice ids, so they change together.
 */
const POLL = '1008';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `poll-game-${name}.png`) });
/**
 * The game lives in a frame of another origin, so its elements are reached through the frame
 * locator and not through the page's own document.
 */
const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="battle-page"]');
const card = (page: Page) => byTestId(page, `poll-card-${POLL}-button`);
const resetBattles = (backendUrl: string) => control(backendUrl, 'DELETE', 'battles');
const setMode = (backendUrl: string, mode: string) => control(backendUrl, 'POST', 'battles', { mode });
const instances = (backendUrl: string) => control(backendUrl, 'GET', `battles?docId=${POLL}`) as Promise<any[]>;

async function onFeed(page: Page, backendUrl: string, url: string) {
  // The session is put into the browser context before the first navigation, so the app finds it
  // when it starts.
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, MEMBER, PASSWORD));
  await page.goto(url);
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
}

/** Scrolls the feed to the poll card and waits until its label reads `label`. */
async function cardReads(page: Page, label: string) {
  // The feed draws the rows near the screen only: scroll down until the card is drawn.
  for (let tries = 0; tries < 40 && (await card(page).count()) === 0; tries += 1) {
    await byTestId(page, 'home-feed-list').evaluate((list) => list.scrollBy(0, 500));
    await page.waitForTimeout(250);
  }
  await card(page).scrollIntoViewIfNeeded({ timeout: 5000 });
  // Waits for the whole trimmed label, not a part of it. The id and label go in as an argument
  // because a function run in the page cannot see the walk's variables.
  await page.waitForFunction(
    ({ id, label }) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === label,
    { id: `poll-card-${POLL}-button`, label },
    { timeout: 10000 },
  );
}

async function openGame(page: Page) {
  // A tap, as a finger gives it: the feed's list takes a mouse press as the start of a drag.
  await page.waitForTimeout(500);
  await card(page).tap();
  await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 15000 });
}

const question = (page: Page) => game(page).locator('[data-testid="battle-question"]');
const progress = (page: Page) => game(page).locator('[data-testid="battle-progress"]');

/**
 * Asks the server until the first instance holds exactly this number of choices, as the card can
 * change before the server has stored the answer. It tries 50 times with 100 ms between, so about
 * 5 seconds plus the requests, then throws. More rows than asked for also end in the error.
 */
async function played(backendUrl: string, choices: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    const [held] = await instances(backendUrl);
    if (held && held.pollRows.length === choices) return held;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server holds no ${choices} choices`);
}

export const walks: Walk[] = [
  {
    name: 'poll game: a feed poll is played in the game page, left, continued and finished; unreadable and silent pages change nothing',
    run: async ({ page, url, backend }) => {
      // The card reads "Start" only for a poll without progress, so instances left by an earlier
      // run have to go first.
      await resetBattles(backend.url);
      try {
        await onFeed(page, backend.url, url);

        // 1. "Start" opens the stand-in page on its own origin, at its first question.
        await cardReads(page, 'Start');
        await openGame(page);
        const frameUrl = await byTestId(page, 'battle-page').getAttribute('src');
        expect(new URL(frameUrl!).hostname).toBe('localhost');
        // An origin is scheme, host and port together, so two servers on localhost with different
        // ports still differ here. The sandbox below lets the frame keep its own origin, and a
        // framed page that shared the app's origin could reach into the app's document.
        expect(new URL(frameUrl!).origin === new URL(url).origin).toBe(false);
        expect(await byTestId(page, 'battle-page').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
        await progress(page).filter({ hasText: 'Question 1 / 3' }).waitFor({ timeout: 15000 });
        expect(await question(page).innerText()).toBe('How useful was it?');
        await byTestId(page, 'battle-loading').waitFor({ state: 'detached', timeout: 5000 });
        await page.waitForTimeout(400);
        await shoot(page, 'first-question');

        // 2. Two answers, the standings, then exit to the feed, whose card reads "continue".
        await game(page).locator('[data-testid="battle-answer-1"]').click();
        await progress(page).filter({ hasText: 'Question 2 / 3' }).waitFor({ timeout: 5000 });
        await game(page).locator('[data-testid="battle-answer-0"]').click();
        await progress(page).filter({ hasText: 'Question 3 / 3' }).waitFor({ timeout: 5000 });
        await game(page).locator('[data-testid="battle-standings"]').click();
        await game(page).locator('[data-testid="battle-result-1"]').waitFor({ timeout: 5000 });
        expect(await game(page).locator('[data-testid="battle-result-1"]').innerText()).toContain('2 done');
        await page.waitForTimeout(300);
        await shoot(page, 'standings');
        await game(page).locator('[data-testid="battle-exit"]').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });
        await cardReads(page, 'Continue');
        // Makes sure both answers have reached the server before the game is opened again, since
        // the next step expects to resume at question 3.
        await played(backend.url, 2);

        // 3. "Continue" opens the third question; once answered, the card reads "see_results".
        await openGame(page);
        await progress(page).filter({ hasText: 'Question 3 / 3' }).waitFor({ timeout: 15000 });
        await game(page).locator('[data-testid="battle-answer-2"]').click();
        await game(page).locator('[data-testid="battle-done"]').waitFor({ timeout: 5000 });
        await game(page).locator('[data-testid="battle-exit"]').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });
        await cardReads(page, 'See the results');
        const held = await played(backend.url, 3);
        expect(held.type).toBe('poll');
        // The clicks were 1, 0 and 2, which gives a2, a1 and a3, in the order of the questions.
        expect(held.pollRows.map((row: any) => row.choiceId)).toEqual([`${POLL}-q1-a2`, `${POLL}-q2-a1`, `${POLL}-q3-a3`]);
        // The scores are keyed by user id, and params is itself a JSON string, hence the second
        // parse. Its score list repeats the choices counted from 1, so [2, 1, 3], and position
        // stands at 3 after three answers.
        const own = JSON.parse(held.scores['1'].params);
        expect([own.score, own.position]).toEqual([[2, 1, 3], 3]);

        // 4. A noisy page changes nothing; a message from the app's own window is not the page's.
        await setMode(backend.url, 'noisy');
        await openGame(page);
        await game(page).locator('[data-testid="battle-done"]').waitFor({ timeout: 15000 });
        // Posted by the app's window to itself, so the source of the message is not the frame. If
        // it were obeyed, this one would close the game, and the next would replace the stored
        // score.
        await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'exit', data: null }), '*'));
        await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'set_score', data: { score: 1, position: 0 } }), '*'));
        // Nothing can be waited for when nothing should happen, so the pause gives a wrongly
        // accepted message time to show its effect.
        await page.waitForTimeout(500);
        await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 1000 });
        const after = await played(backend.url, 3);
        expect(after.pollRows).toEqual(held.pollRows);
        expect(after.scores).toEqual(held.scores);
        // Shows that the app did send the page its configuration, so the unchanged rows do not
        // come from a page that never took part.
        expect(await game(page).locator('[data-testid="battle-log"]').innerText()).toContain('received set_configuration');
        await game(page).locator('[data-testid="battle-exit"]').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });

        // 5. A silent page: after 10 s a close glyph over the veil leads back to the feed.
        await setMode(backend.url, 'silent');
        await openGame(page);
        await page.waitForTimeout(9000);
        // count() answers at once without waiting. With the visible wait below, the glyph has to
        // appear between roughly 9 and 13 seconds after the game page showed.
        expect(await byTestId(page, 'battle-close').count()).toBe(0);
        await byTestId(page, 'battle-close').waitFor({ state: 'visible', timeout: 4000 });
        await shoot(page, 'silent-page');
        await byTestId(page, 'battle-close').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });
        await card(page).waitFor({ state: 'visible', timeout: 5000 });
      } finally {
        // Runs after a failure too, so a half-played poll does not change the label the next run
        // starts from.
        await resetBattles(backend.url);
      }
    },
  },
];
