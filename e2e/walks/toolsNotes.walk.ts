/*
 * Takes one signed-in member through bookmarks and notes in a single long walk, where each part
 * relies on what the one before left behind. The bookmark made on the feed is the one deleted from
 * the list, and the note written in the editor is the one reopened, changed and deleted. The
 * backend's feed and notes are reset before and after, because the walk counts on starting with no
 * notes. The editor is a page inside a frame, so its blocks are reached through editorFrame and
 * everything around it through visible.
 */
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** An insight of the fixture feed. */
const INSIGHT = '1002';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `tools-notes-${name}.png`) });
/**
 * Keeps the matches that are visible and takes the last in document order, for when several
 * screens in the document carry the same test id.
 */
const visible = (page: Page, id: string) => byTestId(page, id).locator('visible=true').last();

/**
 * Encoding turns the @ of the address into %40, so it passes whole as one query value.
 */
const resetFeed = (backendUrl: string) => control(backendUrl, 'DELETE', `feed?email=${encodeURIComponent(MEMBER)}`);
const resetNotes = (backendUrl: string) => control(backendUrl, 'DELETE', `notes?email=${encodeURIComponent(MEMBER)}`);

/** The member starts without bookmarks: the fixture's are taken back through the API, as the app would. */
async function clearBookmarks(backendUrl: string, idToken: string) {
  // The walk expects an empty list after deleting its own single bookmark, so these two have to be
  // gone before the app loads.
  for (const documentId of ['1001', '1007']) {
    await fetch(`${backendUrl}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({
        query: 'mutation b($documentId: ID!) { document(documentId: $documentId) { notifyBookmark(bookmark: 0) { ack } } }',
        variables: { documentId },
      }),
    });
  }
}

/** Swipes a row to the left with a finger, through the browser's own touch handling, until its action shows. */
async function swipeLeft(page: Page, id: string) {
  const box = (await visible(page, id).boundingBox())!;
  // The finger keeps to the middle of the row at one height, so the movement is purely sideways.
  const y = box.y + box.height / 2;
  // Touch events are sent over the browser's debugging protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Starts 30 pixels inside the right edge, which leaves room to travel left.
  const from = box.x + box.width - 30;
  await touch('touchStart', from);
  // Fifteen moves of 16 pixels make 240 pixels: on a row at x 0 and 400 wide, the finger goes from
  // 370 to 130. The pause after each move spreads the swipe over at least 240 ms instead of one
  // jump.
  for (let step = 1; step <= 15; step += 1) {
    await touch('touchMove', from - step * 16);
    await page.waitForTimeout(16);
  }
  // The 0 is not used: a touch end is sent with no points, as no finger is left on the screen.
  await touch('touchEnd', 0);
  await cdp.detach();
  // Gives the row time to come to rest, so the tap that follows finds the action where it shows.
  await page.waitForTimeout(600);
}

async function editorFrame(page: Page): Promise<Frame> {
  // Goes from the frame's element to the document inside it. The result belongs to this opening of
  // the editor, so it has to be fetched again when the editor is reopened.
  const handle = await visible(page, 'article-editor-page').elementHandle();
  const frame = await handle!.contentFrame();
  // Waits for both the page's script and a drawn block; with either missing, there would be
  // nothing ready to type into.
  await frame!.waitForFunction(() => typeof (window as any).setInitialContent === 'function' && document.querySelector('[data-testid^="article-block-"]') !== null);
  return frame!;
}

async function feedShows(page: Page) {
  // Needs both halves: the app can have started while the feed still has no ids.
  await waitForState(page, 'state.app.appStarted === true && state.homeFlow.idsFlow.size > 0', 20000);
  await byTestId(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 });
}

async function openTools(page: Page) {
  await byTestId(page, 'tab-tools').click();
  await visible(page, 'tools-screen').waitFor({ state: 'visible', timeout: 5000 });
}

export const walks: Walk[] = [
  {
    name: 'she bookmarks an insight, finds it on the tools tab and in the list, deletes it; writes, saves, reopens, edits and deletes a note',
    run: async ({ page, context, url, backend }) => {
      await resetFeed(backend.url);
      await resetNotes(backend.url);
      try {
        const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
        // Uses the same tokens that are seeded next, so the bookmarks are removed in the member's
        // own name before her app opens.
        await clearBookmarks(backend.url, tokens.id_token);
        await seedSignedIn(context, tokens);
        await page.goto(url);
        await feedShows(page);

        // The insight's feed bar bookmarks it; the tools tab shows it in its bookmark section.
        await visible(page, `bookmark-${INSIGHT}`).evaluate((button) => button.scrollIntoView({ block: 'center' }));
        // Lets the feed settle after the scroll, before the button is touched.
        await page.waitForTimeout(600);
        await visible(page, `bookmark-${INSIGHT}`).tap();
        await waitForState(page, `state.document.status.bookmark.get('${INSIGHT}') === true`, 5000);
        await openTools(page);
        await visible(page, `document-row-${INSIGHT}`).waitFor({ state: 'visible', timeout: 10000 });
        expect(await visible(page, 'tools-section-bookmark-header-title').innerText()).toBe('Bookmark');
        // The empty section's invitation shows because the notes were reset at the start.
        expect(await visible(page, 'tools-section-memo-empty').innerText()).toContain('Write your first note');
        await page.waitForTimeout(800);
        await shoot(page, '1-tools');

        // "See all": the bookmark list; a swipe shows the delete button, which empties the list.
        await visible(page, 'tools-section-bookmark-header-see-all').click();
        await visible(page, `bookmark-open-${INSIGHT}`).waitFor({ state: 'visible', timeout: 10000 });
        await swipeLeft(page, `bookmark-open-${INSIGHT}`);
        await visible(page, `delete-document-${INSIGHT}`).tap();
        await visible(page, 'bookmark-empty').waitFor({ state: 'visible', timeout: 5000 });
        // Checked in the state as well, so the empty screen is backed by an emptied list.
        await waitForState(page, `state.bookmarks.bookmarksIds.size === 0`, 5000);
        await page.waitForTimeout(800);
        await shoot(page, '2-no-bookmark');
        await visible(page, 'bookmark-back-to-feed').click();
        await visible(page, 'home-feed-list').waitFor({ state: 'visible', timeout: 5000 });

        // The notes section's create button opens the editor with the page.
        await openTools(page);
        await visible(page, 'tools-section-memo-create').click();
        await visible(page, 'edit-note-screen').waitFor({ state: 'visible', timeout: 5000 });
        // Declared with let because the second editing session replaces it with a new frame.
        let frame = await editorFrame(page);
        await page.waitForTimeout(500);
        await shoot(page, '3-editor');
        await frame.locator('[data-testid="article-block-title"]').click();
        await page.keyboard.type('Team meeting');
        await frame.locator('[data-testid="article-block-regular"]').click();
        await page.keyboard.type('Agenda first, then who does what.');
        // A picture from the camera goes into the page once uploaded.
        await frame.locator('#add-picture').click();
        // The camera belongs to the app around the editor, so the shutter is looked for in the
        // page and not in the frame.
        await visible(page, 'camera-shutter').waitFor({ state: 'visible', timeout: 15000 });
        await page.waitForTimeout(1500);
        await visible(page, 'camera-shutter').click();
        // Attached is enough here, since the address is all that is read from the image. It
        // appears only after the upload, hence the long timeout.
        await frame.locator('[data-testid="article-block-image"] img').waitFor({ state: 'attached', timeout: 20000 });
        const picture = await frame.locator('[data-testid="article-block-image"] img').getAttribute('src');
        // A path under /storage/ shows that the block uses the uploaded picture and not a local
        // copy from the camera.
        expect(!!picture && picture.includes('/storage/')).toBe(true);

        // Save: the finalize screen, its header the picture of the note.
        await visible(page, 'screen-header-cta').click();
        await visible(page, 'note-preview').waitFor({ state: 'visible', timeout: 5000 });
        await visible(page, 'note-preview-header-picture').waitFor({ state: 'visible', timeout: 5000 });
        // The header takes the same address as the picture in the text, with no second upload of
        // its own.
        expect(await appState<string>(page, 'state.notes.currentEditing.template.data.header.url')).toBe(picture as string);
        await page.waitForTimeout(1500);
        await shoot(page, '4-finalize');

        // Save: the note is stored, "memo_saved" shows, and its row is on the tools screen.
        await visible(page, 'screen-header-cta').click();
        await waitForState(page, 'state.notes.ids.length === 1', 10000);
        // The id is known only once the note is stored; the row, reopening and deletion below all
        // use it.
        const noteId = await appState<string>(page, 'state.notes.ids[0]');
        await page.getByText('Your note is saved').first().waitFor({ state: 'visible', timeout: 5000 });
        await visible(page, `document-row-${noteId}`).waitFor({ state: 'visible', timeout: 10000 });
        // The id is passed as an argument because the function runs in the page and cannot see
        // this scope. While the row is missing the result is undefined, so the wait goes on.
        await page.waitForFunction((id) => (document.querySelector(`[data-testid="document-row-${id}"]`) as HTMLElement | null)?.innerText.includes('Team meeting'), noteId, { timeout: 10000 });

        // After a reload the tools tab shows again with the row still there; opened, the detail draws the blocks.
        await page.reload();
        // No tab is clicked after the reload: the app has to come back to the tools tab by itself.
        await visible(page, 'tools-screen').waitFor({ state: 'visible', timeout: 20000 });
        await visible(page, `document-row-${noteId}`).waitFor({ state: 'visible', timeout: 10000 });
        await visible(page, `document-row-${noteId}`).click();
        await visible(page, 'block-text-title').waitFor({ state: 'visible', timeout: 10000 });
        expect(await visible(page, 'block-text-title').innerText()).toBe('Team meeting');
        expect(await visible(page, 'block-text-regular').innerText()).toBe('Agenda first, then who does what.');
        await page.waitForTimeout(1500);
        await shoot(page, '5-detail');

        // Edit, change, save: straight back to the detail, which shows the change.
        await visible(page, 'screen-header-cta').click();
        frame = await editorFrame(page);
        await frame.locator('[data-testid="article-block-title"]').click();
        // Puts the caret at the end of the line, so the typing turns 'Team meeting' into 'Team
        // meeting notes' wherever the click landed.
        await page.keyboard.press('End');
        await page.keyboard.type(' notes');
        await visible(page, 'screen-header-cta').click();
        // Looks through all the title blocks, since more than one may be in the document, and is
        // content when one has the new text.
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="block-text-title"]')].some((e) => (e as HTMLElement).innerText === 'Team meeting notes'), undefined, { timeout: 10000 });
        // Saving an existing note skips the finalize screen that a new note goes through.
        expect(await byTestId(page, 'note-preview').count()).toBe(0);
        await shoot(page, '6-detail-edited');

        // The notes list: swipe the row, delete it.
        await visible(page, 'stack-back').click();
        await visible(page, 'tools-section-memo-header-see-all').click();
        await visible(page, 'notes-list').waitFor({ state: 'visible', timeout: 5000 });
        await visible(page, `document-row-${noteId}`).waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(500);
        await shoot(page, '7-notes-list');
        await swipeLeft(page, `document-row-${noteId}`);
        await visible(page, `delete-document-${noteId}`).tap();
        await waitForState(page, 'state.notes.ids.length === 0', 5000);
        // Counts visible rows only, so a copy left on a hidden screen does not matter.
        expect(await byTestId(page, `document-row-${noteId}`).locator('visible=true').count()).toBe(0);
      } catch (error) {
        // Taken before the error is thrown on, while the page still shows where the walk stopped.
        // The resets below run after it in either case.
        await shoot(page, 'failure');
        throw error;
      } finally {
        await resetNotes(backend.url);
        await resetFeed(backend.url);
      }
    },
  },
];
