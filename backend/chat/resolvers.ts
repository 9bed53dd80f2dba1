import { GraphQLError } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import { memberByEmail, members, type Member } from '../auth/members';
import { documentRow } from '../documents/documentStore';
import { findUsers } from '../people/directory';
import { UPLOADS_PREFIX } from '../media/mediaStore';
import { uploadExists } from '../media/uploadFolder';
import {
  addMessage,
  CONVERSATION_NOT_FOUND,
  conversationOf,
  conversationsOf,
  findMessage,
  heldMessages,
  MESSAGE_NOT_FOUND,
  messagesPage,
  monoConversation,
  NOT_THE_AUTHOR,
  resetChat,
  type MessageType,
  type PageArgs,
  type StoredConversation,
  type StoredMessage,
} from './chatStore';

export { CONVERSATION_NOT_FOUND };
export const USER_NOT_FOUND = 'user not found';
export const ONE_RECIPIENT = 'give either userId or conversationId';
export const NOT_YOURSELF = 'a message to a member names another member';
export const FILE_NOT_FOUND = 'file not found among your uploads';
export const PARENT_NOT_FOUND = 'answered message not found';
export const EMPTY_GALLERY = 'a gallery holds at least one item';

interface Context {
  settings: { jwtSecret: string; gifMediaDomain?: string; storageOrigin?: string };
  authorization: string;
  member?: Member;
  origin: string;
}

const given = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

/** The conversation a post goes to: one of the caller's, or the one-to-one with the member named. */
function recipientConversation(member: Member, userId: unknown, conversationId: unknown): StoredConversation {
  if (given(userId) === given(conversationId)) throw new GraphQLError(ONE_RECIPIENT);
  if (given(userId)) {
    if (String(userId) === member.id) throw new GraphQLError(NOT_YOURSELF);
    if (!members.some((m) => m.id === String(userId)) && findUsers({ search: '', userIds: [String(userId)] }).length === 0) {
      throw new GraphQLError(USER_NOT_FOUND);
    }
    return monoConversation(member.id, String(userId));
  }
  return conversationOf(member.id, conversationId);
}

function parentOf(conversation: StoredConversation, parentId: unknown, parentBackEndId: unknown): string | null {
  if (!given(parentId) && !given(parentBackEndId)) return null;
  const parent = findMessage(conversation, parentId, parentBackEndId);
  if (!parent) throw new GraphQLError(PARENT_NOT_FOUND);
  return parent.messageId;
}

// A bare file name: no separator, no "..", no leading dot, no control character.
const BARE_NAME = /^(?!\.)[^/\\\u0000-\u001f]+$/;

/** The storage path of one of the poster's own uploads, named bare; anything else is refused. */
function ownUpload(member: Member, name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (!BARE_NAME.test(text) || text.includes('..')) throw new GraphQLError(FILE_NOT_FOUND);
  const owner = member.id.replace(/[^A-Za-z0-9._-]/g, '_');
  if (!uploadExists([owner, text])) throw new GraphQLError(FILE_NOT_FOUND);
  return `${UPLOADS_PREFIX}${owner}/${text}`;
}

/** A GIF service address: https on its media domain (or a subdomain of it). */
function isGifAddress(address: string, domain: string | undefined): boolean {
  if (!domain) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && (url.hostname === domain || url.hostname.endsWith(`.${domain}`));
  } catch {
    return false;
  }
}

/** The last path segment of a whole address (or the name itself). */
const lastSegment = (address: string) => {
  try {
    return decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    return address.split('/').pop() ?? '';
  }
};

interface Medium {
  type?: string;
  url: string;
  name?: string | null;
  size?: string | null;
  dimensions?: { width?: number | null; height?: number | null } | null;
  mime?: string | null;
}

const payloadOf = (medium: Medium, url: string) => {
  const payload: { [field: string]: unknown } = { url };
  for (const field of ['name', 'size', 'mime'] as const) if (given(medium[field])) payload[field] = medium[field];
  if (medium.dimensions) payload.dimensions = { width: medium.dimensions.width ?? undefined, height: medium.dimensions.height ?? undefined };
  return payload;
};

const posted = (message: StoredMessage) => ({ messageId: message.messageId, backEndId: message.backEndId, conversationId: message.conversationId });

