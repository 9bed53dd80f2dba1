import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import { MEMBER, openRoom, OTHER, PASSWORD, rowInView, tap, untilLive } from '../chatWalkSteps';
import { appState, byTestId, control, PHONE, seedSignedIn, signInAtProvider, waitForState, type Walk } from '../harness';

const SHOTS = join(__dirname, '..', 'screenshots');
/** The one-to-one of the two fixture members. */
const MONO = '1';
const POST = 'PostTextMessage';

const shoot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `chat-outbox-${name}.png`) });

/** From the tab bar to the chat list, the one-to-one loaded. */
async function toChatList(page: Page) {
  await byTestId(page, 'tab-chat').click();
  await byTestId(page, 'conversation-list-rows').waitFor();
  await waitForState(page, `!!state.conversations.conversationsByIds.get('${MONO}')?.conversationId`);
}

/** The member signed in, the one-to-one open: a reload opens the page it left again, else through the chat tab. */
async function intoRoom(page: Page) {
  await page.locator('[data-testid="tab-chat"], [data-testid="conversation-room-list"]').first().waitFor({ timeout: 30000 });
  if ((await byTestId(page, 'conversation-room-list').count()) > 0) {
    await byTestId(page, 'conversation-room-cover').waitFor({ state: 'detached', timeout: 15000 });
    await waitForState(page, `state.conversation.conversationId === '${MONO}' && !state.conversation.loadingMessages`);
    return;
  }
  await toChatList(page);
  await openRoom(page, MONO);
}

/** A member signed in in this browser, the app opened. */
async function openAs(page: Page, backendUrl: string, url: string, email: string) {
  await seedSignedIn(page.context(), await signInAtProvider(backendUrl, email, PASSWORD));
  await page.goto(url);
}

async function send(page: Page, text: string) {
  await byTestId(page, 'message-bar-field').fill(text);
  await byTestId(page, 'message-bar-send').waitFor();
  await tap(page, 'message-bar-send', 0);
}

/** How many messages with this text the server holds in the one-to-one. */
const onServer = async (backendUrl: string, text: string) =>
  ((await control(backendUrl, 'GET', `chat/messages?conversationId=${MONO}`)) as { data: { text?: string } | null }[]).filter((m) => m.data?.text === text)
    .length;

/** The one-to-one's listed messages with this text, as the app holds them: each one's id and whether it waits for a resend. */
const inRoom = (page: Page, text: string) =>
  appState<{ id: string; failed: boolean }[]>(
    page,
    `(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? []).map((id) => [id, state.conversations.messagesByIds.get(id)])
      .filter(([, m]) => m && m.data && m.data.text === ${JSON.stringify(text)})
      .map(([id, m]) => ({ id, failed: m.resend === true && m.messageId === m.backEndId }))`,
  );

/** The resend button under the row of this text; the newest rows stand above the composer. */
async function resendOf(page: Page, text: string) {
  const [shown] = await inRoom(page, text);
  const button = byTestId(page, `message-cell-${shown.id}`).locator('[data-testid="message-resend"]');
  await button.waitFor({ state: 'visible' });
  return button;
}

