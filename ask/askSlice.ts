/*
 * Keeps the state of the ask dialogue: the messages shown, the tags found, the suggestion messages
 * still held back, the latest question's id and whether the bot is typing. The reducer changes it
 * through the actions, and the selectors read it under the `ask` key. `sendTags`,
 * `requestLoadTags` and `sendToExpert` change nothing here by themselves: the ask tasks take them
 * and put other actions in answer. An expert's progress is written into the dialogue itself, on
 * the member's record inside an experts message.
 */
import { appDefaults } from '../app/appDefaults';
import { createAction, createReducer, on } from '../app/redux/createAction';

export type AskId = string | number;

/**
 * A tag whose `tagId` is absent, null or empty is a free one: `createCustomTags` has it created
 * before the question is sent.
 */
export interface AskTag {
  title: string;
  tagId?: AskId | null;
}

/** A member of a result list (an expert, an author): the fields the `Ask_user` fragment selects. */
export interface AskUser {
  userId?: AskId;
  shortBio?: string | null;
  userGrants?: { name: string; value: boolean }[] | null;
  profile?: { firstName?: string | null; lastName?: string | null; resume?: string | null; pic?: string | null } | null;
  /** Client field of an experts list: "loading" while asked, true once asked, false after a failure. */
  status?: 'loading' | boolean;
}

