import { GraphQLError } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import { members, type Member } from '../auth/members';
import { documentRow } from '../documents/documentStore';

export const USER_NOT_FOUND = 'user not found';
export const CONVERSATION_NOT_FOUND = 'conversation not found';
export const ONE_RECIPIENT = 'give either userId or conversationId';

interface PostedMessage {
  senderId: string;
  refId: string;
  notion: string;
  read: boolean;
  at: number;
}

interface Conversation {
  conversationId: string;
  memberIds: string[];
  messages: PostedMessage[];
}

/** Conversations made by the posts so far; a member sees only the ones they belong to. */
const conversations = new Map<string, Conversation>();

function directConversation(a: string, b: string): Conversation {
  const conversationId = `direct-${[a, b].sort().join('-')}`;
  let conversation = conversations.get(conversationId);
  if (!conversation) {
    conversation = { conversationId, memberIds: [a, b], messages: [] };
    conversations.set(conversationId, conversation);
  }
  return conversation;
}

/** The messages of a conversation, for tests of the sharing tasks. */
export const postedMessages = (conversationId: string) => conversations.get(conversationId)?.messages ?? [];

interface PostArgs {
  read?: boolean | null;
  userId?: string | null;
  conversationId?: string | null;
  message: { refId: string; notion: string };
}

export const chatModule: BackendModule = {
  name: 'chat',
  resolvers: {
    Mutation: {
      conversation: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    ConversationMutation: {
      postReference: ({ member }: { member: Member }, { read, userId, conversationId, message }: PostArgs) => {
        const toUser = userId !== null && userId !== undefined;
        const toConversation = conversationId !== null && conversationId !== undefined;
        if (toUser === toConversation) throw new GraphQLError(ONE_RECIPIENT);
        if (!documentRow(String(message.refId))) throw new GraphQLError('document not found');
        let conversation: Conversation | undefined;
        if (toUser) {
          if (!members.some((m) => m.id === String(userId))) throw new GraphQLError(USER_NOT_FOUND);
          conversation = directConversation(member.id, String(userId));
        } else {
          conversation = conversations.get(String(conversationId));
          if (!conversation || !conversation.memberIds.includes(member.id)) throw new GraphQLError(CONVERSATION_NOT_FOUND);
        }
        conversation.messages.push({ senderId: member.id, refId: String(message.refId), notion: message.notion, read: read === true, at: Date.now() });
        return { conversationId: conversation.conversationId };
      },
    },
  },
};
