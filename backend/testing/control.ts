import { DEV_AUTH0_CLIENT_ID, DEV_AUTH0_REALM } from '../../src/devIdentity';
import type { StoredObject } from '../objectcore/objectCoreStore';

/** The test-mode control routes of the development back end, as tests call them. */
const base = () => {
  const url = process.env.TEST_BACKEND_URL;
  if (!url) throw new Error('TEST_BACKEND_URL is not set: the Jest setup starts a back end for each test file');
  return url;
};

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${base()}/__test/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  return response.json();
}

export interface FaultSpec {
  /** An operation name or a part of the path; tests always name theirs, the server is shared. */
  match: string;
  times?: number;
  message?: string;
  status?: number;
  body?: string;
  drop?: boolean;
  /** Lets the operation run on the server, then drops its answer. */
  dropAnswer?: boolean;
  /** Holds the request until `releaseHeld`: before the operation runs, or after it ran with its answer kept back. */
  hold?: 'before' | 'answer';
}

export interface LearningRecord {
  reads: { [docId: string]: number };
  pageReads: { docId: string; pageId: string; pageLangId: string }[];
  scores: { docId: string; pageId: string; pageLangId: string | null; score: number }[];
}

export const backendControl = {
  armFault: (fault: FaultSpec) => call('POST', 'faults', fault),
  /** How many requests the still-armed faults of this match have failed. */
  faultHits: async (match: string): Promise<number> =>
    ((await call('GET', `faults?match=${encodeURIComponent(match)}`)) as { hits: number }[]).reduce((n, f) => n + f.hits, 0),
  clearFaults: (match: string) => call('DELETE', `faults?match=${encodeURIComponent(match)}`),
  /** How many requests the hold faults of this match keep back now. */
  heldCount: async (match: string): Promise<number> => (await call('GET', `faults/held?match=${encodeURIComponent(match)}`)).held,
  /** Lets the held requests of this match go on, or drops their connections; how many there were. */
  releaseHeld: async (match: string, drop = false): Promise<number> =>
    (await call('POST', `faults/release?match=${encodeURIComponent(match)}`, { drop })).released,
  /** A development ID token for this email (any email; fixture members pass the member check). */
  issueToken: async (email: string, expiresInSeconds?: number): Promise<string> =>
    (await call('POST', 'token', { email, expiresInSeconds })).idToken,
  publishEvent: (payload: string) => call('POST', 'events', { payload }),
  connections: (): Promise<{ Authorization: unknown; at: number }[]> => call('GET', 'connections'),
  /** Puts `count` new documents on top of this member's home feed (every member's without an email); their ids, newest first. */
  publishFeed: async (email?: string, count = 1): Promise<string[]> => (await call('POST', 'feed', { email, count })).docIds,
  /** Puts this member's feed, likes and bookmarks back as the fixtures have them (every member's without an email). */
  resetFeed: (email?: string) => call('DELETE', email ? `feed?email=${encodeURIComponent(email)}` : 'feed'),
  /** Puts this member's memos back as the fixtures have them (every member's without an email). */
  resetNotes: (email?: string) => call('DELETE', email ? `notes?email=${encodeURIComponent(email)}` : 'notes'),
  /** Sets a member's presence as the directory answers it ("ONLINE", "AWAY", "BUSY", "OFFLINE"; no date keeps none). */
  setPresence: (userId: string, status: string, lastDate: string | null) => call('POST', 'presence', { userId, status, lastDate }),
  /** Puts a member's onboarded flag, profile and tags back as the fixtures have them. */
  resetMember: (email: string) => call('DELETE', `member?email=${encodeURIComponent(email)}`),
  /** Puts a member's presence back as the fixture has it. */
  resetPresence: (userId: string) => call('DELETE', `presence?userId=${encodeURIComponent(userId)}`),
  /** Puts this member's reads, page reads, scores and so progress of every lesson and insight back as the fixtures have them. */
  resetLearning: (email: string) => call('DELETE', `learning?email=${encodeURIComponent(email)}`),
  /** What this member reported: lesson reads with their counts, page reads with their language, page scores. */
  learningRecord: (email: string): Promise<LearningRecord> => call('GET', `learning?email=${encodeURIComponent(email)}`),
  /** Posts a text as this member to one of their conversations or to a member; the new message's ids. */
  postChatText: (input: { email: string; conversationId?: string; userId?: string; text: string }): Promise<ChatPosted> =>
    call('POST', 'chat/messages', input),
  /** What the server holds of a conversation, oldest first. */
  chatMessages: (conversationId: string): Promise<HeldChatMessage[]> => call('GET', `chat/messages?conversationId=${encodeURIComponent(conversationId)}`),
  /**
   * Gives a conversation `count` generated texts as its newest messages, read by all; announced, each goes to its
   * members live as a new message does. Their ids and the number held.
   */
  seedChat: (conversationId: string, count: number, announce = false): Promise<ChatSeeded> =>
    call('POST', 'chat/seed', { conversationId, count, announce }),
  /** Puts every conversation back as the fixtures hold them. */
  resetChat: () => call('DELETE', 'chat'),
  /** Cuts every open socket (the live chat) at once and refuses new ones for `holdMs`; how many were cut. */
  dropSockets: async (holdMs: number): Promise<number> => (await call('POST', 'sockets/drop', { holdMs })).dropped,
  /** Gives a conversation a new checklist; its members get the `action` event. */
  setChatActions: (conversationId: string, actions: unknown[]) => call('POST', 'chat/actions', { conversationId, actions }),
  /** That member starts or stops typing in one of their conversations. */
  typeAs: (input: { email: string; conversationId: string; isTyping: boolean }) => call('POST', 'chat/typing', input),
  /** That member reads one of their conversations up to a message (its server or its client id). */
  readAs: (input: { email: string; conversationId: string; messageId?: string; backEndId?: string }) => call('POST', 'chat/read', input),
  /** Sends a stored message's event ("messages" by default, or "updateMessage") again to its conversation's members. */
  republishMessage: (input: { conversationId: string; messageId: string; kind?: 'messages' | 'updateMessage' }) =>
    call('POST', 'chat/republish', input),
  /** What the expert of a question document did with it (null: nothing yet), and to whom it is addressed now. */
  questionVerdict: (questionId: string): Promise<HeldQuestionVerdict> => call('GET', `ask/questions?questionId=${encodeURIComponent(questionId)}`),
  /** A member's past questions to the bot, oldest first. */
  pastQuestions: (memberId: string): Promise<{ quorinId: string; ask: string; updateDate: string | null; tagIds: string[] }[]> =>
    call('GET', `ask/bot?memberId=${encodeURIComponent(memberId)}`),
  /** A question document as stored (its author, recipient and answers), or null. */
  heldQuestion: (questionId: string): Promise<HeldQuestion | null> => call('GET', `ask/bot?questionId=${encodeURIComponent(questionId)}`),
  /** Past questions, question and answer documents and members' own tags back as the fixtures have them. */
  resetAsk: () => call('DELETE', 'ask/bot'),
  /** Gives a member (by id) a visibility rules text for their answers ("" for none); `resetAsk` puts the fixtures' back. */
  setDocumentRules: (memberId: string, documentRules: string) => call('POST', 'ask/rules', { memberId, documentRules }),
  /** Puts battles back as the fixtures hold them: no new instance, score, played row or comment; the game page plays normally. */
  resetBattles: () => call('DELETE', 'battles'),
  /** A battle instance as the server stores it: players, scores, played rows, comments. */
  battleInstance: (ocId: string): Promise<HeldBattleInstance> => call('GET', `battles?ocId=${encodeURIComponent(ocId)}`),
  /** Every stored instance of a document. */
  battleInstances: (docId: string): Promise<HeldBattleInstance[]> => call('GET', `battles?docId=${encodeURIComponent(docId)}`),
  /** How the stand-in game page behaves: "normal", "silent" (never asks) or "noisy" (unreadable messages first). */
  setBattlePageMode: (mode: 'normal' | 'silent' | 'noisy') => call('POST', 'battles', { mode }),
  /** The support mails this member sent, oldest first. */
  mails: (email: string): Promise<{ type: string; text: string; at: number }[]> => call('GET', `mail?email=${encodeURIComponent(email)}`),
  /** Puts every object (events, locations) back as the fixtures place them around the server's start month. */
  resetObjectCore: () => call('DELETE', 'objectcore'),
  /** An object as the server stores it, or null when there is none. */
  objectCore: async (ocId: string): Promise<HeldObjectCore | null> => {
    try {
      return await call('GET', `objectcore?ocId=${encodeURIComponent(ocId)}`);
    } catch {
      return null;
    }
  },
};

