/**
 * The member's outgoing messages, from the post until the server holds them.
 *
 *        post: the copy under its client id
 *                  │
 *                  ▼
 *   resend ──► pending ──── the post failed ────► failed ──┐
 *     ▲           │                                 │      │
 *     │           │ live copy, page or read event   │      │
 *     │           ▼                                 │      │
 *     │       confirmed ◄───────────────────────────┘      │
 *     └────────────────────────────────────────────────────┘
 *
 * The outbox names the messages that are pending or failed (failed: the
 * record's `resend` is set); a confirmed one has left it. Each way of
 * confirming treats the record under the client id its own way:
 * the live copy keeps it, so that a reply naming the client id still finds
 * it; a fetched page removes it; a read event moves it to the server id.
 * The pending messages are kept across launches (`outboxKept`) and come back
 * failed, with their resend: the post that was on its way may never have
 * reached the server, and a post repeated under its client id is stored once.
 */
import { Map as IMap } from 'immutable';
import type { Message } from './chatRecords';
import { isPending } from './pending';
import { hasId, initialState, isRecord, key, type S } from './conversationsState';
import { actions as appActions } from '../../app/appSlice';
import type { KeptKey } from '../../app/store/keptKey';

export type OutboxState = 'pending' | 'failed' | 'confirmed';

/** How the server copy reached the store. */
export type Confirmation = 'liveCopy' | 'page' | 'readEvent';

/** What each way of confirming does to the record under the client id. */
export const CLIENT_RECORD: { readonly [way in Confirmation]: 'kept' | 'removed' | 'moved' } = {
  liveCopy: 'kept',
  page: 'removed',
  readEvent: 'moved',
};

/** The message table and the outbox, the two things a transition writes. */
export interface Sending {
  messages: IMap<string, Message>;
  outbox: IMap<string, string>;
}

/** The member's own copy of a message being posted: under its client id, not from the server. */
export const isOwnPending = (message: Message): boolean => hasId(message.backEndId) && isPending(message) && message.received !== true;

/** Where a message posted under `clientId` stands: out of the outbox, the server holds it. */
export function outboxStateOf(state: S, clientId: string): OutboxState {
  if (!state.outbox.has(clientId)) return 'confirmed';
  return state.messagesByIds.get(clientId)?.resend === true ? 'failed' : 'pending';
}

/** A copy being posted (first or again, or edited while pending) is in the outbox, as pending. */
export function posted(outbox: IMap<string, string>, message: Message): IMap<string, string> {
  return isOwnPending(message) ? outbox.set(key(message.backEndId!), key(message.conversationId!)) : outbox;
}

/** A failed post flags its message; the flag is stored even where no message is, as any single field is. */
export function failed(messages: IMap<string, Message>, clientId: string, value: boolean): IMap<string, Message> {
  return messages.set(clientId, { ...messages.get(clientId), resend: value });
}

/** The server's copy under `serverId` confirms the message posted under `clientId`. */
export function confirmed(sending: Sending, way: Confirmation, clientId: string, serverId: string): Sending {
  const outbox = sending.outbox.delete(clientId);
  const record = sending.messages.get(clientId);
  switch (CLIENT_RECORD[way]) {
    case 'kept':
      return { messages: sending.messages, outbox };
    case 'removed':
      return { messages: sending.messages.delete(clientId), outbox };
    case 'moved':
      // Its `messageId` becomes the server id: confirmed from here on, its row no longer offers a resend.
      return { messages: record ? sending.messages.delete(clientId).set(serverId, { ...record, messageId: serverId }) : sending.messages, outbox };
  }
}

/** A message removed from its conversation leaves the outbox with it. */
export const withdrawn = (outbox: IMap<string, string>, messageId: string) => outbox.delete(messageId);

// --- Kept across launches ------------------------------------------------

interface KeptOutbox {
  outbox: Message[];
}

let lastKept: { outbox: IMap<string, string>; messages: IMap<string, Message>; kept: KeptOutbox } | undefined;

/** The saved form: the outbox's messages whole, and nothing else of the history. */
function keptOutbox(state: S): KeptOutbox {
  if (lastKept && lastKept.outbox === state.outbox && lastKept.messages === state.messagesByIds) return lastKept.kept;
  const outbox: Message[] = [];
  state.outbox.forEach((_conversationId, clientId) => {
    const record = state.messagesByIds.get(clientId);
    if (record && isOwnPending(record)) outbox.push(record);
  });
  const kept = { outbox };
  lastKept = { outbox: state.outbox, messages: state.messagesByIds, kept };
  return kept;
}

/**
 * The slice as the next launch starts it: each kept message failed, in its
 * conversation's list (a partial record until the conversation arrives),
 * newest first, with no upload running.
 */
function restoredOutbox(raw: unknown): S {
  const kept = isRecord(raw) && Array.isArray(raw.outbox) ? raw.outbox : [];
  let messages = initialState.messagesByIds;
  let outbox = initialState.outbox;
  const lists = new Map<string, Message[]>();
  for (const message of kept) {
    if (!isRecord(message) || !hasId(message.conversationId) || !isOwnPending(message as Message)) continue;
    const clientId = key(message.backEndId);
    const conversationId = key(message.conversationId);
    const failed: Message = { ...(message as Message), resend: true, loading: false };
    messages = messages.set(clientId, failed);
    outbox = outbox.set(clientId, conversationId);
    lists.set(conversationId, [...(lists.get(conversationId) ?? []), failed]);
  }
  let conversations = initialState.conversationsByIds;
  for (const [conversationId, list] of lists) {
    const messagesIds = list.sort((a, b) => (b.sortDate ?? 0) - (a.sortDate ?? 0)).map((message) => key(message.messageId!));
    conversations = conversations.set(conversationId, { messagesIds });
  }
  return initialState.set('messagesByIds', messages).set('outbox', outbox).set('conversationsByIds', conversations);
}

/** The conversations slice's kept form: its outbox only. */
export const outboxKept: KeptKey<S> = {
  key: 'conversations',
  resetOn: [appActions.logout],
  toStorage: keptOutbox,
  fromStorage: restoredOutbox,
};
