import { join } from 'node:path';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { expect } from '../expect';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState, type Walk, type WalkContext } from '../harness';

dayjs.extend(utc);
dayjs.extend(timezone);

export const MEMBER = 'ada.moreau@quorin.test';
export const OTHER = 'bruno.keller@quorin.test';
export const PASSWORD = 'quorin-dev-pass';
export const ZONE = 'America/New_York';
const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `calendar-${name}.png`) });
export const resetObjectCore = (backendUrl: string) => control(backendUrl, 'DELETE', 'objectcore');

type Dictionary = typeof en;
type EventRecord = { ocId: string; title: string; eventDateStart: string; eventDateEnd: string; owner?: unknown };

/** A day (its local midnight in the walk's zone) a month after this one, by its day of the month. */
export const dayOfNextMonth = (now: number, date: number) => dayjs.tz(now, ZONE).startOf('month').add(1, 'month').date(date).valueOf();
export const inZone = (time: number | string, words: Dictionary) => dayjs(time).tz(ZONE).locale(words === fr ? 'fr' : 'en');
export const isDateOnly = (text: string) => /T00:00:00Z$/.test(text);

/** The label of a day as the sheets write it. */
export function dayLabelOf(day: number, now: number, words: Dictionary) {
  const today = dayjs.tz(now, ZONE).startOf('day');
  const named: [number, keyof Dictionary][] = [[0, 'today'], [1, 'tomorrow'], [-1, 'yesterday']];
  for (const [shift, key] of named) if (today.add(shift, 'day').valueOf() === day) return words[key] as string;
  return inZone(day, words).format(words.moment_calendar_weekday_month_year);
}

/** The date line of an event within one day, as a card writes it, from the dictionary's patterns. */
export function oneDayLine(event: EventRecord, words: Dictionary) {
  const day = (text: string) => (isDateOnly(text) ? dayjs.utc(text).locale(words === fr ? 'fr' : 'en') : inZone(text, words)).format(words.moment_calendar_day_month_year);
  if (isDateOnly(event.eventDateStart) && isDateOnly(event.eventDateEnd)) return day(event.eventDateStart);
  const time = (text: string) => inZone(text, words).format(words.moment_calendar_time);
  return `${day(event.eventDateStart)} ${words.from.toLowerCase()} ${time(event.eventDateStart)} ${words.to.toLowerCase()} ${time(event.eventDateEnd)}`;
}

export const cardsIn = (page: Page, container: string) => byTestId(page, container).locator('[data-testid^="event-card-"]:not([data-testid*="-date-"]):not([data-testid*="-menu"])');
export const cardIds = async (page: Page, container: string) =>
  (await cardsIn(page, container).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))).map((id) => String(id).replace('event-card-', ''));
export const eventOf = (page: Page, ocId: string) => appState<EventRecord>(page, `(() => { const o = state.objectCore.fullById.get('${ocId}'); return o && { ocId: String(o.ocId), title: o.title, eventDateStart: o.eventDateStart, eventDateEnd: o.eventDateEnd, owner: o.owner }; })()`);

/** Presses a day cell once its list has drawn it, then waits for the day sheet to stand open. */
export async function pressDay(page: Page, day: number) {
  const cell = byTestId(page, `calendar-day-${day}`).last();
  await cell.waitFor({ state: 'attached', timeout: 10000 });
  // The member scrolls the list until the day is in view above the closed sheets.
  await byTestId(page, 'calendar-list').last().evaluate((list, id) => {
    const found = list.querySelector(`[data-testid="${id}"]`);
    if (found) list.scrollTop += found.getBoundingClientRect().top - list.getBoundingClientRect().top - 100;
  }, `calendar-day-${day}`);
  await page.waitForTimeout(300);
  await cell.click();
  await sheetSettles(page, 'calendar-day-sheet', 'open');
}