/** An object of the object core as the server stores it. */
export type HeldObjectCore = StoredObject;

export interface HeldBattleInstance {
  ocId: string;
  type: string;
  status: string;
  title: string;
  description: string | null;
  ownerId: string;
  userIds: string[] | null;
  docIds: string[];
  scores: { [userId: string]: { battle: number; params: string | null } };
  comments: { messageId: string; senderId: string; text: string }[];
  gameRows: { userId: string; coreObjectId: string; score: number; bonus: number; penalty: number; position: number; isFinished: boolean }[];
  pollRows: { id: string; userId: string; coreObjectId: string; questionId: string; choiceId: string }[];
}

/** One GraphQL call to the test file's back end as this member; the JSON answer as it came. */
export async function graphAs(email: string, query: string, variables: object = {}) {
  const authorization = `Bearer ${await backendControl.issueToken(email)}`;
  const response = await fetch(`${base()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

/** Uploads a small picture as this member to the test file's back end; the bare file name it is stored under. */
export async function uploadAs(email: string, fileName = 'shot.jpg') {
  const form = new FormData();
  form.append('photos', new Blob([Buffer.from('picture bytes')], { type: 'image/jpeg' }), fileName);
  const response = await fetch(`${base()}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await backendControl.issueToken(email)}` },
    body: form,
  });
  const address = await response.text();
  return address.slice(address.lastIndexOf('/') + 1);
}

export interface ChatPosted {
  messageId: string;
  backEndId: string | null;
  conversationId: string;
}

export interface ChatSeeded {
  oldestId: string;
  newestId: string;
  /** Every message the conversation now holds. */
  held: number;
}

export interface HeldChatMessage extends ChatPosted {
  senderId: string;
  data: { [field: string]: unknown } | null;
  rawData?: string;
  type: string;
  isUpdated: boolean;
  /** ISO text of when the server stored it. */
  date: string;
  parentId: string | null;
  reference?: { refId: string; notion: string } | null;
}

export interface HeldQuestionVerdict {
  verdict: { questionId: string; kind: 'rejected' | 'transferred'; by: string; comment: string | null; expertId: string | null } | null;
  recipientId: string | null;
}

/** A question document as the server stores it. */
export interface HeldQuestion {
  questionId: string;
  title: string | null;
  authorId: string;
  recipientId: string | null;
  answers: { docId: string; title: string | null; authorId: string; [field: string]: unknown }[];
}

export const FIXTURE_MEMBER = 'ada.moreau@quorin.test';
export const OTHER_MEMBER = 'bruno.keller@quorin.test';

/** The development password of the fixture members (their hashes are in backend/auth/fixtures). */
export const FIXTURE_PASSWORD = 'quorin-dev-pass';
export const UNVERIFIED_MEMBER = 'chloe.dubois@quorin.test';
/** Signed in, this member goes through the first-run steps of the onboarding flow. */
export const NOT_ONBOARDED_MEMBER = 'dora.lambert@quorin.test';
export const DEV_CLIENT_ID = DEV_AUTH0_CLIENT_ID;
export const DEV_REALM = DEV_AUTH0_REALM;

let accounts = 0;
/** An e-mail no other test uses: sign-in failures block accounts, and the back end is shared. */
export const freshEmail = (label: string) => `${label}.${process.pid}.${Date.now()}.${(accounts += 1)}@quorin.test`;
