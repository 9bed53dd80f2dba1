/*
 * Takes a signed-in member through two browser journeys: the degree list with its filters and
 * lessons, then the profile's badges tab with a badge's detail. Both walks begin with signedIn,
 * which resets the learning data, signs in and waits for the feed, and both end with the same
 * reset in a finally block, so neither hands its changes to the other. In between, a step waits
 * for a screen or polls a condition before it reads texts, counts or boxes, because plain counts
 * do not wait by themselves. The ids, titles and points are literals that have to match the data
 * the backend holds after a reset.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, feedShows, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';
import { resetLearning, until, visible } from '../learningWalkSteps';

/**
 * The progress marks, points and owned badges expected below belong to this account, so another
 * member here would need other numbers throughout.
 */
const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

/**
 * The common prefix keeps these pictures apart from those of other walks in the same folder:
 * `1-degree-list` becomes `degrees-badges-1-degree-list.png`.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `degrees-badges-${name}.png`) });
/**
 * Characters from U+E000 to U+F8FF are Unicode's private use area, where icon fonts keep their
 * glyphs. Dropping them lets a label with an icon beside it equal its plain words, and the trim
 * removes the space left next to the icon.
 */
const text = async (page: Page, id: string) => (await visible(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

/** Every picture inside this test id has been downloaded and drawn. */
async function picturesDrawn(page: Page, id: string) {
  // A picture that failed to load also reports `complete`, so the width above zero is what tells a
  // drawn one. An element without any `img` passes at once, since `every` is true for an empty
  // list; wait for the content before calling this. A failed evaluation counts as "not yet" and is
  // tried again.
  await until(
    () =>
      visible(page, id)
        .evaluate((node) => [...node.querySelectorAll('img')].every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
        .catch(() => false),
    `the pictures of ${id}`,
    15000,
  );
}

/**
 * Gives the lesson ids of one program's row by cutting the prefix off the test ids,
 * `lesson-progress-card-2001` becoming `2001`. They come in document order, so comparing with an
 * array checks the order of the cards as well as their number. A row without cards gives an empty
 * array.
 */
const cardsIn = (page: Page, programId: string) =>
  visible(page, `degree-row-${programId}`).evaluate((row) => [...row.querySelectorAll('[data-testid^="lesson-progress-card-"]')].map((card) => card.getAttribute('data-testid')!.slice('lesson-progress-card-'.length)));

/**
 * Brings the page to the feed with a session already in place, without going through the login
 * form. The reset comes first, so the app loads its learning data from a known state.
 */
async function signedIn(page: Page, context: any, url: string, backendUrl: string) {
  await resetLearning(backendUrl);
  // The session goes into the browser context before `goto`, because the app has to find it on its
  // first load.
  await seedSignedIn(context, await signInAtProvider(backendUrl, MEMBER, PASSWORD));
  await page.goto(url);
  await feedShows(page);
  await page.waitForTimeout(500);
}

/**
 * Waits for the list and then for card 207, the last of the seven expected, so that a caller
 * reading the cards afterwards does not meet a half-filled list.
 */
async function openDegreeList(page: Page) {
  await byTestId(page, 'tab-upskill').click();
  await visible(page, 'degree-list').waitFor({ state: 'visible', timeout: 10000 });
  await visible(page, 'degree-card-207').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * The player can be visible before its cover bears the right title, so the title is polled until
 * it matches exactly. A title that cannot be read yet counts as empty text and keeps the poll
 * going. The pause gives the player time to settle before the caller clicks its close control.
 */
async function playerOnCover(page: Page, title: string) {
  await visible(page, 'lesson-player').waitFor({ state: 'visible', timeout: 15000 });
  await until(async () => (await visible(page, 'lesson-cover-title').innerText().catch(() => '')) === title, `the cover titled "${title}"`);
  await page.waitForTimeout(600);
}

export const walks: Walk[] = [
  {
    name: 'degrees and badges, upskill: the degree list, a degree with its rows and filters, a lesson and back, a degree without programs',
    run: async ({ page, context, url, backend }) => {
      const warnings: string[] = [];
      // The listener has to be attached before signedIn loads the page; warnings written during
      // the load would otherwise not be collected.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await signedIn(page, context, url, backend.url);
      try {
        // The learning tab: every degree as a card, in catalogue order, seven of them from the top.
        await openDegreeList(page);
        // This is checked once the tab has opened, when a missing route would already have been
        // reported.
        expect(warnings.some((w) => w.includes('no route "lessonCategories"'))).toBe(false);
        expect(await byTestId(page, 'tab-upskill').getAttribute('aria-selected')).toBe('true');
        // The prefix selector also matches inner parts such as `degree-card-title-201` and
        // `degree-card-picture-202`. The pattern keeps the ids with nothing but digits after the
        // prefix, which are the cards themselves.
        const ids = await visible(page, 'degree-list').evaluate((list) =>
          [...list.querySelectorAll('[data-testid^="degree-card-"]')].map((card) => card.getAttribute('data-testid')).filter((id) => /^degree-card-\d+$/.test(id!)),
        );
        expect(ids).toEqual(['201', '202', '203', '204', '205', '206', '207'].map((id) => `degree-card-${id}`));
        expect(await text(page, 'degree-card-title-201')).toBe('Working together');
        // "pic" cards draw the picture alone (its artwork bears the title); every other card its title over its picture.
        expect(await byTestId(page, 'degree-card-title-202').count()).toBe(0);
        expect(await byTestId(page, 'degree-card-picture-202').count()).toBe(1);
        expect(await text(page, 'degree-card-title-205')).toBe('Product know-how');
        const list = await visible(page, 'degree-list-scroll').boundingBox();
        const first = await visible(page, 'degree-card-201').boundingBox();
        // Both boxes are measured from the viewport, so their difference is the gap above the
        // first card: 20 pixels. It holds as long as the list has not been scrolled.
        expect(Math.round(first!.y - list!.y)).toBe(20);
        // A card is a fifth as high as the list is wide, so a list of 400 pixels gives cards of
        // 80. Rounding both sides absorbs fractions of a pixel.
        expect(Math.round(first!.height)).toBe(Math.round((list!.width) * 0.2));
        await picturesDrawn(page, 'degree-list');
        await shoot(page, '1-degree-list');

        // A degree: the cover and top card of its first lesson, a row per program with progress marks.
        await visible(page, 'degree-card-204').click();
        await visible(page, 'degree-screen').waitFor({ state: 'visible', timeout: 10000 });
        // Row 306 is the second of the two rows read below, so both have to be there before their
        // cards are listed.
        await visible(page, 'degree-row-306').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'degree-title')).toBe('Field sales academy');
        expect(await text(page, 'degree-first-lesson')).toBe('Opening a sales call');
        expect(await text(page, 'degree-first-program')).toBe('The sales call');
        expect(await cardsIn(page, '305')).toEqual(['2001', '2002', '2003']);
        expect(await cardsIn(page, '306')).toEqual(['2004', '2005', '2006']);
        // The marks are awaited apart from the cards, which can be on screen before the member's
        // progress is.
        await until(async () => (await byTestId(page, 'lesson-progress-tag-2003').count()) > 0, 'the progress marks');
        expect(await text(page, 'lesson-progress-tag-2001')).toBe('Completed');
        expect(await text(page, 'lesson-progress-tag-2003')).toBe('In progress');
        expect(await text(page, 'degree-program-trigger')).toBe('All programs');
        await picturesDrawn(page, 'degree-screen');
        await page.waitForTimeout(300);
        await shoot(page, '2-degree');

        // A program chosen: its row alone; its tags load.
        await visible(page, 'degree-program-trigger').click();
        // Entry 2 leaves program 306, "Keeping accounts", and entry 1 further down leaves 305. The
        // cover follows the choice: its first lesson changes from "Opening a sales call" to
        // "Account planning".
        await visible(page, 'degree-program-choice-entry-2').click();
        await until(async () => (await byTestId(page, 'degree-row-305').count()) === 0, 'the other row gone');
        expect(await text(page, 'degree-first-lesson')).toBe('Account planning');
        expect(await text(page, 'degree-program-trigger')).toBe('Keeping accounts');
        await visible(page, 'degree-program-trigger').click();
        await visible(page, 'degree-program-choice-entry-1').click();
        await visible(page, 'degree-tag-trigger').waitFor({ state: 'visible', timeout: 10000 });
        // The tag trigger awaited just above shows that the new choice has taken effect, so the
        // absent row can be counted without polling.
        expect(await byTestId(page, 'degree-row-306').count()).toBe(0);
        expect(await cardsIn(page, '305')).toEqual(['2001', '2002', '2003']);

        // A tag chosen: fewer cards, the row and its title stay.
        expect(await text(page, 'degree-tag-trigger')).toBe('All topics');
        await visible(page, 'degree-tag-trigger').click();
        await visible(page, 'degree-tag-choice-entry-2').click();
        // The filter takes the row from three cards to one. The length is polled first, then the
        // exact id is compared, so a wrong card left over fails with a readable difference.
        await until(async () => (await cardsIn(page, '305')).length === 1, 'one card left');
        expect(await cardsIn(page, '305')).toEqual(['2003']);
        expect(await text(page, 'degree-tag-trigger')).toBe('Cooking');
        expect(await text(page, 'degree-program-title-305')).toBe('The sales call');
        // A closed choice list may stay in the document, so the entries that are visible are
        // counted rather than those that exist. The screenshot needs the list out of the way.
        await until(async () => (await byTestId(page, 'degree-tag-choice-entry-0').locator('visible=true').count()) === 0, 'the choice list closed');
        await page.waitForTimeout(400);
        await shoot(page, '3-filtered');

        // A card opens the lesson player on its cover; closing it comes back to the degree, the back control to the list.
        await visible(page, 'lesson-progress-card-2003').click();
        await playerOnCover(page, 'Closing with confidence');
        await visible(page, 'lesson-header-close').click();
        await visible(page, 'degree-screen').waitFor({ state: 'visible', timeout: 10000 });
        await visible(page, 'degree-back').click();
        await visible(page, 'degree-list').waitFor({ state: 'visible', timeout: 10000 });

        // A degree without programs: its pictures and text; the button leads to the feed.
        await visible(page, 'degree-card-206').click();
        // Degree 206 opens under a test id of its own, `degree-no-program`, in place of the rows
        // and filters seen for 204.
        await visible(page, 'degree-no-program').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'degree-no-program-text')).toBe('No program of Coming soon is open yet. Come back soon!');
        await picturesDrawn(page, 'degree-no-program');
        await page.waitForTimeout(300);
        await shoot(page, '4-no-program');
        await visible(page, 'degree-no-program-home').click();
        await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
        // The button has to move the tab bar along with the content, so the selected tab is
        // checked besides the feed.
        expect(await byTestId(page, 'tab-home').getAttribute('aria-selected')).toBe('true');
      } finally {
        // Runs after a failed expectation too, so progress left by the opened lesson does not
        // reach the next walk.
        await resetLearning(backend.url);
      }
    },
  },
  {
    name: 'degrees and badges, the profile’s badges tab with points, rows and blocks, a badge’s detail and one of its lessons',
    run: async ({ page, context, url, backend }) => {
      await signedIn(page, context, url, backend.url);
      try {
        await byTestId(page, 'user-menu-avatar').click();
        await byTestId(page, 'user-menu-panel').waitFor({ state: 'visible', timeout: 5000 });
        // The panel can count as visible while it is still moving, so the pause lets it come to
        // rest before the click.
        await page.waitForTimeout(450);
        await byTestId(page, 'user-menu-entry-profile').click();
        await visible(page, 'profile-page').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'profile-menu-2')).toBe('My badges');
        await visible(page, 'profile-menu-2').click();

        // The badges block: the total and loyalty points, a row per degree of point badges, a block per degree of simple ones.
        await waitForState(page, 'state.meBadges.pointsById.size > 0 && state.badges.orderBadges.size > 0', 10000);
        await visible(page, 'badges-screen').scrollIntoViewIfNeeded();
        // The total agrees with the rows below: 1 point in degree 204 and 0 in degree 201 make 1.
        // The loyalty points are a separate figure and are not part of that sum.
        expect(await text(page, 'badges-total')).toBe('1');
        expect(await text(page, 'badges-loyalty')).toBe('120');
        expect(await text(page, 'badges-ratio-204')).toBe('1/10 points');
        expect(await text(page, 'badges-ratio-201')).toBe('0/6 points');
        // Degree 203 has simple badges and no point badges, so it gets a block further down but no
        // row here. Degree 204 has both.
        expect(await byTestId(page, 'badges-row-203').count()).toBe(0);
        expect(await byTestId(page, 'badge-thumb-owned-501').count()).toBe(1);
        expect(await byTestId(page, 'badge-thumb-owned-502').count()).toBe(0);
        // A badge not yet earned is drawn at half strength. The computed style is a string, hence
        // the quotes around the number.
        expect(await visible(page, 'badge-thumb-picture-502').evaluate((node) => getComputedStyle(node).opacity)).toBe('0.5');
        expect(await byTestId(page, 'badge-thumb-owned-508').count()).toBe(1);
        expect(await byTestId(page, 'badges-block-203').count()).toBe(1);
        // The badge outside any degree and the one of another type show nowhere.
        expect(await byTestId(page, 'badge-thumb-509').count()).toBe(0);
        expect(await byTestId(page, 'badge-thumb-510').count()).toBe(0);
        // Centring puts the box at the same height for the screenshot whatever the scroll position
        // was; `scrollIntoViewIfNeeded` would leave a box that is already in view where it stands.
        await visible(page, 'badges-top-box').evaluate((box) => box.scrollIntoView({ block: 'center' }));
        await picturesDrawn(page, 'badges-screen');
        await page.waitForTimeout(300);
        await shoot(page, '5-badges');
        await visible(page, 'badges-block-204').scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await shoot(page, '6-simple-badges');

        // A badge: its detail under the degree's title, with its counts; a section opens.
        await visible(page, 'badges-row-204').scrollIntoViewIfNeeded();
        await visible(page, 'badge-thumb-tap-501').click();
        await visible(page, 'badge-detail').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'badge-detail-title')).toBe('Sales starter');
        // The four lessons are the three of section 305 and the one of 306. Lesson 2001 is the
        // completed one, which gives 1/4.
        expect(await text(page, 'badge-detail-counts')).toBe('2 programs, 1/4 lesson completed');
        expect(await text(page, 'screen-header-title')).toBe('Field sales academy');
        // One counted lesson: shown at once; three: closed until its chevron opens it.
        await visible(page, 'lesson-preview-2004').waitFor({ state: 'visible', timeout: 5000 });
        // Lesson 2004 is already on screen at this point, so the missing 2001 means a closed
        // section and not a detail that is still loading.
        expect(await byTestId(page, 'lesson-preview-2001').count()).toBe(0);
        await visible(page, 'badge-section-305-chevron').click();
        await visible(page, 'lesson-preview-2001').waitFor({ state: 'visible', timeout: 5000 });
        expect(await text(page, 'lesson-preview-mark-2001')).toBe('Completed');
        expect(await text(page, 'lesson-preview-mark-2003')).toBe('In progress');
        await picturesDrawn(page, 'badge-detail');
        await page.waitForTimeout(300);
        await shoot(page, '7-badge-detail');

        // A row opens the lesson player; closing it comes back to the detail.
        await visible(page, 'badge-lesson-2002').click();
        // The title belongs to lesson 2002, the middle one of the section opened above, so the row
        // has to pass on its own lesson and not the first of the program.
        await playerOnCover(page, 'Handling objections');
        await visible(page, 'lesson-header-close').click();
        await visible(page, 'badge-detail').waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'badge-detail-title')).toBe('Sales starter');
      } finally {
        await resetLearning(backend.url);
      }
    },
  },
];
