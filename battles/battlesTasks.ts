/*
 * Turns battle actions into server queries and mutations, and puts the answers back into the store
 * as further actions. A handler typically selects the stored records it needs, calls the service,
 * has the answer checked against one of the shapes declared first, then puts the result. The loop
 * at the end ties handlers to actions and wraps them so that logout cancels them. Two module-level
 * sets, shared between runs, hold the keys of loads in progress. The score and conversation
 * handlers depend on records loaded earlier and return early when the instance or its scores are
 * not in the store.
 */
import { all, call, put, race, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, id, lazyShape, listOf, record } from '../app/graph/answerShape';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest } from '../app/redux/taskLoop';
import { selectors as meSelectors } from '../identity/meSlice';
import { DOC_TYPE, GRAPH_VALUES } from './battleTypes';
import {
  CREATE_BATTLE,
  CREATE_CONVERSATION,
  CREATE_MONO_CONVERSATION,
  GET_BATTLE,
  GET_BATTLES,
  GET_BATTLES_HISTORY,
  GET_MARKET_TAG,
  GET_OC_BATTLE,
  GET_USER_RANK,
  POST_COMMENT,
  POST_REFERENCE,
  POST_SUMMARY,
  READ_MESSAGE,
  RENAME_GROUP,
  SET_POLL_DB,
  SET_SCORE,
  SET_SCORE_DB,
  SET_USERS_BATTLE,
  UPDATE_BATTLE_CONV,
} from './battlesGql';
import { actions, questionCount, selectors, type BattleDocument, type BattleInstance, type PlayerScore } from './battlesSlice';
import type { RootState } from '../app/store/store';

/**
 * Ids arrive as text or numbers, so set keys and comparisons go through String: 7 and "7" are the
 * same id here.
 */
type Id = string | number;
type Root = Pick<RootState, 'battles'>;

/** Documents and instances whose load is on the way: a second ask waits for that load instead of making another. */
const documentsInFlight = new Set<string>();
const instancesInFlight = new Set<string>();

/**
 * The result is typed any, so the compiler does not check list shapes nested through this helper.
 */
const defined = <T extends { defined: () => any }>(schema: T) => schema.defined();
/**
 * Handlers read documents.length as soon as an answer is ok, with no check of their own, so the
 * list must stay required here.
 */
const DOCUMENTS = lazyShape(() => record({ documents: defined(listOf(record({ docId: id().defined() }))) }).defined());
/**
 * Used for lookups by instance id and by document id alike; both read the list under OCBattle.
 */
const INSTANCES = lazyShape(() => record({ OCBattle: defined(listOf(record({ ocId: id().defined() }))) }).defined());
/**
 * The new ocId is needed at once: createBattle sends it with the players, and both creators put it
 * in the store.
 */
const CREATED = lazyShape(() => record({ battle: record({ create: record({ ocId: id().defined() }).defined() }).defined() }).defined());
const PLAYERS = lazyShape(() => record({ battle: record({ setUsers: record({ users: defined(listOf(record({ userId: id().defined() }))) }).defined() }).defined() }).defined());
const CONVERSATION = lazyShape(() => record({ conversation: record({ createdConversation: record({ conversationId: id().defined() }).defined() }).defined() }).defined());
const TAGS = lazyShape(() => record({ me: record({ tags: defined(listOf(record({ tagId: id().defined() }))) }).defined() }).defined());
/**
 * The ranking entries are only required to be records; their fields are not named, so a reader of
 * an entry has to allow for absent ones.
 */
export const RANKING = lazyShape(() => record({
  me: record({ gameStats: record({ userGlobalRank: record({ gameUserGlobalRanking: defined(listOf(record({}))) }).defined() }).defined() }).defined(),
}).defined());
const HISTORY = lazyShape(() => record({ me: record({ gameStats: record({ instanceHistory: defined(listOf(record({}))) }).defined() }).defined() }).defined());

/**
 * Zero and empty text count as given. A skip of 0 therefore differs from no skip, which a plain
 * truth test would lose.
 */
const given = (value: unknown) => value !== undefined && value !== null;
/**
 * Two missing ids are not the same: null against null gives false, while 12 against "12" gives
 * true.
 */
