/*
 * Drives the app's sign-in, password-reset, sign-up and first-run screens in a real browser. The
 * two walks share a few small helpers: one waits until a named step is both current in the app's
 * state and visible, another picks a row from a drop-down, another saves a screenshot. Each screen
 * is left by its own button and the next one is awaited before it is touched, so the order of the
 * blocks is the order of the flow itself. The longer walk resets its member before it starts and
 * again when it ends, because finishing the flow would otherwise change what the next run finds.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, Finger, PHONE, waitForState, type Walk } from '../harness';
import { expectInView, SMALL_PHONE } from '../inView';

const PASSWORD = 'quorin-dev-pass';
const ONBOARDED = 'ada.moreau@quorin.test';
const NOT_ONBOARDED = 'dora.lambert@quorin.test';
const SHOTS = join(__dirname, '..', 'screenshots');
/**
 * Matches the built script by its lower-case hex suffix, so "/transferLoops-0a1b.js" matches and
 * "/transferLoops-0a1b.js.map" does not. Without a "g" flag the pattern keeps no position between
 * calls to test(), so the route and the listener can share it.
 */
const TRANSFERS = /\/transferLoops-[0-9a-f]+\.js$/;

/** Opens the app in a fresh browser and waits for the sign-in step, the splash screen gone. */
async function openSignIn(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  // Playwright counts an element as visible even when something lies over it, so the step being
  // visible does not show that the splash screen has gone. This attribute does.
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
  await page.waitForTimeout(1500);
}

/** The visible copy of a test id: steps left behind may stay in the page. */
const visible = (page: Page, id: string) => byTestId(page, id).locator('visible=true').last();

/**
 * Waits on the state first and the page second: the state names the step that is current, while a
 * test id such as "carousel-switch" serves several steps and could be matched by an earlier one.
 */
async function atStep(page: Page, stepName: string, testId: string) {
  // JSON.stringify turns the name into a quoted literal, since the condition is sent as source
  // text: ntmu becomes state.onboarding.stepName === "ntmu".
  await waitForState(page, `state.onboarding.stepName === ${JSON.stringify(stepName)}`, 20000);
  await visible(page, testId).waitFor({ state: 'visible', timeout: 15000 });
  // The step's entrance and its pictures.
  await page.waitForTimeout(900);
  // count() answers at once without waiting, so it relies on the pause above to let the step draw.
  // It also counts copies that are not visible.
  expect(await page.getByText('Template not found').count()).toBe(0);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SHOTS, `first-run-${name}.png`) });
}

/** Opens the drop-down `box` and picks the row titled `title`. */
async function pick(page: Page, box: string, title: string) {
  // The "-item-" prefix keeps rows of other drop-downs out, which matters when several levels
  // stand on one screen. The text filter accepts a partial match and ignores case, so a title must
  // be distinctive among the rows of its box.
  const row = page.locator(`[data-testid^="${box}-item-"]`).filter({ hasText: title }).locator('visible=true').last();
  // Looks for the row up to 20 times, 300 ms apart, which gives late options about 6 seconds to
  // load. The box is clicked on attempts 0, 5, 10 and 15, so a click that came too early is
  // repeated about every 1.5 seconds instead of on each look. If the row never shows, the click
  // after the loop is what fails.
  for (let attempt = 0; attempt < 20 && !(await row.isVisible()); attempt += 1) {
    if (attempt % 5 === 0) await visible(page, box).click();
    await page.waitForTimeout(300);
  }
  await row.click();
  await page.waitForTimeout(400);
}

/**
 * The address travels in a query string, so it is escaped: "@" becomes "%40".
 */
