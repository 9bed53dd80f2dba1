/*
 * Plays quiz battles from the home feed and checks what they leave on the back end. The app is
 * driven through its test ids, the game itself through the frame it is shown in, and the stored
 * battle and its conversation are read by control calls and by GraphQL as the signed-in member. A
 * battle instance names its conversation in its description, and that conversation refers back to
 * the instance, so the checks follow the link both ways. The steps share one page: the first two
 * battles must end with the game closed and the feed showing, because the next step starts there.
 */
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
const MULTI_BATTLE = '1005';
/**
 * A different document from the first battle's, because instanceOf takes the first instance it
 * gets for a document and could otherwise return the battle already played.
 */
const SINGLE_BATTLE = '1016';
/** Its modes list "random" too. */
const RANDOM_BATTLE = '1026';
const ADA = '1';
const BRUNO = '2';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `battle-road-${name}.png`) });
/**
 * Elements of the game exist only inside this frame. The loading veil and the web view around it
 * belong to the app and are looked up on the page itself.
 */
const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="battle-page"]');
/**
 * A battle also creates a conversation with messages, so clearing the battles alone would leave
 * those behind.
 */
const resets = async (backendUrl: string) => {
  await control(backendUrl, 'DELETE', 'battles');
  await control(backendUrl, 'DELETE', 'chat');
};

/**
 * Uses the member's own token, so "me" in the queries is the member who plays. Callers get the
 * data part of the answer.
 */
async function graph(backendUrl: string, idToken: string, query: string) {
  const response = await fetch(`${backendUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query }),
  });
  return (await response.json()).data;
}

/** Scrolls the feed until the card's button is drawn, then taps it as a finger would. */
async function tapFeedCard(page: Page, id: string) {
  const button = byTestId(page, `${id}-button`);
  // At most 40 scrolls of 500 px, about 10 seconds of pauses. It goes downwards only, so a card
  // above the current position is not found. If the button is still missing, the scroll into view
  // below fails after 5 seconds.
  for (let tries = 0; tries < 40 && (await button.count()) === 0; tries += 1) {
    await byTestId(page, 'home-feed-list').evaluate((list) => list.scrollBy(0, 500));
    await page.waitForTimeout(250);
  }
  await button.scrollIntoViewIfNeeded({ timeout: 5000 });
  await page.waitForTimeout(500);
  // Playwright's tap works only in a context with touch, which the runner sets up through PHONE.
  await button.tap();
}

async function searchColleague(page: Page, text: string) {
  const field = byTestId(page, 'battle-select-search').locator('input').first();
  // Filling replaces the former text, so an empty string lifts the filter. The pause gives the
  // list time to follow.
  await field.fill(text);
  await page.waitForTimeout(1200);
}

/** Plays every question of the stand-in page with its first answer. */
async function playAll(page: Page, questions: number) {
  // Waiting for the progress text, "Question 1 / 4" and so on, keeps two clicks from landing on
  // the same question, since the first answer has the same test id throughout. It stops at the
  // final panel and leaves the caller to open the standings, finish or exit.
  for (let n = 1; n <= questions; n += 1) {
    await game(page).locator('[data-testid="battle-progress"]').filter({ hasText: `Question ${n} / ${questions}` }).waitFor({ timeout: 15000 });
    // The veil over the page until it is configured takes a tap meant for the page.
    await byTestId(page, 'battle-loading').waitFor({ state: 'detached', timeout: 5000 });
    await game(page).locator('[data-testid="battle-answer-0"]').click();
  }
  await game(page).locator('[data-testid="battle-done"]').waitFor({ timeout: 5000 });
}

/**
 * Polls for about 5 seconds, since an instance can be there before its description holds the
 * conversation's id. An empty list counts as not yet there.
 */
async function instanceOf(backendUrl: string, docId: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    const [held] = (await control(backendUrl, 'GET', `battles?docId=${docId}`)) as any[];
    if (held?.description) return held;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no instance of ${docId} with its conversation`);
}