/** The sender of a message: the bot record, or the member's record carrying `userId`. */
export interface AskSender {
  userId?: AskId;
  profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * The order decides what the member sees first: `sendTags` builds its messages in this order,
 * shows the first list that is not empty and holds the others back. With only thumbs and experts
 * found, the thumbs show and the experts wait.
 */
export const SUGGESTION_TYPES = ['answerProposal', 'pendingQuestionsProposal', 'thumbs', 'experts', 'ocs'] as const;
export type SuggestionType = (typeof SUGGESTION_TYPES)[number];

export interface AskMessageData {
  text?: string;
  localize?: boolean;
  addName?: boolean;
  attachement?: { type: 'tags'; tags: AskTag[] };
  suggestion?: { type: SuggestionType; values: any[] };
}

/**
 * For an experts list the `messageId` carries data: in "8001_experts" the part before the suffix
 * is the id of the question that `sendToExpert` asks. `type` and `profile` are set on the closing
 * message after an expert was asked.
 */
export interface AskMessage {
  messageId: string;
  sortDate: number;
  data?: AskMessageData;
  user: AskSender;
  type?: 'ask_finish';
  profile?: AskUser['profile'];
}

/** A question as the server answers it. */
export interface Question {
  questionId: AskId;
  title?: string | null;
  updateDate?: string | null;
  workflow?: string | null;
  meMute?: boolean | null;
  me?: { read?: boolean | null } | null;
  answers?: { title?: string | null; updateDate?: string | null; answerId: AskId; author?: AskUser | null }[] | null;
  recipient?: AskUser | null;
  author?: AskUser | null;
}

export interface AskState {
  messages: readonly AskMessage[];
  tags: readonly AskTag[];
  suggestions: readonly AskMessage[];
  lastQuestionId: AskId | null;
  loading: boolean;
}

/**
 * `clearAsk` and `logout` both return to this very object, so a field added here is cleared by
 * them too.
 */
export const initialState: AskState = { messages: [], tags: [], suggestions: [], lastQuestionId: null, loading: false };

/** The bot as the sender of its messages: built once, without id or last name. */
export const BOT_SENDER: AskSender = Object.freeze({ profile: Object.freeze({ firstName: appDefaults.BOT_NAME, pic: appDefaults.BOT_AVATAR }) });

export const introMessage = (now = Date.now()): AskMessage => ({
  messageId: `ask_intro_${now}`,
  sortDate: now,
  data: { text: 'ask_intro', localize: true, addName: true },
  user: BOT_SENDER,
});

export const notFoundMessage = (now = Date.now()): AskMessage => ({
  messageId: `ask_${Math.floor(Math.random() * 1000)}_404`,
  sortDate: now,
  data: { text: 'ask_suggestion_404', localize: true, addName: true },
  user: BOT_SENDER,
});

const initAsk = createAction('init ask');
const clearAsk = createAction('clear ask');
/**
 * Takes either a finished message, which brings its own sender, or a bare text, for which `user`
 * is the sender.
 */
const addMessage = createAction('add messages', (message: AskMessage | string, user?: AskSender) => ({ message, user }));
const sendTags = createAction('send quorin tags', (tags: readonly AskTag[], user: AskSender) => ({ tags, user }));
const setLoading = createAction('loader quorin tags', (value: boolean) => ({ value }));
const requestLoadTags = createAction('requestLoadTags', (questionSearch: string) => ({ questionSearch }));
const loadTagsSuccess = createAction('loadTagsSucess', (tags: readonly AskTag[]) => ({ tags }));
const loadTagsFail = createAction('loadTagsFail');
const setSuggestions = createAction('addSuggestions', (suggestions: readonly AskMessage[]) => ({ suggestions }));
const setLastQuestionId = createAction('set last question id', (questionId: AskId | null) => ({ questionId }));
/**
 * `messageId` names the experts message the member tapped in, so that the
 * question of that list is the one asked; without it the latest question is.
 */
const sendToExpert = createAction('send to expert', (userId: AskId, profile: AskUser['profile'], messageId?: string) => ({ userId, profile, messageId }));
const setExpertState = createAction('set expert status', (userId: AskId, status: AskUser['status'] | undefined, messageId?: string) => ({
  userId,
  status,
  messageId,
}));
const clearExpertList = createAction('clear expert list');
const logout = createAction('logout ask');

export const actions = {
  initAsk,
  clearAsk,
  addMessage,
  sendTags,
  setLoading,
  requestLoadTags,
  loadTagsSuccess,
  loadTagsFail,
  setSuggestions,
  setLastQuestionId,
  sendToExpert,
  setExpertState,
  clearExpertList,
  logout,
};

const isExperts = (message: AskMessage) => message.data?.suggestion?.type === 'experts';

/** The experts message that an expert's status belongs to: the named one, else the earliest. */
function expertsMessageIndex(messages: readonly AskMessage[], messageId: string | undefined) {
  // A named message that is gone, or is not an experts list, gives -1 without falling back to
  // another list, so a status never lands on a different question's experts.
  if (messageId !== undefined) return messages.findIndex((m) => m.messageId === messageId && isExperts(m));
  return messages.findIndex(isExperts);
}

export const reducer = createReducer<AskState>(initialState, [
  on(initAsk, (state) => ({ ...state, messages: [introMessage()], suggestions: [] })),
  on(clearAsk, () => initialState),
  on(logout, () => initialState),
  on(setLoading, (state, { value }) => ({ ...state, loading: value })),
  on(addMessage, (state, { message, user }) => {
    // The null test is needed because `typeof null` is "object" and `in` would throw on it. A
    // finished message is appended as it is, and `user` is ignored.
    if (typeof message === 'object' && message !== null && 'messageId' in message) return { ...state, messages: [...state.messages, message] };
    const now = Date.now();
    // Null or undefined becomes an empty text, and a missing sender an empty record.
    const made: AskMessage = { messageId: `ask_answer_${now}`, sortDate: now, data: { text: String(message ?? '') }, user: user ?? {} };
    return { ...state, messages: [...state.messages, made] };
  }),
  on(loadTagsSuccess, (state, { tags }) => ({ ...state, tags: Array.isArray(tags) ? tags : [] })),
  on(setSuggestions, (state, { suggestions }) => ({ ...state, suggestions: Array.isArray(suggestions) ? suggestions : [] })),
  on(setLastQuestionId, (state, { questionId }) => ({ ...state, lastQuestionId: questionId })),
  on(setExpertState, (state, { userId, status, messageId }) => {
    const index = expertsMessageIndex(state.messages, messageId);
    // With no such message, and below with no such expert, the same state object is returned, so
    // readers see no change.
    if (index < 0) return state;
    const message = state.messages[index];
    // The assertions hold because `expertsMessageIndex` returns only messages whose suggestion is
    // of type "experts".
    const values: AskUser[] = message.data!.suggestion!.values;
    // Ids may be strings or numbers, so they are compared as text: 2 matches "2".
    const at = values.findIndex((value) => value && String(value.userId) === String(userId));
    if (at < 0) return state;
    // A copy, because the record belongs to the current state, which must not be altered in place.
    const expert: AskUser = { ...values[at] };
    // The key is removed rather than set to undefined, which puts the record back as it was before
    // the expert was asked.
    if (status === undefined) delete expert.status;
    else expert.status = status;
    // Every level on the way down to the expert is copied, while the other experts and messages
    // keep their identity.
    const changed: AskMessage = {
      ...message,
      data: { ...message.data, suggestion: { ...message.data!.suggestion!, values: values.map((v, i) => (i === at ? expert : v)) } },
    };
    return { ...state, messages: state.messages.map((m, i) => (i === index ? changed : m)) };
  }),
  on(clearExpertList, (state) => ({ ...state, messages: state.messages.filter((m) => !isExperts(m)) })),
]);

type WithAsk = { ask: AskState };

export const selectors = {
  messages: (state: WithAsk) => state.ask.messages,
  // Gives undefined when no message has that id. Messages still held back in `suggestions` are not
  // searched.
  messageById: (state: WithAsk, messageId: string) => state.ask.messages.find((m) => m.messageId === messageId),
  tags: (state: WithAsk) => state.ask.tags,
  suggestions: (state: WithAsk) => state.ask.suggestions,
  lastQuestionId: (state: WithAsk) => state.ask.lastQuestionId,
  loading: (state: WithAsk) => state.ask.loading,
};
