import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, waitForState, type Walk } from '../harness';

const PASSWORD = 'quorin-dev-pass';
const DEVELOPER = 'bruno.keller@quorin.test';
const MEMBER = 'ada.moreau@quorin.test';
const SHOTS = join(__dirname, '..', 'screenshots');
const WARNING = 'sign-in: account details not loaded';
/**
 * Read once when the module loads, as a JPEG data URL, so the editor page gets its picture within
 * the message and needs no further request for it.
 */
const PICTURE = `data:image/jpeg;base64,${readFileSync(join(__dirname, '..', '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage', 'cards', 'lake.jpg')).toString('base64')}`;

/**
 * Signs in through the login form while the account lookup answers 500. The fault is set before
 * the page loads, so it is in place when the sign-in makes its request. The sign-in still has to
 * succeed: the app starts and the feed shows.
 */
async function signInWithFailingAccountDetails(page: Page, url: string, backendUrl: string, email: string) {
  await control(backendUrl, 'POST', 'faults', { match: '/userinfo', status: 500 });
  await page.goto(url);
  await byTestId(page, 'login-step').waitFor({ state: 'visible', timeout: 20000 });
  // The login step can be in the document, and count as visible, beneath the splash, so typing
  // waits until the splash is gone.
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-submit').click();
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  // Both callers rely on a stored message. Without this wait, the walk that expects no log could
  // pass before there was anything to show.
  await waitForState(page, `state.app.messageIds.size > 0`, 10000);
}

/** What the stand-in page said to the recording web view, parsed. */
const said = (page: Page) => page.evaluate(() => ((window as any).__said as string[]).map((text) => JSON.parse(text)));

/**
 * The bridge is installed as an init script, which runs before the page's own scripts; added after
 * `goto`, it would miss an early `ready`. The query reaches the page unchanged, so `?ready=0` can
 * switch its behaviour.
 */
async function openEditorPage(page: Page, backendUrl: string, query = '') {
  // A text script: the walk's compiled functions carry helpers the page does not have.
  await page.addInitScript('window.__said = []; window.ReactNativeWebView = { postMessage: function (text) { window.__said.push(text); } };');
  await page.goto(`${backendUrl}/pages/image-editor/index.html${query}`);
  // As the phone's web view does: the app's text arrives as a message event.
  await page.evaluate((text) => window.dispatchEvent(new MessageEvent('message', { data: text })), `{ "url": ${JSON.stringify(PICTURE)}, "headers" : {} }`);
}

export const walks: Walk[] = [
  {
    name: "the developer's sign-in warning shows in the orange log over the feed, and close removes it",
    run: async ({ page, url, backend }) => {
      await signInWithFailingAccountDetails(page, url, backend.url, DEVELOPER);
      const overlay = byTestId(page, 'dev-log-overlay');
      await overlay.waitFor({ state: 'visible', timeout: 10000 });
      expect(await overlay.innerText()).toContain(WARNING);
      const device = await byTestId(page, 'dev-log-device').innerText();
      expect(device.startsWith('Env: dev ')).toBe(true);
      expect(device).toContain(' v1.4.5 UID:2');
      // A computed colour comes back as numbers, and this is CSS `orange` written that way.
      expect(await overlay.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 165, 0)');
      // Over the feed, pinned to the top across the full width.
      const box = await overlay.boundingBox();
      expect(box!.y).toBe(0);
      expect(Math.round(box!.width)).toBe(414);
      expect(await byTestId(page, 'home-feed-list').isVisible()).toBe(true);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(SHOTS, 'dev-log-overlay.png') });
      await byTestId(page, 'dev-log-close').click();
      await overlay.waitFor({ state: 'detached', timeout: 5000 });
      // Close empties the stored messages as well; hiding the overlay alone would leave the size
      // above 0.
      expect(await appState<number>(page, 'state.app.messageIds.size')).toBe(0);
    },
  },
  {
    name: 'a member without the developer grant sees no log, the warning kept all the same',
    run: async ({ page, url, backend }) => {
      await signInWithFailingAccountDetails(page, url, backend.url, MEMBER);
      const texts = await appState<string[]>(page, 'state.app.messageIds.toArray().map((id) => state.app.messages.get(id).text)');
      expect(texts.some((text) => text.includes(WARNING))).toBe(true);
      // A count does not wait, so half a second goes by first to give a late overlay the chance to
      // appear and fail the walk.
      await page.waitForTimeout(500);
      expect(await byTestId(page, 'dev-log-overlay').count()).toBe(0);
    },
  },
  {
    name: 'the stand-in editor page takes the picture, says ready, sends it back in chunks, and Quit says quit',
    run: async ({ page, backend }) => {
      await openEditorPage(page, backend.url);
      await page.waitForFunction(() => (window as any).__said.length > 0, undefined, { timeout: 5000 });
      expect(await said(page)).toEqual([{ type: 'ready' }]);
      await page.screenshot({ path: join(SHOTS, 'image-editor-page.png') });
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForFunction(() => (window as any).__said.some((t: string) => t.includes('uploadComplete')), undefined, { timeout: 5000 });
      const messages = await said(page);
      // The expected order is `ready`, `newUpload`, several `upload` messages, then
      // `uploadComplete` at the end.
      const types = messages.map((m) => m.type);
      expect(types[1]).toBe('newUpload');
      expect(types[types.length - 1]).toBe('uploadComplete');
      const chunks = messages.filter((m) => m.type === 'upload');
      expect(chunks.length > 1).toBe(true);
      // The chunks are joined in the order of arrival. Just the whole is a data URL; a chunk from
      // the middle is a bare piece of it.
      const picture = chunks.map((m) => m.data).join('');
      expect(picture.startsWith('data:image/png;base64,')).toBe(true);
      // The picture went in as JPEG and has to come out as PNG, so a page that sent its input
      // straight back would fail.
      expect(picture === PICTURE).toBe(false);
      await page.getByRole('button', { name: 'Quit' }).click();
      expect((await said(page)).pop()).toEqual({ type: 'quit' });
    },
  },
  {
    name: 'the stand-in editor page set not to say ready stays silent, and ignores texts that are not its messages',
    run: async ({ page, backend }) => {
      await openEditorPage(page, backend.url, '?ready=0');
      await page.evaluate(() => {
        for (const text of ['not json', '{"url":"javascript:alert(1)"}', '{ "keyboardHeight": 266}']) window.dispatchEvent(new MessageEvent('message', { data: text }));
      });
      // Silence has no event to wait for, so a fixed time passes before the record is checked for
      // being empty.
      await page.waitForTimeout(800);
      expect(await said(page)).toEqual([]);
      // The third text is one the page does act on: a keyboard height of 266 becomes 266 pixels of
      // bottom padding. This shows that the page was listening when it passed over the first two.
      expect(await page.evaluate(() => document.body.style.paddingBottom)).toBe('266px');
    },
  },
];
