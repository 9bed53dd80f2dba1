/*
 * Takes one signed-in member through lessons, insights and drafts in a browser, and compares what
 * the screen shows with what the backend has recorded. The walks are built by a shared wrapper
 * that resets the feed and the learning record, seeds the session, runs the steps and resets again
 * even after a failure. That fresh start is what allows exact read counts to be expected. Within a
 * walk the steps build on each other: a document is opened from a card or by its address, the
 * pager is followed screen by screen, and the reads are then polled for, because they reach the
 * backend after the screen has changed. Drafts are checked the other way round, by comparing the
 * whole record before and after.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk, type WalkContext } from '../harness';
import { feedShowsOnTop as feedShows, resetLearning, swipeLeft, until, visible } from '../learningWalkSteps';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** A lesson of the feed with two article pages. */
const FEED_LESSON = '1001';
/** A lesson of "Safety and compliance" (degree 202) with two pages and drafts in French and English. */
const LINK_LESSON = '1007';
const LINK_DEGREE = '202';
/** A lesson with an intro, two articles and a recap suggesting 1017 and 1022. */
const RECAP_LESSON = '1011';

/**
 * The backend's record of the member. `reads` counts by document id, for lessons and insights
 * alike, while `pageReads` is one flat list for all documents, so callers filter it by `docId`.
 */
interface LearningRecord {
  reads: { [docId: string]: number };
  pageReads: { docId: string; pageId: string; pageLangId: string }[];
  scores: unknown[];
}

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `learning-road-${name}.png`) });
const listTop = (page: Page) => visible(page, 'home-feed-list').evaluate((list) => list.scrollTop);
/**
 * Only the path, without host or query, so the expected values do not depend on where the app is
 * served.
 */
const path = (page: Page) => page.evaluate(() => window.location.pathname);

const resetFeed = (backendUrl: string) => control(backendUrl, 'DELETE', `feed?email=${encodeURIComponent(MEMBER)}`);
/**
 * The cast is not checked at run time: a reply of another shape shows up only where a field is
 * used.
 */
const learningRecord = async (backendUrl: string) => (await control(backendUrl, 'GET', `learning?email=${encodeURIComponent(MEMBER)}`)) as LearningRecord;

/** The player on a lesson's cover, once its intro has run and its pages are mounted. */
async function playerOnCover(page: Page, title: string, pages: number) {
  await visible(page, 'lesson-player').waitFor({ state: 'visible', timeout: 15000 });
  // A failed read of the title becomes an empty string, so polling goes on until the cover is
  // there. Comparing the title also tells this lesson's cover from that of a lesson shown before
  // it.
  await until(async () => (await visible(page, 'lesson-cover-title').innerText().catch(() => '')) === title, `the cover titled "${title}"`);
  // The cover is screen 0 and the pages count from 1, so with `pages` = 2 this waits for page 2,
  // the last one. It is still off screen, hence "attached" and not "visible".
  await byTestId(page, `lesson-page-${pages}`).first().waitFor({ state: 'attached', timeout: 10000 });
  // The intro: title, summary and bars (800 + 1100 + 1800 ms, half a second each).
  await page.waitForTimeout(2600);
}

/** The cover's picture is downloaded and drawn at the window's size. */
async function coverPictureDrawn(page: Page) {
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // required too. The drawn width is rounded before the comparison: 389.6 pixels match a window of
  // 390. While there is no picture yet, the error counts as "not drawn" and the polling continues.
  await until(
    () =>
      visible(page, 'lesson-cover-picture')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && Math.round(img.getBoundingClientRect().width) === window.innerWidth)
        .catch(() => false),
    'the cover picture drawn',
  );
}

/** The current page's screen: the pager's offset over the window's width. */
const pagerScreen = (page: Page) =>
  visible(page, 'lesson-pager').evaluate((pager) => {
    // The element that scrolls may be the pager itself or a `div` inside it; the pager is taken
    // when its content is wider than its own box.
    const scroller = (pager.scrollWidth > pager.clientWidth ? pager : pager.querySelector('div')) as HTMLElement;
    // With a window of 390, an offset of 780 gives screen 2. Rounding means the number changes
    // halfway: 600 / 390 is about 1.54 and already gives 2. A caller that needs the pager at rest
    // has to pause after seeing the number.
    return Math.round(scroller.scrollLeft / window.innerWidth);
  });

