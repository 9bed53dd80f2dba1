/** Pending while stored under the client id only; the kept outbox reads it at launch, before the chat's code. */
export const isPending = (message: { messageId?: unknown; backEndId?: unknown }): boolean =>
  message.messageId === message.backEndId;