/** Waits until a sheet has come to rest open (its top at the list area's top plus 100) or closed (its handle at the bottom). */
export async function sheetSettles(page: Page, sheet: string, at: 'open' | 'closed') {
  const area = await byTestId(page, 'calendar-list-area').last().boundingBox();
  if (!area) throw new Error('no list area');
  // The handle strip (30) stands above the sheet's content, whose open height leaves 100 of the list.
  const want = at === 'open' ? area.y + 100 - 30 : area.y + area.height - 30;
  for (let i = 0; i < 40; i += 1) {
    const box = await byTestId(page, sheet).last().boundingBox();
    if (box && Math.abs(box.y - want) < 2) return;
    await page.waitForTimeout(100);
  }
  await shoot(page, `debug-${sheet}`);
  throw new Error(`${sheet} did not come to rest ${at}: ${JSON.stringify(await byTestId(page, sheet).last().boundingBox())} want ${want} area ${JSON.stringify(area)}`);
}

/** Waits until the pressed day's week row stands at the top of the list (its cells 10 below the row's top). */
export async function weekAtTop(page: Page, day: number) {
  const area = (await byTestId(page, 'calendar-list-area').last().boundingBox())!;
  let seen = 0;
  try {
    await until(async () => {
      seen = (await byTestId(page, `calendar-day-${day}`).last().boundingBox())?.y ?? -1;
      return Math.abs(seen - (area.y + 10)) < 4;
    }, 5000);
  } catch {
    throw new Error(`the week of ${day} stands at ${seen}, not at the list's top ${area.y}`);
  }
}

/** Waits, up to ten seconds, until the check holds. */
export async function until(check: () => Promise<boolean>, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('waited in vain');
}

/** A date text's local day, as the calendar counts it: a date-only text is its written day. */
export const startDay = (text: string) => (isDateOnly(text) ? dayjs.tz(text.slice(0, 10), ZONE).valueOf() : dayjs(text).tz(ZONE).startOf('day').valueOf());

/** Drags a sheet's handle with the mouse, up to the open height or down to the bottom. */
export async function dragHandle(page: Page, handle: string, direction: 'up' | 'down') {
  const box = (await byTestId(page, handle).last().boundingBox())!;
  const area = (await byTestId(page, 'calendar-list-area').last().boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const to = direction === 'up' ? area.y + 100 : area.y + area.height - 5;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(x, from + ((to - from) * i) / 15);
  await page.waitForTimeout(80);
  await page.mouse.up();
}

export async function longPress(page: Page, target: ReturnType<typeof byTestId>) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

export async function openCalendar(page: Page, url: string, backendUrl: string, email: string) {
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, email, PASSWORD));
  await page.goto(`${url}event`);
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 }).catch(() => undefined);
}

/** A phone in the walk's zone on this member's calendar, the objects placed as the fixtures place them before and after. */
export async function onCalendar({ browser, url, backend }: WalkContext, email: string, steps: (page: Page) => Promise<void>) {
  await resetObjectCore(backend.url);
  const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
  const page = await context.newPage();
  try {
    await openCalendar(page, url, backend.url, email);
    await steps(page);
  } finally {
    await context.close();
    await resetObjectCore(backend.url);
  }
}

