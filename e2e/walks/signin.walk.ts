/*
 * Drives the sign-in step from a first launch through refused and accepted sign-ins to the
 * first-run step or the feed. Nearly all the walks open the app with openSignIn, and those that
 * submit credentials do it with signIn, then wait for their own outcome. Results are read twice
 * over, from the elements on the page and from the app's state. Anything that must catch the
 * launch itself, such as a console listener, a faked answer or the draw counter, has to be in
 * place before the page is opened.
 */
import { expect } from '../expect';
import { appState, byTestId, control, feedShows, waitForState, type Walk } from '../harness';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const PASSWORD = 'quorin-dev-pass';
const ONBOARDED = 'ada.moreau@quorin.test';
/**
 * Signed in with a password that is not the account's own, so the attempt is meant to be refused.
 */
const OTHER = 'bruno.keller@quorin.test';
const UNVERIFIED = 'chloe.dubois@quorin.test';
const NOT_ONBOARDED = 'dora.lambert@quorin.test';

/** Opens the app in a fresh browser and waits for the sign-in step, the splash screen gone. */
async function openSignIn(page: Page, url: string) {
  // The page counts as loaded before the app has drawn its step, hence the two waits that follow.
  await page.goto(url);
  // Visible means that the step has a box, even with the splash still covering it, so the splash
  // needs its own wait.
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  // The string is evaluated in the page until it is true. The undefined fills the argument's
  // place, so that the timeout is read as an option.
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
  // The splash fades for 550 ms, and the header's bar grows after it.
  await page.waitForTimeout(2000);
}

/**
 * Submits and returns at once, without waiting for an answer: each caller waits for the state or
 * element it expects. The sign-in step must already be showing.
 */
