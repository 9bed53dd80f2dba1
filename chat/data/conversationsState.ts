/**
 * The conversations slice's state, every loaded conversation and message of
 * the member, and the small helpers its reducers share.
 */
import { Map as IMap, Record } from 'immutable';
import type {
  Conversation,
  ConversationDashboardEntry,
  ConversationFilter,
  ConversationGroup,
  ConversationListKey,
  Id,
  Message,
} from './chatRecords';
import type { RootState } from '../../app/store/store';

/** Ids only; the records live in the tables. */
export type Ids = readonly string[];

export interface ConversationsStateProps {
  conversationsByIds: IMap<string, Conversation>;
  conversationsIds: Ids;
  pinnedConversationsIds: Ids;
  fixedConversationsIds: Ids;
  archivedConversationsByIds: IMap<string, Conversation>;
  archivedConversationsIds: Ids;
  commentIds: Ids;
  messagesByIds: IMap<string, Message>;
  dashboard: IMap<string, ConversationDashboardEntry>;
  filter: ConversationFilter;
  skip: number;
  limit: number;
  isFetching: boolean;
  conversationGroups: IMap<string, ConversationGroup>;
  isTypingConvs: Ids;
  /** True while a server search runs; false when more may follow, -1 when exhausted or failed. */
  isLoadingSearch: boolean | -1;
  /** The member's own messages the server has not confirmed, by client id: their conversation (see `outbox.ts`). */
  outbox: IMap<string, string>;
}

export const NONE: Ids = Object.freeze([]) as Ids;

export const ALL_CONVERSATIONS: ConversationDashboardEntry = Object.freeze({ type: 'all_conversations', typeId: '0' });

export const ConversationsState = Record<ConversationsStateProps>(
  {
    conversationsByIds: IMap(),
    conversationsIds: NONE,
    pinnedConversationsIds: NONE,
    fixedConversationsIds: NONE,
    archivedConversationsByIds: IMap(),
    archivedConversationsIds: NONE,
    commentIds: NONE,
    messagesByIds: IMap(),
    dashboard: IMap([['0', ALL_CONVERSATIONS]]),
    filter: Object.freeze({ typeId: '0', notion: '' }),
    skip: 0,
    limit: 75,
    isFetching: false,
    conversationGroups: IMap(),
    isTypingConvs: NONE,
    isLoadingSearch: false,
    outbox: IMap(),
  },
  'ConversationsState',
);
export type ConversationsState = ReturnType<typeof ConversationsState>;

export const initialState = ConversationsState();

/** The part of the store the slice's selectors read. */
export type Root = Pick<RootState, 'conversations'>;

// --- Helpers -------------------------------------------------------------

export type S = ConversationsState;
export type TableKey = 'conversationsByIds' | 'archivedConversationsByIds';
export const ACTIVE: TableKey = 'conversationsByIds';
export const ARCHIVED: TableKey = 'archivedConversationsByIds';
export const LISTS: readonly ConversationListKey[] = ['conversationsIds', 'pinnedConversationsIds', 'fixedConversationsIds'];

export const isRecord = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

export const key = (value: Id) => String(value);

export const without = (list: Ids, id: string): Ids => (list.includes(id) ? list.filter((entry) => entry !== id) : list);

export const appended = (list: Ids, id: string): Ids => (list.includes(id) ? list : [...list, id]);

/** Writes fields of the record under `id`, creating a partial record when the table holds none. */
export function patchConversation(state: S, table: TableKey, conversationId: string, fields: Partial<Conversation>): S {
  const stored = state[table].get(conversationId);
  return state.set(table, state[table].set(conversationId, { ...stored, ...fields }));
}

/** The table that holds the conversation: the active one first. */
export function tableHolding(state: S, conversationId: string): TableKey | undefined {
  if (state.conversationsByIds.has(conversationId)) return ACTIVE;
  return state.archivedConversationsByIds.has(conversationId) ? ARCHIVED : undefined;
}

export const listOf = (value: unknown): readonly unknown[] | undefined => (Array.isArray(value) ? value : undefined);

export function withTable(state: S, isArchived: unknown): TableKey {
  return isArchived ? ARCHIVED : ACTIVE;
}

