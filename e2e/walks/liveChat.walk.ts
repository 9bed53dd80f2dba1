import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { untilLive as untilLiveIn } from '../chatWalkSteps';
import { appState, byTestId, control, seedSignedIn, signInAtProvider, unreadAtStart, waitForState, type Walk } from '../harness';

const MEMBER = 'ada.moreau@quorin.test';
const OTHER = 'bruno.keller@quorin.test';
const PASSWORD = 'quorin-dev-pass';
const SHOTS = join(__dirname, '..', 'screenshots');
/** Conversations of the first page of the list with nothing unread. */
const QUIET = '520';
const OTHER_QUIET = '521';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `live-chat-${name}.png`) });
const badge = async (page: Page) => (await byTestId(page, 'unread-badge').innerText()).trim();
/** Waits, checking on every frame, until the badge shows the count; answers the page's time when it did. */
const waitForBadge = async (page: Page, count: number, timeout = 20000) => {
  const shown = await page.waitForFunction(
    (expected) => (document.querySelector('[data-testid="unread-badge"]') as HTMLElement | null)?.innerText.trim() === expected && Date.now(),
    String(count),
    { timeout, polling: 'raf' },
  );
  return (await shown.jsonValue()) as number;
};
const post = (backendUrl: string, conversationId: string, text: string) =>
  control(backendUrl, 'POST', 'chat/messages', { email: OTHER, conversationId, text }) as Promise<{ messageId: string }>;
const lastText = (conversationId: string) => `state.conversations.conversationsByIds.get('${conversationId}')?.lastMessage?.data?.text`;

/** The other member's typing shown in a quiet conversation: its subscriptions are live, and what came before has landed. */
const untilLive = (page: Page, backendUrl: string) => untilLiveIn(page, backendUrl, QUIET);

/** How long the server refuses sockets after the drop. */
const HOLD_MS = 2500;

export const walks: Walk[] = [
  {
    name: 'live chat: the badge follows new messages, and catches up after the connection drops',
    run: async ({ page, context, backend, url }) => {
      await control(backend.url, 'DELETE', 'chat');
      const tokens = await signInAtProvider(backend.url, MEMBER, PASSWORD);
      await seedSignedIn(context, tokens);
      await page.goto(url);
      await waitForState(page, 'state.conversations.conversationsIds.length > 0 && state.conversations.pinnedConversationsIds.length > 0');
      // The badge shows the count of the start-up fetch.
      const atStart = await unreadAtStart(backend.url, tokens.id_token);
      expect(atStart > 0).toBe(true);
      await waitForBadge(page, atStart);
      expect(await appState<number>(page, `state.conversations.conversationsByIds.get('${QUIET}').count`)).toBe(0);
      await untilLive(page, backend.url);

      await post(backend.url, QUIET, 'Are you joining the harbour walk?');
      await waitForBadge(page, atStart + 1);
      await shoot(page, 'new-message');

      // A second message in the same conversation leaves the badge as it was.
      await post(backend.url, QUIET, 'We leave at noon');
      await waitForState(page, `${lastText(QUIET)} === 'We leave at noon'`);
      // Typing sent after the message reaches the app after it: the badge has taken whatever the message brought.
      await untilLive(page, backend.url);
      expect(await badge(page)).toBe(String(atStart + 1));

      // The sockets go down and stay down while a message arrives elsewhere; the reconnection brings it.
      const dropped = Date.now();
      await control(backend.url, 'POST', 'sockets/drop', { holdMs: HOLD_MS });
      await post(backend.url, OTHER_QUIET, 'Sent while you were offline');
      expect(await badge(page)).toBe(String(atStart + 1));
      // The badge moves only once the server takes sockets again (the walk, the server and the page read one clock).
      const movedAt = await waitForBadge(page, atStart + 2);
      expect(movedAt - dropped >= HOLD_MS).toBe(true);
      await waitForState(page, `${lastText(OTHER_QUIET)} === 'Sent while you were offline'`);
      await shoot(page, 'caught-up');
    },
  },
];
