/*
 * Follows calendar events through their life in the browser: detail, edit, search, publishing,
 * reload, delete, and a reading by another member in French. The long walk carries the ids of the
 * edited and the new event from step to step, so its steps depend on their order. It opens browser
 * contexts of its own, one per member, and resets the object data before the first and after the
 * second. Days are worked out in the walk's zone from the page's clock, and expected dates are
 * written with the same dictionaries as the app's texts. The shorter walk runs inside onCalendar
 * and checks that a fresh event reaches the coming events.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { expect } from '../expect';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { appState, byTestId, PHONE, waitForState, type Walk } from '../harness';
import { cardIds, cardsIn, dragHandle, eventOf, inZone, longPress, MEMBER, onCalendar, openCalendar, OTHER, pressDay, resetObjectCore, sheetSettles, until, ZONE } from './calendar.walk';

const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `eventRoad-${name}.png`) });
/**
 * The editor's date fields use this form whatever the dictionary says. The brackets keep `at` as
 * plain letters, and `h:mm A` writes 23:59 as 11:59 PM.
 */
const FIELD_PATTERN = 'dddd D MMM YYYY [at] h:mm A';
/**
 * Gives midnight of a day in the current month, in the walk's zone, as milliseconds. The same
 * number appears in the test ids of the calendar's dots, so it has to be exact. Days 4 and 20
 * exist in every month; a day beyond the month's end would run over into the next.
 */
const thisMonthDay = (now: number, date: number) => dayjs.tz(now, ZONE).startOf('month').date(date).valueOf();
/**
 * An earlier screen may still be mounted beneath the current one with the same test ids, so the
 * last match is read. The text is not trimmed; the date checks do that themselves.
 */
const text = (page: Page, id: string) => byTestId(page, id).last().innerText();
/** The detail's date as the dictionary's pattern writes it in the walk's zone. */
const detailDate = (iso: string, words: typeof en) => inZone(iso, words).format(words.moment_calendar_day_month_year_hour_minutes);

/**
 * The same event can have a card in several places, such as the day sheet and the search results,
 * so the click is confined to one container. It returns once the detail's title is visible.
 */
async function openCard(page: Page, ocId: string, container: string) {
  await byTestId(page, container).locator(`[data-testid="event-card-${ocId}"]`).click();
  await byTestId(page, 'event-title').last().waitFor({ state: 'visible', timeout: 10000 });
}