async function close(page: Page) {
  await visible(page, 'lesson-header-close').click();
  await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
  // The feed can be visible while the player is still in the page. Waiting for its removal keeps
  // the next step from finding the player that is being closed.
  await byTestId(page, 'lesson-player').first().waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Asks the GraphQL endpoint with the member's own token, unlike `learningRecord`, which goes
 * through the control route. A reply without `data` makes the last line throw, and so fails the
 * walk.
 */
async function progressOfDegree(backendUrl: string, idToken: string, degreeId: string) {
  const response = await fetch(`${backendUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      query: 'query LearningProgress($degreeId: ID!) { me { learningProgress(degreeId: $degreeId) { lessonId read statusId rawPoints } } }',
      variables: { degreeId },
    }),
  });
  return ((await response.json()) as any).data.me.learningProgress as { lessonId: string; read: number; statusId: number }[];
}

/** A walk of the signed-in member over a fresh feed and learning record; a failure prints the page's last warnings. */
function learningWalk(name: string, steps: (ctx: WalkContext, tokens: { id_token: string }) => Promise<void>): Walk {
  return {
    name,
    run: async (ctx) => {
      const { page, context, backend } = ctx;
      await resetFeed(backend.url);
      await resetLearning(backend.url);
      const warnings: string[] = [];
      // The listener is in place before the steps open the app, so messages from its start are
      // kept as well.
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
      });
      try {
        const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
        await seedSignedIn(context, tokens);
        await steps(ctx, tokens);
      } catch (error) {
        // Only the last 15 messages are printed, those closest to the failure. The error is then
        // thrown again, because catching it alone would let the walk pass.
        console.log(warnings.slice(-15).join('\n'));
        throw error;
      } finally {
        // Runs after success and failure alike, so reads made by this walk do not stay behind for
        // the next one.
        await resetFeed(backend.url);
        await resetLearning(backend.url);
      }
    },
  };
}

export const walks: Walk[] = [
  learningWalk('she starts a lesson from its feed card, reads two pages and closes it; opens a lesson, a draft and an insight from their addresses', async ({ page, url, backend }, tokens) => {
    await page.goto(url);
    await feedShows(page);

    // The start button of lesson 1001's card: the cover grows and the player opens on the lesson's cover.
    await visible(page, `lesson-start-${FEED_LESSON}`).evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(600);
    // Taken after the card has been scrolled to the middle and the list has had time to rest. It
    // is the position the feed must return to when the player closes.
    const feedTop = await listTop(page);
    // A finger's tap, as on a phone.
    await byTestId(page, `lesson-start-${FEED_LESSON}`).first().tap();
    // Looked for straight after the tap, since this element belongs to the passage from card to
    // player.
    await byTestId(page, `lesson-transition-${FEED_LESSON}`).first().waitFor({ state: 'attached', timeout: 3000 });
    await playerOnCover(page, 'Giving feedback that lands', 2);
    expect(await path(page)).toBe(`/learning/${FEED_LESSON}`);
    expect(await visible(page, 'lesson-cover-summary').innerText()).toBe('Three habits for clear, kind feedback:\nobserve, describe, ask.');
    await coverPictureDrawn(page);
    for (const id of ['lesson-header-close', 'footer-like', 'footer-bookmark', 'footer-share', 'footer-next']) {
      await visible(page, id).waitFor({ state: 'visible', timeout: 3000 });
    }
    await shoot(page, '1-cover');

    // Next: the first page, an article inside the player under the same header and footer; a swipe: the second.
    await visible(page, 'footer-next').click();
    // Screen 0 is the cover, so one press of next leads to screen 1, the first page.
    await until(async () => (await pagerScreen(page)) === 1, 'the first page');
    expect(await byTestId(page, 'lesson-page-1').first().innerText()).toContain('Say what you saw');
    await visible(page, 'lesson-header-close').waitFor({ state: 'visible', timeout: 3000 });
    await visible(page, 'document-footer').waitFor({ state: 'visible', timeout: 3000 });
    // `pagerScreen` already says 1 when the scroll is halfway, so the swipe waits for the pager to
    // come to rest.
    await page.waitForTimeout(800);
    await swipeLeft(page);
    await until(async () => (await pagerScreen(page)) === 2, 'the second page after a swipe');
    // Both sides are checked: the lesson counts as read once, although two pages were read, and
    // each page has its own entry with language id "1".
    await until(async () => {
      const record = await learningRecord(backend.url);
      const pages = record.pageReads.filter((read) => read.docId === FEED_LESSON);
      return record.reads[FEED_LESSON] === 1 && pages.length === 2 && pages.every((read) => read.pageLangId === '1');
    }, 'one lesson read and both page reads on the server');
    // The entry may be missing until the progress has reached the app, so it is tested before its
    // status is read.
    await waitForState(page, `state.degreesRef.progressLearning.get('${FEED_LESSON}') && state.degreesRef.progressLearning.get('${FEED_LESSON}').statusId === 1`, 5000);

    // Close: back on the feed where she was.
    await close(page);
    // One pixel of difference is allowed, since scroll positions can be fractional: 1240 and
    // 1240.5 count as the same place.
    expect(Math.abs((await listTop(page)) - feedTop) <= 1).toBe(true);
    expect(await path(page)).toBe('/home');

    // The address of a lesson link opens that lesson; she reads its two pages.
    await page.goto(`${url.replace(/\/$/, '')}/learning/${LINK_LESSON}`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    const linkTitle = 'Our data privacy basics';
    await playerOnCover(page, linkTitle, 2);
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 1, 'the first page of the linked lesson');
    await page.waitForTimeout(800);
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 2, 'the second page of the linked lesson');
    // Both page reads must be on the server before the reload, which could cut off a request still
    // under way. The check for pages marked as read after the reload depends on them.
    await until(async () => (await learningRecord(backend.url)).pageReads.filter((read) => read.docId === LINK_LESSON).length === 2, 'both pages read');

    // A reload lands on the same player, on its cover.
    await page.reload();
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await playerOnCover(page, linkTitle, 2);
    await coverPictureDrawn(page);
    expect(await path(page)).toBe(`/learning/${LINK_LESSON}`);
    // The reload was made from screen 2, so 0 shows that the player starts again at the cover
    // instead of keeping its place.
    expect(await pagerScreen(page)).toBe(0);
    await shoot(page, '2-reloaded');
    // After the reload the app has loaded the lesson afresh, so these marks come from the server
    // and not from the visit before. `me` is tested first because a page may be without it.
    await waitForState(page, `state.degreesRef.lesson.pages && state.degreesRef.lesson.pages.every((p) => p.me && p.me.read === true)`, 5000);
    // One read for opening the address and one for the reload make 2.
    await until(async () => (await learningRecord(backend.url)).reads[LINK_LESSON] === 2, 'the lesson read at each arrival');
    const progress = await progressOfDegree(backend.url, tokens.id_token, LINK_DEGREE);
    const held = progress.find((entry) => entry.lessonId === LINK_LESSON);
    // A missing entry makes `held` undefined; with `?.` that becomes a failed comparison rather
    // than a type error. The status is 2 here after two reads, whereas lesson 1001 had 1 after a
    // single read.
    expect(held?.statusId).toBe(2);
    expect(held?.read).toBe(2);
    await close(page);
    expect(await path(page)).toBe('/home');

    // The address of a lesson the server does not give her: the empty cover, whose header and close button come in.
    await page.goto(`${url.replace(/\/$/, '')}/learning/424242`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    // An empty title would also be seen while the lesson is still loading. Waiting for this
    // request to be done makes the check below speak about the answer.
    await waitForState(page, "state.app.requests.get('load lesson 424242')?.done === true", 10000);
    await visible(page, 'lesson-header-close').waitFor({ timeout: 10000 });
    // Playwright regards an element with opacity 0 as visible, so the wait above can end before
    // the fade does. The computed opacity has to reach exactly 1. `last()` takes the newest holder
    // should an earlier one still be in the page.
    const chromeIn = async () => Number(await byTestId(page, 'lesson-header-holder').last().evaluate((node) => getComputedStyle(node).opacity)) === 1;
    await until(chromeIn, 'the empty cover’s header faded in', 5000);
    expect(await byTestId(page, 'lesson-cover-title').last().innerText()).toBe('');
    await shoot(page, '2-unknown-lesson');
    await close(page);
    expect(await path(page)).toBe('/home');

    // The address of a draft: the French draft's cover, no note button; a page, and nothing recorded.
    const before = await learningRecord(backend.url);
    await page.goto(`${url.replace(/\/$/, '')}/lessonDraft/${LINK_LESSON}/fr`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await playerOnCover(page, 'Les bases de la protection des données', 2);
    // Counts only visible matches, so a note button that is in the page but hidden does not fail
    // the check.
    expect(await byTestId(page, 'footer-note').locator('visible=true').count()).toBe(0);
    await coverPictureDrawn(page);
    await shoot(page, '3-draft');
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 1, 'a page of the draft');
    // Gives a read sent by mistake a second to reach the backend; compared at once, the records
    // could be equal simply because it had not arrived.
    await page.waitForTimeout(1000);
    expect(await learningRecord(backend.url)).toEqual(before);
    await close(page);
    expect(await path(page)).toBe('/home');

    // The address of an insight opens the insight reader on its first page, an article.
    await page.goto(`${url.replace(/\/$/, '')}/insight/1002`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
    await byTestId(page, 'insight-page-1').first().waitFor({ state: 'attached', timeout: 10000 });
    // Insight pages count from 0, as there is no cover before them; in a lesson, page 1 is the
    // first after the cover.
    expect(await byTestId(page, 'insight-page-0').first().innerText()).toContain('Assets and liabilities');
    await page.waitForTimeout(600);
    await shoot(page, '4-insight');
    // Nothing has been pressed since the insight opened, so arriving is enough to record both the
    // insight and its first page.
    await until(async () => {
      const record = await learningRecord(backend.url);
      return record.reads['1002'] === 1 && record.pageReads.some((read) => read.docId === '1002' && read.pageId === '100201');
    }, 'the insight and its first page read');
    await visible(page, 'lesson-header-close').click();
    await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
    // The path alone would not show that the insight has been let go; its reference in the state
    // has to be null again.
    await waitForState(page, 'state.insight.insightsRef === null', 5000);
    expect(await path(page)).toBe('/home');
  }),
  learningWalk('she reads lesson 1011 through its intro and articles to the recap, and opens a suggested lesson from it', async ({ page, url }) => {
    await page.goto(url);
    await feedShows(page);

    // Its address opens the player on the cover; next: the lesson's own intro with its start button.
    await page.goto(`${url.replace(/\/$/, '')}/learning/${RECAP_LESSON}`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    // The four pages are the intro on screen 1, the articles on 2 and 3, and the recap on 4.
    await playerOnCover(page, 'The energy-saving plan', 4);
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 1, 'the intro');
    expect(await visible(page, 'lesson-intro-title').innerText()).toBe('The energy-saving plan');
    await visible(page, 'lesson-intro-start').waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(600);
    await shoot(page, '5-intro');

    // Start, then the two articles, then the recap.
    await visible(page, 'lesson-intro-start').click();
    await until(async () => (await pagerScreen(page)) === 2, 'the first article');
    expect(await byTestId(page, 'lesson-page-2').first().innerText()).toContain('Small switches add up');
    await page.waitForTimeout(800);
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 3, 'the second article');
    expect(await byTestId(page, 'lesson-page-3').first().innerText()).toContain('Ask before you change');
    await page.waitForTimeout(800);
    await visible(page, 'footer-next').click();
    await until(async () => (await pagerScreen(page)) === 4, 'the recap');
    const recap = visible(page, 'lesson-recap');
    await recap.waitFor({ state: 'visible', timeout: 5000 });
    // Two paragraphs have one gap between them, so a second gap would mean one before or after the
    // text.
    expect(await byTestId(page, 'lesson-recap-paragraph').count()).toBe(2);
    expect(await byTestId(page, 'lesson-recap-gap').count()).toBe(1);
    expect(await recap.innerText()).toContain('Suggested lessons');
    for (const id of ['lesson-progress-card-1017', 'lesson-progress-card-1022']) await byTestId(page, id).first().waitFor({ state: 'visible', timeout: 3000 });
    await until(
      () =>
        visible(page, 'lesson-recap-picture')
          .locator('img')
          .last()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
          .catch(() => false),
      'the recap picture drawn',
    );
    // Arriving on the recap reloads the member's progress of the degree once.
    await waitForState(page, `state.degreesRef.progressLearning.get('${RECAP_LESSON}') !== undefined`, 5000);
    await page.waitForTimeout(600);
    await shoot(page, '6-recap');

    // The card of 1017: this lesson closes and that one opens on its cover; its close returns to the feed.
    await byTestId(page, 'lesson-progress-card-1017').first().click();
    // The address is checked before the cover, so the title that follows belongs to a lesson
    // reached by its own path and not to one drawn over the old address.
    await until(async () => (await path(page)) === '/learning/1017', 'the suggested lesson’s address');
    await playerOnCover(page, 'Running a short meeting', 1);
    await close(page);
    expect(await path(page)).toBe('/home');

    // Lesson 1022 has no recap text: its last page congratulates her instead.
    await page.goto(`${url.replace(/\/$/, '')}/learning/1022`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await playerOnCover(page, 'Negotiation in five steps', 3);
    // The lesson has three pages, so three presses lead from the cover on screen 0 to screen 3,
    // where the congratulation stands. The pause in each round lets the pager rest before the next
    // press.
    for (let screen = 1; screen <= 3; screen += 1) {
      await visible(page, 'footer-next').click();
      await until(async () => (await pagerScreen(page)) === screen, `screen ${screen} of 1022`);
      await page.waitForTimeout(700);
    }
    await visible(page, 'lesson-recap-congrats').waitFor({ state: 'visible', timeout: 5000 });
    // The recap's picture and the congratulation's have separate test ids; none of the first kind
    // may be present when the second is shown.
    expect(await byTestId(page, 'lesson-recap-picture').count()).toBe(0);
    expect(await visible(page, 'lesson-recap-congrats').innerText()).toContain('You have finished the lesson Negotiation in five steps');
    await until(
      () =>
        visible(page, 'lesson-recap-congrats-picture')
          .locator('img')
          .last()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
          .catch(() => false),
      'the congratulation picture drawn',
    );
    await shoot(page, '7-congrats');
    await close(page);
    expect(await path(page)).toBe('/home');
  }),
  learningWalk('she reads insight 1002: a dark header over its picture turns light as she scrolls, the next page’s header video plays and pauses', async ({ page, url, backend }) => {
    // Returns the computed colour as text. The walk only asks whether it changes, so it does not
    // depend on particular colours.
    const ringOf = () => visible(page, 'lesson-header-close-circle').evaluate((circle) => getComputedStyle(circle).backgroundColor);
    const video = () => byTestId(page, 'insight-page-1').first().locator('video').first();
    await page.goto(url);
    await feedShows(page);

    await page.goto(`${url.replace(/\/$/, '')}/insight/1002`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
    await byTestId(page, 'insight-page-1').first().waitFor({ state: 'attached', timeout: 10000 });
    await until(
      () =>
        byTestId(page, 'insight-page-0').first().locator('[data-testid="article-header-image"] img').last()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
          .catch(() => false),
      'the header picture drawn',
    );
    // The colour kept next is the reference for the light look. Read while the header is still
    // changing, it could differ from a later value without any scrolling.
    await page.waitForTimeout(500);
    const dark = await ringOf();
    await shoot(page, '8-insight-dark');

    // 200 points down the article, the header bar takes its light look.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 200);
    await until(async () => (await ringOf()) !== dark, 'the header’s light look');
    await page.waitForTimeout(300);
    await shoot(page, '9-insight-light');

    // Next: the second page's header video plays; back pauses it.
    await visible(page, 'footer-next').click();
    // Until the page has a `video` element the lookup fails and counts as "not playing", so the
    // polling covers both its arrival and its start.
    await until(() => video().evaluate((element: HTMLVideoElement) => !element.paused).catch(() => false), 'the header video playing', 8000);
    // The check after this press asks that every video still in the page be paused. `every` is
    // true for an empty list, so a video element that has been taken away satisfies it as well.
    await visible(page, 'lesson-header-back').click();
    // Paused, the player shows its cover in place of the playing element.
    await until(
      () => page.evaluate(() => [...document.querySelectorAll('[data-testid="insight-page-1"] video')].every((element) => (element as HTMLVideoElement).paused)),
      'the header video paused',
    );

    // The second page was open only for a short time before going back, yet its read must be
    // recorded next to the first page's.
    await until(async () => {
      const record = await learningRecord(backend.url);
      const pages = record.pageReads.filter((read) => read.docId === '1002').map((read) => read.pageId);
      return record.reads['1002'] === 1 && pages.includes('100201') && pages.includes('100202');
    }, 'the insight and both its pages read');
    await visible(page, 'lesson-header-close').click();
    await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
    await waitForState(page, 'state.insight.insightsRef === null', 5000);
    expect(await path(page)).toBe('/home');

    // Insight 1031's article: pictures in each theme and a GIF, a video, a link and her own answer; its "quote" draws nothing.
    await page.goto(`${url.replace(/\/$/, '')}/insight/1031`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
    const article = byTestId(page, 'insight-page-0').first();
    await until(async () => ((await article.innerText().catch(() => '')) as string).includes('Personal data'), 'the article of 1031');
    const pictures = article.locator('[data-testid="article-image-picture"]');
    // The count has to be settled at four before the loop below goes through the pictures by
    // index.
    await until(async () => (await pictures.count()) === 4, 'its four pictures');
    // Pictures load as they come near the screen: each is brought to it in turn.
    for (let n = 0; n < 4; n += 1) {
      // The scroll is inside the polled function, so it is repeated at each try and brings the
      // picture back if the layout has moved meanwhile. `pop` takes the last `img` of the box, or
      // undefined when there is none, which counts as not drawn.
      await until(
        () =>
          pictures
            .nth(n)
            .evaluate((box) => {
              box.scrollIntoView({ block: 'center' });
              const img = [...box.querySelectorAll('img')].pop();
              return Boolean(img && img.complete && img.naturalWidth > 0);
            })
            .catch(() => false),
        `picture ${n + 1} drawn`,
      );
    }
    // Each at its own shape (the pictures are 8:5 and 3:2), not the window's.
    const shapes = await pictures.evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).style.aspectRatio));
    expect(shapes).toEqual(['1.6 / 1', '1.6 / 1', '1.5 / 1', '1.6 / 1']);
    const gif = await pictures.locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src).filter((src) => src.includes('.gif')).length);
    expect(gif).toBe(1);
    expect(await article.locator('[data-testid="article-video"]').count()).toBe(1);
    expect(await article.locator('[data-testid="article-link"]').innerText()).toBe('Read the privacy notice');
    expect(await article.locator('[data-testid="article-user-answer-text"]').innerText()).toContain('I ask who needs the file');
    // This is the text of the quote block, which must be absent from the article although the
    // article itself is drawn.
    expect((await article.innerText()).includes('Collect only what you need')).toBe(false);
    await article.locator('[data-testid="article-video"]').evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(500);
    await shoot(page, '12-insight-blocks');
    await article.locator('[data-testid="article-user-answer"]').evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await shoot(page, '13-insight-answer');
    await visible(page, 'lesson-header-close').click();
    await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });

    // The link "/insight/1010" opens that insight on its first page.
    await page.goto(`${url.replace(/\/$/, '')}/insight/1010`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
    await until(async () => ((await byTestId(page, 'insight-page-0').first().innerText().catch(() => '')) as string).includes('Prepare and open'), 'the first page of 1010');
    for (const id of ['footer-like', 'footer-bookmark', 'footer-share']) await visible(page, id).waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(500);
    await shoot(page, '10-insight-link');
    await visible(page, 'lesson-header-close').click();
    await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });

    // Its French draft: no share, bookmark or like, and nothing recorded.
    const before = await learningRecord(backend.url);
    await page.goto(`${url.replace(/\/$/, '')}/insightDraft/1010/fr`);
    await waitForState(page, 'state.app.appStarted === true', 20000);
    await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
    await until(async () => ((await byTestId(page, 'insight-page-0').first().innerText().catch(() => '')) as string).includes('Préparer et ouvrir'), 'the French draft');
    // `count` does not wait, so these checks come after the draft's text has appeared; before
    // that, no buttons could simply mean no player yet.
    for (const id of ['footer-like', 'footer-bookmark', 'footer-share']) expect(await byTestId(page, id).locator('visible=true').count()).toBe(0);
    // As with the lesson draft, a late request gets a second to show up before the records are
    // compared.
    await page.waitForTimeout(1000);
    await shoot(page, '11-insight-draft');
    expect(await learningRecord(backend.url)).toEqual(before);
    await visible(page, 'lesson-header-close').click();
    await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
    expect(await path(page)).toBe('/home');
  }),
];
