import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from '../expect';
import {
  appState,
  byTestId,
  feedIds,
  feedShows,
  feedSize,
  Finger,
  openSignIn,
  PHONE,
  resetFeed,
  scrollSettles,
  seedSignedIn,
  signIn,
  signInAtProvider,
  waitForState,
  type Walk,
} from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `feed-cards-${name}.png`) });

const INSIGHT = '1010';
const CAROUSEL = '1034';
const QUIZ = '1003';
const LESSON = '1001';
const POST = '1013';
const ALBUM = '1040';
/** The fixture's feed: 42 documents, the question 1043 last. */
const FEED_LENGTH = 42;
const LAST = '1043';

/** What each card of the fixture's feed draws: the test id of its template's own box (none for the placeholders). */
const KINDS: Record<string, (docId: string) => string | null> = {
  lesson: (d) => `lesson-card-${d}`,
  insight: (d) => `insight-card-${d}`,
  question: (d) => `question-card-${d}`,
  answer: (d) => `question-card-${d}`,
  battle: (d) => `battle-card-${d}`,
  poll: (d) => `poll-card-${d}`,
  FeedQuizzTemplate: (d) => `quiz-${d}`,
  PeanutTemplate: (d) => `peanut-${d}`,
  InstagramTemplate: (d) => `instagram-${d}`,
  PlaceholderMiniCardTemplate: () => null,
  PlaceholderCardTemplate: () => null,
};

/** The template a document draws with: its type, or for a card the template its data names. */
const kindOf = (page: Page, docId: string) =>
  appState<string>(page, `(() => { const d = state.preview.documentsByIds.get('${docId}'); return d.type === 'card' ? d.card.template : d.type; })()`);