const armHold = (backendUrl: string, hold: 'before' | 'answer') => control(backendUrl, 'POST', 'faults', { match: POST, hold });
const untilHeld = async (backendUrl: string) => {
  for (let tries = 0; tries < 100; tries += 1) {
    if (((await control(backendUrl, 'GET', `faults/held?match=${POST}`)) as { held: number }).held > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the post was never held');
};
const release = (backendUrl: string, drop: boolean) => control(backendUrl, 'POST', `faults/release?match=${POST}`, { drop });

export const walks: Walk[] = [
  {
    name: 'chat outbox: reloads at every point of a send leave each text sent once, or shown failed with its resend',
    run: async ({ page, browser, backend, url }) => {
      await control(backend.url, 'DELETE', 'chat');
      const other = await browser.newContext(PHONE);
      try {
        await openAs(page, backend.url, url, MEMBER);
        await intoRoom(page);
        // The other member has the one-to-one open in a browser of their own.
        const otherPage = await other.newPage();
        await openAs(otherPage, backend.url, url, OTHER);
        await intoRoom(otherPage);

        let reloads = 0;
        const reload = async (then?: () => Promise<unknown>) => {
          await page.reload();
          reloads += 1;
          await waitForState(page, 'state.app.appStarted === true', 30000);
          await then?.();
          await intoRoom(page);
        };
        const texts: string[] = [];
        const typed = (label: string) => {
          const text = `Outbox ${texts.length + 1}: ${label}`;
          texts.push(text);
          return text;
        };

        // 1. The page goes the moment the text is sent.
        await send(page, typed('reloaded at once'));
        await reload();
        /** A text whose post the server holds while the page reloads; then it goes on, or its connection drops. */
        const sendHeld = async (label: string, hold: 'before' | 'answer', drop: boolean) => {
          await armHold(backend.url, hold);
          await send(page, typed(label));
          await untilHeld(backend.url);
          await reload(() => release(backend.url, drop));
        };

        // 2. The post waits at the server, which runs it once the page is gone.
        await sendHeld('held, then run', 'before', false);
        // 3. The post waits at the server and is lost there: it never runs.
        await sendHeld('held, then lost', 'before', true);
        const lost = texts.at(-1)!;
        expect((await inRoom(page, lost)).map((m) => m.failed)).toEqual([true]);
        await (await resendOf(page, lost)).waitFor();
        await shoot(page, 'failed-after-reload');
        // 4. The server ran it; its answer waits, then comes to no one.
        await sendHeld('run, answer held', 'answer', false);
        // 5. The server ran it; its answer is lost.
        await sendHeld('run, answer lost', 'answer', true);
        // 6. The live copy confirmed it before the page went.
        const confirmed = typed('confirmed before the reload');
        await send(page, confirmed);
        await waitForState(page, `(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? []).some((id) => /^\\d+$/.test(id) && state.conversations.messagesByIds.get(id)?.data?.text === ${JSON.stringify(confirmed)})`);
        await reload();
        // 7. Offline: the post fails at once, then the page goes.
        await page.context().setOffline(true);
        const offline = typed('sent offline');
        await send(page, offline);
        await waitForState(page, `[...state.conversations.messagesByIds.values()].some((m) => m.resend === true && m.data?.text === ${JSON.stringify(offline)})`);
        await page.context().setOffline(false);
        await reload();
        // 8. Two reloads in a row while the post waits at the server.
        await armHold(backend.url, 'before');
        await send(page, typed('held over two reloads'));
        await untilHeld(backend.url);
        await reload();
        await reload(() => release(backend.url, false));
        // 9. A resend of the lost text waits at the server when the page goes.
        await armHold(backend.url, 'before');
        await tap(page, await resendOf(page, lost), 0);
        await untilHeld(backend.url);
        await reload(() => release(backend.url, true));
        expect(reloads >= 10).toBe(true);
        await page.waitForTimeout(1000);

        // Every text: on the server once and shown once, confirmed; or on the server not at all and shown failed with its resend.
        const failed: string[] = [];
        for (const text of texts) {
          const held = await onServer(backend.url, text);
          const shown = await inRoom(page, text);
          expect({ text, shown: shown.length, held: held <= 1 }).toEqual({ text, shown: 1, held: true });
          expect({ text, failed: shown[0].failed }).toEqual({ text, failed: held === 0 });
          if (held === 0) failed.push(text);
        }
        expect(failed.includes(lost)).toBe(true);
        // The member resends what failed; each lands once.
        for (const text of failed) {
          await tap(page, await resendOf(page, text));
        }
        for (const text of texts) {
          for (let tries = 0; tries < 100 && (await onServer(backend.url, text)) !== 1; tries += 1) await page.waitForTimeout(100);
          expect({ text, held: await onServer(backend.url, text) }).toEqual({ text, held: 1 });
        }
        await waitForState(page, `(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? []).slice(0, ${texts.length}).every((id) => /^\\d+$/.test(id))`);
        for (const text of texts) expect({ text, shown: (await inRoom(page, text)).length }).toEqual({ text, shown: 1 });
        await shoot(page, 'all-sent');
        // The other member sees each text once.
        for (const text of texts) {
          await waitForState(otherPage, `(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? []).some((id) => state.conversations.messagesByIds.get(id)?.data?.text === ${JSON.stringify(text)})`);
          expect({ text, shown: (await inRoom(otherPage, text)).length }).toEqual({ text, shown: 1 });
        }
        await shoot(otherPage, 'other-member');
      } finally {
        await control(backend.url, 'DELETE', `faults?match=${POST}`).catch(() => undefined);
        await other.close();
        await control(backend.url, 'DELETE', 'chat').catch(() => undefined);
      }
    },
  },
  {
    name: 'chat order: live messages that arrive newest first take their places by server order; the preview shows the newest',
    run: async ({ page, browser, backend, url }) => {
      await control(backend.url, 'DELETE', 'chat');
      const other = await browser.newContext(PHONE);
      try {
        // The member on the chat list, the other member in the one-to-one.
        await openAs(page, backend.url, url, MEMBER);
        await byTestId(page, 'tab-chat').waitFor({ timeout: 30000 });
        await toChatList(page);
        const otherPage = await other.newPage();
        await openAs(otherPage, backend.url, url, OTHER);
        await intoRoom(otherPage);
        for (const [viewer, typist] of [[page, OTHER], [otherPage, MEMBER]] as const) await untilLive(viewer, backend.url, MONO, typist);

        // Three new messages the server holds without telling anyone; then their events come newest first.
        await control(backend.url, 'POST', 'chat/seed', { conversationId: MONO, count: 3, announce: false });
        const held = (await control(backend.url, 'GET', `chat/messages?conversationId=${MONO}`)) as { messageId: string; data: { text: string } }[];
        const [oldest, middle, newest] = held.slice(-3);
        for (const message of [newest, middle, oldest]) {
          await control(backend.url, 'POST', 'chat/republish', { conversationId: MONO, messageId: message.messageId });
        }
        const heads = (viewer: Page) => appState<string[]>(viewer, `[...(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? [])].slice(0, 3)`);
        for (const viewer of [page, otherPage]) {
          await waitForState(viewer, `(state.conversations.conversationsByIds.get('${MONO}')?.messagesIds ?? []).includes('${oldest.messageId}')`);
          expect(await heads(viewer)).toEqual([newest.messageId, middle.messageId, oldest.messageId]);
          expect(await appState<string>(viewer, `state.conversations.conversationsByIds.get('${MONO}').lastMessage.messageId`)).toBe(newest.messageId);
        }
        // The room draws them oldest above newest.
        const tops = await Promise.all(
          [oldest, middle, newest].map(async (m) => (await byTestId(otherPage, `message-cell-${m.messageId}`).boundingBox())!.y),
        );
        expect(tops[0] < tops[1] && tops[1] < tops[2]).toBe(true);
        await shoot(otherPage, 'reordered-room');
        // The list's preview shows the newest text.
        await rowInView(page, MONO);
        await page.waitForFunction(
          ([id, text]) => (document.querySelector(`[data-testid="conversation-preview-${id}"]`) as HTMLElement | null)?.innerText.includes(text),
          [MONO, newest.data.text] as const,
          { timeout: 5000 },
        );
        await shoot(page, 'reordered-preview');
      } finally {
        await other.close();
        await control(backend.url, 'DELETE', 'chat').catch(() => undefined);
      }
    },
  },
];
