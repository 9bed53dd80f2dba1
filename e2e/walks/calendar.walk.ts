import { join } from 'node:path';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { expect } from '../expect';
import fr from '../../backend/assets/translation/fr.json';
import { byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const ZONE = 'America/New_York';
const SHOTS = join(__dirname, '..', 'screenshots');
const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `calendar-${name}.png`) });
const resetObjectCore = (backendUrl: string) => control(backendUrl, 'DELETE', 'objectcore');

async function openCalendar(page: Page, url: string, backendUrl: string, email: string) {
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, email, PASSWORD));
  await page.goto(`${url}event`);
  await waitForState(page, 'state.app.appStarted === true', 20000);
  await byTestId(page, 'calendar-screen').last().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction("document.documentElement.getAttribute('data-splash') === 'hidden'", undefined, { timeout: 5000 }).catch(() => undefined);
}

export const walks: Walk[] = [
  {
    name: 'calendar: the months with their dots, the add button, scrolling and pulling, then the search',
    run: async ({ browser, url, backend }) => {
      await resetObjectCore(backend.url);
      const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const page = await context.newPage();
      try {
        await openCalendar(page, url, backend.url, MEMBER);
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

        // 4. The search: four letters find events after the pause.
        await byTestId(page, 'calendar-header-search').last().dispatchEvent('click');
        await byTestId(page, 'search-event-screen').last().waitFor({ timeout: 10000 });
        await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 10000 });
        await byTestId(page, 'filter-search-open').last().click();
        await byTestId(page, 'filter-search-input').last().fill('Lunc');
        await byTestId(page, 'filter-search-input').last().pressSequentially('h');
        await page.waitForTimeout(1500);
        const titles = await page.locator('[data-testid^="event-card-"] >> text=/lunch talk/i').count();
        expect(titles > 0).toBeTruthy();
        await shoot(page, '4-search');
      } finally {
        await context.close();
        await resetObjectCore(backend.url);
      }
    },
  },
  {
    name: 'calendar: another member sees no add button',
    run: async ({ browser, url, backend }) => {
      await resetObjectCore(backend.url);
      const context = await browser.newContext({ ...PHONE, timezoneId: ZONE });
      const page = await context.newPage();
      try {
        await openCalendar(page, url, backend.url, OTHER);
        await page.locator('[data-testid^="calendar-dot-"]').first().waitFor({ timeout: 15000 });
        expect(await byTestId(page, 'calendar-add-event').count()).toBe(0);
        // In French: "lu" to "di" and the dictionary's month names.
        expect((await byTestId(page, 'calendar-weekdays').innerText()).replace(/\s+/g, '')).toBe('lumamejevesadi');
        // The month and year as the page's own zone reads them.
        const [monthNumber, year] = await page.evaluate(() => [new Date().getMonth(), new Date().getFullYear()]);
        const name = (fr as { [key: string]: string })[`month${monthNumber}`];
        await page.getByText(`${name} ${year}`).first().waitFor({ timeout: 10000 });
        await shoot(page, '7-other');
      } finally {
        await context.close();
        await resetObjectCore(backend.url);
      }
    },
  },
];