const resetDora = (backendUrl: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(NOT_ONBOARDED)}`);

export const walks: Walk[] = [
  {
    name: 'forgot password sends the mail, and a new account reaches the first first-run step',
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await visible(page, 'login-forgot-password').click();
      await atStep(page, 'forgotPassword', 'forgot-step');
      await visible(page, 'forgot-email').fill(ONBOARDED);
      await shot(page, '01-forgot-password');
      await visible(page, 'forgot-submit').click();
      await visible(page, 'forgot-modal').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await shot(page, '02-forgot-password-sent');
      await visible(page, 'forgot-modal-ok').click();
      await atStep(page, 'login', 'login-step');

      await visible(page, 'login-no-account').click();
      await atStep(page, 'signUp', 'signup-step');
      // The time in milliseconds makes a new address for each run, so the sign-up does not meet an
      // account left by an earlier one.
      const email = `walker.${Date.now()}@quorin.test`;
      await visible(page, 'signup-email').fill(email);
      await visible(page, 'signup-password').fill('short');
      // Ticking the terms submits: the password is refused first, nothing created.
      await visible(page, 'signup-legal').click();
      // Nothing visible marks a refusal here, so a fixed pause gives a wrongly accepted sign-up
      // time to show in the state before the two checks read it.
      await page.waitForTimeout(800);
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(false);
      expect(await appState<string>(page, 'state.onboarding.stepName')).toBe('signUp');
      await shot(page, '03-sign-up-too-short');
      // Clicks alternate the box: the first ticked it, this one unticks it, and the third, made
      // once the longer password is in, ticks it again and so submits.
      await visible(page, 'signup-legal').click();
      await visible(page, 'signup-password').fill('a-long-enough-secret');
      await visible(page, 'signup-legal').click();
      await atStep(page, 'ntmu', 'carousel-switch');
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(true);
      await shot(page, '04-sign-up-first-step');
    },
  },
  {
    name: 'the member who is not onboarded goes through every first-run step to the home feed',
    run: async ({ page, url, backend }) => {
      await resetDora(backend.url);
      // The transfers' code is held back until the picture step: the steps before it need none of it.
      await page.route(TRANSFERS, (route) => route.abort('connectionfailed'));
      // Lists deliveries, not attempts: an aborted request ends as "requestfailed" and never
      // reaches this listener.
      const transfersCame: string[] = [];
      page.on('requestfinished', (request) => {
        if (TRANSFERS.test(request.url())) transfersCame.push(request.url());
      });
      try {
        // The route and the listener must already be in place here, since the first page load
        // could otherwise fetch the script unseen.
        await openSignIn(page, url);
        await visible(page, 'login-email').fill(NOT_ONBOARDED);
        await visible(page, 'login-password').fill(PASSWORD);
        await visible(page, 'login-submit').click();

        await atStep(page, 'ntmu', 'carousel-switch');
        await shot(page, '10-welcome');
        // A swipe: the paged list scrolls by one page.
        await visible(page, 'carousel-list').evaluate((list) => {
          const all = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
          // Takes the first node in document order whose content is over 10 px wider than its box,
          // or the list itself if there is none. With three slides 400 px wide, 1200 against 400
          // qualifies, and scrolling by 400 lands on the second slide, index 1, whose dot is
          // awaited next.
          const scroller = all.find((node) => node.scrollWidth > node.clientWidth + 10) ?? (list as HTMLElement);
          scroller.scrollLeft = scroller.clientWidth;
          scroller.dispatchEvent(new Event('scroll'));
        });
        await visible(page, 'carousel-dot-1-active').waitFor({ state: 'visible', timeout: 5000 });
        await shot(page, '11-welcome-swiped');
        // On a smaller phone a finger's drag turns to the last slide: its texts are in view, and screen readers reach no other slide.
        await page.setViewportSize(SMALL_PHONE);
        await page.waitForTimeout(500);
        // Measured after the resize, because the drag's start and end come from the carousel's
        // current width. At 320 px wide the finger travels 260 px leftwards, from 30 px inside the
        // right edge to 30 px inside the left.
        const carousel = (await visible(page, 'carousel-list').boundingBox())!;
        const finger = await Finger.on(page);
        await finger.dragAcross(carousel.y + 60, carousel.x + carousel.width - 30, carousel.x + 30);
        await visible(page, 'carousel-dot-2-active').waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(600);
        await expectInView(page, visible(page, 'carousel-slide-2-title'), 'the last slide\'s title');
        await expectInView(page, visible(page, 'carousel-slide-2-description'), 'the last slide\'s description');
        // offsetParent is null for anything under a display:none ancestor, which leaves out slides
        // of steps no longer shown. The attribute's value is kept in the result, so
        // aria-hidden="false" would not pass for "true". The last slide must be absent from the
        // list altogether.
        const hiddenFromReaders = await page.$$eval('[data-testid^="carousel-slide-"][aria-hidden]', (slides) =>
          slides.filter((slide) => (slide as HTMLElement).offsetParent !== null).map((slide) => `${slide.getAttribute('data-testid')}:${slide.getAttribute('aria-hidden')}`),
        );
        expect(hiddenFromReaders).toEqual(['carousel-slide-0:true', 'carousel-slide-1:true']);
        await shot(page, '11b-welcome-last-slide-small-phone');
        // The steps that follow are walked and photographed at the usual phone size again.
        await page.setViewportSize(PHONE.viewport);
        await page.waitForTimeout(400);
        await visible(page, 'switch-button1').click();

        await atStep(page, 'aboutYou', 'about-you');
        await visible(page, 'about-you-language').click();
        await page.locator('[data-testid^="about-you-language-item-"]').filter({ hasText: /Fran/ }).locator('visible=true').last().click();
        await waitForState(page, "state.i18nState.lang === 'fr'", 10000);
        // The language code and the step's texts are separate parts of the state, so the new code
        // alone does not show that the translated texts have arrived.
        await waitForState(page, "state.onboarding.flow.aboutYou.datas.title === 'À propos de vous'", 10000);
        await page.waitForTimeout(600);
        await shot(page, '12-about-you-french');
        await visible(page, 'about-you-language').click();
        // The list may now name its languages in French, so either spelling of the row is
        // accepted.
        await page.locator('[data-testid^="about-you-language-item-"]').filter({ hasText: /English|Anglais/ }).locator('visible=true').last().click();
        await waitForState(page, "state.i18nState.lang === 'en' && state.onboarding.flow.aboutYou.datas.title === 'About you'", 10000);
        await page.waitForTimeout(600);
        await shot(page, '13-about-you');
        await visible(page, 'about-you-continue').click();

        await atStep(page, 'workIntro', 'text-switch');
        await shot(page, '14-work-intro');
        await visible(page, 'switch-button1').click();

        await atStep(page, 'job', 'select-three-tags');
        // Marketing heads no tag: once its children have loaded, nothing shows below it and continue is on.
        await pick(page, 'chain-level-0', 'Marketing');
        await page.waitForFunction(() => document.querySelector('[data-testid="tag-step-continue"]')?.getAttribute('aria-disabled') !== 'true');
        expect(await byTestId(page, 'chain-level-1').count()).toBe(0);
        expect(await page.locator('[data-testid$="-loader"]').locator('visible=true').count()).toBe(0);
        await shot(page, '15-job-marketing');
        await pick(page, 'chain-level-0', 'Engineering');
        // This level exists only after the choice above it; the retries in pick cover the time its
        // options take to appear.
        await pick(page, 'chain-level-1', 'Backend');
        await pick(page, 'chain-level-2', 'Databases');
        await page.waitForTimeout(800);
        await shot(page, '15-job-chain');
        await visible(page, 'tag-step-continue').click();

        await atStep(page, 'team', 'multi-drop-down');
        await pick(page, 'multi-drop-down-0', 'Retail');
        await pick(page, 'multi-drop-down-1', 'One to five years');
        await shot(page, '16-team');
        await visible(page, 'tag-step-continue').click();

        await atStep(page, 'interests', 'select-multi-tags-thumb');
        await visible(page, 'tag-tile-41').click();
        await page.waitForTimeout(500);
        await shot(page, '17-interests');
        await visible(page, 'tag-show-more').click();
        await visible(page, 'onboarding-more-tags').waitFor({ state: 'visible', timeout: 10000 });
        // The stack's header shows no route name.
        expect(await page.getByText('onboardingMoreTags').count()).toBe(0);
        await visible(page, 'more-tags-row-43').click();
        await page.waitForTimeout(500);
        // Its header names it; its search field has a label, which also names it for screen readers.
        await expectInView(page, page.getByText('More interests', { exact: true }).locator('visible=true').last(), 'the more-tags title');
        await expectInView(page, page.getByRole('textbox', { name: 'Search' }).locator('visible=true').last(), 'the labelled search field');
        await shot(page, '18-more-interests');
        await visible(page, 'more-tags-continue').click();

        await atStep(page, 'topics', 'select-multi-tags-text');
        await visible(page, 'tag-row-81').click();
        await page.waitForTimeout(400);
        await shot(page, '19-topics');
        await visible(page, 'tag-step-continue').click();

        await atStep(page, 'city', 'select-single-tag');
        await pick(page, 'select-single-tag-box', 'Paris, Opéra store');
        await shot(page, '20-city');
        await visible(page, 'tag-step-continue').click();

        // A store chosen: the hook sends her to the store step.
        await atStep(page, 'pointOfSales', 'text-profile-input');
        await visible(page, 'text-profile-input').fill('Sales advisor');
        await shot(page, '21-point-of-sales');
        await visible(page, 'text-profile-continue').click();

        await atStep(page, 'biography', 'avatar-biography');
        // The picture step draws before the transfers' code has come; the tap on the picture fetches it.
        expect(transfersCame).toEqual([]);
        await shot(page, '21b-biography-before-transfers');
        // Has to come after the empty-list check and before the tap: the tap needs the script,
        // which would still be aborted with the route in place.
        await page.unroute(TRANSFERS);
        await visible(page, 'avatar-picture').click();
        await visible(page, 'camera-shutter').waitFor({ state: 'visible', timeout: 15000 });
        await page.waitForTimeout(1500);
        await shot(page, '22-camera');
        await visible(page, 'camera-shutter').click();
        // One picture: the shutter takes it and the upload starts.
        await waitForState(page, "typeof state.meProfile.profile.get('pic') === 'string' && state.meProfile.profile.get('pic') !== ''", 20000);
        // Both checks read once without waiting, so they stand after the wait for the picture. A
        // count of one means the script was delivered a single time.
        expect(transfersCame.length).toBe(1);
        expect(await appState<boolean>(page, "state.fileTransfer.status.get('myProfile').succeeded")).toBe(true);
        await visible(page, 'avatar-biography-input').fill('Sales advisor at the Opéra store.');
        await page.waitForTimeout(1000);
        // The continue button stands under the "About me" box, not over it, and both are in view.
        const about = (await visible(page, 'avatar-biography-input').boundingBox())!;
        const onward = (await visible(page, 'avatar-biography-continue').boundingBox())!;
        // Compares the box's lower edge with the button's top: a box at 200 px and 120 px high
        // needs the button at 320 px or lower. Touching edges pass.
        expect(about.y + about.height <= onward.y).toBe(true);
        await expectInView(page, visible(page, 'avatar-biography-input'), 'the "About me" box');
        await expectInView(page, visible(page, 'avatar-biography-continue'), 'the continue button');
        await shot(page, '23-biography');
        await visible(page, 'avatar-biography-continue').click();

        await atStep(page, 'completed', 'carousel-switch');
        await shot(page, '24-completed');
        await visible(page, 'switch-button1').click();

        await waitForState(page, 'state.app.appStarted === true', 20000);
        await visible(page, 'home-feed').waitFor({ state: 'visible', timeout: 20000 });
        await page.waitForTimeout(1500);
        await shot(page, '25-home-feed');
      } finally {
        // Runs even when a step fails halfway, so a broken run does not leave the member partly
        // through the flow.
        await resetDora(backend.url);
      }
    },
  },
];
