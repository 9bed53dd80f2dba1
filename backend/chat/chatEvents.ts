import { setMaxListeners } from 'node:events';
import { createPubSub, filter, pipe } from 'graphql-yoga';
import type { StoredConversation, StoredMessage } from './chatRecords';

/** The live chat events, one per subscription field of the schema. */
export type ChatEventKind = 'messages' | 'deleteMessage' | 'conversationUserUpdate' | 'action' | 'notifyRead' | 'updateMessage' | 'userTyping';

export const CHAT_EVENT_KINDS: readonly ChatEventKind[] = [
  'messages',
  'deleteMessage',
  'conversationUserUpdate',
  'action',
  'notifyRead',
  'updateMessage',
  'userTyping',
];

/** One event and the members it goes to, fixed when it is published. */
export interface ChatEvent {
  kind: ChatEventKind;
  recipients: readonly string[];
  payload: unknown;
}

// Every signed-in client listens once per kind, so a few clients pass Node's default warning mark of ten.
const chatTarget = new EventTarget();
setMaxListeners(10000, chatTarget);
const events = createPubSub<{ chat: [event: ChatEvent] }>({ eventTarget: chatTarget });

/** Sends an event to every member listed (the author included). */
export function publishChat(kind: ChatEventKind, recipients: readonly string[], payload: unknown) {
  events.publish('chat', { kind, recipients: [...new Set(recipients)], payload });
}

export const memberIdsOf = (conversation: StoredConversation) => conversation.members.map((m) => m.userId);

/** A message's event, to every member unless told: a copy of it as it stands now, so a later edit does not change what was sent. */
export function publishMessage(
  kind: 'messages' | 'updateMessage',
  conversation: StoredConversation,
  message: StoredMessage,
  recipients: readonly string[] = memberIdsOf(conversation),
) {
  publishChat(kind, recipients, { message: { ...message }, conversation });
}

/** The events of one kind that this member may see: only those of conversations they belonged to when it was sent. */
export function chatEventsFor(kind: ChatEventKind, memberId: string): AsyncIterable<ChatEvent> {
  return pipe(
    events.subscribe('chat'),
    filter((event: ChatEvent) => event.kind === kind && event.recipients.includes(memberId)),
  );
}