const same = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** Runs a handler until the member leaves: an answer that comes after logout never reaches the store. */
const whileSignedIn =
  <A extends Action<any>>(handler: (action: A) => Generator<any, any, any>) =>
  function* signedIn(action: A) {
    // Whichever side ends first cancels the other. On logout the handler stops at its current
    // yield, but its finally blocks still run, so loading keys are removed and fetching flags
    // lowered where a handler does that in finally.
    yield race([call(handler, action), take(appActions.logout)]);
  };

/** The server's document as the store keeps it: without its pages, with the first page's template and configuration parsed. */
export function shapeDocument(document: { [field: string]: any }): BattleDocument {
  // The pages are split off here, so later code can reach the first page only through the two
  // parsed fields.
  const { pages, ...rest } = document;
  // Both fields start as null, so a document without a usable first page still has them and
  // readers need only a null check.
  const shaped: any = { ...rest, battleTemplate: null, battleConfig: null };
  const first = Array.isArray(pages) ? pages[0] : undefined;
  if (first && first.data && first.battleConfig) {
    try {
      // Both texts are parsed before either is assigned. With a readable template and a
      // configuration of "{", the second parse throws and neither field is set, so no reader sees
      // a template without its configuration.
      const template = JSON.parse(first.data);
      const config = JSON.parse(first.battleConfig);
      shaped.battleTemplate = template;
      shaped.battleConfig = config;
    } catch {
      // Either text unreadable: both stay null.
    }
  }
  return shaped;
}

/**
 * Accepts a missing instance or document list and turns a null docId into undefined, so callers
 * test for undefined alone.
 */
const firstDocId = (instance: any): Id | undefined => {
  const docId = Array.isArray(instance?.documents) ? instance.documents[0]?.docId : undefined;
  return given(docId) ? (docId as Id) : undefined;
};

/**
 * Stamps the member's id on the "me" score, while a null or missing "me" is passed on as it is.
 */
const scoresOf = (instance: any, ocId: Id, userId: Id | null) => ({
  OCBattleId: ocId,
  me: instance?.me ? { ...instance.me, userId } : instance?.me,
  players: instance?.players,
});

/** A battle type from a battle or a document type ("battle" gives "battleQuiz"); a quiz battle when neither. */
export const battleTypeOf = (type: unknown): string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(GRAPH_VALUES, type)
    ? type
    : typeof type === 'string' && Object.prototype.hasOwnProperty.call(DOC_TYPE, type)
      ? DOC_TYPE[type]
      : 'battleQuiz';

/** The answer number at an index of a poll's list: 0 when absent or not above 0. */
const answerIndex = (number: unknown) => (typeof number === 'number' && number > 0 ? number - 1 : 0);

/**
 * The handlers are static and hold no instance state. The loop passes them on as bare functions,
 * so they must not rely on "this"; logout calls resetRun by class name for that reason.
 */
export class BattlesTasks {
  /** For tests: no load counts as running. */
  static resetRun() {
    documentsInFlight.clear();
    instancesInFlight.clear();
  }

