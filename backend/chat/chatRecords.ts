/** The records the chat store keeps, which its live events carry too. */
export type MessageType = 'TEXT' | 'ATTACHEMENT' | 'GALLERY' | 'REFERENCE' | 'NOTIFICATION';

/**
 * A stored message. `data` is the record the server built, with storage
 * addresses kept as paths ("/storage/…") and given the request's origin when
 * answered; `rawData` stands for a text that is not JSON.
 */
export interface StoredMessage {
  messageId: string;
  backEndId: string | null;
  conversationId: string;
  senderId: string;
  data: { [field: string]: unknown } | null;
  rawData?: string;
  date: string;
  type: MessageType;
  /** Each member's own star (priority 1), by member id: a star is never shared. */
  stars?: { [memberId: string]: number };
  isUpdated: boolean;
  read: boolean;
  parentId: string | null;
  reference: { refId: string; notion: string } | null;
}

export interface ConversationMember {
  userId: string;
  meStatus: string;
  lastMessageRead: string;
  /** 0 normal, 1 pinned, 2 fixed: each member's own. */
  mePriority?: number;
  meMute?: boolean;
  /** When each message this member read was read, by message id. */
  readDates?: { [messageId: string]: string };
  /** Added without the history: the newest message id at the time; they read only what came after it. */
  joinedAfter?: string;
}

/** What a conversation is about: a document, a tag…, and the caller's role in it. */
export interface ConversationReference {
  refId: string;
  typeId: string;
  notion: string;
  title: string;
  role: string;
}

export interface StoredConversation {
  conversationId: string;
  type: string;
  status: string;
  title: string | null;
  description: string | null;
  times: string;
  members: ConversationMember[];
  reference?: ConversationReference | null;
  pic?: string | null;
  /** Who made the group: the one member who removes others. */
  creatorId?: string;
  actions: { refId: string; type: string; title: string; notion: string; actions: { name: string; value: string; done: boolean; required: boolean }[] }[];
  /** Oldest first; server ids grow with the order. */
  messages: StoredMessage[];
}
