/*
 * Drives a browser as one signed-in member through a single lesson, from the card on its degree to
 * the recap and back, and checks both what the page shows and the scores the backend holds. The
 * steps form one strict sequence: each leaves the pager on the screen that the next one acts on.
 * Pager screens and lesson pages are counted apart: the slider, page 4, takes screens 4 to 6, so
 * page 5 is screen 7 and page 8 is screen 10. The member's learning state is reset before and
 * after, and console errors gathered on the way must come to none.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, feedShows, seedSignedIn, signInAtProvider, type Walk } from '../harness';
import { resetLearning, until, visible } from '../learningWalkSteps';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** The lesson of every page kind, in the wellbeing degree. */
const LESSON = '2011';
/**
 * The degree whose screen lists the card of LESSON. The walk enters the lesson from there and
 * comes back to it for the completed tag, so the two ids must stay a pair.
 */
const DEGREE = '207';

/**
 * Takes the viewport only, not the full scroll height. The name is fixed, so a later run writes
 * over the earlier picture.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `every-page-lesson-${name}.png`) });
/**
 * Drops the characters from U+E000 to U+F8FF, the private use range where icon fonts keep their
 * glyphs, so that a label with an icon beside it can be compared as plain words.
 */
const text = async (page: Page, id: string) => (await visible(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/** Every picture inside the element drawn. */
const picturesDrawn = (page: Page, selector: string) =>
  until(
    () =>
      page
        .locator(selector)
        .first()
        .evaluate((root) => [...root.querySelectorAll('img')].every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
        .catch(() => false),
    `the pictures of ${selector}`,
    15000,
  );

/** The lesson pager's screen once it rests on one, else -1. */
const pagerScreen = (page: Page) =>
  visible(page, 'lesson-pager').evaluate((pager) => {
    // The pager is its own scroller when its content is wider than its box; otherwise the first
    // div inside it is taken.
    const scroller = (pager.scrollWidth > pager.clientWidth ? pager : pager.querySelector('div')) as HTMLElement;
    // The position is counted in window widths: in a window 400 wide, a scrollLeft of 800 gives 2.
    const screens = scroller.scrollLeft / window.innerWidth;
    // The tolerance is 0.005 of a screen, under 2 pixels at a width of 400: 801 gives 2.0025 and
    // reads as screen 2, while 803 gives 2.0075 and reads as -1. A pager between two screens
    // therefore matches no expected screen.
    return Math.abs(screens - Math.round(screens)) < 0.005 ? Math.round(screens) : -1;
  });
/**
 * Polls until the pager rests on the wanted screen. Since a half-finished swipe reads as -1, the
 * steps after this call act on a page that has arrived, not on one still sliding in.
 */
const onScreen = (page: Page, screen: number, what: string) => until(async () => (await pagerScreen(page)) === screen, what);

/** The element of `id` inside the page at that pager position. */
const inPage = (page: Page, position: number, id: string) => page.locator(`[data-testid="lesson-page-${position}"] [data-testid="${id}"]`);
/** The footer slid away: its box below the window. */
const footerHidden = (page: Page) =>
  until(async () => ((await byTestId(page, 'document-footer').first().boundingBox())?.y ?? 0) >= (await page.evaluate(() => window.innerHeight)) - 1, 'the footer slid away');

/** The pointer presses a card, drags it in steps onto the middle of a zone box and lets go. */
async function dragOnto(page: Page, card: string, zone: 'left' | 'right') {
  // Both boxes are measured once, before the press, in the viewport coordinates that the mouse
  // calls use. A card or zone that still moves after this would be missed, so callers pause before
  // they drag.
  const from = (await visible(page, card).boundingBox())!;
  const to = (await visible(page, `drop-zone-${zone}-box`).boundingBox())!;
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  // The pointer has to be over the card before the button goes down, or the press lands wherever
  // the last step left the mouse.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twelve moves with 16 ms after each, about 200 ms in all, give the game a run of move events
  // instead of one jump. From x 100 to x 340, step 3 is at 160 and step 12 exactly at 340, so the
  // release falls on the middle of the zone.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(start.x + ((end.x - start.x) * step) / 12, start.y + ((end.y - start.y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

export const walks: Walk[] = [
  {
    name: 'she takes the lesson of every page kind from its degree: cards, slides, a quiz of three right answers, the blanks, the sorting game, and the recap with her points',
    run: async ({ page, context, url, backend }) => {
      // Scores left by an earlier run would break the exact list of scored pages compared near the
      // end.
      await resetLearning(backend.url);
      const problems: string[] = [];
      // Attached before the first navigation, so errors logged while the app loads are gathered
      // too.
      page.on('console', (message) => {
        // The browser's own notice of a 404 is let through; other console errors are kept for the
        // final check.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource: the server responded with a status of 404')) problems.push(message.text());
      });
      try {
        await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
        await page.goto(url);
        await feedShows(page);
        await page.waitForTimeout(500);

        // The upskill tab, the wellbeing degree, the lesson's card.
        await byTestId(page, 'tab-upskill').click();
        await visible(page, `degree-card-${DEGREE}`).waitFor({ state: 'visible', timeout: 10000 });
        await visible(page, `degree-card-${DEGREE}`).click();
        await visible(page, 'degree-screen').waitFor({ state: 'visible', timeout: 10000 });
        await visible(page, `lesson-progress-card-${LESSON}`).waitFor({ state: 'visible', timeout: 10000 });
        await visible(page, `lesson-progress-card-${LESSON}`).click();

        // The lesson's cover, then the intro and its start.
        await visible(page, 'lesson-player').waitFor({ state: 'visible', timeout: 15000 });
        // A title that can't be read yet counts as an empty string, which keeps the poll going
        // instead of ending the walk.
        await until(async () => (await visible(page, 'lesson-cover-title').innerText().catch(() => '')) === 'Energy through the day', 'the lesson cover');
        // Waits for "attached" rather than "visible", because this page lies many screens to the
        // right of the cover. Its presence shows that the pager is filled that far before the
        // paging starts.
        await byTestId(page, 'lesson-page-9').first().waitFor({ state: 'attached', timeout: 10000 });
        // The cover's intro: title, summary and bars.
        await page.waitForTimeout(2600);
        await visible(page, 'footer-next').click();
        await onScreen(page, 1, 'the intro');
        // The intro moves on through its own start button, where the cover, the article and the
        // cards use the footer.
        await inPage(page, 1, 'lesson-intro-start').click();
        await onScreen(page, 2, 'the article');
        // If the template element can't be read, the text of the whole page is searched instead.
        expect(await inPage(page, 2, 'article-template').innerText().catch(async () => page.locator('[data-testid="lesson-page-2"]').innerText())).toContain('Energy is a resource');

        // The flash cards: the first one turned by a double tap.
        await visible(page, 'footer-next').click();
        await onScreen(page, 3, 'the flash cards');
        await inPage(page, 3, 'flip-card-0-touch').dblclick();
        await until(async () => (await inPage(page, 3, 'flash-card-hint-0').innerText()) === 'Tap to go back', 'the card turned');

        // The slider's three slides, then the scroll page.
        for (const [screen, title] of [[4, 'Morning'], [5, 'Noon'], [6, 'Evening']] as const) {
          await visible(page, 'footer-next').click();
          await onScreen(page, screen, `the slide ${title}`);
          // The three slides stay inside page 4 while the pager moves a full screen for each: on
          // screen 5 the slide is 5 - 4 = 1, titled Noon.
          expect(await page.locator(`[data-testid="lesson-page-4"] [data-testid="slide-${screen - 4}"]`).innerText()).toContain(title);
        }
        await visible(page, 'footer-next').click();
        await onScreen(page, 7, 'the scroll page');
        expect(await page.locator('[data-testid="lesson-page-5"]').innerText()).toContain('Light');

        // The simple quiz: its cover, the footer away.
        await visible(page, 'footer-next').click();
        await onScreen(page, 8, 'the quiz');
        const quiz = (id: string) => inPage(page, 6, id);
        await quiz('activity-cover').waitFor({ state: 'visible', timeout: 5000 });
        // From here to the recap the footer is not used: the quiz, the blanks and the sorting game
        // bring the next screen themselves once they are done.
        await footerHidden(page);
        await picturesDrawn(page, '[data-testid="lesson-page-6"] [data-testid="activity-cover"]');
        expect(await quiz('activity-cover-title').innerText()).toBe('HOW DO YOU RECHARGE?');
        await page.waitForTimeout(300);
        await shoot(page, '1-quiz-cover');
        await quiz('activity-cover-play').click();
        // Three right answers, a "got_it" after each result.
        const questionPage = (k: number) => page.locator('[data-testid="lesson-page-6"] [data-testid="quiz-question-page"]').nth(k);
        // Pairs of question and right answer, both counted from 0: the third question's right
        // answer is its third option.
        for (const [k, right] of [[0, 0], [1, 0], [2, 2]] as const) {
          await page.waitForTimeout(700);
          await questionPage(k).locator(`[data-testid="quiz-answer-${right}"]`).click();
          await page.waitForTimeout(2800);
          expect(await questionPage(k).locator('[data-testid="quiz-result-title"]').innerText()).toContain('Right');
          if (k === 0) {
            // These pictures matter for the screenshot only, so a wait that runs out is swallowed
            // and the walk goes on.
            await picturesDrawn(page, '[data-testid="lesson-page-6"] [data-testid="quiz-question-page"]:nth-of-type(1)').catch(() => undefined);
            await shoot(page, '2-quiz-result');
          }
          await questionPage(k).locator('[data-testid="quiz-got-it"]').click();
        }

        // Fill-the-blank: play, one right word shows green, one wrong answer.
        await onScreen(page, 9, 'the blanks');
        const blanks = (id: string) => inPage(page, 7, id);
        await blanks('activity-cover-play').click();
        const sentence = (k: number) => page.locator('[data-testid="lesson-page-7"] [data-testid="madlib-sentence"]').nth(k);
        await sentence(0).locator('[data-testid="quiz-answer-0"]').click();
        // Computed colours come back in rgb() form however the style was written, so the expected
        // value has to be in that form too.
        expect(await sentence(0).locator('[data-testid="madlib-blank"]').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(0, 218, 147)');
        await page.waitForTimeout(400);
        await shoot(page, '3-blank-green');
        await page.waitForTimeout(3000);
        await sentence(1).locator('[data-testid="quiz-answer-0"]').click();
        await page.waitForTimeout(3300);
        await sentence(2).locator('[data-testid="quiz-answer-0"]').click();
        await page.waitForTimeout(3300);

        // Drag-and-drop: each card dragged with the pointer onto its zone.
        await onScreen(page, 10, 'the sorting game');
        await inPage(page, 8, 'activity-cover-play').click();
        await visible(page, 'dnd-game').waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(400);
        // The cards are played from the highest index down: 2, then 1, then 0.
        await dragOnto(page, 'dnd-card-2', 'left');
        // The first side in this id is the zone, while the last word is "right" for both zones: a
        // drop on the left waits for left-right, one on the right for right-right.
        await visible(page, 'drop-zone-left-right').waitFor({ state: 'visible', timeout: 3000 });
        expect(await text(page, 'dnd-question')).toBe('Does it recharge or drain you?');
        await page.waitForTimeout(200);
        await shoot(page, '4-drop-overlay');
        // Lets the game settle before the next drag, which measures its card only once.
        await page.waitForTimeout(1500);
        await dragOnto(page, 'dnd-card-1', 'right');
        await visible(page, 'drop-zone-right-right').waitFor({ state: 'visible', timeout: 3000 });
        expect(await text(page, 'dnd-question')).toBe('And after work?');
        await page.waitForTimeout(1500);
        await dragOnto(page, 'dnd-card-0', 'left');
        await visible(page, 'drop-zone-left-right').waitFor({ state: 'visible', timeout: 3000 });

        // The recap: after the progress reload, the points won.
        await onScreen(page, 11, 'the recap', );
        await visible(page, 'lesson-recap-modal').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'lesson-recap-points')).toContain('2 points');
        await page.waitForTimeout(1200);
        await shoot(page, '5-points-won');
        await visible(page, 'lesson-recap-modal-close').click();
        await byTestId(page, 'lesson-recap-modal').first().waitFor({ state: 'detached', timeout: 5000 });
        await visible(page, 'lesson-recap-suggestions').waitFor({ state: 'visible', timeout: 5000 });
        const record = await control(backend.url, 'GET', `learning?email=${encodeURIComponent(MEMBER)}`);
        // The ids are sorted, so the order in which the scores were stored doesn't matter. The
        // list must match exactly: a third scored page, or one page scored twice, fails.
        expect(record.scores.filter((s: any) => s.docId === LESSON).map((s: any) => s.pageId).sort()).toEqual(['201105', '201107']);

        // Back on the degree: the card reads completed.
        await visible(page, 'lesson-header-close').click();
        await visible(page, 'degree-screen').waitFor({ state: 'visible', timeout: 10000 });
        await until(async () => (await text(page, `lesson-progress-tag-${LESSON}`).catch(() => '')) === 'Completed', 'the card completed');
        await visible(page, `lesson-progress-card-${LESSON}`).scrollIntoViewIfNeeded();
        await picturesDrawn(page, '[data-testid="degree-screen"]');
        await page.waitForTimeout(300);
        await shoot(page, '6-degree-completed');
        expect(await page.getByText('Template not found').count()).toBe(0);
        // Checked last so that it covers the whole walk, the return to the degree included.
        expect(problems).toEqual([]);
      } finally {
        // Runs when an expectation throws as well, so a failed walk doesn't leave its scores to
        // the next one.
        await resetLearning(backend.url);
      }
    },
  },
];
