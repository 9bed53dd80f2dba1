import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from '../expect';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, unreadAtStart, waitForState, type Walk, type WalkContext } from '../harness';
import { atTheChatList, graphAs, MEMBER, OTHER, PASSWORD, signedInOnTab, untilLive as untilLiveIn } from '../chatWalkSteps';

const SHOTS = join(__dirname, '..', 'screenshots');
/** Conversations of the first page of the list with nothing unread. */
const QUIET = '520';
const OTHER_QUIET = '521';
/** The oldest conversation of the list, unread, below the first page. */
const OLDEST = '500';
/** The other member's user id. */
const BRUNO = '2';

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
const edit = (backendUrl: string, conversationId: string, messageId: string, text: string) =>
  graphAs(backendUrl, OTHER, `mutation { conversation { updateMessage(conversationId: "${conversationId}", messageId: "${messageId}", message: { text: "${text}" }) { messageId } } }`, {});
const serverHeld = async (backendUrl: string, conversationId: string) =>
  (await control(backendUrl, 'GET', `chat/messages?conversationId=${conversationId}`)) as { messageId: string; senderId: string }[];
const lastText = (conversationId: string) => `state.conversations.conversationsByIds.get('${conversationId}')?.lastMessage?.data?.text`;

/** A page of her own opened anew beside the live one: the lists loaded, what its badge reads. */
async function freshBadge(ctx: WalkContext, fresh: BrowserContext, expected: number, shot?: string) {
  const again = await fresh.newPage();
  try {
    await atTheChatList({ ...ctx, page: again, context: fresh }, QUIET);
    await waitForState(again, 'state.conversations.pinnedConversationsIds.length > 0 && state.conversations.fixedConversationsIds.length > 0');
    await waitForBadge(again, expected);
    if (shot) await shoot(again, shot);
    return badge(again);
  } finally {
    await again.close();
  }
}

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
  {
    name: 'live chat badge: unread texts and edits arrive live, and the badge reads what a fresh page reads',
    run: async (ctx) => {
      const { page, browser, backend } = ctx;
      await control(backend.url, 'DELETE', 'chat');
      const fresh = await browser.newContext(PHONE);
      try {
        const tokens = await signedInOnTab(ctx, 'chat');
        await waitForState(page, 'state.conversations.conversationsIds.length > 0 && state.conversations.pinnedConversationsIds.length > 0');
        const atStart = await unreadAtStart(backend.url, tokens.id_token);
        await waitForBadge(page, atStart);
        expect(await freshBadge(ctx, fresh, atStart)).toBe(String(atStart));
        await untilLive(page, backend.url);

        // Two unread texts in two conversations that were read: two more conversations to read, live and anew.
        await post(backend.url, QUIET, 'Are you joining the harbour walk?');
        const slides = await post(backend.url, OTHER_QUIET, 'The slides are ready');
        await waitForBadge(page, atStart + 2);
        expect(await freshBadge(ctx, fresh, atStart + 2)).toBe(String(atStart + 2));

        // He corrects the unread text: still the same conversations to read.
        await edit(backend.url, OTHER_QUIET, slides.messageId, 'The slides are ready, second version');
        await waitForState(page, `state.conversations.conversationsByIds.get('${OTHER_QUIET}').lastMessage.data.text === 'The slides are ready, second version'`);
        await page.waitForTimeout(500);
        expect(await badge(page)).toBe(String(atStart + 2));

        // He corrects an old line of the oldest conversation, below the pages her list has loaded: no new text,
        // so nothing more to read, live or anew.
        expect(await appState<boolean>(page, `state.conversations.conversationsIds.includes('${OLDEST}')`)).toBe(false);
        const [old] = (await serverHeld(backend.url, OLDEST)).filter((m) => m.senderId === BRUNO);
        await edit(backend.url, OLDEST, old.messageId, 'An old line, corrected');
        // Handled once his read marker has moved to the edited line; a fetch it started would have answered by then.
        await waitForState(page, `String(state.conversation.usersReadId.get('${BRUNO}|${OLDEST}')) === '${old.messageId}'`);
        await page.waitForTimeout(1500);
        await shoot(page, 'badge-live');
        expect(await badge(page)).toBe(String(atStart + 2));
        expect(await appState<boolean>(page, `state.conversations.conversationsIds.includes('${OLDEST}')`)).toBe(false);
        expect(await freshBadge(ctx, fresh, atStart + 2, 'badge-fresh')).toBe(String(atStart + 2));
      } finally {
        await fresh.close();
      }
    },
  },
];