async function signIn(page: Page, email: string, password: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/**
 * innerText waits for the element to exist, so an expected '' means a line that is present but
 * empty. A line that must be absent is tested with count() instead.
 */
const text = (page: Page, id: string) => byTestId(page, id).innerText();

/**
 * Before the app's scripts: counts, per test id, the commits in which a component carrying it drew (React's devtools
 * hook, walking only the parts of the tree that the commit went through): the watched ids' in `__draws`; in `__before`,
 * every id's and the components drawn, until the sign-in's submit button first has a box (the frame the member first
 * sees the form in).
 */
const DRAW_COUNTER = `(() => {
  const watched = new Set(['onboarding-header', 'login-step', 'login-email', 'login-password', 'login-submit']);
  window.__draws = {};
  window.__before = { commits: 0, ids: {}, components: 0 };
  let renderer = 0;
  const shown = () => { const n = document.querySelector('[data-testid="login-submit"]'); return !!n && n.getBoundingClientRect().height > 0; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject(r) { this.renderers.set(++renderer, r); return renderer; },
    checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const before = !window.__shown;
      const drawn = new Set();
      let components = 0;
      const walk = (fiber) => {
        for (let f = fiber; f; f = f.sibling) {
          const id = f.memoizedProps && f.memoizedProps.testID;
          if ((f.flags & 1) && typeof f.type !== 'string' && f.type) {
            components += 1;
            if (id) drawn.add(id);
          }
          if (f.child && !(f.alternate && f.alternate.child === f.child)) walk(f.child);
        }
      };
      walk(root.current.child);
      for (const id of drawn) {
        if (watched.has(id)) window.__draws[id] = (window.__draws[id] || 0) + 1;
        if (before) window.__before.ids[id] = (window.__before.ids[id] || 0) + 1;
      }
      if (before) {
        window.__before.commits += 1;
        window.__before.components += components;
      }
    },
  };
  const tick = () => { if (shown()) { window.__shown = true; return; } requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

/**
 * Each walk opens the app itself instead of carrying on from the page the previous one left.
 */
export const walks: Walk[] = [
  {
    name: 'a fresh browser opens the app and sees the sign-in step',
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      // The expression is evaluated against the app's state, so this checks the flow's own idea of
      // the current step and not merely what is drawn.
      expect(await appState<string>(page, 'state.onboarding.stepName')).toBe('login');
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      // The header: the logo and a bar filled to the step's progress (0.1 of the width).
      expect(await byTestId(page, 'onboarding-header').isVisible()).toBe(true);
      // Looks for the image inside the logo's element, so an empty logo box does not pass.
      expect(await byTestId(page, 'header-logo').locator('img').count()).toBe(1);
      const bar = await byTestId(page, 'onboarding-header-progress').boundingBox();
      // Rounding accepts a bar from 40.5 to just under 41.5 pixels, a tenth of a width between 405
      // and 415. The measure holds only once the bar has stopped growing, which the pause in
      // openSignIn allows for.
      expect(Math.round(bar!.width)).toBe(41);
      // A count of zero asks that the back button is not in the document at all, which is stricter
      // than hidden.
      expect(await byTestId(page, 'onboarding-header-back').count()).toBe(0);
      expect(await text(page, 'onboarding-title-title')).toBe('Sign in');
      expect(await byTestId(page, 'login-email').getAttribute('placeholder')).toBe('name@company.com');
      expect(await byTestId(page, 'login-password').getAttribute('type')).toBe('password');
      expect(await byTestId(page, 'login-forgot-password').innerText()).toContain('Forgot your password?');
      expect(await byTestId(page, 'login-no-account').innerText()).toBe('No account yet? Create one');
      // Empty fields: the required messages, nothing sent.
      await byTestId(page, 'login-submit').click();
      expect(await text(page, 'login-email-error')).toBe('Your e-mail address is required');
      expect(await text(page, 'login-password-error')).toBe('Your password is required');
      // The !! turns a missing request entry into a plain false. Once a login request had been
      // recorded, this would be true.
      expect(await appState<boolean>(page, "!!state.app.requests.get('login')")).toBe(false);
    },
  },
  {
    name: "a configuration answer out of shape is refused with the rule's own message, asked again, and the form's rules answer the first submit",
    run: async ({ page, url, backend }) => {
      const warnings: string[] = [];
      // Listens before the page opens, because the refused answer arrives during the launch and
      // its warning would otherwise be missed.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // A number stands where the rule wants a string. The message expected below names this very
      // place, appConfig[0].config, and the value 5.
      const wrong = { data: { appConfig: [{ config: 5, value: null, type: 'string' }] } };
      // With times at 1 only the first query gets the wrong body; the app's second try then
      // reaches the real answer.
      await control(backend.url, 'POST', 'faults', { match: 'LoadAppConfig', times: 1, body: JSON.stringify(wrong) });
      try {
        await openSignIn(page, url);
        expect(warnings).toContain('[graph] LoadAppConfig: unexpected answer, appConfig[0].config must be a `string` type, but the final value was: `5`.');
        // Refused, the table is asked again a second later, and its answer fits.
        await waitForState(page, 'Array.isArray(state.appConfig.config.supportedLanguages)', 10000);
        // Counted after the good answer has landed, so the one warning belongs to the refused
        // answer and the second answer added none.
        expect(warnings.filter((line) => line.startsWith('[graph]')).length).toBe(1);
        // Filled but malformed, so the e-mail field must give its format message, while the
        // untouched password still gives the required one. Both rules therefore run on the same
        // submit.
        await byTestId(page, 'login-email').fill('not an address');
        await byTestId(page, 'login-submit').click();
        expect(await text(page, 'login-email-error')).toBe('Enter a valid e-mail address');
        expect(await text(page, 'login-password-error')).toBe('Your password is required');
        await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-rules-at-first-submit.png') });
      } finally {
        // Runs whether the walk passed or failed, so a fault that was never used up cannot spoil
        // the configuration query of a later walk.
        await control(backend.url, 'DELETE', 'faults?match=LoadAppConfig');
      }
    },
  },
  {
    name: 'the sign-in step draws its header and form once before it shows, and its fields no more until the member types',
    run: async ({ page, url }) => {
      // React looks for the devtools hook as it loads, so the counter must be installed before the
      // app's scripts. It counts a component when React marks it as having done work in the
      // commit, and skips plain DOM elements.
      await page.addInitScript(DRAW_COUNTER);
      await openSignIn(page, url);
      // A test id counts once per commit however many components carry it, since the ids are
      // gathered in a set. A watched id that was never drawn would be missing from the object, not
      // 0, and the comparison would fail.
      expect(await page.evaluate('window.__draws')).toEqual({ 'onboarding-header': 1, 'login-step': 1, 'login-email': 1, 'login-password': 1, 'login-submit': 1 });
      await byTestId(page, 'login-email').fill('a');
      // Asks for more than one draw, not exactly two, since a change of value may redraw the field
      // more than once.
      expect(await page.evaluate("window.__draws['login-email'] > 1")).toBe(true);
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-drawn-once.png') });
    },
  },
  {
    name: 'the sign-in step shows in the frame after its one draw: its title params come after',
    run: async ({ page, url }) => {
      await page.addInitScript(DRAW_COUNTER);
      await openSignIn(page, url);
      // These totals stop growing once an animation frame finds the submit button with a height
      // above zero. Later commits, such as those during the pause in openSignIn, are left out.
      const before = await page.evaluate<{ commits: number; ids: Record<string, number> }>('window.__before');
      // This id is not among the watched ones, so it can be read here but not in __draws.
      expect(before.ids['onboarding-step-scroll']).toBe(1);
      expect(before.ids['login-step']).toBe(1);
      expect(await byTestId(page, 'login-submit').isVisible()).toBe(true);
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-shown-after-one-draw.png') });
    },
  },
  {
    name: "the sign-in step's stack draws a plain view for it: no card machinery among the components drawn before it shows",
    run: async ({ page, url }) => {
      await page.addInitScript(DRAW_COUNTER);
      await openSignIn(page, url);
      // The components figure sums over all commits before the form showed, so one component drawn
      // in two commits counts twice.
      const before = await page.evaluate<{ components: number }>('window.__before');
      // With the framework's stack (cards, screens, gesture and animated wrappers) it was 239.
      expect(before.components <= 215).toBe(true);
      // The step under the header, the header on top: as the framework's stack placed them.
      const header = (await byTestId(page, 'onboarding-header').boundingBox())!;
      const step = (await byTestId(page, 'login-step').boundingBox())!;
      expect(Math.round(header.y)).toBe(0);
      // Allows one pixel for fractional layout: under a header at y 0 and 100 pixels tall, a step
      // at y 99 or more passes.
      expect(step.y >= header.y + header.height - 1).toBe(true);
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-plain-stack.png') });
    },
  },
  {
    name: 'the sign-in links take a tap the moment the step shows through the fading splash',
    // Repeats the first waits of openSignIn without its two-second pause, by which time the fade
    // would be over and there would be nothing to test.
    run: async ({ page, url }) => {
      await page.goto(url);
      await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
      // A finger on the link at once, where it shows: not a click that waits for the page to settle.
      const box = await byTestId(page, 'login-forgot-password').boundingBox();
      // A click at coordinates lands on whatever lies on top there. If the fading splash still
      // took pointer events, it would receive the click and the forgot-password step would not
      // open. A box at x 100 and 200 wide is hit at x 200.
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await byTestId(page, 'forgot-step').waitFor({ state: 'visible', timeout: 5000 });
      await byTestId(page, 'splash').waitFor({ state: 'hidden', timeout: 5000 });
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-forgot-at-once.png') });
    },
  },
  {
    name: "a wrong password shows the provider's message on the general line",
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await signIn(page, OTHER, 'not-the-password');
      await byTestId(page, 'login-general-error').waitFor({ state: 'visible', timeout: 10000 });
      expect(await text(page, 'login-general-error')).toBe('Wrong e-mail or password');
      // The two field lines must exist and be empty: a refused pair of credentials is not pinned
      // on either field.
      expect(await text(page, 'login-email-error')).toBe('');
      expect(await text(page, 'login-password-error')).toBe('');
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(false);
    },
  },
  {
    name: "the unverified member's error shows under the e-mail field",
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await signIn(page, UNVERIFIED, PASSWORD);
      // The state holds an error code, which the form turns into the sentence checked next.
      // Waiting for the code first keeps the text from being read too early.
      await waitForState(page, "state.auth.errorMessage === 'email_not_verified'", 10000);
      expect(await text(page, 'login-email-error')).toBe('Please confirm your e-mail address first');
      // Here the general line is not drawn at all, so the error is shown in one place only.
      expect(await byTestId(page, 'login-general-error').count()).toBe(0);
    },
  },
  {
    name: 'a banner over the onboarding header is captured',
    run: async ({ page, url, backend }) => {
      await openSignIn(page, url);
      // The member's configuration fails once after the sign-in: the service's banner shows.
      const armed = await fetch(`${backend.url}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ match: 'GetMeConfig', times: 1, message: 'the configuration store is down' }),
      });
      // fetch resolves even for an error status. Without this check, a fault that was not armed
      // would only show up later as a banner that never appears.
      expect(armed.ok).toBe(true);
      // Submitted after the fault is armed, so that the configuration query which follows the
      // sign-in is the one to fail.
      await signIn(page, ONBOARDED, PASSWORD);
      await byTestId(page, 'banner-text').waitFor({ state: 'visible', timeout: 10000 });
      expect(await text(page, 'banner-text')).toBe('Oops! Something went wrong');
      const banner = await byTestId(page, 'banner').boundingBox();
      const header = await byTestId(page, 'onboarding-header').boundingBox();
      // Drawn over the header, at the top of the window.
      expect(banner!.y <= header!.y + header!.height).toBe(true);
      expect(await byTestId(page, 'onboarding-header').isVisible()).toBe(true);
    },
  },
  {
    name: 'the member who is not onboarded signs in and reaches the first first-run step',
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await signIn(page, NOT_ONBOARDED, PASSWORD);
      // Reaching the step in the state comes before its drawing, so the elements below have waits
      // of their own.
      await waitForState(page, "state.onboarding.stepName === 'ntmu'", 15000);
      // toArray() turns the history into a plain array that can leave the page and be compared
      // item by item.
      expect(await appState<string[]>(page, 'state.onboarding.history.toArray()')).toEqual(['login', 'ntmu']);
      // The hook wrote her first name into the welcome slide.
      expect(await appState<string>(page, 'state.onboarding.flow.ntmu.datas.slides[0].title')).toBe('Welcome Dora!');
      // The welcome carousel, with her name in its first slide and its dots.
      await byTestId(page, 'carousel-switch').last().waitFor({ state: 'visible', timeout: 5000 });
      // Takes the last match in document order, in case the stack holds more than one copy of the
      // slide.
      expect(await byTestId(page, 'carousel-slide-0-title').last().innerText()).toBe('Welcome Dora!');
      expect(await byTestId(page, 'carousel-dot-0-active').count()).toBe(1);
      expect(await page.getByText('Template not found').count()).toBe(0);
      // Leaves the bar time to finish growing; measured on its way it would give some width in
      // between.
      await page.waitForTimeout(2000);
      const bar = await byTestId(page, 'onboarding-header-progress').last().boundingBox();
      // Accepts 82.5 to just under 83.5 pixels, about twice the 41 of the sign-in step.
      expect(Math.round(bar!.width)).toBe(83);
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
    },
  },
  {
    name: 'the back button of the first first-run step signs the member out and back to the sign-in step',
    run: async ({ page, url }) => {
      await openSignIn(page, url);
      await signIn(page, NOT_ONBOARDED, PASSWORD);
      await waitForState(page, "state.onboarding.stepName === 'ntmu'", 15000);
      await page.waitForTimeout(800);
      await byTestId(page, 'onboarding-header-back').last().click();
      // Both conditions are in one expression, so the wait ends only when the flow is back at
      // sign-in and the session is closed at the same moment.
      await waitForState(page, "state.onboarding.stepName === 'login' && state.auth.logged === false", 15000);
      await byTestId(page, 'login-step').last().waitFor({ state: 'visible', timeout: 10000 });
      // The history keeps both runs; the sequence waits once more at the flow.
      expect(await appState<string[]>(page, 'state.onboarding.history.toArray()')).toEqual(['login', 'ntmu', 'login']);
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      await page.waitForTimeout(1000);
    },
  },
  {
    name: 'the onboarded member signs in and start-up reaches startApp and its page event',
    run: async ({ page, url, backend }) => {
      // Empties the recorded reports before the app opens, so that the page event found below
      // comes from this launch.
      await fetch(`${backend.url}/dev/analytics`, { method: 'DELETE' });
      await openSignIn(page, url);
      await signIn(page, ONBOARDED, PASSWORD);
      await waitForState(page, 'state.app.appStarted === true', 15000);
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(true);
      expect(await appState<string>(page, 'state.me.userId')).toBe('1');
      const reports = (await (await fetch(`${backend.url}/dev/analytics`)).json()) as { kind: string; name?: string; userId?: string }[];
      // The name is optional in a report, so its type is checked before startsWith is called on
      // it.
      const pages = reports.filter((r) => r.kind === 'event' && typeof r.name === 'string' && r.name.startsWith('Page '));
      expect(pages.map((r) => r.name)).toContain('Page onboarding');
      // The analytics id is the member's id with a suffix: '1' in the state is reported as
      // '1_dev'.
      expect(reports.some((r) => r.kind === 'userId' && r.userId === '1_dev')).toBe(true);
    },
  },
  {
    name: "the onboarded member signs in and lands on her feed, every answer of the way checked and none found out of shape",
    run: async ({ page, url }) => {
      const warnings: string[] = [];
      // Attached before the page opens, so that the answers checked during the launch are covered
      // as well as those after the sign-in.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await openSignIn(page, url);
      await signIn(page, ONBOARDED, PASSWORD);
      await feedShows(page);
      // Compares the lines themselves with an empty list instead of counting them, so a failure
      // can show which answer was out of shape.
      expect(warnings.filter((line) => line.includes('unexpected answer'))).toEqual([]);
      // What the checked answers brought: the remote configuration, her id, grants, profile and feed.
      expect(await appState<boolean>(page, "'defaultHome' in state.appConfig.config")).toBe(true);
      expect(await appState<string>(page, 'state.me.userId')).toBe('1');
      expect(await appState<boolean>(page, 'state.grants.status.size > 0')).toBe(true);
      expect(await appState<string>(page, 'state.meProfile.loadProfileStatus')).toBe('ok');
      expect(await appState<boolean>(page, 'state.homeFlow.idsFlow.size > 0')).toBe(true);
      await page.screenshot({ path: join(__dirname, '..', 'screenshots', 'signin-checked-answers-feed.png') });
    },
  },
];
