/*
 * Keeps the battles part of the Redux state: documents, played instances, players' scores and game
 * statistics, with the actions that change it and the selectors that read it. Several request
 * actions, such as requestBattle, have no case in this reducer; the matching success actions bring
 * the data in. Ids may be numbers or text and are turned into text before a lookup, so 7 and '7'
 * reach one record. Reducer cases copy what they change and often return the same state object
 * when there is nothing to store, which spares subscribers needless updates.
 */
import { Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { RootState } from '../app/store/store';

type Id = string | number;

/** A battle or poll document; the app reads `battleTemplate.data.questions`, the rest goes to the game page. */
export interface BattleDocument {
  readonly docId: Id;
  readonly battleId?: Id;
  readonly pollId?: Id;
  readonly langId?: Id | null;
  readonly title?: string | null;
  readonly summary?: string | null;
  readonly shortBio?: string | null;
  readonly type?: string | null;
  readonly updateDate?: string | null;
  readonly picCover?: string | null;
  readonly picCard?: string | null;
  readonly battleTemplate?: { data?: { questions?: readonly { id?: Id; answers?: readonly { id?: Id }[] }[] } } | null;
  /**
   * The mode buttons come from playerMode and the number of opponents from userMax; questionmax is
   * used by questionCount when the template lists no questions.
   */
  readonly battleConfig?: { type?: string; questionmax?: number; playerMode?: readonly string[]; userMax?: number } | null;
  /**
   * Marks a record that stands for a failed load. It is stored like a real document, so a reader
   * has to check this flag.
   */
  readonly error?: boolean;
}

/** A played battle or poll; a newer record is merged over the stored one. */
export interface BattleInstance {
  /**
   * The one field an instance must have: addOCBattle ignores a record without it.
   */
  readonly ocId: Id;
  /**
   * The other fields are untyped, so a reader has to check their shape first, as the
   * requestNotifyRead case does with comments.messages.
   */
  readonly [field: string]: unknown;
}

/** One player's progress in one instance: sums for a quiz battle, the answers chosen for a poll. */
export interface PlayerScore {
  readonly score?: number | readonly number[];
  readonly bonus?: number;
  readonly penalty?: number;
  /**
   * One more than the position last reported: a report for position 0 stores 1. Parameters from
   * the server are stored as they come.
   */
  readonly position?: number;
  /**
   * For a quiz battle, the running sum of score plus bonus minus penalty; for a poll, the same
   * list as score.
   */
  readonly total?: number | readonly number[];
  readonly [field: string]: unknown;
}

export interface GameStats {
  readonly userGlobalRank?: { gameUserGlobalRanking?: readonly unknown[] };
  /**
   * Held apart from the full ranking, so loading one does not replace the other.
   */
  readonly userGlobalRankPreview?: { gameUserGlobalRanking?: readonly unknown[] };
  readonly instanceHistory?: readonly unknown[];
}

export interface BattlesState {
  /**
   * Ids in the order they first arrived, without repeats, one list per battle type. The records
   * themselves are in battlesById, which all types share.
   */
  readonly battlesIds: { readonly [battleType: string]: readonly Id[] };
  readonly battlesById: { readonly [docId: string]: BattleDocument };
  readonly OCBattlesIds: readonly Id[];
  /** A persistent map: storing one instance among thousands copies none of the others. */
  readonly OCBattlesById: IMap<string, BattleInstance>;
  /**
   * Two levels: the instance's id first, then the player's.
   */
  readonly battlesScores: { readonly [ocId: string]: { readonly [userId: string]: PlayerScore } };
  /**
   * Keyed by the document's id, with the ids of its instances as values. An instance stored
   * without a docId does not appear here.
   */
  readonly docByOcIds: { readonly [docId: string]: readonly Id[] };
  readonly isFetching: boolean;
  readonly gameStats: GameStats;
  /** The instance the last creation request made, stored by then; a screen follows only the one it asked for. */
  readonly lastCreated: { readonly docId: Id; readonly ocId: Id } | null;
}

/**
 * The freeze covers only the outer object, not the maps and lists inside. Logout hands out this
 * same object again, so nothing may write into it.
 */
export const initialState: BattlesState = Object.freeze({
  battlesIds: {},
  battlesById: {},
  OCBattlesIds: [],
  OCBattlesById: IMap<string, BattleInstance>(),
  battlesScores: {},
  docByOcIds: {},
  isFetching: false,
  gameStats: {},
  lastCreated: null,
});

/** Arguments not given stay out of the payload. */
function given<T extends object>(record: T): T {
  // Only undefined is dropped; null, false and 0 stay. So requestGoToWebview(null, '7') carries {
  // ocId: null, docId: '7' }.
  const out: any = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

const requestBattle = createAction('request battle', (docId: Id, type: string) => given({ docId, type }));
/**
 * Because shouldGetOc has a default, it is present even when nothing is passed:
 * requestGetBattles() carries { shouldGetOc: false }.
 */
const requestGetBattles = createAction(
  'request battles',
  (skip?: number, search?: string, type?: string, shouldGetOc = false, limit?: number) => given({ skip, search, type, shouldGetOc, limit }),
);
const loadBattleSuccess = createAction('request battle success', (battle: BattleDocument | null | undefined, type: string) => given({ battle, type }));
const loadBattlesSuccess = createAction(
  'request battles success',
  (battles: readonly BattleDocument[] | null | undefined, type: string) => given({ battles, type }),
);
const requestCreateBattle = createAction('create OC battle', (docId: Id, userIds?: readonly Id[]) => given({ docId, userIds }));
const createdOCBattle = createAction('created OC battle', (docId: Id, ocId: Id) => ({ docId, ocId }));
const requestGetOCBattle = createAction('get OC battle', (ocId: Id, type?: string) => given({ ocId, type }));
const addOCBattle = createAction('create battle success', (OCBattle: BattleInstance | null | undefined, docId?: Id) => given({ OCBattle, docId }));
const requestOCsbyDocIds = createAction('get OC by docIds', (docIds: readonly Id[]) => given({ docIds }));
/**
 * Since goBack may be a function, this payload cannot pass through JSON unchanged.
 */
const requestGoToWebview = createAction(
  'direct webview',
  (ocId?: Id | null, docId?: Id, goBack?: boolean | (() => void), conversationId?: Id | null, type?: string) => given({ ocId, docId, goBack, conversationId, type }),
);
/**
 * A call without a type counts as a quiz battle, so a poll has to name itself or its answers would
 * be summed. The position may be text; the reducer parses it.
 */
const requestUpdatePlayerScore = createAction(
  'update user score',
  (OCBattleId: Id, type = 'battleQuiz', userId?: Id, score?: number, bonus?: number, penalty?: number, position?: number | string) =>
    given({ OCBattleId, type, userId, score, bonus, penalty, position }),
);
/**
 * Entries of players hold the id under user, while me may have it there or directly on itself.
 */
type ServerScore = { user?: { userId?: Id }; userId?: Id; battle?: number; battleParams?: string | null };
const addBattleScore = createAction('update user score', (record: { OCBattleId: Id; userId: Id; score?: number; params?: string | null }) => record);
const addBattleScores = createAction(
  'update user score',
  (record: { OCBattleId: Id; players?: readonly ServerScore[] | null; me?: ServerScore | null }) => record,
);
const createBattleConversation = createAction(
  'create group conversation',
  (docId: Id, ocId: Id, conversationId?: Id | null, multi = true) => given({ docId, ocId, conversationId, multi }),
);
/**
 * The reducer reads only ocId; the other ids do not narrow down which messages are marked in the
 * store.
 */
const requestNotifyRead = createAction(
  'read comment battle',
  (conversationId?: Id, messageId?: Id, backEndId?: Id, ocId?: Id) => given({ conversationId, messageId, backEndId, ocId }),
);
const postReference = createAction('post Reference', (conversationId: Id, docId: Id) => given({ conversationId, docId }));
const resetBattlesIds = createAction('Clean Battles', (type: string) => given({ type }));
const setIsFetching = createAction('set is Fetching variable', (value: boolean) => ({ value }));
const loadGlobalRanking = createAction('load global raking', (rankRange?: unknown) => given({ rankRange }));
const loadHistory = createAction('load history', (limit?: number) => given({ limit }));
const globalRankingPreviewSuccess = createAction('global ranking preview success', (userRanking: GameStats['userGlobalRankPreview']) => ({ userRanking }));
const globalRankingSuccess = createAction('global ranking sucess', (userRanking: GameStats['userGlobalRank']) => ({ userRanking }));
const instanceHistorySuccess = createAction('instance history success', (instanceHistory: GameStats['instanceHistory']) => ({ instanceHistory }));

export const actions = {
  requestBattle,
  requestGetBattles,
  loadBattleSuccess,
  loadBattlesSuccess,
  requestCreateBattle,
  createdOCBattle,
  requestGetOCBattle,
  addOCBattle,
  requestOCsbyDocIds,
  requestGoToWebview,
  requestUpdatePlayerScore,
  addBattleScore,
  addBattleScores,
  createBattleConversation,
  requestNotifyRead,
  postReference,
  resetBattlesIds,
  setIsFetching,
  loadGlobalRanking,
  loadHistory,
  globalRankingPreviewSuccess,
  globalRankingSuccess,
  instanceHistorySuccess,
};

/**
 * Ids need this before they are compared or used with the immutable map, where 7 and '7' would be
 * different keys.
 */
const key = (id: Id) => String(id);
/**
 * Returns the same array when the id is already there, so selectors see no change: appended(['7'],
 * 7) gives back the list it was given. A missing list counts as empty.
 */
const appended = (list: readonly Id[] | undefined, id: Id): readonly Id[] =>
  (list ?? []).some((entry) => key(entry) === key(id)) ? (list as readonly Id[]) : [...(list ?? []), id];

/**
 * A reloaded document replaces the stored one whole, unlike an instance, which is merged. Its
 * place in the list stays where it was.
 */
function storeBattle(state: BattlesState, battle: BattleDocument | null | undefined, type: string): BattlesState {
  if (!battle || battle.docId === undefined || battle.docId === null) return state;
  return {
    ...state,
    battlesIds: { ...state.battlesIds, [type]: appended(state.battlesIds[type], battle.docId) },
    battlesById: { ...state.battlesById, [key(battle.docId)]: battle },
  };
}

/** A page of documents in one pass: each map and list is copied once, whatever the page's length. */
function storeBattles(state: BattlesState, battles: readonly BattleDocument[] | null | undefined, type: string): BattlesState {
  if (!Array.isArray(battles)) return state;
  const valid = battles.filter((battle) => battle && battle.docId !== undefined && battle.docId !== null);
  // A page without usable records leaves the state object as it is, so nothing that reads it is
  // updated.
  if (valid.length === 0) return state;
  const list = [...(state.battlesIds[type] ?? [])];
  // Only the page's ids are looked for in the list: a page is small, the list may hold thousands.
  const listed = new Set<string>();
  const incoming = new Set(valid.map((battle) => key(battle.docId)));
  for (const docId of list) {
    const docKey = key(docId);
    if (incoming.has(docKey)) listed.add(docKey);
  }
  // The loop below writes into this copy and into list, never into the maps and lists of the
  // previous state.
  const byId: { [docId: string]: BattleDocument } = { ...state.battlesById };
  // Also covers repeats within the page, where the later record wins. With '8' listed and a page
  // of 7, 8, 7, the list becomes '8', 7 and document 7 is the last one given.
  for (const battle of valid) {
    if (!listed.has(key(battle.docId))) {
      listed.add(key(battle.docId));
      list.push(battle.docId);
    }
    byId[key(battle.docId)] = battle;
  }
  return { ...state, battlesIds: { ...state.battlesIds, [type]: list }, battlesById: byId };
}

/** A text that is not JSON counts as no parameters. */
function parsedParams(params: unknown): { [field: string]: unknown } {
  if (typeof params !== 'string' || params === '') return {};
  try {
    const parsed = JSON.parse(params);
    // Valid JSON may still be null, a number or a list. Only a plain object is let through, since
    // spreading [1, 2] would add fields named 0 and 1 to the score.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Accepts whole numbers other than zero, as number or text. So 4, '4' and '-4' pass, while '0',
 * 'abc', 4.5 and undefined do not.
 */
const validUserId = (userId: unknown) =>
  (typeof userId === 'string' || typeof userId === 'number') && /^-?\d+$/.test(String(userId).trim()) && Number(userId) !== 0;

/**
 * Replaces the player's record instead of adding to it, so a server answer that arrives twice does
 * not count twice. Sums reported locally before it are overwritten.
 */
function storeScore(state: BattlesState, ocId: Id, userId: unknown, score: unknown, params: unknown): BattlesState {
  if (!validUserId(userId) || ocId === undefined || ocId === null) return state;
  // The parameters are spread last and so win over the plain score: a battle value of 12 with
  // parameters holding score 10 stores 10. Without parameters the record has a score and no total.
  const record: PlayerScore = { score: typeof score === 'number' ? score : 0, ...parsedParams(params) };
  const scores = state.battlesScores[key(ocId)] ?? {};
  return { ...state, battlesScores: { ...state.battlesScores, [key(ocId)]: { ...scores, [key(userId as Id)]: record } } };
}

/**
 * Missing, text, NaN and infinite values all count as 0, which keeps one bad report from turning a
 * running sum into NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const reducer = createReducer<BattlesState>(initialState, [
  on(loadBattleSuccess, (state, { battle, type }) => storeBattle(state, battle, type)),
  on(loadBattlesSuccess, (state, { battles, type }) => storeBattles(state, battles, type)),
  on(addOCBattle, (state, { OCBattle, docId }) => {
    if (!OCBattle || OCBattle.ocId === undefined || OCBattle.ocId === null) return state;
    const ocId = key(OCBattle.ocId);
    // The merge is one level deep: a newer comments or users value replaces the stored one whole,
    // and fields the new record lacks are kept.
    return {
      ...state,
      OCBattlesIds: appended(state.OCBattlesIds, OCBattle.ocId),
      docByOcIds: docId === undefined || docId === null ? state.docByOcIds : { ...state.docByOcIds, [key(docId)]: appended(state.docByOcIds[key(docId)], OCBattle.ocId) },
      OCBattlesById: state.OCBattlesById.set(ocId, { ...state.OCBattlesById.get(ocId), ...OCBattle }),
    };
  }),
  on(requestUpdatePlayerScore, (state, { OCBattleId, type, userId, score, bonus, penalty, position }) => {
    if (OCBattleId === undefined || OCBattleId === null || userId === undefined || userId === null) return state;
    const scores = state.battlesScores[key(OCBattleId)] ?? {};
    // A player's first report starts from an empty record, whose missing fields num reads as 0.
    const previous: PlayerScore = scores[key(userId)] ?? {};
    // NaN marks a report without a usable position. It is stored as position 1 and, for a poll,
    // does not clear earlier answers.
    const index = position === undefined || position === null ? NaN : parseInt(String(position), 10);
    const newPosition = Number.isNaN(index) ? 1 : index + 1;
    let record: PlayerScore;
    if (type === 'poll') {
      // Copied because the stored list must not change. A stored score that is not a list, such as
      // a plain number from the server, starts a new one.
      let answers = Array.isArray(previous.score) ? [...previous.score] : [];
      // More answers than the reported position means the player is back at a question already
      // answered, so the list starts over. With [2, 1] stored, position 2 appends, while position
      // 0 clears first.
      if (!Number.isNaN(index) && answers.length > index) answers = [];
      answers.push(num(score));
      record = { score: answers, bonus: num(bonus) + num(previous.bonus), penalty: num(penalty) + num(previous.penalty), position: newPosition, total: answers };
    } else {
      // The total grows from the previous total: a report of 10 with bonus 2 and penalty 1 gives
      // 11, and a further 5 gives 16.
      record = {
        score: num(score) + num(previous.score),
        bonus: num(bonus) + num(previous.bonus),
        penalty: num(penalty) + num(previous.penalty),
        position: newPosition,
        total: num(previous.total) + num(score) + num(bonus) - num(penalty),
      };
    }
    // Only the objects on the way to this player are copied. Other players' records keep their
    // identity, so their score selectors return the same value as before.
    return { ...state, battlesScores: { ...state.battlesScores, [key(OCBattleId)]: { ...scores, [key(userId)]: record } } };
  }),
  on(addBattleScore, (state, { OCBattleId, userId, score, params }) => storeScore(state, OCBattleId, userId, score, params)),
  on(addBattleScores, (state, { OCBattleId, players, me }) => {
    let next = state;
    // An empty entry or one without a user gives an undefined id, which storeScore skips, so one
    // bad player does not stop the rest.
    for (const player of Array.isArray(players) ? players : []) next = storeScore(next, OCBattleId, player?.user?.userId, player?.battle, player?.battleParams);
    // Stored after the players, so when the same member appears in both, the values in me are the
    // ones kept.
    if (me) next = storeScore(next, OCBattleId, me.userId ?? me.user?.userId, me.battle, me.battleParams);
    return next;
  }),
  on(requestNotifyRead, (state, { ocId }) => {
    if (ocId === undefined || ocId === null) return state;
    const instance = state.OCBattlesById.get(key(ocId)) as any;
    const messages = instance?.comments?.messages;
    // An instance that is not stored, or has no message list, leaves the state unchanged.
    if (!Array.isArray(messages)) return state;
    // Every message of the instance becomes read, whichever messageId the action names. New
    // objects are made because the old ones still belong to the previous state.
    const comments = { ...instance.comments, messages: messages.map((message: object) => ({ ...message, read: true })) };
    return { ...state, OCBattlesById: state.OCBattlesById.set(key(ocId), { ...instance, comments }) };
  }),
  on(resetBattlesIds, (state, { type }) => ({ ...state, battlesIds: { ...state.battlesIds, [type]: [] } })),
  on(setIsFetching, (state, { value }) => ({ ...state, isFetching: value })),
  on(createdOCBattle, (state, { docId, ocId }) => ({ ...state, lastCreated: { docId, ocId } })),
  on(globalRankingPreviewSuccess, (state, { userRanking }) => ({ ...state, gameStats: { ...state.gameStats, userGlobalRankPreview: userRanking } })),
  on(globalRankingSuccess, (state, { userRanking }) => ({ ...state, gameStats: { ...state.gameStats, userGlobalRank: userRanking } })),
  on(instanceHistorySuccess, (state, { instanceHistory }) => ({ ...state, gameStats: { ...state.gameStats, instanceHistory } })),
  // The next member sees nothing of the departed one's games.
  on(appActions.logout, () => initialState),
]);

/**
 * Asking for this one part lets a caller pass a small object in place of the whole app state.
 */
type Root = Pick<RootState, 'battles'>;
/**
 * One shared empty list: a new [] on each read would look like a change to code that compares by
 * reference and cause needless renders.
 */
const EMPTY: readonly never[] = Object.freeze([]);
const listOr = <T>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : EMPTY);

/**
 * Most of these hand back stored references and need no memory. The history preview cuts a new
 * array with slice, so it is memoised on the history and stays the same until that changes.
 */
export const selectors = {
  battleIds: (state: Root, type: string) => listOr(state.battles.battlesIds[type]),
  battleById: (state: Root, docId: Id): BattleDocument | undefined => state.battles.battlesById[key(docId)],
  OCBattleIds: (state: Root) => state.battles.OCBattlesIds,
  OCBattleById: (state: Root, ocId: Id): BattleInstance | undefined => state.battles.OCBattlesById.get(key(ocId)),
  OCBattleScoreById: (state: Root, ocId: Id) => state.battles.battlesScores[key(ocId)],
  isFetching: (state: Root) => state.battles.isFetching,
  lastCreated: (state: Root) => state.battles.lastCreated,
  gameUserGlobalRanking: (state: Root) => listOr(state.battles.gameStats.userGlobalRank?.gameUserGlobalRanking),
  gameUserGlobalRankingPreview: (state: Root) => listOr(state.battles.gameStats.userGlobalRankPreview?.gameUserGlobalRanking),
  instanceHistory: (state: Root) => listOr(state.battles.gameStats.instanceHistory),
  instanceHistoryPreview: createSelector([(state: Root) => state.battles.gameStats.instanceHistory], (history) => listOr(history).slice(0, 3)),
};

/** Each call gives a selector of its own, so every mounted card keeps its own memory. */
export const createSelectorBattleById = () =>
  createSelector([(state: Root, docId: Id) => state.battles.battlesById[key(docId)]], (battle) => battle);
/**
 * Gives undefined until the instance is stored. The immutable map returns the same object for an
 * unchanged key, so storing another instance does not disturb this one.
 */
export const createSelectorOCBattleById = () =>
  createSelector([(state: Root, ocId: Id) => state.battles.OCBattlesById.get(key(ocId))], (instance) => instance);
/**
 * A document without instances gives undefined here, not an empty list as battleIds does.
 */
export const createSelectorDocByOcId = () =>
  createSelector([(state: Root, docId: Id) => state.battles.docByOcIds[key(docId)]], (ocIds) => ocIds);
/**
 * The instance may have no scores yet, hence the optional step; a player without a report gives
 * undefined, not a record of zeros.
 */
export const createSelectorPlayerScoreById = () =>
  createSelector([(state: Root, ocId: Id, userId: Id) => state.battles.battlesScores[key(ocId)]?.[key(userId)]], (score) => score);

/** A document's question count: its template's questions, else its configured maximum. */
export function questionCount(battle: BattleDocument | undefined | null): number {
  const questions = battle?.battleTemplate?.data?.questions;
  // An empty question list does not count as an answer, so the configured maximum is used then as
  // well.
  if (Array.isArray(questions) && questions.length > 0) return questions.length;
  // Without a document or a numeric maximum the result is 0, so a caller that divides by the count
  // has to allow for that.
  return num(battle?.battleConfig?.questionmax);
}