  /**
   * Loads one document by id. The outcome goes out through loadBattleSuccess in either case, with
   * the error field telling a loaded document from a failed one.
   */
  static *requestBattle(action: Action<PayloadOf<typeof actions.requestBattle>>) {
    const { docId } = action.payload;
    const type = battleTypeOf(action.payload.type);
    const key = String(docId);
    // No yield separates this test from the add below, so two requests for one document cannot
    // both get past it.
    if (documentsInFlight.has(key)) return;
    documentsInFlight.add(key);
    try {
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_BATTLE(type), { ids: [docId] }), DOCUMENTS, 'requestBattle');
      // A failed answer becomes an empty list, so a failure and an unknown id share the error
      // branch.
      const documents = result.ok ? result.data.documents : [];
      if (documents.length > 0) {
        yield put(actions.loadBattleSuccess({ ...shapeDocument(documents[0]), error: false }, type));
      } else {
        console.log('err', result);
        // The error record carries the requested docId, as there is no document in the answer to
        // take it from.
        yield put(actions.loadBattleSuccess({ docId, battleId: docId, error: true }, type));
      }
    } finally {
      // Runs on success, failure and cancellation. A key left behind would make later requests for
      // this document return at the guard.
      documentsInFlight.delete(key);
    }
  }

  /**
   * Loads a page of documents. A skip of 0 starts the list again, another number fetches from that
   * offset, and no skip continues after the ids already held.
   */
  static *requestBattles(action: Action<PayloadOf<typeof actions.requestGetBattles>>) {
    const { search, limit } = action.payload;
    const type = battleTypeOf(action.payload.type);
    let skip = action.payload.skip;
    yield put(actions.setIsFetching(true));
    try {
      if (given(skip)) {
        // The ids are cleared before the query goes out, so the new first page does not land
        // behind the old list.
        if (skip === 0) yield put(actions.resetBattlesIds(type));
      } else {
        // The number of ids held is the next offset: with 20 loaded, skip becomes 20.
        skip = ((yield select(selectors.battleIds, type)) as readonly Id[]).length;
      }
      // Optional filters are added only when given, so an absent one is left out rather than sent
      // as null. An empty search text counts as given and is sent.
      const variables: { [name: string]: unknown } = { skip };
      if (given(search)) variables.search = search;
      if (given(limit)) variables.limit = limit;
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_BATTLES(type), variables), DOCUMENTS, 'requestBattle');
      // A page that is ok but empty puts no documents and logs nothing; a skip past the last
      // document ends here.
      if (result.ok && result.data.documents.length > 0) {
        yield put(actions.loadBattlesSuccess(result.data.documents.map(shapeDocument), type));
      } else if (!result.ok) {
        console.log('err', result);
      }
    } finally {
      yield put(actions.setIsFetching(false));
    }
  }

  /**
   * Creates an instance of a document, sets its players, stores it and then announces it. The
   * steps depend on one another, since the players can only be attached to an ocId the server has
   * returned.
   */
  static *createBattle(action: Action<PayloadOf<typeof actions.requestCreateBattle>>) {
    const { docId, userIds } = action.payload;
    const document: BattleDocument | undefined = yield select(selectors.battleById, docId);
    // The document need not be in the store: the title then falls back to empty text and no type
    // is sent.
    const variables: { [name: string]: unknown } = { title: document?.title ?? '', docIds: [docId], status: 'ACTIVE' };
    if (document?.battleConfig?.type) variables.type = document.battleConfig.type;
    yield put(actions.setIsFetching(true));
    try {
      const created: Result = checkedAnswer(yield* ServiceLocator.getService().mutate(CREATE_BATTLE, variables), CREATED, 'createBattle');
      if (!created.ok) {
        console.log('err', created);
        // Returning inside the try still passes through finally, so the fetching flag is lowered
        // here too.
        return;
      }
      let instance: BattleInstance = created.data.battle.create;
      const players: Result = checkedAnswer(
        yield* ServiceLocator.getService().mutate(SET_USERS_BATTLE, { ocId: instance.ocId, userIds: userIds ?? [], sens: 'set', type: 'participant' }),
        PLAYERS,
        'setUsersBattle',
      );
      // Failing to set the players does not undo the creation. The instance is still stored, just
      // without the user list from this answer.
      if (players.ok) instance = { ...instance, users: players.data.battle.setUsers.users };
      else console.log('err', players);
      // The instance is put before the action that names its id, so whatever reacts to the second
      // can already look it up.
      yield put(actions.addOCBattle(instance, docId));
      yield put(actions.createdOCBattle(docId, instance.ocId));
    } finally {
      yield put(actions.setIsFetching(false));
    }
  }

  /**
   * Links an instance to a conversation and posts a reference to it there. Without a
   * conversationId a conversation is created first; with one, that conversation is adopted.
   */
  static *createBattleConversation(action: Action<PayloadOf<typeof actions.createBattleConversation>>) {
    const { docId, ocId, conversationId, multi } = action.payload;
    const instance: any = (yield select(selectors.OCBattleById, ocId)) as BattleInstance | undefined;
    // The instance must already be stored: its users choose the recipients and its notion goes
    // into the messages.
    if (!instance) return;
    const document: BattleDocument | undefined = yield select(selectors.battleById, docId);
    const myId: Id | null = yield select(meSelectors.userId);
    // The member is taken out by comparing ids as text, and users without an id are dropped. Users
    // 1, 2 and 4 with myId "1" leave 2 and 4.
    const others: Id[] = (Array.isArray(instance.users) ? instance.users : []).map((user: any) => user?.userId).filter((userId: Id) => given(userId) && !same(userId, myId));
    const service = ServiceLocator.getService();
    let target: Id;
    if (!given(conversationId)) {
      const reference = { refId: ocId, refNotion: instance.notion, refSynchroniseUsers: true };
      // A group needs more than one other player and a multi that is not false; leaving multi out
      // allows a group. With others 2 and 4, multi undefined addresses both, while multi false
      // addresses only 2.
      const answer: Result =
        multi !== false && others.length > 1
          ? checkedAnswer(yield* service.mutate(CREATE_CONVERSATION, { userIds: others, ...reference }), CONVERSATION, 'CreateBattleGroupConversation')
          : checkedAnswer(yield* service.mutate(CREATE_MONO_CONVERSATION, { userId: others[0], ...reference }), CONVERSATION, 'CreateMonoConversation');
      if (!answer.ok) {
        console.log('err', answer);
        return;
      }
      target = answer.data.conversation.createdConversation.conversationId;
      // Read again because the store may have changed while the server was answering; spreading
      // the earlier copy would put old fields back.
      const stored: BattleInstance = yield select(selectors.OCBattleById, ocId);
      // The conversation id is kept as text in description, which updatePlayerScore later reads to
      // post summaries. It is stored before the two calls below, so their outcome does not affect
      // it.
      yield put(actions.addOCBattle({ ...stored, description: String(target) }, docId));
      if (document?.title) yield* service.mutate(RENAME_GROUP, { conversationId: target, title: document.title });
      yield* service.mutate(UPDATE_BATTLE_CONV, { convId: String(target), ocId });
    } else {
      target = conversationId as Id;
      // Only ok is read from this result. If the update fails, the stored instance keeps its
      // earlier description, yet the reference below is still posted to the given conversation.
      const updated: Result = yield* service.mutate(UPDATE_BATTLE_CONV, { convId: String(target), ocId });
      // The given conversation becomes the instance's, as on the server, so the finishes post their summaries there.
      if (updated.ok) {
        const stored: BattleInstance = yield select(selectors.OCBattleById, ocId);
        yield put(actions.addOCBattle({ ...stored, description: String(target) }, docId));
      }
    }
    // Reached from both branches once a target is known, so a created and an adopted conversation
    // receive the same reference.
    yield* service.mutate(POST_REFERENCE, { conversationId: target, message: { refId: ocId, notion: instance.notion } });
  }

  /**
   * Loads one instance with its scores, and asks for its document when the store has none. A
   * failure or an empty answer stores an error record under the requested ocId.
   */
  static *getOCBattle(action: Action<PayloadOf<typeof actions.requestGetOCBattle>>) {
    const { ocId, type } = action.payload;
    const key = String(ocId);
    if (instancesInFlight.has(key)) return;
    instancesInFlight.add(key);
    try {
      // Taken before the query, so the scores are stamped with the id of the member who asked.
      const myId: Id | null = yield select(meSelectors.userId);
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_OC_BATTLE, { ocIds: [ocId] }), INSTANCES, 'requestBattle');
      if (result.ok && result.data.OCBattle.length > 0) {
        const instance = result.data.OCBattle[0];
        const docId = firstDocId(instance);
        if (docId !== undefined) {
          const document: BattleDocument | undefined = yield select(selectors.battleById, docId);
          // The document is requested by action and not awaited; requestBattle loads it on its
          // own, with its own guard against double loads.
          if (!document) yield put(actions.requestBattle(docId, type as string));
          yield put(actions.addOCBattle(instance, docId));
        } else {
          yield put(actions.addOCBattle(instance));
        }
        // Filed under the requested ocId, after the instance itself has been put.
        yield put(actions.addBattleScores(scoresOf(instance, ocId, myId)));
      } else {
        console.log('err', result);
        // The empty comments object keeps the record readable for code that looks into comments
        // without testing error first.
        yield put(actions.addOCBattle({ ocId, error: true, comments: {} }));
      }
    } finally {
      instancesInFlight.delete(key);
    }
  }

  /**
   * Loads the instances of several documents in one query and stores each with its scores. Unlike
   * getOCBattle it has no guard against parallel loads and does not request missing documents.
   */
  static *getOCsbyDocIds(action: Action<PayloadOf<typeof actions.requestOCsbyDocIds>>) {
    const { docIds } = action.payload;
    const myId: Id | null = yield select(meSelectors.userId);
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_OC_BATTLE, { docIds }), INSTANCES, 'requestBattle');
    // An error record needs an ocId, and only document ids are known here, so a failure is logged
    // and the store left alone.
    if (!result.ok) {
      console.log('err', result);
      return;
    }
    for (const instance of result.data.OCBattle) {
      yield put(actions.addOCBattle(instance, firstDocId(instance)));
      yield put(actions.addBattleScores(scoresOf(instance, instance.ocId, myId)));
    }
  }

  /**
   * Finds the instance to open in three steps: the ocId in the action, else the first one the
   * server lists for the document, else a newly created one. Only then does it navigate.
   */
  static *requestGoToWebview(action: Action<PayloadOf<typeof actions.requestGoToWebview>>) {
    const { docId, goBack, conversationId, type } = action.payload;
    let { ocId } = action.payload;
    const document: BattleDocument | undefined = given(docId) ? yield select(selectors.battleById, docId as Id) : undefined;
    // The stored document's type wins for the route. For creation below the order is reversed, and
    // the action's type comes first.
    const routeType = document?.type ? document.type : type;
    const service = ServiceLocator.getService();
    if (!given(ocId)) {
      const found: Result = checkedAnswer(yield* service.query(GET_OC_BATTLE, { docIds: [docId] }), INSTANCES, 'requestBattle');
      // A failed lookup must stop here. Treating it as "none found" would create another instance
      // for a document that may already have one.
      if (!found.ok) {
        console.warn('[battles] the instances of the document could not be read', found);
        return;
      }
      // An empty list leaves ocId undefined, which leads into the creation below.
      ocId = found.data.OCBattle[0]?.ocId;
    }
    if (!given(ocId)) {
      // A poll card gives no type: the stored document's own makes the instance a poll.
      const creationType = type ?? (document?.type ? DOC_TYPE[document.type] : undefined);
      const variables: { [name: string]: unknown } = { title: document?.title ?? '', docIds: [docId], status: 'ACTIVE' };
      if (creationType) variables.type = creationType;
      yield put(actions.setIsFetching(true));
      const created: Result = checkedAnswer(yield* service.mutate(CREATE_BATTLE, variables), CREATED, 'createBattle');
      if (!created.ok) {
        console.warn('[battles] the instance could not be created', created);
        yield put(actions.setIsFetching(false));
        return;
      }
      ocId = created.data.battle.create.ocId;
      yield put(actions.addOCBattle(created.data.battle.create, docId));
      yield put(actions.setIsFetching(false));
    }
    // Navigation needs a route type as well as an instance: with neither a stored document type
    // nor one in the action, the screen does not change.
    if (given(ocId) && routeType) {
      yield put(navigationActions.navigate('battleWebview', { docId, ocId, goHome: goBack, type: routeType, conversationId }));
    }
  }

  /**
   * Saves the member's own score, then posts messages when the player named in the action has
   * reached the last question. It works from the score in the store, not from the one in the
   * action.
   */
  static *updatePlayerScore(action: Action<PayloadOf<typeof actions.requestUpdatePlayerScore>>) {
    const { OCBattleId, userId } = action.payload;
    const scores: { [userId: string]: PlayerScore } | undefined = yield select(selectors.OCBattleScoreById, OCBattleId);
    if (!scores) return;
    const own: PlayerScore = scores[String(userId)] ?? {};
    const myId: Id | null = yield select(meSelectors.userId);
    const service = ServiceLocator.getService();
    // The write has no user argument: it is always the member's own.
    if (same(userId, myId)) {
      // The total is sent as 0 unless it is a number, and the whole score record travels beside it
      // as JSON.
      yield* service.query(SET_SCORE, { ocId: OCBattleId, score: typeof own.total === 'number' ? own.total : 0, params: JSON.stringify(own) });
    }
    const instance: any = (yield select(selectors.OCBattleById, OCBattleId)) as BattleInstance | undefined;
    const docId = firstDocId(instance);
    const document: BattleDocument | undefined = docId === undefined ? undefined : yield select(selectors.battleById, docId);
    // Without the document there is no question count, so whether the player has finished cannot
    // be decided.
    if (!document) return;
    const count = questionCount(document);
    if (own.position !== count) return;
    // Includes the player who has just finished, so the first to finish makes this 1.
    const finished = Object.values(scores).filter((score) => score?.position === count).length;
    const players = Array.isArray(instance?.users) ? instance.users.length : 0;
    // With three players the first finish gives "start", the second nothing and the third "end".
    // With a single player the count is 1 and "start" wins, as it is tested first.
    const word = finished === 1 ? 'start' : finished === players ? 'end' : null;
    if (word) yield* service.mutate(POST_COMMENT, { refId: OCBattleId, message: { text: word }, notion: instance.notion });
    // Posted on any finish, also when no word was sent, provided the instance has a conversation
    // in description.
    if (instance?.description) yield* service.mutate(POST_SUMMARY, { conversationId: instance.description, message: { refId: OCBattleId, notion: instance.notion } });
  }

  /**
   * Handles the same action as updatePlayerScore but sends the detailed progress: running figures
   * for a quiz, the chosen answer for a poll. Other types send nothing.
   */
  static *updatePlayerScoreDB(action: Action<PayloadOf<typeof actions.requestUpdatePlayerScore>>) {
    const { OCBattleId, userId, type, score, position: reported } = action.payload;
    const scores: { [userId: string]: PlayerScore } | undefined = yield select(selectors.OCBattleScoreById, OCBattleId);
    if (!scores) return;
    const own: PlayerScore = scores[String(userId)] ?? {};
    const instance: any = (yield select(selectors.OCBattleById, OCBattleId)) as BattleInstance | undefined;
    const docId = firstDocId(instance);
    const document: BattleDocument | undefined = docId === undefined ? undefined : yield select(selectors.battleById, docId);
    if (!document) return;
    const count = questionCount(document);
    const position = typeof own.position === 'number' ? own.position : 0;
    const service = ServiceLocator.getService();
    // A quiz score is a number, whereas a poll keeps a list of answer numbers in the same field.
    // The quiz counts as finished when position equals the count, such as 3 of 3.
    if (type === 'battleQuiz') {
      yield* service.query(SET_SCORE_DB, {
        userId,
        coreObjectId: OCBattleId,
        score: typeof own.score === 'number' ? own.score : 0,
        bonus: own.bonus ?? 0,
        penalty: own.penalty ?? 0,
        position,
        isFinished: count === position,
      });
    } else if (type === 'poll') {
      // The question played is the one reported, and the choice the answer reported for it:
      // after a skip the folded list no longer lines up with the questions.
      const index = parseInt(String(reported), 10);
      // Without a readable reported index, the question is taken as the one before the stored
      // position: position 3 gives index 2, and position 0 stays at 0 instead of becoming -1.
      const questionIndex = Number.isNaN(index) ? Math.max(0, position - 1) : index;
      const question: any = document.battleTemplate?.data?.questions?.[questionIndex];
      if (!question || !given(question.id)) {
        console.warn('Problem on question ' + questionIndex + ' for poll doc: ' + docId);
        return;
      }
      const answers = Array.isArray(own.score) ? own.score : [];
      // Index and answer must come from the same source: the reported score goes with the reported
      // index, the stored list with the derived one.
      const number = Number.isNaN(index) ? answers[questionIndex] : score;
      // Answer numbers start at 1: number 2 picks index 1, and an absent number picks the first
      // answer.
      const choice = answerIndex(number);
      const answer: any = question.answers?.[choice];
      if (!answer || !given(answer.id)) {
        console.warn('Problem on answer ' + choice + ' for question ' + questionIndex + ' for poll doc: ' + docId);
        return;
      }
      yield* service.query(SET_POLL_DB, { userId, coreObjectId: OCBattleId, questionId: String(question.id), choiceId: String(answer.id) });
    }
  }

  /**
   * Marks a message as read, naming it by exactly one of its two ids.
   */
  static *notifyRead(action: Action<PayloadOf<typeof actions.requestNotifyRead>>) {
    const { conversationId, messageId, backEndId } = action.payload;
    const variables: { [name: string]: unknown } = { conversationId };
    // Equal ids mean messageId holds nothing beyond the backEndId, so the message is named by the
    // latter: "9" and 9 send backEndId alone.
    if (same(messageId, backEndId)) variables.backEndId = backEndId;
    else variables.messageId = messageId;
    yield* ServiceLocator.getService().mutate(READ_MESSAGE, variables);
  }

  /**
   * Shares the document itself, with notion "Doc"; createBattleConversation posts a reference to
   * an instance instead.
   */
  static *postReference(action: Action<PayloadOf<typeof actions.postReference>>) {
    const { conversationId, docId } = action.payload;
    const result: Result = yield* ServiceLocator.getService().mutate(POST_REFERENCE, { conversationId, message: { refId: docId, notion: 'Doc' } });
    if (!result.ok) console.log('error', result);
  }

  /**
   * Runs two queries in order, because the ranking is asked for with the tag ids the first one
   * returns. If either fails, nothing is put and the ranking in the store stays.
   */
  static *loadGlobalRanking(action: Action<PayloadOf<typeof actions.loadGlobalRanking>>) {
    const { rankRange } = action.payload;
    const service = ServiceLocator.getService();
    const tags: Result = checkedAnswer(yield* service.query(GET_MARKET_TAG), TAGS, 'getMarketTag');
    if (!tags.ok) return;
    // Tag ids may arrive as text and are sent as numbers: "12" becomes 12.
    const userTagIds = tags.data.me.tags.map((tag: { tagId: Id }) => Number(tag.tagId));
    const variables: { [name: string]: unknown } = { userTagIds };
    if (given(rankRange)) variables.rankRange = rankRange;
    const ranked: Result = checkedAnswer(yield* service.query(GET_USER_RANK, variables), RANKING, 'getUserGlobalRank');
    if (!ranked.ok) return;
    const ranking = ranked.data.me.gameStats.userGlobalRank;
    // A range of 0 is sent to the server but stored as the full ranking, like no range at all. A
    // range of 5 goes to the preview.
    if (given(rankRange) && rankRange !== 0) yield put(actions.globalRankingPreviewSuccess(ranking));
    else yield put(actions.globalRankingSuccess(ranking));
  }

  /**
   * A failed load puts nothing, so a history loaded earlier stays in place.
   */
  static *loadHistory(action: Action<PayloadOf<typeof actions.loadHistory>>) {
    const { limit } = action.payload;
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_BATTLES_HISTORY, { limit }), HISTORY, 'getInstanceHistory');
    if (result.ok) yield put(actions.instanceHistorySuccess(result.data.me.gameStats.instanceHistory));
  }

  static *logout() {
    // Clears the keys of loads cut off by logout, so the next member's requests are not turned
    // away.
    BattlesTasks.resetRun();
  }

  /**
   * Runs the watchers side by side. A score update is registered twice, so it starts both score
   * handlers independently. Logout is the one handler not wrapped in whileSignedIn.
   */
  static *loop() {
    yield all([
      onEvery(actions.requestBattle, whileSignedIn(BattlesTasks.requestBattle)),
      onEvery(actions.requestGetBattles, whileSignedIn(BattlesTasks.requestBattles)),
      onLatest(actions.requestCreateBattle, whileSignedIn(BattlesTasks.createBattle)),
      onLatest(actions.createBattleConversation, whileSignedIn(BattlesTasks.createBattleConversation)),
      onEvery(actions.requestGetOCBattle, whileSignedIn(BattlesTasks.getOCBattle)),
      onEvery(actions.requestOCsbyDocIds, whileSignedIn(BattlesTasks.getOCsbyDocIds)),
      onEvery(actions.requestGoToWebview, whileSignedIn(BattlesTasks.requestGoToWebview)),
      onEvery(actions.requestNotifyRead, whileSignedIn(BattlesTasks.notifyRead)),
      onEvery(actions.requestUpdatePlayerScore, whileSignedIn(BattlesTasks.updatePlayerScore)),
      onEvery(actions.requestUpdatePlayerScore, whileSignedIn(BattlesTasks.updatePlayerScoreDB)),
      onEvery(actions.postReference, whileSignedIn(BattlesTasks.postReference)),
      onEvery(actions.loadGlobalRanking, whileSignedIn(BattlesTasks.loadGlobalRanking)),
      onEvery(actions.loadHistory, whileSignedIn(BattlesTasks.loadHistory)),
      onLatest(appActions.logout, BattlesTasks.logout),
    ]);
  }
}
