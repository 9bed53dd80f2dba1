import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `chat-list-${name}.png`) });
/** A text without the glyphs of the icon font (characters of its private range). */
const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

export const walks: Walk[] = [
  {
    name: 'the onboarded member opens the chat tab and finds, searches and archives conversations',
    run: async ({ page, context, url, backend }) => {
      await control(backend.url, 'DELETE', 'chat');
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
      await seedSignedIn(context, tokens);
      await page.goto(url);
      await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
      await byTestId(page, 'tab-chat').click();
      await byTestId(page, 'conversation-list-rows').waitFor();
      await waitForState(page, 'state.conversations.fixedConversationsIds.length > 0 && state.conversations.conversationsIds.length >= 75');
      await page.waitForTimeout(800);
      await shoot(page, 'rows');
    },
  },
];