/** Storage paths become addresses on the request's origin; everything else stays. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/storage/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

const dataText = (message: StoredMessage, origin: string) =>
  message.rawData !== undefined ? message.rawData : JSON.stringify(withOrigin(message.data ?? {}, origin));

const userRecord = (userId: string) => {
  const user = findUsers({ search: '', userIds: [userId] })[0];
  return user ?? { userId, shortBio: '', userGrants: [], profile: {}, tagIds: [] };
};

function referenceOf(reference: StoredMessage['reference']) {
  if (!reference) return null;
  const row = documentRow(reference.refId);
  return { grants: [], title: row?.title ?? null, refId: reference.refId, notion: reference.notion, type: row?.type ?? null, status: null };
}

interface MessageParent {
  message: StoredMessage;
  conversation: StoredConversation;
}

const held = (message: StoredMessage, conversation: StoredConversation): MessageParent => ({ message, conversation });

function lastRead(conversation: StoredConversation, memberId: string) {
  return conversation.members.find((m) => m.userId === memberId)?.lastMessageRead ?? '0';
}

export const chatModule: BackendModule = {
  name: 'chat',
  resolvers: {
    Me: {
      conversations: ({ member }: { member: Member }, { conversationId, type }: { conversationId?: string | null; type?: string | null }) => {
        const mine = given(conversationId)
          ? conversationsOf(member.id).filter((c) => c.conversationId === String(conversationId))
          : conversationsOf(member.id);
        return mine.filter((c) => !type || c.type === type).map((conversation) => ({ conversation, member }));
      },
    },
    Conversation: {
      conversationId: ({ conversation }: any) => conversation.conversationId,
      times: ({ conversation }: any) => conversation.times,
      title: ({ conversation }: any) => conversation.title,
      type: ({ conversation }: any) => conversation.type,
      status: ({ conversation }: any) => conversation.status,
      description: ({ conversation }: any) => conversation.description,
      meStatus: ({ conversation, member }: any) => conversation.members.find((m: any) => m.userId === member.id)?.meStatus ?? 'ACTIVE',
      meMute: () => false,
      mePriority: () => 0,
      pic: () => null,
      read: ({ conversation, member }: any) => {
        const newest = conversation.messages[conversation.messages.length - 1];
        return !newest || lastRead(conversation, member.id) === newest.messageId;
      },
      lastMessageRead: ({ conversation, member }: any) => lastRead(conversation, member.id),
      lastMessage: ({ conversation }: any) => {
        const newest = conversation.messages[conversation.messages.length - 1];
        return newest ? held(newest, conversation) : null;
      },
      reference: () => null,
      users: ({ conversation }: any) => conversation.members.map((m: any) => userRecord(m.userId)),
      actions: ({ conversation }: any, { skip, limit }: { skip?: number | null; limit?: number | null }) => {
        const from = Math.max(0, skip ?? 0);
        return conversation.actions.slice(from, from + Math.min(100, Math.max(0, limit ?? 100)));
      },
      userReads: ({ conversation }: any) =>
        conversation.members.map((m: any) => ({ userId: m.userId, lastMessageRead: m.lastMessageRead, messageId: m.lastMessageRead })),
      messages: ({ conversation }: any, args: PageArgs) => messagesPage(conversation, args).map((m) => held(m, conversation)),
    },
    Message: {
      messageId: ({ message }: MessageParent) => message.messageId,
      backEndId: ({ message }: MessageParent) => message.backEndId,
      conversationId: ({ message }: MessageParent) => message.conversationId,
      isUpdated: ({ message }: MessageParent) => message.isUpdated,
      data: ({ message }: MessageParent, _: unknown, context: Context) => dataText(message, context.settings.storageOrigin ?? context.origin),
      date: ({ message }: MessageParent) => message.date,
      read: ({ message }: MessageParent) => message.read,
      type: ({ message }: MessageParent) => message.type,
      priority: ({ message }: MessageParent) => message.priority,
      messageParentId: ({ message }: MessageParent) => message.parentId,
      messageParent: ({ message, conversation }: MessageParent) => {
        const parent = message.parentId ? conversation.messages.find((m) => m.messageId === message.parentId) : undefined;
        return parent ? held(parent, conversation) : null;
      },
      reference: ({ message }: MessageParent) => referenceOf(message.reference),
      user: ({ message }: MessageParent) => userRecord(message.senderId),
    },
    MessageParent: {
      data: ({ message }: MessageParent, _: unknown, context: Context) => dataText(message, context.settings.storageOrigin ?? context.origin),
      reference: ({ message }: MessageParent) => referenceOf(message.reference),
      user: ({ message }: MessageParent) => userRecord(message.senderId),
    },
    Mutation: {
      conversation: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    ConversationMutation: {
      postReference: ({ member }: { member: Member }, { read, userId, conversationId, message }: any) => {
        if (given(userId) === given(conversationId)) throw new GraphQLError(ONE_RECIPIENT);
        if (!documentRow(String(message.refId))) throw new GraphQLError('document not found');
        if (given(userId) && !members.some((m) => m.id === String(userId))) throw new GraphQLError(USER_NOT_FOUND);
        const conversation = recipientConversation(member, userId, conversationId);
        addMessage(conversation, {
          senderId: member.id,
          data: { isReference: true },
          type: 'REFERENCE',
          reference: { refId: String(message.refId), notion: message.notion },
          read: read === true,
        });
        return { conversationId: conversation.conversationId };
      },
      postMessage: ({ member }: { member: Member }, args: any) => {
        const conversation = recipientConversation(member, args.userId, args.conversationId);
        const parentId = parentOf(conversation, args.messageParentId, args.messageParentBackEndId);
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data: { text: String(args.message.text) },
            type: 'TEXT',
            parentId,
            read: args.read === true,
          }),
        );
      },
      postAttachement: ({ member }: { member: Member }, args: any, context: Context) => {
        const conversation = recipientConversation(member, args.userId, args.conversationId);
        const parentId = parentOf(conversation, args.messageParentId, args.messageParentBackEndId);
        const medium: Medium = args.message;
        const url = isGifAddress(medium.url, context.settings.gifMediaDomain) ? medium.url : ownUpload(member, medium.url);
        const data: { [field: string]: unknown } = { attachement: { type: medium.type, payload: payloadOf(medium, url) } };
        if (args.attachementOptions) data.attachementOptions = { ...args.attachementOptions };
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data,
            type: 'ATTACHEMENT' as MessageType,
            parentId,
            read: args.read === true,
          }),
        );
      },
      postGallery: ({ member }: { member: Member }, args: any) => {
        const conversation = conversationOf(member.id, args.conversationId);
        const parentId = parentOf(conversation, args.messageParentId, args.messageParentBackEndId);
        const items: Medium[] = args.message?.gallery ?? [];
        if (items.length === 0) throw new GraphQLError(EMPTY_GALLERY);
        const attachements = items.map((item) => ({ payload: payloadOf(item, ownUpload(member, lastSegment(item.url))) }));
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data: { type: args.message.type ?? 'image', isGallery: true, attachements },
            type: 'GALLERY',
            parentId,
            read: args.read === true,
          }),
        );
      },
      updateMessage: ({ member }: { member: Member }, args: any) => {
        const conversation = conversationOf(member.id, args.conversationId);
        const message = findMessage(conversation, args.messageId, args.backEndId);
        if (!message) throw new GraphQLError(MESSAGE_NOT_FOUND);
        if (message.senderId !== member.id) throw new GraphQLError(NOT_THE_AUTHOR);
        message.data = { ...(message.data ?? {}), text: String(args.message?.text ?? '') };
        delete message.rawData;
        message.isUpdated = true;
        return posted(message);
      },
    },
  },
  controls: [
    {
      // POST { email, conversationId | userId, text }: a text posted as that member, answering its ids.
      path: 'chat/messages',
      async handle(method, input, url) {
        if (method === 'GET') {
          const messages = heldMessages(url.searchParams.get('conversationId') ?? '');
          return messages ? { status: 200, body: messages } : { status: 404, body: { error: CONVERSATION_NOT_FOUND } };
        }
        if (method !== 'POST') return null;
        const member = memberByEmail(input?.email);
        if (!member) return { status: 404, body: { error: USER_NOT_FOUND } };
        try {
          const conversation = recipientConversation(member, input.userId, input.conversationId);
          const message = addMessage(conversation, { senderId: member.id, data: { text: String(input.text ?? '') }, type: 'TEXT', read: true });
          return { status: 200, body: posted(message) };
        } catch (error) {
          return { status: 400, body: { error: (error as Error).message } };
        }
      },
    },
    {
      path: 'chat',
      async handle(method) {
        if (method !== 'DELETE') return null;
        resetChat();
        return { status: 200, body: { reset: true } };
      },
    },
  ],
};