export const walks: Walk[] = [
  {
    name: 'event road: the detail, the editor, a new event and its delete, another member’s French detail',
    run: async ({ browser, url, backend }) => {
      // The walk edits and deletes, so it starts from fresh data in which the kick-off still has
      // its first title.
      await resetObjectCore(backend.url);
      // The browser runs in the zone used for the expected dates, so the app and the walk agree on
      // where a day begins.
      const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const page = await context.newPage();
      // Declared outside the try block because the second member opens this event after the first
      // context has been closed.
      let editedId = '';
      try {
        await openCalendar(page, url, backend.url, MEMBER);
        const now = await page.evaluate(() => Date.now());

        // 1. She presses the 4th and opens the kick-off's card: cover, title, dates, description, pencil and delete bar.
        const fourth = thisMonthDay(now, 4);
        await pressDay(page, fourth);
        await cardsIn(page, 'calendar-day-sheet').first().waitFor({ timeout: 10000 });
        // Takes the first card's id. The line above waits for a card, because cardIds reads what
        // is there at that moment.
        [editedId] = await cardIds(page, 'calendar-day-sheet');
        const kickoff = await eventOf(page, editedId);
        expect(kickoff.title).toBe('Quarter kick-off');
        await openCard(page, editedId, 'calendar-day-sheet');
        await byTestId(page, 'event-cover').last().waitFor({ state: 'visible', timeout: 10000 });
        // The detail shows the title in capitals while the store keeps it as typed. Checks on the
        // page therefore use capitals, and those on the store or the editor's field use mixed
        // case.
        expect(await text(page, 'event-title')).toBe('QUARTER KICK-OFF');
        expect((await text(page, 'event-date-0')).trim()).toBe(detailDate(kickoff.eventDateStart, en));
        expect((await text(page, 'event-date-1')).trim()).toBe(detailDate(kickoff.eventDateEnd, en));
        expect((await text(page, 'event-description')).startsWith('The plan for the quarter, team by team. ')).toBeTruthy();
        // The pencil and the delete bar are there for this member; step 7 expects neither of them
        // for another.
        expect(await byTestId(page, 'event-detail-edit').count()).toBe(1);
        expect(await byTestId(page, 'event-delete').count()).toBe(1);
        // A function and not a value, since the colour is read once before the scroll and again
        // while polling after it.
        const bar = () => byTestId(page, 'event-detail-header').last().evaluate((node) => getComputedStyle(node).backgroundColor);
        expect(await bar()).toBe('rgba(255, 255, 255, 0)');
        await page.waitForTimeout(800);
        await shoot(page, '1-detail');
        // A scroll turns the bar white, and shows the delete bar at the end of the event.
        await page.mouse.move(200, 500);
        // The wheel acts on whatever lies under the pointer, which is why the mouse is first moved
        // over the event.
        await page.mouse.wheel(0, 1000);
        await page.waitForTimeout(500);
        await until(async () => (await bar()) === 'rgb(255, 255, 255)', 5000);
        await byTestId(page, 'event-delete').last().waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(300);
        await shoot(page, '1-scrolled');

        // 2. The pencil opens the editor on the event; a new title and an end one hour later, then save.
        await byTestId(page, 'event-detail-edit').last().click();
        await byTestId(page, 'event-editor-title').last().waitFor({ state: 'visible', timeout: 10000 });
        expect(await byTestId(page, 'event-editor-title').last().inputValue()).toBe('Quarter kick-off');
        expect(await text(page, 'event-date-end-value')).toBe(inZone(kickoff.eventDateEnd, en).format(FIELD_PATTERN));
        await page.waitForTimeout(500);
        await shoot(page, '2-editor');
        await byTestId(page, 'event-editor-title').last().fill('Quarter kick-off: plans');
        // Moved to the walk's zone because the picker's input takes a local time without any
        // offset. An end at 10:30 there becomes 11:30.
        const later = dayjs(kickoff.eventDateEnd).tz(ZONE).add(1, 'hour');
        await byTestId(page, 'event-date-end-box').last().click();
        await byTestId(page, 'event-date-end-picker-input').last().fill(later.format('YYYY-MM-DDTHH:mm'));
        await byTestId(page, 'event-date-end-picker-confirm').last().click();
        expect(await text(page, 'event-date-end-value')).toBe(later.locale('en').format(FIELD_PATTERN));
        await byTestId(page, 'event-editor-save').last().click();
        // The saving sign is short-lived, so it is awaited directly after the click, before
        // anything else is checked.
        await byTestId(page, 'event-editor-saving').last().waitFor({ state: 'visible', timeout: 5000 });
        // Then the calendar, whose day sheet shows the new title and end.
        await byTestId(page, 'event-editor').waitFor({ state: 'detached', timeout: 10000 });
        // The editor can close before the store holds the saved event, so the title is polled
        // rather than read once.
        await until(async () => (await eventOf(page, editedId))?.title === 'Quarter kick-off: plans');
        const edited = await eventOf(page, editedId);
        // Compared as instants, so the way the server writes its ISO text does not matter. The
        // picker carries no seconds, so the equality needs an end that falls on a whole minute.
        expect(Date.parse(edited.eventDateEnd)).toBe(later.valueOf());
        await until(async () => (await text(page, `event-card-date-${editedId}-0`)).endsWith(inZone(edited.eventDateEnd, en).format(en.moment_calendar_time)));
        expect(await byTestId(page, 'calendar-day-sheet').locator(`[data-testid="event-card-${editedId}"]`).innerText()).toContain('QUARTER KICK-OFF: PLANS');

        // 3. The search finds it by its new title; its card opens the detail.
        await byTestId(page, 'calendar-header-search').last().dispatchEvent('click');
        await byTestId(page, 'search-event-screen').last().waitFor({ timeout: 10000 });
        await byTestId(page, 'filter-search-open').last().click();
        // `fill` sets four letters in one go and the last one is typed with key events, so the
        // search has to react to typing as well. "plans" comes from the new title.
        await byTestId(page, 'filter-search-input').last().fill('plan');
        await byTestId(page, 'filter-search-input').last().pressSequentially('s');
        // The joined ids equal a single id when the list holds that one card and no other, so this
        // waits for the rest to be filtered out as well.
        await until(async () => (await cardIds(page, 'search-event-list')).join() === editedId);
        await openCard(page, editedId, 'search-event-list');
        expect(await text(page, 'event-title')).toBe('QUARTER KICK-OFF: PLANS');
        // Going back takes two steps, from the detail to the search and from there to the
        // calendar, and each screen is awaited before the next click.
        await byTestId(page, 'event-detail-back').last().click();
        await byTestId(page, 'search-event-screen').last().waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'filter-header-back').last().click();
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 10000 });

        // 4. She presses the 20th, then the add button: the editor publishes, from 00:00 to 23:59 of that day.
        const twentieth = thisMonthDay(now, 20);
        await pressDay(page, twentieth);
        await byTestId(page, 'calendar-add-event').last().click();
        await byTestId(page, 'event-editor-title').last().waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'event-editor-save')).toBe(en.setup_publish);
        // The pressed day is midnight in the zone, so the start reads 12:00 AM and the end below
        // reads 11:59 PM of the same day.
        expect(await text(page, 'event-date-start-value')).toBe(dayjs(twentieth).tz(ZONE).locale('en').format(FIELD_PATTERN));
        expect(await text(page, 'event-date-end-value')).toBe(dayjs(twentieth).tz(ZONE).hour(23).minute(59).locale('en').format(FIELD_PATTERN));
        // The server cleared the draft's title; the field shows the one it had.
        expect(await byTestId(page, 'event-editor-title').last().inputValue()).toBe(en.new_event_default_title);
        await page.waitForTimeout(500);
        await shoot(page, '4-new');
        await byTestId(page, 'event-editor-title').last().fill('Design review');
        await byTestId(page, 'event-editor-all-day').last().click();
        await byTestId(page, 'event-editor-camera').last().click();
        await byTestId(page, 'camera-shutter').last().waitFor({ state: 'visible', timeout: 15000 });
        // The shutter can be visible before the camera gives a picture, so some time passes before
        // it is pressed.
        await page.waitForTimeout(1500);
        await byTestId(page, 'camera-shutter').last().click();
        // The new event is found by its DRAFT status, so its id has to be read before it is
        // published. With several drafts, `pop` takes the last in the map's order.
        const newId = String(await appState<string>(page, "state.objectCore.stepNameHistory.length >= 0 && [...state.objectCore.fullById.values()].filter((o) => o.status === 'DRAFT').map((o) => o.ocId).pop()"));
        // Saving waits until the draft has its cover. An event or a cover not there yet reads as
        // empty text, which keeps the wait going.
        await waitForState(page, `(state.objectCore.fullById.get('${newId}')?.data?.imageCover ?? '') !== ''`, 20000);
        await byTestId(page, 'event-editor-cover-picture').last().waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'event-editor-save').last().click();
        await byTestId(page, 'event-editor').waitFor({ state: 'detached', timeout: 10000 });
        // The day gets its dot, and its sheet lists the event.
        await page.locator(`[data-testid$="-${twentieth}"][data-testid^="calendar-dot-"]`).first().waitFor({ timeout: 10000 });
        // From here on the draft's id has to name the published event; the reload, the address and
        // the delete below all use it.
        await until(async () => (await cardIds(page, 'calendar-day-sheet')).includes(newId));
        expect((await eventOf(page, newId)).title).toBe('Design review');
        // The day sheet stands open as she left it.
        await sheetSettles(page, 'calendar-day-sheet', 'open');
        await page.waitForTimeout(400);
        await shoot(page, '4-published');

        // 5. After a reload both events are still there; "/event/<new id>" opens the new one with its cover.
        await page.goto(`${url}event`);
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 20000 });
        await pressDay(page, twentieth);
        await until(async () => (await cardIds(page, 'calendar-day-sheet')).includes(newId));
        await pressDay(page, fourth);
        // Right after a reload the store may not hold the event yet, hence the optional chaining
        // and the poll.
        await until(async () => (await eventOf(page, editedId))?.title === 'Quarter kick-off: plans');
        await page.goto(`${url}event/${newId}`);
        await byTestId(page, 'event-title').last().waitFor({ state: 'visible', timeout: 20000 });
        expect(await text(page, 'event-title')).toBe('DESIGN REVIEW');
        // The picture taken with the camera has to come back with the event when it is opened by
        // its address.
        await byTestId(page, 'event-cover').last().waitFor({ state: 'visible', timeout: 10000 });

        // 6. A long press on the new event's card, then delete: gone from the lists, and still gone after a reload.
        await page.goto(`${url}event`);
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 20000 });
        await pressDay(page, twentieth);
        await until(async () => (await cardIds(page, 'calendar-day-sheet')).includes(newId));
        await longPress(page, byTestId(page, 'calendar-day-sheet').locator(`[data-testid="event-card-${newId}"]`));
        // The entry's test id contains the translated word, so this step needs the app to be in
        // English.
        await byTestId(page, `event-card-menu-${newId}-entry-${en.delete}`).last().click();
        // Searches the whole document, so the card has to leave any other list as well as the day
        // sheet. The id is passed as an argument because the function runs in the page and cannot
        // see the walk's variables.
        await page.waitForFunction((id) => !document.querySelector(`[data-testid="event-card-${id}"]`), newId, { timeout: 5000 });
        await page.goto(`${url}event`);
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 20000 });
        await pressDay(page, twentieth);
        // The card for an empty day tells a loaded day without events from one still loading. It
        // relies on the 20th having no other event in the data.
        await byTestId(page, 'calendar-day-sheet').locator('[data-testid="no-event-card"]').waitFor({ timeout: 10000 });
        expect(await cardIds(page, 'calendar-day-sheet')).toEqual([]);
      } finally {
        await context.close();
      }

      // 7. Another member, in French, opens the edited event by its address: French dates, no pencil, no delete bar.
      const other = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const otherPage = await other.newPage();
      try {
        await openCalendar(otherPage, url, backend.url, OTHER);
        await otherPage.goto(`${url}event/${editedId}`);
        await byTestId(otherPage, 'event-title').last().waitFor({ state: 'visible', timeout: 20000 });
        // The second member comes by address, so the calendar's store may not hold the event. The
        // check further down accepts a missing one, but a copy that is there must bear the new
        // title.
        const edited = await eventOf(otherPage, editedId);
        // The expected text is built from the date the detail itself holds and written with the
        // French dictionary. Both sides are read again on each try, until the content has loaded
        // and they agree.
        await until(async () => (await text(otherPage, 'event-date-0')).trim() === detailDate((await appState<string>(otherPage, 'state.event.content.eventDateStart')) ?? '', fr));
        expect((await text(otherPage, 'event-date-1')).trim()).toBe(detailDate((await appState<string>(otherPage, 'state.event.content.eventDateEnd')) ?? '', fr));
        expect(await text(otherPage, 'event-title')).toBe('QUARTER KICK-OFF: PLANS');
        expect(edited === null || edited === undefined || edited.title === 'Quarter kick-off: plans').toBeTruthy();
        // The title and dates are already on screen, so a count of zero means that the controls
        // are withheld and not merely late.
        expect(await byTestId(otherPage, 'event-detail-edit').count()).toBe(0);
        expect(await byTestId(otherPage, 'event-delete').count()).toBe(0);
        await otherPage.waitForTimeout(800);
        await shoot(otherPage, '7-other');
      } finally {
        await other.close();
        // The reset belongs to this second block: done after the first context, it would undo the
        // edit before the other member has read it.
        await resetObjectCore(backend.url);
      }
    },
  },
  {
    name: 'event road: an event published for today is at once among the coming events, under today’s header',
    run: (walk) =>
      onCalendar(walk, MEMBER, async (page) => {
        const now = await page.evaluate(() => Date.now());
        // Midnight of today in the walk's zone, the form in which pressDay is given the other days
        // too.
        const today = dayjs.tz(now, ZONE).startOf('day').valueOf();
        // She presses today, adds an event and publishes it.
        await pressDay(page, today);
        await byTestId(page, 'calendar-add-event').last().click();
        await byTestId(page, 'event-editor-title').last().waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'event-editor-title').last().fill('Stand-up');
        // Read before saving, as the draft status is what finds the event.
        const newId = String(await appState<string>(page, "[...state.objectCore.fullById.values()].filter((o) => o.status === 'DRAFT').map((o) => o.ocId).pop()"));
        await byTestId(page, 'event-editor-save').last().click();
        await byTestId(page, 'event-editor').waitFor({ state: 'detached', timeout: 10000 });
        await until(async () => (await cardIds(page, 'calendar-day-sheet')).includes(newId));
        // Down goes the day sheet, up the coming events: the new one is there without a day being pressed again.
        await dragHandle(page, 'calendar-day-sheet-handle', 'down');
        // One sheet has to be at rest before the other is dragged, or the second drag could start
        // while the first sheet is still moving.
        await sheetSettles(page, 'calendar-day-sheet', 'closed');
        // Puts the calendar at a known position, whatever scrolling the pressed day caused.
        await byTestId(page, 'calendar-list').last().evaluate((list) => list.scrollTo({ top: 0 }));
        await dragHandle(page, 'calendar-preview-sheet-handle', 'up');
        await sheetSettles(page, 'calendar-preview-sheet', 'open');
        // No day is pressed after publishing, so the coming events have to take in the new one by
        // themselves.
        await until(async () => (await cardIds(page, 'events-preview')).includes(newId));
        const headers = byTestId(page, 'events-preview').locator('[data-testid^="event-preview-header-"]');
        // allInnerTexts does not wait for a match. The poll above has already found a card in the
        // list, so its headers can be read. Today's header has to be the first, with no earlier
        // day above it.
        const [firstHeader] = await headers.allInnerTexts();
        expect(firstHeader).toBe(en.today);
        await page.waitForTimeout(500);
        await shoot(page, '8-upcoming-with-new');
      }),
  },
];
