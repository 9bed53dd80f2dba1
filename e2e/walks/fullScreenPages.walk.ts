import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { byTestId, control, Finger, seedSignedIn, signInAtProvider, type Walk } from '../harness';
import { feedShowsOnTop as feedShows, resetLearning, swipeLeft, until, visible } from '../learningWalkSteps';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** The insight of flash cards, a slider and a scroll page. */
const INSIGHT = '1020';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `full-screen-pages-${name}.png`) });
const path = (page: Page) => page.evaluate(() => window.location.pathname);
const resetFeed = (backendUrl: string) => control(backendUrl, 'DELETE', `feed?email=${encodeURIComponent(MEMBER)}`);

/** Every picture inside the element drawn. */
const picturesDrawn = (page: Page, selector: string) =>
  until(
    () =>
      page
        .locator(selector)
        .first()
        .evaluate((root) => {
          const images = [...root.querySelectorAll('img')] as HTMLImageElement[];
          return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
        })
        .catch(() => false),
    `the pictures of ${selector}`,
  );

/** Whether the `<video>` elements under `selector` play. */
const playing = (page: Page, selector: string) =>
  page.evaluate((css) => [...document.querySelectorAll(`${css} video`)].map((video) => !(video as HTMLVideoElement).paused), selector);

/** The pager's screen once it rests on one, else -1. */
const pagerScreen = (page: Page) =>
  visible(page, 'insight-pager').evaluate((pager) => {
    const scroller = (pager.scrollWidth > pager.clientWidth ? pager : pager.querySelector('div')) as HTMLElement;
    const screens = scroller.scrollLeft / window.innerWidth;
    return Math.abs(screens - Math.round(screens)) < 0.005 ? Math.round(screens) : -1;
  });