export const walks: Walk[] = [
  {
    name: 'battle road: a battle started from the feed, opponents chosen, played to its end, then the games list and a one-to-one battle',
    run: async ({ page, url, backend }) => {
      // Done before the sign-in, so the app does not load battles or conversations that an earlier
      // walk left.
      await resets(backend.url);
      try {
        const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
        await seedSignedIn(page.context(), tokens);
        await page.goto(url);
        await waitForState(page, 'state.app.appStarted === true', 20000);
        await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });

        // 1. The battle card's button opens the intro: cover, title, summary and the modes.
        await tapFeedCard(page, `battle-card-${MULTI_BATTLE}`);
        await byTestId(page, 'battle-intro-title').waitFor({ timeout: 10000 });
        expect(await byTestId(page, 'battle-intro-title').innerText()).toBe('Quiz battle: Running a short meeting');
        expect(await byTestId(page, 'battle-intro-summary').innerText()).toContain('An agenda');
        expect(await byTestId(page, 'battle-intro-cover').count()).toBe(1);
        expect(await byTestId(page, 'battle-intro-mode-single').count()).toBe(1);
        await page.waitForTimeout(800);
        await shoot(page, 'intro');

        // 2. "multi" opens the selection with its numbered slots; she picks Bruno and a colleague.
        await byTestId(page, 'battle-intro-mode-multi').tap();
        await byTestId(page, 'battle-select-title').waitFor({ timeout: 10000 });
        expect(await byTestId(page, 'battle-select-title').innerText()).toBe('Select up to 3 players');
        // An empty slot shows its own number, which is how the later check tells that the third
        // one stayed free.
        expect(await byTestId(page, 'battle-slot-3').innerText()).toBe('3');
        await searchColleague(page, 'Bruno');
        await byTestId(page, `selection-row-${BRUNO}`).tap();
        // Lifting the filter brings other colleagues back into the list, while Bruno has to stay
        // chosen.
        await searchColleague(page, '');
        // The check marks share the rows' test id prefix and are excluded, or they would be
        // counted as rows. Index 2 is the third row.
        const colleague = byTestId(page, 'battle-select-list').locator('[data-testid^="selection-row-"]:not([data-testid$="-check"])').nth(2);
        // The member's id is the rest of the test id: "selection-row-7" gives "7". It is taken
        // from the list because the walk does not fix who stands there.
        const colleagueId = (await colleague.getAttribute('data-testid'))!.replace('selection-row-', '');
        expect(colleagueId === BRUNO).toBe(false);
        await colleague.tap();
        // Two picks fill two slots, so the third still reads its number.
        expect(await byTestId(page, 'battle-slot-3').innerText()).toBe('3');
        expect(await byTestId(page, `battle-player-picture-${BRUNO}`).count()).toBe(1);
        // Leaving the search field shows the start button again.
        await byTestId(page, 'battle-select-search').locator('input').first().blur();
        await byTestId(page, 'battle-select-start').waitFor({ state: 'visible', timeout: 3000 });
        const start = (await byTestId(page, 'battle-select-start').boundingBox())!;
        // The button's lower edge has to lie above 896, the height of the screen: at y 820 and 56
        // high it ends at 876 and passes.
        expect(start.y + start.height < 896).toBe(true);
        await page.waitForTimeout(800);
        await shoot(page, 'selection');
        await byTestId(page, 'battle-select-start').tap();

        // 3. The stand-in page opens with both opponents; she plays every question and opens the standings.
        await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 15000 });
        await playAll(page, 4);
        await game(page).locator('[data-testid="battle-standings"]').click();
        await game(page).locator(`[data-testid="battle-result-${ADA}"]`).waitFor({ timeout: 5000 });
        await page.waitForTimeout(300);
        await shoot(page, 'standings');
        const held = await instanceOf(backend.url, MULTI_BATTLE);
        // The opponents come first, in the order she picked them, and she comes last. The
        // comparison is strict about that order.
        expect(held.userIds).toEqual([BRUNO, colleagueId, ADA]);
        // She has played but her two opponents have not, and "start" is the one comment expected
        // at this point.
        expect(held.comments.map((c: any) => c.text)).toEqual(['start']);
        const conversationId = held.description;
        const [conversation] = (
          await graph(backend.url, tokens.id_token, `{ me { conversations(conversationId: "${conversationId}", withMessagesOnly: false) { type title users { userId } reference { refId notion } } } }`)
        ).me.conversations;
        expect(conversation.type).toBe('GROUP');
        expect(conversation.title).toBe('Quiz battle: Running a short meeting');
        // Both lists are sorted, because who takes part matters here and the order does not.
        expect(conversation.users.map((u: any) => u.userId).sort()).toEqual([ADA, BRUNO, colleagueId].sort());
        // The way back: the instance's description led to this conversation, and its reference
        // must lead to the same instance.
        expect(conversation.reference).toEqual({ refId: held.ocId, notion: 'BattleInstance' });
        const messages = (await control(backend.url, 'GET', `chat/messages?conversationId=${conversationId}`)) as any[];
        // Two messages in this order, the battle's card and then her summary. Comparing with true
        // turns a missing data field or flag into false.
        expect(messages.map((m) => [m.type, m.data?.isSummary === true])).toEqual([
          ['REFERENCE', false],
          ['REFERENCE', true],
        ]);

        // 4. She finishes with more games: the games list, searched, then back to the game without the spinner; exit leads home.
        await game(page).locator('[data-testid="battle-results-close"]').click();
        // The standings had to be closed first, to get back to the panel that holds this button.
        await game(page).locator('[data-testid="battle-finish"]').click();
        await byTestId(page, 'battle-games-list').waitFor({ timeout: 10000 });
        await page.waitForTimeout(800);
        expect((await byTestId(page, 'battle-games').boundingBox())!.height <= 896).toBe(true);
        await shoot(page, 'games');
        // The count before the search is the yardstick: "safety" must leave some games, but fewer
        // than these, so the check does not depend on exact numbers.
        const before = await byTestId(page, 'battle-games-list').locator('[data-testid^="battle-list-item-"]').count();
        await byTestId(page, 'battle-games-search').locator('input').first().fill('safety');
        await page.waitForTimeout(1500);
        const after = await byTestId(page, 'battle-games-list').locator('[data-testid^="battle-list-item-"]').count();
        expect(after > 0 && after < before).toBe(true);
        await byTestId(page, 'battle-games-back').tap();
        await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 10000 });
        // The count does not wait, so it catches a veil shown at the moment the game returns,
        // which would mean the page was loaded again.
        expect(await byTestId(page, 'battle-loading').count()).toBe(0);
        await byTestId(page, 'battle-games').waitFor({ state: 'detached', timeout: 5000 });
        // The button is inside the game, yet it is the app that closes the web view, so the wait
        // below is on the outer page.
        await game(page).locator('[data-testid="battle-exit"]').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });
        await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });

        // 5. A second battle in "single" mode makes a one-to-one for the battle, not the members' own.
        const own = (await graph(backend.url, tokens.id_token, '{ me { conversations(type: MONO, withMessagesOnly: false) { conversationId reference { refId } users { userId } } } }')).me.conversations.filter(
          (c: any) => !c.reference && c.users.some((u: any) => u.userId === BRUNO),
        );
        // Her plain one-to-ones with Bruno were listed before this battle starts, so the
        // conversation it creates can be compared with them below.
        await tapFeedCard(page, `battle-card-${SINGLE_BATTLE}`);
        await byTestId(page, 'battle-intro-mode-single').waitFor({ timeout: 10000 });
        await byTestId(page, 'battle-intro-mode-single').tap();
        await byTestId(page, 'battle-select-title').waitFor({ timeout: 10000 });
        expect(await byTestId(page, 'battle-select-title').innerText()).toBe('Choose your opponent');
        await searchColleague(page, 'Bruno');
        await byTestId(page, `selection-row-${BRUNO}`).tap();
        await byTestId(page, 'battle-select-start').tap();
        await byTestId(page, 'battle-page').waitFor({ state: 'visible', timeout: 15000 });
        // The instance is read without a question being played: starting the battle is enough to
        // create it and its conversation.
        const single = await instanceOf(backend.url, SINGLE_BATTLE);
        const [mono] = (
          await graph(backend.url, tokens.id_token, `{ me { conversations(conversationId: "${single.description}", withMessagesOnly: false) { type title reference { refId } } } }`)
        ).me.conversations;
        expect(mono.type).toBe('MONO');
        expect(mono.reference.refId).toBe(single.ocId);
        // A battle that reused the members' existing conversation would have an id from that
        // earlier list.
        expect(own.some((c: any) => c.conversationId === single.description)).toBe(false);
        await game(page).locator('[data-testid="battle-exit"]').click();
        await byTestId(page, 'battle-webview').waitFor({ state: 'detached', timeout: 5000 });

        // 6. A battle whose modes list "random": no screen of this app takes a random opponent, so its intro offers the two others.
        await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
        // The feed may still stand where the last card was found, and tapFeedCard searches
        // downwards only.
        await byTestId(page, 'home-feed-list').evaluate((list) => list.scrollTo(0, 0));
        await tapFeedCard(page, `battle-card-${RANDOM_BATTLE}`);
        // Waiting for one mode first makes the two counts below meaningful: they do not wait, and
        // zero "random" buttons would also be found before the intro is drawn.
        await byTestId(page, 'battle-intro-mode-multi').waitFor({ timeout: 10000 });
        expect(await byTestId(page, 'battle-intro-mode-single').count()).toBe(1);
        expect(await byTestId(page, 'battle-intro-mode-random').count()).toBe(0);
        await page.waitForTimeout(800);
        await shoot(page, 'intro-without-random');
      } finally {
        // Also reached when a check fails, so later walks of the same worker do not find these
        // battles or their conversations.
        await resets(backend.url);
      }
    },
  },
];
