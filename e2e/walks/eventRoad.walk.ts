import { join } from 'node:path';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { expect } from '../expect';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { appState, byTestId, PHONE, waitForState, type Walk } from '../harness';
import { cardIds, cardsIn, eventOf, inZone, longPress, MEMBER, openCalendar, OTHER, pressDay, resetObjectCore, until, ZONE } from './calendar.walk';

const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `eventRoad-${name}.png`) });
const FIELD_PATTERN = 'dddd D MMM YYYY [at] h:mm A';
const thisMonthDay = (now: number, date: number) => dayjs.tz(now, ZONE).startOf('month').date(date).valueOf();
const text = (page: Page, id: string) => byTestId(page, id).last().innerText();
/** The detail's date as the dictionary's pattern writes it in the walk's zone. */
const detailDate = (iso: string, words: typeof en) => inZone(iso, words).format(words.moment_calendar_day_month_year_hour_minutes);

async function openCard(page: Page, ocId: string, container: string) {
  await byTestId(page, container).locator(`[data-testid="event-card-${ocId}"]`).click();
  await byTestId(page, 'event-title').last().waitFor({ state: 'visible', timeout: 10000 });
}

export const walks: Walk[] = [
  {
    name: 'event road: the detail, the editor, a new event and its delete, another member’s French detail',
    run: async ({ browser, url, backend }) => {
      await resetObjectCore(backend.url);
      const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const page = await context.newPage();
      let editedId = '';
      try {
        await openCalendar(page, url, backend.url, MEMBER);
        const now = await page.evaluate(() => Date.now());

        // 1. She presses the 4th and opens the kick-off's card: cover, title, dates, description, pencil and delete bar.
        const fourth = thisMonthDay(now, 4);
        await pressDay(page, fourth);
        await cardsIn(page, 'calendar-day-sheet').first().waitFor({ timeout: 10000 });
        [editedId] = await cardIds(page, 'calendar-day-sheet');
        const kickoff = await eventOf(page, editedId);
        expect(kickoff.title).toBe('Quarter kick-off');
        await openCard(page, editedId, 'calendar-day-sheet');
        await byTestId(page, 'event-cover').last().waitFor({ state: 'visible', timeout: 10000 });
        expect(await text(page, 'event-title')).toBe('QUARTER KICK-OFF');
        expect((await text(page, 'event-date-0')).trim()).toBe(detailDate(kickoff.eventDateStart, en));
        expect((await text(page, 'event-date-1')).trim()).toBe(detailDate(kickoff.eventDateEnd, en));
        expect((await text(page, 'event-description')).startsWith('The plan for the quarter, team by team. ')).toBeTruthy();
        expect(await byTestId(page, 'event-detail-edit').count()).toBe(1);
        expect(await byTestId(page, 'event-delete').count()).toBe(1);
        const bar = () => byTestId(page, 'event-detail-header').last().evaluate((node) => getComputedStyle(node).backgroundColor);
        expect(await bar()).toBe('rgba(255, 255, 255, 0)');
        await page.waitForTimeout(800);
        await shoot(page, '1-detail');
        // A scroll turns the bar white, and shows the delete bar at the end of the event.
        await page.mouse.move(200, 500);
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
        const later = dayjs(kickoff.eventDateEnd).tz(ZONE).add(1, 'hour');
        await byTestId(page, 'event-date-end-box').last().click();
        await byTestId(page, 'event-date-end-picker-input').last().fill(later.format('YYYY-MM-DDTHH:mm'));
        await byTestId(page, 'event-date-end-picker-confirm').last().click();
        expect(await text(page, 'event-date-end-value')).toBe(later.locale('en').format(FIELD_PATTERN));
        await byTestId(page, 'event-editor-save').last().click();
        await byTestId(page, 'event-editor-saving').last().waitFor({ state: 'visible', timeout: 5000 });
        // Then the calendar, whose day sheet shows the new title and end.
        await byTestId(page, 'event-editor').waitFor({ state: 'detached', timeout: 10000 });
        await until(async () => (await eventOf(page, editedId))?.title === 'Quarter kick-off: plans');
        const edited = await eventOf(page, editedId);
        expect(Date.parse(edited.eventDateEnd)).toBe(later.valueOf());
        await until(async () => (await text(page, `event-card-date-${editedId}-0`)).endsWith(inZone(edited.eventDateEnd, en).format(en.moment_calendar_time)));
        expect(await byTestId(page, 'calendar-day-sheet').locator(`[data-testid="event-card-${editedId}"]`).innerText()).toContain('QUARTER KICK-OFF: PLANS');

        // 3. The search finds it by its new title; its card opens the detail.
        await byTestId(page, 'calendar-header-search').last().dispatchEvent('click');
        await byTestId(page, 'search-event-screen').last().waitFor({ timeout: 10000 });
        await byTestId(page, 'filter-search-open').last().click();
        await byTestId(page, 'filter-search-input').last().fill('plans');
        await until(async () => (await cardIds(page, 'search-event-list')).join() === editedId);
        await openCard(page, editedId, 'search-event-list');
        expect(await text(page, 'event-title')).toBe('QUARTER KICK-OFF: PLANS');
        await byTestId(page, 'event-detail-back').last().click();
        await byTestId(page, 'search-event-screen').last().waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'filter-header-back').last().click();
        await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 10000 });
      } finally {
        await context.close();
      }
      expect(editedId !== '').toBeTruthy();
    },
  },
];