export const walks: Walk[] = [
  {
    name: 'she reads insight 1020 from its feed card: turns flash cards and opens a point, swipes through a slider of a picture, a video and markers, scrolls a page of videos',
    run: async ({ page, context, url, backend }) => {
      await resetFeed(backend.url);
      await resetLearning(backend.url);
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        // A picture's CDN variant not made yet is a miss the optimiser then serves (checked below).
        if (text.startsWith('Failed to load resource: the server responded with a status of 404')) return;
        if (message.type() === 'error' || (message.type() === 'warning' && text.includes('[flash cards]'))) problems.push(text);
      });
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(response.url());
      });
      try {
        const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
        await seedSignedIn(context, tokens);
        await page.goto(url);
        await feedShows(page);
        const finger = await Finger.on(page);

        // Down the feed to the insight's card, and a tap on it.
        await until(async () => {
          const card = byTestId(page, `insight-card-${INSIGHT}`);
          if ((await card.count()) > 0) return true;
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 700);
          return false;
        }, 'the insight’s card', 20000);
        await byTestId(page, `insight-card-${INSIGHT}`).first().evaluate((card) => card.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(500);
        await byTestId(page, `insight-card-${INSIGHT}`).first().tap();
        await visible(page, 'insight-player').waitFor({ state: 'visible', timeout: 15000 });
        expect(await path(page)).toBe(`/insight/${INSIGHT}`);

        // The flash cards, the first in the middle, the next peeking in.
        await visible(page, 'flash-card-template').waitFor({ state: 'visible', timeout: 10000 });
        await picturesDrawn(page, '[data-testid="flash-card-slot-0"]');
        expect(await visible(page, 'flash-card-hint-0').innerText()).toBe('Tap for more info');
        await page.waitForTimeout(400);
        await shoot(page, '1-flash-cards');

        // A double tap turns the card over: its list face, "Tap to go back" under it.
        await visible(page, 'flip-card-0-touch').dblclick();
        await until(async () => (await visible(page, 'flash-card-hint-0').innerText()) === 'Tap to go back', 'the hint of a turned card');
        await page.waitForTimeout(2500);
        await picturesDrawn(page, '[data-testid="flip-card-0-back"]');
        await shoot(page, '2-card-turned');

        // A swipe on the carousel brings the second card, a picture with points.
        const carousel = await visible(page, 'flash-card-carousel').boundingBox();
        await finger.dragAcross(carousel!.y + carousel!.height / 2, 330, 130);
        await until(
          () => visible(page, 'flash-card-carousel').evaluate((row) => Math.abs(row.scrollLeft - (row.firstElementChild as HTMLElement).children[1].getBoundingClientRect().width) < 2),
          'the carousel on its second card',
        );
        expect(await pagerScreen(page)).toBe(0);
        await picturesDrawn(page, '[data-testid="flash-card-slot-1"]');
        await page.locator('[data-testid="flash-card-slot-1"] [data-testid="face-point-0-touch"]').click();
        await visible(page, 'point-bubble').waitFor({ state: 'visible', timeout: 3000 });
        expect(await visible(page, 'point-bubble').innerText()).toContain('The backlog');
        await picturesDrawn(page, '[data-testid="point-bubble"]');
        await page.waitForTimeout(400);
        await shoot(page, '3-point-bubble');
        // The point's taps did not count on the card; a tap on the overlay closes the bubble.
        expect(await visible(page, 'flash-card-hint-1').innerText()).toBe('Tap for more info');
        await visible(page, 'point-overlay').click({ position: { x: 20, y: 20 } });
        await byTestId(page, 'point-bubble').first().waitFor({ state: 'detached', timeout: 3000 });

        // Next: the slider's first slide, its picture with its texts.
        await visible(page, 'footer-next').click();
        await until(async () => (await pagerScreen(page)) === 1, 'the slider’s first slide');
        await visible(page, 'full-screen-image-slide').waitFor({ state: 'visible', timeout: 5000 });
        await picturesDrawn(page, '[data-testid="slide-0"]');
        expect(await visible(page, 'slide-0').innerText()).toContain('The review');
        await page.waitForTimeout(400);
        await shoot(page, '4-slider-picture');

        // A swipe: the video slide; its play control plays the <video>.
        await swipeLeft(page);
        await until(async () => (await pagerScreen(page)) === 2, 'the video slide');
        await visible(page, 'full-screen-video-slide-player-start').click();
        await until(async () => (await playing(page, '[data-testid="slide-1"]')).some(Boolean), 'the slide’s video playing', 8000);

        // A swipe: the marker slide; the video stops; a marker opens its card.
        await swipeLeft(page);
        await until(async () => (await pagerScreen(page)) === 3, 'the marker slide');
        await until(async () => !(await playing(page, '[data-testid="slide-1"]')).some(Boolean), 'the slide’s video stopped');
        const inSlide = (id: string) => page.locator(`[data-testid="slide-2"] [data-testid="${id}"]`);
        await inSlide('marker-0-button').click();
        await inSlide('marker-description-card').waitFor({ state: 'visible', timeout: 3000 });
        await until(() => inSlide('marker-description-card').evaluate((card) => getComputedStyle(card).opacity === '1'), 'the card opaque');
        expect(await inSlide('marker-description-card').innerText()).toContain('Items waiting');
        await page.waitForTimeout(400);
        await shoot(page, '5-marker-card');

        // Next: the scroll page; its first video plays.
        await visible(page, 'footer-next').click();
        await until(async () => (await pagerScreen(page)) === 4, 'the scroll page');
        await until(async () => (await playing(page, '[data-testid="scroll-entry-0"]')).some(Boolean), 'the first video playing', 8000);
        await shoot(page, '6-scroll-video');

        // Scroll-down brings the second entry, the picture, to the top.
        await visible(page, 'full-screen-video-scroll-down').click();
        const list = () => visible(page, 'full-screen-scroll-list');
        await until(async () => Math.abs((await list().evaluate((l) => l.scrollTop)) - (await page.evaluate(() => window.innerHeight))) < 2, 'the second entry at the top');
        await picturesDrawn(page, '[data-testid="scroll-entry-1"]');
        expect(await visible(page, 'scroll-entry-1').innerText()).toContain('The retrospective');
        await page.waitForTimeout(300);
        await shoot(page, '7-scroll-picture');

        // Further down, the later video plays on a tap and pauses on the next.
        await list().evaluate((l) => l.scrollTo({ top: 2 * window.innerHeight }));
        await page.waitForTimeout(400);
        expect(await playing(page, '[data-testid="scroll-entry-2"]')).toEqual([false]);
        await visible(page, 'full-screen-video-item-2-toggle').click();
        await until(async () => (await playing(page, '[data-testid="scroll-entry-2"]'))[0] === true, 'the later video playing', 8000);
        await visible(page, 'full-screen-video-item-2-toggle').click();
        await until(async () => (await playing(page, '[data-testid="scroll-entry-2"]'))[0] === false, 'the later video paused');

        // Close: back on the feed.
        await visible(page, 'lesson-header-close').click();
        await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 10000 });
        expect(await path(page)).toBe('/home');
        expect(await page.getByText('Template not found').count()).toBe(0);
        expect(problems).toEqual([]);
        expect(missing.filter((address) => !new URL(address).pathname.startsWith('/cdn/'))).toEqual([]);
      } finally {
        await resetFeed(backend.url);
        await resetLearning(backend.url);
      }
    },
  },
];