export const walks: Walk[] = [
  {
    name: 'calendar: the months with their dots, the add button, scrolling and pulling, then the search',
    run: (walk) =>
      onCalendar(walk, MEMBER, async (page) => {
        // 1. The weekday header, this month and the next with dots, the add button.
        expect((await byTestId(page, 'calendar-weekdays').innerText()).replace(/\s+/g, '')).toBe('MoTuWeThFrSaSu');
        const now = await page.evaluate(() => Date.now());
        const month = dayjs(now);
        await page.getByText(`${month.format('MMMM')} ${month.year()}`).first().waitFor({ timeout: 10000 });
        await page.getByText(`${month.add(1, 'month').format('MMMM')} ${month.add(1, 'month').year()}`).first().waitFor({ timeout: 10000 });
        await page.locator('[data-testid^="calendar-dot-"]').first().waitFor({ timeout: 15000 });
        expect(await byTestId(page, 'calendar-add-event').count()).toBe(1);
        await page.waitForTimeout(500);
        await shoot(page, '1-months');

        // A scroll brings and dots a third month.
        const third = month.add(2, 'month');
        await page.mouse.move(200, 500);
        for (let i = 0; i < 8; i += 1) {
          await page.mouse.wheel(0, 800);
          await page.waitForTimeout(150);
        }
        await page.getByText(`${third.format('MMMM')} ${third.year()}`).first().waitFor({ timeout: 10000 });

        // 2. She drags the upcoming sheet's bar up: the coming events under their days' headers.
        await byTestId(page, 'calendar-list').last().evaluate((list) => list.scrollTo({ top: 0 }));
        await dragHandle(page, 'calendar-preview-sheet-handle', 'up');
        await sheetSettles(page, 'calendar-preview-sheet', 'open');
        const headers = byTestId(page, 'events-preview').locator('[data-testid^="event-preview-header-"]');
        await headers.first().waitFor({ timeout: 10000 });
        const headed = await headers.evaluateAll((rows) => rows.map((row) => [String(row.getAttribute('data-testid')).replace('event-preview-header-', ''), (row as HTMLElement).innerText]));
        expect(headed.length > 1).toBeTruthy();
        for (const [ocId, text] of headed) {
          const event = await eventOf(page, ocId);
          expect(text).toBe(dayLabelOf(startDay(event.eventDateStart), now, en));
        }
        await shoot(page, '2-upcoming');
        await dragHandle(page, 'calendar-preview-sheet-handle', 'down');
        await sheetSettles(page, 'calendar-preview-sheet', 'closed');

        // 3. She presses the 15th of next month: its week comes to the top, the day sheet lists its two
        // events, the higher type order first, with their date lines.
        const fifteenth = dayOfNextMonth(now, 15);
        await pressDay(page, fifteenth);
        await sheetSettles(page, 'calendar-preview-sheet', 'closed');
        await weekAtTop(page, fifteenth);
        expect(await byTestId(page, 'calendar-day-label').last().innerText()).toBe(dayLabelOf(fifteenth, now, en));
        await cardsIn(page, 'calendar-day-sheet').nth(1).waitFor({ timeout: 10000 });
        const dayIds = await cardIds(page, 'calendar-day-sheet');
        const dayEvents = await Promise.all(dayIds.map((ocId) => eventOf(page, ocId)));
        expect(dayEvents.map((event) => event.title)).toEqual(['Coaching clinic', 'Budget review']);
        for (const event of dayEvents) expect(await byTestId(page, `event-card-date-${event.ocId}-0`).last().innerText()).toBe(oneDayLine(event, en));
        await shoot(page, '3-day');
        // A date-only event's card reads its day alone.
        await pressDay(page, dayOfNextMonth(now, 3));
        await cardsIn(page, 'calendar-day-sheet').first().waitFor({ timeout: 10000 });
        const [holidayId] = await cardIds(page, 'calendar-day-sheet');
        const holiday = await eventOf(page, holidayId);
        expect(holiday.title).toBe('Company day off');
        expect(await byTestId(page, `event-card-date-${holidayId}-0`).last().innerText()).toBe(inZone(dayOfNextMonth(now, 3), en).format(en.moment_calendar_day_month_year));

        // 6. A long press on her card shows edit and delete; delete takes it out of the day sheet and the upcoming list.
        await pressDay(page, fifteenth);
        await cardsIn(page, 'calendar-day-sheet').nth(1).waitFor({ timeout: 10000 });
        const clinic = dayEvents[0];
        await longPress(page, byTestId(page, 'calendar-day-sheet').locator(`[data-testid="event-card-${clinic.ocId}"]`));
        await byTestId(page, `event-card-menu-${clinic.ocId}-entry-${en.edit}`).last().waitFor({ timeout: 5000 });
        await byTestId(page, `event-card-menu-${clinic.ocId}-entry-${en.delete}`).last().waitFor({ timeout: 5000 });
        await shoot(page, '6-menu');
        expect(await byTestId(page, `event-card-${clinic.ocId}`).count()).toBe(2);
        await byTestId(page, `event-card-menu-${clinic.ocId}-entry-${en.delete}`).last().click();
        await page.waitForFunction((id) => !document.querySelector(`[data-testid="event-card-${id}"]`), clinic.ocId, { timeout: 5000 });
        expect(await cardIds(page, 'calendar-day-sheet')).toEqual([dayEvents[1].ocId]);
        expect(await cardsIn(page, 'events-preview').count() > 0).toBeTruthy();

        // 4. The search: four letters find events after the pause.
        await byTestId(page, 'calendar-header-search').last().dispatchEvent('click');
        await byTestId(page, 'search-event-screen').last().waitFor({ timeout: 10000 });
        await cardsIn(page, 'search-event-list').first().waitFor({ timeout: 10000 });
        await byTestId(page, 'filter-search-open').last().click();
        await byTestId(page, 'filter-search-input').last().fill('Lunc');
        await byTestId(page, 'filter-search-input').last().pressSequentially('h');
        const searchTitles = async () => Promise.all((await cardIds(page, 'search-event-list')).map(async (ocId) => (await eventOf(page, ocId)).title));
        const listed = (count: number, test: RegExp) => until(async () => {
          const titles = await searchTitles();
          return titles.length === count && titles.every((title) => test.test(title));
        });
        await listed(10, /lunch talk/i);
        await shoot(page, '4-search');
        // A scroll to the end loads the next page: twelve talks in all.
        await page.mouse.move(200, 500);
        for (let i = 0; i < 6; i += 1) {
          await page.mouse.wheel(0, 900);
          await page.waitForTimeout(150);
        }
        await listed(12, /lunch talk/i);
        // The search closed, the filter's type page keeps the trainings, then see-results.
        await byTestId(page, 'filter-search-cancel').last().click();
        await until(async () => (await searchTitles()).some((title) => !/lunch talk/i.test(title)));
        await byTestId(page, 'filter-header').last().locator('[data-testid="filter-open"]').click();
        await byTestId(page, 'event-type-filter-menu').last().click();
        await byTestId(page, 'event-type-training').last().click();
        await byTestId(page, 'sliding-bottom-button-press').last().click();
        await listed(1, /^Onboarding bootcamp$/);
        await page.waitForTimeout(400);
        await shoot(page, '4-filtered');
        // Back: the calendar as it was, its day sheet still on the 15th.
        await byTestId(page, 'filter-header-back').last().click();
        await byTestId(page, 'calendar-day-label').last().waitFor({ state: 'visible', timeout: 10000 });
        expect(await byTestId(page, 'calendar-day-label').last().innerText()).toBe(dayLabelOf(fifteenth, now, en));
        expect(await cardIds(page, 'calendar-day-sheet')).toEqual([dayEvents[1].ocId]);

        // 5. The header's filter with one type: the months' dots follow.
        const holidayDot = `[data-testid$="-${dayOfNextMonth(now, 3)}"][data-testid^="calendar-dot-"]`;
        const reviewDot = `[data-testid$="-${fifteenth}"][data-testid^="calendar-dot-"]`;
        expect(await page.locator(reviewDot).count()).toBe(1);
        await byTestId(page, 'calendar-header').last().locator('[data-testid="filter-open"]').click();
        await byTestId(page, 'event-type-filter-menu').last().click();
        await byTestId(page, 'event-type-afterwork').last().click();
        await byTestId(page, 'sliding-bottom-button-press').last().click();
        // The months are drawn again for the filter: the review's dot goes, the holiday's comes.
        await page.waitForFunction(
          ([gone, kept]) => document.querySelectorAll(gone).length === 0 && document.querySelectorAll(kept).length > 0,
          [reviewDot, holidayDot],
          { timeout: 10000 },
        );
        expect(await page.locator(holidayDot).count()).toBe(1);
        await page.waitForTimeout(400);
        await shoot(page, '5-filtered');
      }),
  },
  {
    name: 'calendar: another member sees no add button',
    run: (walk) =>
      onCalendar(walk, OTHER, async (page) => {
        await page.locator('[data-testid^="calendar-dot-"]').first().waitFor({ timeout: 15000 });
        expect(await byTestId(page, 'calendar-add-event').count()).toBe(0);
        // In French: "lu" to "di" and the dictionary's month names.
        expect((await byTestId(page, 'calendar-weekdays').innerText()).replace(/\s+/g, '')).toBe('lumamejevesadi');
        // The month and year as the page's own zone reads them.
        const [monthNumber, year] = await page.evaluate(() => [new Date().getMonth(), new Date().getFullYear()]);
        const name = (fr as { [key: string]: string })[`month${monthNumber}`];
        await page.getByText(`${name} ${year}`).first().waitFor({ timeout: 10000 });
        // The day sheet's label and date lines in French.
        const now = await page.evaluate(() => Date.now());
        const fifteenth = dayOfNextMonth(now, 15);
        await pressDay(page, fifteenth);
        await weekAtTop(page, fifteenth);
        expect(await byTestId(page, 'calendar-day-label').last().innerText()).toBe(dayLabelOf(fifteenth, now, fr));
        await cardsIn(page, 'calendar-day-sheet').nth(1).waitFor({ timeout: 10000 });
        const dayEvents = await Promise.all((await cardIds(page, 'calendar-day-sheet')).map((ocId) => eventOf(page, ocId)));
        expect(dayEvents.map((event) => event.title)).toEqual(['Coaching clinic', 'Budget review']);
        for (const event of dayEvents) expect(await byTestId(page, `event-card-date-${event.ocId}-0`).last().innerText()).toBe(oneDayLine(event, fr));
        await page.waitForTimeout(300);
        await shoot(page, '7-other');
        // A long press on another member's card shows nothing.
        await longPress(page, byTestId(page, 'calendar-day-sheet').locator(`[data-testid="event-card-${dayEvents[0].ocId}"]`));
        await page.waitForTimeout(400);
        expect(await byTestId(page, `event-card-menu-${dayEvents[0].ocId}-entry-${fr.edit}`).count()).toBe(0);
        expect(await byTestId(page, `event-card-menu-${dayEvents[0].ocId}-entry-${fr.delete}`).count()).toBe(0);
      }),
  },
  {
    name: 'calendar: reached from the link of an insight, not only from its address',
    run: async ({ browser, url, backend }) => {
      await resetObjectCore(backend.url);
      const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const page = await context.newPage();
      try {
        await seedSignedIn(context, await signInAtProvider(backend.url, MEMBER, PASSWORD));
        // "Presenting with confidence": its second page sends her to the coaching clinics of the calendar.
        await page.goto(`${url}insight/1036`);
        await waitForState(page, 'state.app.appStarted === true', 20000);
        const shown = (id: string) => byTestId(page, id).locator('visible=true').last();
        await shown('insight-player').waitFor({ state: 'visible', timeout: 15000 });
        await shown('footer-next').click();
        await byTestId(page, 'insight-page-1').first().waitFor({ state: 'attached', timeout: 10000 });
        const link = shown('article-link');
        await link.waitFor({ state: 'visible', timeout: 10000 });
        // The page has turned and come to rest before she reads on.
        await page.waitForTimeout(800);
        expect(await link.innerText()).toBe('See the coming events in the calendar');
        await link.evaluate((node) => node.scrollIntoView({ block: 'center' }));
        // The page's picture drawn above the link, not a grey box.
        await page.waitForFunction(
          () => {
            const pages = [...document.querySelectorAll('[data-testid="insight-page-1"]')];
            const images = pages.flatMap((node) => [...node.querySelectorAll('[data-testid="article-image-picture"] img')]) as HTMLImageElement[];
            return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
          },
          undefined,
          { timeout: 15000 },
        );
        await page.waitForTimeout(300);
        await shoot(page, '8-insight-link');
        await link.click();
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 15000 });
        await page.locator('[data-testid^="calendar-dot-"]').first().waitFor({ timeout: 15000 });
        expect(await page.evaluate(() => window.location.pathname)).toBe('/event');
        await page.waitForTimeout(400);
        await shoot(page, '9-from-the-link');
      } finally {
        await context.close();
        await resetObjectCore(backend.url);
      }
    },
  },
];