/** The member's own like and bookmark of documents, as the server answers them. */
async function serverStatus(backendUrl: string, idToken: string, docIds: string[]): Promise<string[]> {
  const response = await fetch(`${backendUrl}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query: 'query S($docIds: [ID!]) { documents(docIds: $docIds) { docId me { vote bookmark } } }', variables: { docIds } }),
  });
  const documents = (await response.json()).data.documents as { docId: string; me: { vote: number | null; bookmark: number | boolean | null } | null }[];
  return documents.map((d) => `${d.docId} like ${Number(d.me?.vote ?? 0) >= 1} bookmark ${Number(d.me?.bookmark ?? 0) >= 1}`);
}

/** Waits until the server answers `expected` for the documents. */
async function serverHas(backendUrl: string, idToken: string, docIds: string[], expected: string[]) {
  for (let tries = 0; tries < 50; tries += 1) {
    if (JSON.stringify(await serverStatus(backendUrl, idToken, docIds)) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await serverStatus(backendUrl, idToken, docIds)).toEqual(expected);
}

/** The member's own like and bookmark of a document, as the app holds them. */
const statusOf = (page: Page, docId: string) =>
  appState<{ like: boolean; bookmark: boolean }>(
    page,
    `({ like: state.document.status.getIn(['meLike', '${docId}']) === true, bookmark: state.document.status.getIn(['bookmark', '${docId}']) === true })`,
  );

/** Swipes the feed, up or down as the card lies, until the card of `docId` is drawn, then brings it into view. */
async function reachCard(page: Page, finger: Finger, docId: string): Promise<Locator> {
  const card = byTestId(page, `feed-card-${docId}`);
  for (let swipe = 0; swipe < 60; swipe += 1) {
    // A fling may carry the card past: it counts once the list has come to rest with it drawn.
    if ((await card.count()) > 0) {
      await scrollSettles(page);
      if ((await card.count()) > 0) break;
    }
    const ids = await feedIds(page);
    // The list keeps its first cards drawn: the card in view tells where the list is.
    const inView = await page.evaluate(() => {
      const cards = Array.from(document.querySelectorAll('[data-testid^="feed-card-"]'));
      const shown = cards.find((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 80 && box.top < window.innerHeight - 80;
      });
      return shown ? shown.getAttribute('data-testid')!.slice(10) : null;
    });
    const first = inView ? ids.indexOf(inView) : 0;
    // A card the feed does not hold yet lies further down, on a page still to load.
    const target = ids.indexOf(docId);
    // Far off, a swipe flings the list; near, a slow drag moves it without overshooting.
    const far = target === -1 || Math.abs(target - first) > 4;
    const move = far ? finger.swipe.bind(finger) : finger.drag.bind(finger);
    if (target === -1 || target > first) await move(200, 700, 250);
    else await move(200, 250, 700);
    await page.waitForTimeout(200);
  }
  await card.scrollIntoViewIfNeeded();
  await scrollSettles(page);
  return card;
}

/** The glyphs of a document's like and bookmark buttons: filled when the member likes or keeps it. */
async function glyphs(page: Page, docId: string) {
  const like = await byTestId(page, `like-${docId}`).first().locator('[data-testid^="icon-"]').first().getAttribute('data-testid');
  const bookmark = await byTestId(page, `bookmark-${docId}`).first().locator('[data-testid^="icon-"]').first().getAttribute('data-testid');
  return `${like} ${bookmark}`;
}

/** The state of the insight's `<video>` element. */
const videoOf = (page: Page, docId: string) =>
  byTestId(page, `feed-card-${docId}`)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, muted: video.muted, time: video.currentTime }));

export const walks: Walk[] = [
  {
    name: 'feed cards: every kind drawn; likes and bookmarks kept by the server; the gallery, the video, the quiz and the lesson',
    run: async ({ page, browser, url, backend }) => {
      await resetFeed(backend.url, MEMBER);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const finger = await Finger.on(page);

      // The onboarded member signs in and lands on the feed.
      await openSignIn(page, url);
      await signIn(page, MEMBER, PASSWORD);
      await feedShows(page);
      await page.waitForTimeout(700);
      await shoot(page, '1-top');

      // Down the whole feed: each card draws its own template, none the placeholder.
      const seen = new Set<string>();
      for (let at = 0; at < FEED_LENGTH; at += 1) {
        // Near the end of what it holds, the feed asks for its next page.
        for (let swipe = 0; swipe < 10 && (await feedSize(page)) <= at; swipe += 1) {
          await finger.swipe(200, 700, 300);
          await page.waitForTimeout(400);
        }
        const docId = (await feedIds(page))[at];
        const card = await reachCard(page, finger, docId);
        const kind = await kindOf(page, docId);
        const notFound = await card.locator('[data-testid="template-not-found"]').count();
        if (docId === ALBUM) {
          // A post of an album shows its one line alone.
          expect(await card.innerText()).toBe(' No carrousel ');
          seen.add(kind);
          continue;
        }
        expect(`${docId} ${notFound}`).toBe(`${docId} 0`);
        const own = KINDS[kind]?.(docId);
        if (own === undefined) throw new Error(`no template known for ${docId} (${kind})`);
        if (own !== null) expect(`${docId} ${await card.locator(`[data-testid="${own}"]`).count()}`).toBe(`${docId} 1`);
        seen.add(kind);
      }
      expect([...seen].sort()).toEqual(Object.keys(KINDS).sort());
      expect((await feedIds(page))[FEED_LENGTH - 1]).toBe(LAST);

      // Cards of each kind, as the member sees them.
      for (const [docId, name] of [
        [LESSON, '2-lesson'],
        ['1004', '3-question'],
        ['1009', '4-carousel-of-one'],
        [INSIGHT, '5-video-insight'],
        [POST, '6-post'],
        ['1015', '7-gif-insight'],
        ['1019', '8-poll'],
        [CAROUSEL, '9-carousel-of-five'],
      ]) {
        await reachCard(page, finger, docId);
        await page.waitForTimeout(400);
        await shoot(page, name);
      }

      // The post's text is cut at three lines; "Read more" shows it whole, "Read less" cuts it again.
      await reachCard(page, finger, POST);
      const more = byTestId(page, `instagram-more-${POST}`);
      const cutHeight = (await byTestId(page, `instagram-text-${POST}`).boundingBox())!.height;
      expect(await more.innerText()).toBe('Read more...');
      await more.click();
      await page.waitForTimeout(200);
      expect(await more.innerText()).toBe('Read less');
      expect((await byTestId(page, `instagram-text-${POST}`).boundingBox())!.height > cutHeight).toBe(true);
      await shoot(page, '10-post-read-more');
      await more.click();
      await page.waitForTimeout(200);
      expect(await more.innerText()).toBe('Read more...');

      // Likes and bookmarks an insight and a carousel: the buttons change at once.
      for (const docId of [INSIGHT, CAROUSEL]) {
        await reachCard(page, finger, docId);
        expect(await statusOf(page, docId)).toEqual({ like: false, bookmark: false });
        const count = Number(await byTestId(page, `like-${docId}`).innerText());
        await byTestId(page, `like-${docId}`).click();
        await byTestId(page, `bookmark-${docId}`).click();
        await waitForState(page, `state.document.status.getIn(['meLike', '${docId}']) === true && state.document.status.getIn(['bookmark', '${docId}']) === true`, 5000);
        expect(await glyphs(page, docId)).toBe('icon-heart-filled icon-bookmark-filled');
        expect(Number(await byTestId(page, `like-${docId}`).innerText())).toBe(count + 1);
      }
      await shoot(page, '11-liked-carousel');
      const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
      const both = [INSIGHT, CAROUSEL];
      await serverHas(backend.url, tokens.id_token, both, both.map((d) => `${d} like true bookmark true`));

      // The same member in a fresh browser: the server kept both.
      const other = await browser.newContext(PHONE);
      try {
        const second = await other.newPage();
        await seedSignedIn(other, tokens);
        await second.goto(url);
        await feedShows(second);
        const otherFinger = await Finger.on(second);
        for (const docId of [INSIGHT, CAROUSEL]) {
          await reachCard(second, otherFinger, docId);
          expect(await statusOf(second, docId)).toEqual({ like: true, bookmark: true });
          expect(await glyphs(second, docId)).toBe('icon-heart-filled icon-bookmark-filled');
        }
        await shoot(second, '12-second-browser');

        // Back in the first browser the member takes both back; the fresh browser, reloaded, sees that too.
        for (const docId of [CAROUSEL, INSIGHT]) {
          await reachCard(page, finger, docId);
          await byTestId(page, `like-${docId}`).click();
          await byTestId(page, `bookmark-${docId}`).click();
          await waitForState(page, `state.document.status.getIn(['meLike', '${docId}']) === false && state.document.status.getIn(['bookmark', '${docId}']) === false`, 5000);
          expect(await glyphs(page, docId)).toBe('icon-heart icon-bookmark');
        }
        await serverHas(backend.url, tokens.id_token, both, both.map((d) => `${d} like false bookmark false`));
        await second.reload();
        await feedShows(second);
        for (const docId of [INSIGHT, CAROUSEL]) {
          await reachCard(second, otherFinger, docId);
          expect(await statusOf(second, docId)).toEqual({ like: false, bookmark: false });
        }
      } finally {
        await other.close();
      }

      // The carousel's gallery: a tap on the slide opens it on that picture, it pages, and on closing the card shows the page reached.
      const carousel = await reachCard(page, finger, CAROUSEL);
      expect(await byTestId(page, `peanut-counter-${CAROUSEL}`).innerText()).toBe('1/5');
      await byTestId(page, `peanut-gallery-${CAROUSEL}-0`).click();
      const gallery = byTestId(page, `peanut-gallery-${CAROUSEL}-0-modal`);
      await gallery.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await shoot(page, '13-gallery');
      const pager = byTestId(page, `peanut-gallery-${CAROUSEL}-0-pager`);
      const pageShown = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
      for (let turn = 1; turn <= 3; turn += 1) {
        await finger.dragAcross(450, 360, 60);
        // The pager comes to rest on the next page, and the card behind the gallery follows it.
        await page.waitForFunction(
          ([pagerId, counterId, wanted]) => {
            const el = document.querySelector(`[data-testid="${pagerId}"]`)!;
            const counter = document.querySelector(`[data-testid="${counterId}"]`) as HTMLElement;
            return el.scrollLeft === wanted * el.clientWidth && counter.innerText === `${wanted + 1}/5`;
          },
          [`peanut-gallery-${CAROUSEL}-0-pager`, `peanut-counter-${CAROUSEL}`, turn] as const,
          { timeout: 5000 },
        );
      }
      expect(await pageShown()).toBe(3);
      await shoot(page, '14-gallery-paged');
      await byTestId(page, `peanut-gallery-${CAROUSEL}-0-close`).click();
      await gallery.waitFor({ state: 'detached', timeout: 5000 });
      expect(await byTestId(page, `peanut-counter-${CAROUSEL}`).innerText()).toBe('4/5');
      const slides = byTestId(page, `peanut-carousel-${CAROUSEL}`);
      expect(await slides.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(3);
      await carousel.scrollIntoViewIfNeeded();
      await shoot(page, '15-carousel-on-slide-4');

      // The video insight plays, muted, while it is the feed's on-screen card, and pauses once it is not.
      // The on-screen card is the second one shown: the card above it keeps a part in view.
      await reachCard(page, finger, INSIGHT);
      await byTestId(page, 'home-feed-list').evaluate((list, id) => {
        const card = document.querySelector(`[data-testid="feed-card-${id}"]`)!;
        list.scrollBy(0, card.getBoundingClientRect().top - 300);
      }, INSIGHT);
      await scrollSettles(page);
      await page.waitForFunction(
        (id) => {
          const video = document.querySelector(`[data-testid="feed-card-${id}"] video`) as HTMLVideoElement | null;
          return !!video && !video.paused && video.currentTime > 0;
        },
        INSIGHT,
        { timeout: 10000 },
      );
      expect((await videoOf(page, INSIGHT)).muted).toBe(true);
      await shoot(page, '16-video-playing');
      // The card below it comes to the on-screen place; the insight, still drawn above it, pauses.
      await byTestId(page, 'feed-card-1012').scrollIntoViewIfNeeded();
      await scrollSettles(page);
      await page.waitForFunction(
        (id) => {
          const video = document.querySelector(`[data-testid="feed-card-${id}"] video`) as HTMLVideoElement | null;
          return !!video && video.paused;
        },
        INSIGHT,
        { timeout: 5000 },
      );
      const pausedAt = (await videoOf(page, INSIGHT)).time;
      await page.waitForTimeout(500);
      expect((await videoOf(page, INSIGHT)).time).toBe(pausedAt);

      // The quiz: a picked answer turns the card over; "Got it" folds it away.
      await reachCard(page, finger, QUIZ);
      await byTestId(page, `quiz-${QUIZ}`).locator('[data-testid="quiz-answer-0"]').click();
      await page.waitForTimeout(1800);
      const back = byTestId(page, `quiz-back-${QUIZ}`);
      expect(await back.innerText()).toContain('Got it');
      await shoot(page, '17-quiz-turned');
      await byTestId(page, `quiz-got-it-${QUIZ}`).click();
      await byTestId(page, `feed-card-${QUIZ}-folded`).waitFor({ state: 'attached', timeout: 5000 });
      await page.waitForTimeout(1200);
      expect(Math.round((await byTestId(page, `feed-card-${QUIZ}-folded`).boundingBox())?.height ?? 0)).toBe(0);
      // Folded away: nothing of the quiz is left to see, and the cards around it close up.
      expect(await byTestId(page, `quiz-${QUIZ}`).count()).toBe(0);
      await shoot(page, '18-quiz-folded');

      // A lesson: the cover grows from the card to the whole screen and fades; then the player opens.
      const lesson = await reachCard(page, finger, LESSON);
      const cardBox = (await lesson.boundingBox())!;
      await byTestId(page, `lesson-start-${LESSON}`).click();
      const layer = byTestId(page, `lesson-transition-${LESSON}`).locator(':scope > div').first();
      await layer.waitFor({ state: 'attached', timeout: 2000 });
      const early = (await layer.boundingBox())!;
      expect(early.width < PHONE.viewport.width - 10).toBe(true);
      expect(Math.abs(early.width - cardBox.width) < 40).toBe(true);
      await page.waitForTimeout(900);
      const grown = (await layer.boundingBox())!;
      expect(Math.round(grown.width)).toBe(PHONE.viewport.width);
      expect(Math.round(grown.height)).toBe(PHONE.viewport.height);
      expect(await layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
      await shoot(page, '19-lesson-cover-grown');
      // The cover hands over to the lesson player; closing it comes back to the feed, the card where it was.
      await byTestId(page, `lesson-transition-${LESSON}`).waitFor({ state: 'detached', timeout: 3000 });
      expect(warnings.some((w) => w.includes('no route "lessonContent"'))).toBe(false);
      const player = byTestId(page, 'lesson-player').locator('visible=true').first();
      await player.waitFor({ state: 'visible', timeout: 15000 });
      await shoot(page, '20-lesson-player');
      await byTestId(page, 'lesson-header-close').locator('visible=true').first().click();
      await byTestId(page, 'lesson-player').first().waitFor({ state: 'detached', timeout: 10000 });
      expect(await byTestId(page, 'home-feed').isVisible()).toBe(true);
      expect(await lesson.isVisible()).toBe(true);
      await shoot(page, '21-lesson-back-on-feed');
    },
  },
];
