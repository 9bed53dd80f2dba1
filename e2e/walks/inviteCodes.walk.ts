/*
 * Drives a browser page through two scenarios: one member makes, shares, lists and deletes an
 * invite code, and another finds no menu button. Both begin with the same helper, which seeds a
 * signed-in session before the page loads and returns once the home feed can be used. The long
 * scenario is a chain: the code read on the share page and the invite id read from the app's state
 * are carried into the list, swipe and dialog steps, so the order of its steps matters. It resets
 * its member on the backend first, which lets it expect its own code at the top of the list and an
 * empty list at the end.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const TRAINER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
/**
 * Resolved from this folder rather than the working directory, so the pictures land in the same
 * place wherever the run is started.
 */
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `invite-codes-${name}.png`) });
const resetMember = (backendUrl: string, email: string) => control(backendUrl, 'DELETE', `member?email=${encodeURIComponent(email)}`);

/** Signed in before, the member opens the app on the home feed. */
async function openSignedIn(page: Page, context: any, url: string, backendUrl: string, email: string) {
  // The tokens go into the context before the page is opened, so the app's first load already
  // finds them.
  await seedSignedIn(context, await signInAtProvider(backendUrl, email, PASSWORD));
  await page.goto(url);
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  // Playwright counts an element as visible even when another one covers it, so a visible feed
  // does not prove that the splash has gone. The `undefined` fills the argument slot, since the
  // options come third.
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function openFromDrawer(page: Page, routeName: string) {
  await byTestId(page, 'main-header-menu').click();
  // Gives the drawer half a second to open before one of its entries is pressed.
  await page.waitForTimeout(500);
  await byTestId(page, `drawer-entry-${routeName}`).click();
}

/** Opens a drop-down and picks the item with this label. */
async function pick(page: Page, boxId: string, label: string) {
  await byTestId(page, boxId).click();
  await byTestId(page, `${boxId}-list`).waitFor({ state: 'visible', timeout: 5000 });
  // The prefix matches the items of this drop-down alone, and the label then chooses among them.
  // `hasText` matches part of the text and ignores case, so `first()` settles the choice when
  // several items contain the label.
  await page.locator(`[data-testid^="${boxId}-item-"]`, { hasText: label }).first().click();
  // Returning only when the list has left the page keeps the next press from landing on an open
  // list.
  await byTestId(page, `${boxId}-list`).waitFor({ state: 'detached', timeout: 5000 });
}

/** A finger (the mouse) drags the card to the left and lets go. */
async function swipeLeft(page: Page, id: string) {
  // `boundingBox` gives null for a card that is not visible; the `!` only quiets the compiler, so
  // the next line then throws.
  const card = await byTestId(page, id).boundingBox();
  const y = card!.y + card!.height / 2;
  const startX = card!.x + card!.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve moves of 20 pixels make a drag of 240 in all. A card at x 16 with a width of 358 starts
  // the drag at 354 and ends it at 114. The small steps give the page a run of move events instead
  // of a single jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(startX - step * 20, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

const text = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

export const walks: Walk[] = [
  {
    name: 'a trainer makes an invite code from the drawer, copies and shares it, then finds it in the code list and deletes it',
    run: async ({ page, context, url, backend }) => {
      await resetMember(backend.url, TRAINER);
      // `readText` further down needs this permission. It is granted for the backend's origin, so
      // it helps only a page served from there.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
      const warnings: string[] = [];
      // Attached before the app is opened, so warnings from its start are collected as well.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await openSignedIn(page, context, url, backend.url, TRAINER);

      // The drawer's first entry opens the generator: the setup, her own job and speciality already chosen.
      await openFromDrawer(page, 'codeGeneratorCategory');
      await byTestId(page, 'code-setup').waitFor({ state: 'visible', timeout: 10000 });
      expect(warnings.some((w) => w.includes('no route "codeGeneratorCategory"'))).toBe(false);
      expect(await text(page, 'code-generator-header-title')).toBe('CODE GENERATION');
      // Polled because the speciality may be filled in after the setup has appeared. While the
      // element is missing, `?.` yields undefined, which is not equal to the label, and the wait
      // goes on.
      await page.waitForFunction(() => document.querySelector('[data-testid="code-setup-tag2-text"]')?.textContent === 'Backend', undefined, { timeout: 10000 });
      expect(await text(page, 'code-setup-tag1-text')).toBe('Engineering');

      // She picks the language, a job and a speciality.
      await pick(page, 'code-setup-language', 'Français');
      expect(await text(page, 'code-setup-language-text')).toBe('Français');
      await pick(page, 'code-setup-tag1', 'Sales');
      // The one speciality under Sales is chosen by itself.
      await page.waitForFunction(() => document.querySelector('[data-testid="code-setup-tag2-text"]')?.textContent === 'Key accounts', undefined, { timeout: 10000 });
      await pick(page, 'code-setup-tag1', 'Engineering');
      await page.waitForFunction(() => document.querySelector('[data-testid="code-setup-tag2-loader"]') === null, undefined, { timeout: 10000 });
      await pick(page, 'code-setup-tag2', 'Frontend');
      expect(await text(page, 'code-setup-tag2-text')).toBe('Frontend');

      // The date modal: cancelled first, then a day picked and confirmed.
      await byTestId(page, 'code-setup-date-touch').click();
      await byTestId(page, 'code-setup-date-picker').waitFor({ state: 'visible', timeout: 5000 });
      await byTestId(page, 'code-setup-date-picker-cancel').click();
      await byTestId(page, 'code-setup-date-picker').waitFor({ state: 'detached', timeout: 5000 });
      expect(await byTestId(page, 'code-setup-date').inputValue()).toBe('');
      await byTestId(page, 'code-setup-date-touch').click();
      // The picker takes year-month-day, while the setup field shows month/day/year: 2031-03-14
      // comes back as 03/14/2031.
      await byTestId(page, 'code-setup-date-picker-input').fill('2031-03-14');
      await byTestId(page, 'code-setup-date-picker-confirm').click();
      await byTestId(page, 'code-setup-date-picker').waitFor({ state: 'detached', timeout: 5000 });
      expect(await byTestId(page, 'code-setup-date').inputValue()).toBe('03/14/2031');
      await shoot(page, '1-setup');

      // Continue: the share page shows the new code.
      await byTestId(page, 'code-setup-continue').click();
      await byTestId(page, 'direct-share-code').waitFor({ state: 'visible', timeout: 10000 });
      const code = await text(page, 'direct-share-code');
      // Exactly eight capitals or digits from 2 to 9. "AB23CD45" passes; "AB10CD45" fails, because
      // 0 and 1 are outside the set.
      expect(/^[A-Z2-9]{8}$/.test(code)).toBe(true);
      // The state holds null while the page shows a code, so the walk has to take the code from
      // the page's text.
      expect(await appState<string | null>(page, 'state.trainerCode.code')).toBe(null);
      const labels: string[] = [];
      // Tabs are numbered from 0, which makes the e-mail tab number 1 below.
      for (let i = 0; i < 3; i += 1) labels.push(await text(page, `code-share-tab-${i}`));
      expect(labels).toEqual(['Code', 'E-mail', 'SMS']);
      await page.waitForTimeout(300);
      await shoot(page, '2-share');

      // Copy shows the hint, which goes; the clipboard holds the code.
      await byTestId(page, 'direct-share-copy').click();
      await byTestId(page, 'direct-share-hint').waitFor({ state: 'visible', timeout: 2000 });
      expect(await text(page, 'direct-share-hint')).toBe('Code copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      await byTestId(page, 'direct-share-hint').waitFor({ state: 'detached', timeout: 3000 });

      // The e-mail tab shows its field.
      await byTestId(page, 'code-share-tab-1').click();
      await byTestId(page, 'email-share-input').waitFor({ state: 'visible', timeout: 3000 });
      expect(await byTestId(page, 'email-share-input').getAttribute('placeholder')).toBe('name@company.com');
      await shoot(page, '3-email');

      // Code List from the drawer: the new card with its tags and date.
      await byTestId(page, 'code-generator-header-back').click();
      await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });
      await openFromDrawer(page, 'inviteCodeListCategory');
      await byTestId(page, 'invite-codes-list').waitFor({ state: 'visible', timeout: 10000 });
      // The id is needed to build the test ids of the card. Index 0 is taken as the new code, and
      // the next check confirms it against the code from the share page.
      const inviteId = await appState<string>(page, 'state.trainerCode.inviteCodes[0].inviteId');
      expect(await text(page, `invite-code-${inviteId}-code`)).toBe(code);
      expect(await text(page, `invite-code-${inviteId}-tags`)).toBe('Engineering - Frontend');
      expect(await text(page, `invite-code-${inviteId}-date`)).toBe('03/14/2031');
      await page.waitForTimeout(300);
      await shoot(page, '4-list');

      // A swipe to the left shows the trash.
      await swipeLeft(page, `invite-code-${inviteId}`);
      // A locator is looked up again at each use, so this one still serves after the row has
      // closed and been swiped open a second time.
      const trash = byTestId(page, `invite-code-delete-${inviteId}`);
      // `isVisible` answers at once without waiting; it relies on the pause at the end of
      // `swipeLeft`.
      expect(await trash.isVisible()).toBe(true);
      await shoot(page, '5-swiped');

      // The dialog cancels, then deletes, and the card goes.
      await trash.click();
      await byTestId(page, 'invite-code-confirm').waitFor({ state: 'visible', timeout: 3000 });
      expect(await text(page, 'invite-code-confirm-description')).toContain(code);
      await page.waitForTimeout(400);
      await shoot(page, '6-confirm');
      await byTestId(page, 'invite-code-confirm-left').click();
      await byTestId(page, 'invite-code-confirm').waitFor({ state: 'detached', timeout: 3000 });
      // Cancelling must leave the card in the list; otherwise the deletion below would prove
      // nothing.
      expect(await byTestId(page, `invite-code-${inviteId}`).isVisible()).toBe(true);
      // The press closed the row: another swipe shows the trash again.
      await swipeLeft(page, `invite-code-${inviteId}`);
      await trash.click();
      await byTestId(page, 'invite-code-confirm-right').click();
      await byTestId(page, `invite-code-${inviteId}`).waitFor({ state: 'detached', timeout: 5000 });
      await byTestId(page, 'invite-codes-empty').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await shoot(page, '7-empty');
      await resetMember(backend.url, TRAINER);
    },
  },
  {
    name: 'a member who may not manage invitations sees no menu button',
    run: async ({ page, context, url, backend }) => {
      await openSignedIn(page, context, url, backend.url, OTHER);
      // `count` does not wait, so a zero read too early could just mean that the grants had not
      // arrived. Once this entry is true, the missing button is a result of the loaded grants.
      await waitForState(page, "state.grants.status.get('devDosk') === true", 10000);
      expect(await byTestId(page, 'main-header-menu').count()).toBe(0);
    },
  },
];
