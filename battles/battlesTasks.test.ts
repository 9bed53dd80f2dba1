/*
 * Runs the battle actions through a real store against a controllable backend and checks three
 * places: the slice's state, the GraphQL calls the store sent, and what the backend then holds. A
 * test dispatches an action, waits until a resulting action is taken or a call is sent, and then
 * asserts. The store's records of taken actions and sent calls add up over a test, so helpers note
 * a count before dispatching and wait for it to grow. The store and the console spies are shared
 * variables that are set up afresh for each test, after the backend's battles and chat are reset.
 */
import { actions as appActions } from '../app/appSlice';
import { until } from '../app/testing/testStore';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { backendControl, FIXTURE_MEMBER, graphAs } from '../backend/testing/control';
import {
  CREATE_BATTLE,
  CREATE_CONVERSATION,
  CREATE_MONO_CONVERSATION,
  GET_BATTLE,
  GET_BATTLES,
  GET_OC_BATTLE,
  GET_USER_RANK,
  POST_COMMENT,
  POST_SUMMARY,
  READ_MESSAGE,
  RENAME_GROUP,
  SET_POLL_DB,
  SET_SCORE,
  SET_SCORE_DB,
} from './battlesGql';
import { actions, selectors, type BattleInstance } from './battlesSlice';
import { shapeDocument } from './battlesTasks';
import { ADA, BRUNO, battleStore, type BattleStore } from './testing/battleHarness';

/**
 * The quiz has a questionmax of 4, which the finish tests rely on: four answers of 10 make the
 * final total of 40.
 */
const QUIZ = '1005';
const POLL = '1008';
const COLLEAGUE = '101';
const OTHER_COLLEAGUE = '102';

let store: BattleStore;
let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  await backendControl.resetBattles();
  await backendControl.resetChat();
  // The warning spy does more than silence output: some tests wait on it or check its text. It is
  // in place before the store exists, so warnings from the store's start are caught too.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await battleStore();
});

afterEach(async () => {
  // Closes whichever store the variable holds now, since a test may have replaced the first one.
  // It goes before the spies are restored, so the console stays silent while the store shuts down.
  await store.close();
  jest.restoreAllMocks();
  await backendControl.resetBattles();
});

/**
 * A function rather than a value: the waits poll it again and again, and a state captured once
 * would stay stale.
 */
const state = () => store.state();
const document = (docId: string) => selectors.battleById(state(), docId);
/**
 * The cast opens fields such as users and description to the tests. The undefined stays in the
 * type because an instance that was not stored gives nothing.
 */
const instance = (ocId: string) => selectors.OCBattleById(state(), ocId) as (BattleInstance & { [field: string]: any }) | undefined;

async function loadDocument(docId: string, type = 'battleQuiz') {
  // Without this count a second load in the same test would be satisfied by the first one's
  // action. A failed load ends in the same success action, carrying an error record, so this
  // helper serves failures as well.
  const before = store.taken(actions.loadBattleSuccess).length;
  store.dispatch(actions.requestBattle(docId, type));
  await store.untilTaken(actions.loadBattleSuccess, before + 1);
}

/** A quiz instance of the member with these players, made as the player selection makes it. */
async function created(docId: string, userIds: string[]) {
  const before = store.taken(actions.addOCBattle).length;
  store.dispatch(actions.requestCreateBattle(docId, userIds));
  await store.untilTaken(actions.addOCBattle, before + 1);
  // The instance is added to the slice before the whole creation has run its course, so the helper
  // also waits for the busy flag to clear.
  await until(() => !selectors.isFetching(state()));
  const ocIds = state().battles.docByOcIds[docId];
  // New ids go to the end of the document's list, so the last one is the instance just made, even
  // when the document already had others.
  return String(ocIds[ocIds.length - 1]);
}

async function withConversation(docId: string, ocId: string, conversationId?: string, multi?: boolean) {
  store.dispatch(actions.createBattleConversation(docId, ocId, conversationId, multi));
  // Posting the reference into a known conversation is the step waited for, found by its operation
  // name. The search covers all calls sent so far, so on a second use in one test it would match
  // the earlier post at once and only the drain below would wait.
  await until(() => store.sent.some((s) => s.document.definitions.some((d: any) => d.name?.value === 'postReference') && s.variables.conversationId !== undefined));
  await store.drained();
}

describe('documents', () => {
  it('two loads of one document in flight make one call; a later one another; a failure stores the error record', async () => {
    // The first load is held in flight while the second is asked: the second must not reach the service.
    const release = store.hold(GET_BATTLE('battleQuiz'));
    store.dispatch(actions.requestBattle(QUIZ, 'battleQuiz'));
    store.dispatch(actions.requestBattle(QUIZ, 'battleQuiz'));
    // Asked calls include those still held back, while sent calls are those let through. During
    // the hold only the asked count can show whether the second request made a call of its own.
    await until(() => store.askedWith(GET_BATTLE('battleQuiz')).length >= 1);
    expect(store.askedWith(GET_BATTLE('battleQuiz'))).toHaveLength(1);
    release();
    await store.untilTaken(actions.loadBattleSuccess, 1);
    // Counted again after the release, because a second request merely queued behind the first
    // would show up only now.
    expect(store.askedWith(GET_BATTLE('battleQuiz'))).toHaveLength(1);
    expect(store.sentWith(GET_BATTLE('battleQuiz'))).toHaveLength(1);
    expect(document(QUIZ)).toMatchObject({ docId: QUIZ, battleId: QUIZ, type: 'battle', error: false, battleConfig: { type: 'battleQuiz', questionmax: 4 } });
    expect((document(QUIZ) as any).pages).toBeUndefined();
    await loadDocument(QUIZ);
    expect(store.sentWith(GET_BATTLE('battleQuiz'))).toHaveLength(2);

    // The fault hits one matching call and is then spent, so later calls in the test would succeed
    // again.
    await backendControl.armFault({ match: 'requestBattle', times: 1, message: 'boom' });
    await loadDocument('7010');
    expect(document('7010')).toEqual({ docId: '7010', battleId: '7010', error: true });
    // The failed document is listed beside the good one, so a failure still takes its place in the
    // list.
    expect(selectors.battleIds(state(), 'battleQuiz')).toEqual([QUIZ, '7010']);
  });

  // An absent or unparsable page gives null for both template and config. The third case parses
  // well, so its count of 5 is kept although the template holds no questions.
  it.each([
    ['no pages', '7001', null, null],
    ['data not JSON', '7002', null, null],
    ['a question count without questions', '7003', { data: {} }, { type: 'battleQuiz', questionmax: 5, playerMode: ['single'] }],
  ])('a document with %s is stored and listed', async (_name, docId, template, config) => {
    await loadDocument(docId);
    expect(document(docId)).toMatchObject({ docId, battleTemplate: template, battleConfig: config });
    expect(selectors.battleIds(state(), 'battleQuiz')).toContain(docId);
  });

  it('a poll is asked by its own field and a document type counts as its battle type', async () => {
    await loadDocument(POLL, 'poll');
    await loadDocument('1016', 'battle');
    expect(document(POLL)).toMatchObject({ pollId: POLL, battleTemplate: { data: { kind: 'poll' } } });
    expect(selectors.battleIds(state(), 'poll')).toEqual([POLL]);
    // Document 1016 was asked for as 'battle', yet it is listed under 'battleQuiz'.
    expect(selectors.battleIds(state(), 'battleQuiz')).toEqual(['1016']);
  });

  it('lists: 50 by default, none given continues from what is held, skip 0 empties first; a search narrows', async () => {
    const page = async (...args: Parameters<typeof actions.requestGetBattles>) => {
      const before = store.taken(actions.setIsFetching).length;
      store.dispatch(actions.requestGetBattles(...args));
      // A request takes the busy action twice, once to raise the flag and once to clear it. From a
      // count of 0 the first page is done at 2, the next at 4.
      await until(() => store.taken(actions.setIsFetching).length >= before + 2);
    };
    await page(0);
    expect(selectors.battleIds(state(), 'battleQuiz')).toHaveLength(50);
    expect(store.sentWith(GET_BATTLES('battleQuiz'))[0].variables).toEqual({ skip: 0 });
    await page();
    // With no skip given, the 50 ids already held become the offset. Six more arrive, which makes
    // 56.
    expect(store.sentWith(GET_BATTLES('battleQuiz'))[1].variables).toEqual({ skip: 50 });
    expect(selectors.battleIds(state(), 'battleQuiz')).toHaveLength(56);
    await page(0, 'SAFETY basics', 'battleQuiz', false, 3);
    // The two resets come from the two calls with skip 0. The call that continued the list must
    // not empty it, or the 56 above could not be reached.
    expect(store.taken(actions.resetBattlesIds)).toHaveLength(2);
    const ids = selectors.battleIds(state(), 'battleQuiz');
    expect(ids).toHaveLength(3);
    // The search text is in mixed case and the titles are lowered before comparing, so the match
    // must not depend on case.
    ids.forEach((docId) => expect(document(String(docId))?.title?.toLowerCase()).toContain('safety basics'));
    expect(selectors.isFetching(state())).toBe(false);
  });

  it('a failed list clears the busy flag and keeps the list', async () => {
    await backendControl.armFault({ match: 'requestBattle', times: 1, message: 'boom' });
    store.dispatch(actions.requestGetBattles(undefined, undefined, 'poll'));
    // Waiting for both busy actions matters: the flag is also false before the request starts, so
    // checking it alone would prove nothing.
    await until(() => store.taken(actions.setIsFetching).length >= 2);
    expect(selectors.isFetching(state())).toBe(false);
    expect(selectors.battleIds(state(), 'poll')).toEqual([]);
  });

  it('shaping keeps every field but the pages and parses the first page', () => {
    // The second page's data is not JSON. It does no harm because only the first page is parsed,
    // and the pages themselves are dropped from the result.
    const shaped = shapeDocument({ docId: '1', title: 'T', pages: [{ data: '{"data":{"questions":[]}}', battleConfig: '{"type":"poll"}' }, { data: 'x' }] });
    expect(shaped).toEqual({ docId: '1', title: 'T', battleTemplate: { data: { questions: [] } }, battleConfig: { type: 'poll' } });
    // Template and config stand or fall together: the data here is valid JSON, but the broken
    // config makes both null.
    expect(shapeDocument({ docId: '1', pages: [{ data: '{}', battleConfig: 'not json' }] })).toMatchObject({ battleTemplate: null, battleConfig: null });
  });
});

describe('instances and their conversations', () => {
  it('a creation sets its players; the document lists the new instance', async () => {
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, [BRUNO, ADA]);
    // The creation call carries no players. They are set by a second call, which is why the next
    // test can fail one without the other.
    expect(store.sentWith(CREATE_BATTLE)[0].variables).toEqual({ title: document(QUIZ)!.title, docIds: [QUIZ], status: 'ACTIVE', type: 'battleQuiz' });
    expect(instance(ocId)).toMatchObject({ ocId, notion: 'BattleInstance', status: 'ACTIVE', type: 'battleQuiz' });
    expect(instance(ocId)!.users.map((u: any) => u.userId)).toEqual([BRUNO, ADA]);
    expect((await backendControl.battleInstance(ocId)).userIds).toEqual([BRUNO, ADA]);
  });

  it('a failed players call keeps the creation answer; a failed creation stores nothing', async () => {
    await loadDocument(QUIZ);
    await backendControl.armFault({ match: 'setUsersBattle', times: 1, message: 'boom' });
    const ocId = await created(QUIZ, [BRUNO, ADA]);
    // The instance from the creation answer stays in the slice with an empty player list when
    // setting the players fails.
    expect(instance(ocId)!.users).toEqual([]);
    await backendControl.armFault({ match: 'createBattle', times: 1, message: 'boom' });
    const before = store.taken(actions.setIsFetching).length;
    store.dispatch(actions.requestCreateBattle(QUIZ, [BRUNO, ADA]));
    // A failed creation adds no instance to wait for, so the busy flag's rise and fall marks its
    // end.
    await until(() => store.taken(actions.setIsFetching).length >= before + 2);
    expect(state().battles.docByOcIds[QUIZ]).toEqual([ocId]);
  });

  // A group needs both more than two players and the multi flag: two players with the flag set
  // still get a one-to-one, and so do three players without it.
  it.each([
    ['three players make a group of the others', [BRUNO, COLLEAGUE, ADA], true, CREATE_CONVERSATION, 'GROUP'],
    ['two players make a one-to-one', [BRUNO, ADA], true, CREATE_MONO_CONVERSATION, 'MONO'],
    ['multi false makes a one-to-one with the first other', [BRUNO, COLLEAGUE, ADA], false, CREATE_MONO_CONVERSATION, 'MONO'],
  ])('%s, named after the battle, with the instance posted in it', async (_name, players, multi, creation) => {
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, players);
    await withConversation(QUIZ, ocId, undefined, multi);
    const [asked] = store.sentWith(creation);
    expect(asked.variables).toMatchObject({ refId: ocId, refNotion: 'BattleInstance', refSynchroniseUsers: true });
    // The instance's description field holds the id of its conversation, and the summaries later
    // rely on it. The slice and the server must agree on it.
    const conversationId = instance(ocId)!.description as string;
    expect(conversationId).toBeTruthy();
    // The rename call is used for one-to-one conversations as well as for groups.
    expect(store.sentWith(RENAME_GROUP)[0].variables).toEqual({ conversationId, title: document(QUIZ)!.title });
    expect((await backendControl.battleInstance(ocId)).description).toBe(conversationId);
    const messages = await backendControl.chatMessages(conversationId);
    expect(messages.map((m) => m.type)).toEqual(['REFERENCE']);
  });

  it("a battle's one-to-one is its own: the members' conversation keeps its name", async () => {
    // The same two members already have a conversation. If the battle reused it, it would be
    // renamed after the battle and receive the reference message.
    const own = await backendControl.postChatText({ email: 'ada.moreau@quorin.test', userId: BRUNO, text: 'hello' });
    const before = await backendControl.chatMessages(own.conversationId);
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, [BRUNO, ADA]);
    await withConversation(QUIZ, ocId);
    expect(instance(ocId)!.description).not.toBe(own.conversationId);
    expect(await backendControl.chatMessages(own.conversationId)).toEqual(before);
    const [title] = (await graphAs(FIXTURE_MEMBER, `{ me { conversations(conversationId: "${own.conversationId}") { title } } }`)).data.me.conversations;
    // The null title shows that the members' own conversation was not renamed.
    expect(title).toEqual({ title: null });
  });

  it('a given conversation serves: nothing created or renamed, and it becomes the description (for the summaries)', async () => {
    const own = await backendControl.postChatText({ email: 'ada.moreau@quorin.test', userId: BRUNO, text: 'a challenge?' });
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, [BRUNO, ADA]);
    await withConversation(QUIZ, ocId, own.conversationId);
    expect(store.sentWith(CREATE_CONVERSATION)).toHaveLength(0);
    expect(store.sentWith(CREATE_MONO_CONVERSATION)).toHaveLength(0);
    expect(store.sentWith(RENAME_GROUP)).toHaveLength(0);
    expect(instance(ocId)!.description).toBe(own.conversationId);
    expect((await backendControl.battleInstance(ocId)).description).toBe(own.conversationId);
    // Only the last two messages are compared: the reference must land directly after the text
    // that was already there.
    expect((await backendControl.chatMessages(own.conversationId)).slice(-2).map((m) => m.type)).toEqual(['TEXT', 'REFERENCE']);
  });
});

describe('finishes', () => {
  /**
   * Reports the member's four answers, one at a time as the page gives them: each once the server
   * holds the one before (writes in flight together may reach it in any order). Others' records
   * stand as given.
   */
  async function playAll(ocId: string) {
    // Positions run from 0 to 3 with 10 points each. After position 0 the server must hold one row
    // and a score of 10, after position 2 three rows and 30, before the next answer goes out.
    for (let position = 0; position < 4; position += 1) {
      store.dispatch(actions.requestUpdatePlayerScore(ocId, 'battleQuiz', ADA, 10, 0, 0, position));
      if (position === 3) break;
      await until(async () => {
        const now = await backendControl.battleInstance(ocId);
        // The row and the score come from separate writes, so both are checked: either may arrive
        // first.
        return now.gameRows.length === position + 1 && now.scores[ADA]?.battle === 10 * (position + 1);
      }, 15000);
    }
    // The last answer has no following one to wait for it in the loop, so all four pairs of writes
    // are counted here.
    await until(() => store.sentWith(SET_SCORE_DB).length >= 4 && store.sentWith(SET_SCORE).length >= 4, 15000);
    await store.drained();
  }
  const finishedOther = (ocId: string, userId: string) =>
    store.dispatch(actions.addBattleScore({ OCBattleId: ocId, userId, score: 40, params: JSON.stringify({ score: 40, position: 4, total: 40 }) }));

  // The columns are the players, those already finished, whether there is a conversation, the
  // comments expected and the number of summaries. The first to finish posts 'start', the last
  // posts 'end', and one in between posts nothing. A lone player posts 'start' only. A summary
  // needs a conversation but no particular place in the order.
  it.each([
    ['one player', [ADA], [], false, ['start'], 0],
    ['the first of two', [BRUNO, ADA], [], true, ['start'], 1],
    ['the last of two', [BRUNO, ADA], [BRUNO], true, ['end'], 1],
    ['the second of three', [BRUNO, COLLEAGUE, ADA], [BRUNO], true, [], 1],
    ['the last of three', [BRUNO, COLLEAGUE, ADA], [BRUNO, COLLEAGUE], true, ['end'], 1],
    ['the first of two, without conversation', [BRUNO, ADA], [], false, ['start'], 0],
  ])('%s', async (_name, players, done, conversation, words, summaries) => {
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, players as string[]);
    if (conversation) await withConversation(QUIZ, ocId, undefined, true);
    // The others' results must be in the slice before the member plays, because the choice between
    // 'start', 'end' and nothing depends on who has finished by then.
    (done as string[]).forEach((userId) => finishedOther(ocId, userId));
    await playAll(ocId);
    // Every write is on the server before it is read there.
    await until(async () => {
      const now = await backendControl.battleInstance(ocId);
      return now.gameRows.length === 4 && now.comments.length === words.length && now.scores[ADA]?.battle === 40 && store.sentWith(POST_SUMMARY).length === summaries;
    }, 15000);
    await store.drained();
    // Read once more after the drain: the wait ends as soon as the counts fit, so a surplus
    // comment or summary sent afterwards would be noticed only here.
    const held = await backendControl.battleInstance(ocId);
    expect(held.comments.map((c) => c.text)).toEqual(words);
    expect(store.sentWith(POST_SUMMARY)).toHaveLength(summaries);
    if (conversation) {
      const summariesHeld = async () => (await backendControl.chatMessages(instance(ocId)!.description as string)).filter((m) => (m.data as any)?.isSummary);
      await until(async () => (await summariesHeld()).length === summaries, 15000);
    }
    // Positions are reported from 0 but stored as the number of questions done, so the last report
    // of 3 is held as 4.
    expect(held.scores[ADA]).toEqual({ battle: 40, params: JSON.stringify({ score: 40, bonus: 0, penalty: 0, position: 4, total: 40 }) });
    // Rows hold the running total, not the points of one answer, and only the row that reaches the
    // fourth question is marked finished.
    expect(held.gameRows.map((r) => [r.position, r.score, r.isFinished])).toEqual([
      [1, 10, false],
      [2, 20, false],
      [3, 30, false],
      [4, 40, true],
    ]);
    // Eight writes and their reads on the real clock: a loaded machine may take several times their usual second.
  }, 45000);

  it('a report that does not finish writes the scores and posts nothing', async () => {
    await loadDocument(QUIZ);
    const ocId = await created(QUIZ, [BRUNO, ADA]);
    store.dispatch(actions.requestUpdatePlayerScore(ocId, 'battleQuiz', ADA, 10, 2, 1, 0));
    await until(() => store.sentWith(SET_SCORE_DB).length === 1 && store.sentWith(SET_SCORE).length === 1);
    // The score sent is 10 plus the bonus of 2 minus the penalty of 1, hence 11. The reported
    // position 0 becomes 1.
    expect(store.sentWith(SET_SCORE)[0].variables).toEqual({ ocId, score: 11, params: JSON.stringify({ score: 10, bonus: 2, penalty: 1, position: 1, total: 11 }) });
    // Draining first gives a wrongly posted comment time to appear; without it the zero below
    // could pass too early.
    await store.drained();
    expect(store.sentWith(POST_COMMENT)).toHaveLength(0);
  });
});

describe('poll writes', () => {
  let ocId: string;
  beforeEach(async () => {
    await loadDocument(POLL, 'poll');
    // No instance exists after the reset, so opening the poll makes one. Its id is known to the
    // test only through the parameters of the navigation that follows.
    store.dispatch(actions.requestGoToWebview(undefined, POLL, true));
    await store.untilTaken(navigationActions.navigate);
    ocId = String(store.taken(navigationActions.navigate)[0].payload.params.ocId);
  });

  // Returns only the poll writes caused by this answer. Pass 0 for writes when none is expected:
  // the helper then drains instead of waiting for a call that will not come.
  const answer = async (score: number, position?: number, writes = 1) => {
    const before = store.sentWith(SET_POLL_DB).length;
    store.dispatch(actions.requestUpdatePlayerScore(ocId, 'poll', ADA, score, 0, 0, position));
    if (writes) await until(() => store.sentWith(SET_POLL_DB).length >= before + writes);
    else await store.drained();
    return store.sentWith(SET_POLL_DB).slice(before);
  };

  it('the poll card makes a poll; each answer names its question and choice', async () => {
    expect((await backendControl.battleInstance(ocId)).type).toBe('poll');
    expect(store.sentWith(CREATE_BATTLE)[0].variables).toMatchObject({ type: 'poll' });
    // For a poll the score is the chosen answer counted from 1, while the position counts from 0:
    // score 1 at position 0 is the first choice of the first question.
    expect((await answer(1, 0))[0].variables).toEqual({ userId: ADA, coreObjectId: ocId, questionId: `${POLL}-q1`, choiceId: `${POLL}-q1-a1` });
    expect((await answer(3, 1))[0].variables).toMatchObject({ questionId: `${POLL}-q2`, choiceId: `${POLL}-q2-a3` });
    // A score of 0 is written as the first choice, the same as a score of 1.
    expect((await answer(0, 2))[0].variables).toMatchObject({ questionId: `${POLL}-q3`, choiceId: `${POLL}-q3-a1` });
    await until(async () => (await backendControl.battleInstance(ocId)).pollRows.length === 3);
    const rows = (await backendControl.battleInstance(ocId)).pollRows;
    expect(rows.map((r) => r.choiceId)).toEqual([`${POLL}-q1-a1`, `${POLL}-q2-a3`, `${POLL}-q3-a1`]);
  });

  it('after a skip the reported answer is the one written, not the first', async () => {
    await answer(2, 0);
    const [written] = await answer(3, 2);
    // The slice keeps the answers without a gap for the skipped question: two scores, though the
    // position is 3. An index into that list by question number would miss, so the written choice
    // must come from the report itself.
    expect(selectors.OCBattleScoreById(state(), ocId)?.[ADA]).toMatchObject({ score: [2, 3], position: 3 });
    expect(written.variables).toMatchObject({ questionId: `${POLL}-q3`, choiceId: `${POLL}-q3-a3` });
  });

  it('a question or answer the template lacks is not sent', async () => {
    expect(await answer(1, 5, 0)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`Problem on question 5 for poll doc: ${POLL}`);
    expect(await answer(9, 0, 0)).toEqual([]);
    // The warning names the answer by its index from 0, so a reported 9 appears as answer 8.
    expect(warn).toHaveBeenCalledWith(`Problem on answer 8 for question 0 for poll doc: ${POLL}`);
  });
});

describe('opening the game page', () => {
  it("without an instance id it opens the document's first instance, unstored", async () => {
    await loadDocument(POLL, 'poll');
    store.dispatch(actions.requestGoToWebview(undefined, POLL, true));
    await store.untilTaken(navigationActions.navigate);
    const first = store.taken(navigationActions.navigate)[0].payload.params.ocId;
    // The first store is closed before another member's store replaces it. The backend keeps the
    // instance, so the second member meets a poll that already has one.
    await store.close();
    store = await battleStore([], 'bruno.keller@quorin.test', BRUNO);
    // The new store has not loaded the poll, so the type has to come from the action.
    store.dispatch(actions.requestGoToWebview(undefined, POLL, true, null, 'poll'));
    await store.untilTaken(navigationActions.navigate);
    expect(store.taken(navigationActions.navigate)[0].payload).toMatchObject({
      routeName: 'battleWebview',
      params: { docId: POLL, ocId: first, goHome: true, type: 'poll', conversationId: null },
    });
    expect(store.sentWith(CREATE_BATTLE)).toHaveLength(0);
    // Opening uses the instance's id for navigation but leaves the instance itself out of the
    // slice.
    expect(instance(String(first))).toBeUndefined();
  });

  it('with no type from the document or the action nothing opens', async () => {
    store.dispatch(actions.requestGoToWebview(undefined, '7010', true));
    // The creation is still sent, with an empty title because the document is not loaded. The test
    // waits for that call and then drains, so that a late navigation would be seen.
    await until(() => store.sentWith(CREATE_BATTLE).length === 1);
    await store.drained();
    expect(store.taken(navigationActions.navigate)).toHaveLength(0);
    expect(store.sentWith(CREATE_BATTLE)[0].variables).toEqual({ title: '', docIds: ['7010'], status: 'ACTIVE' });
  });

  it('a failed instance read opens nothing', async () => {
    await backendControl.armFault({ match: 'requestBattle', times: 1, message: 'boom' });
    store.dispatch(actions.requestGoToWebview(undefined, POLL, true, null, 'poll'));
    // Nothing is navigated to or stored here, so the warning is the one sign that the failed read
    // has been handled.
    await until(() => warn.mock.calls.length > 0);
    expect(store.taken(navigationActions.navigate)).toHaveLength(0);
  });
});

describe('reads, instances and statistics', () => {
  it('a message known by its client id only is read by that id', async () => {
    store.dispatch(actions.requestNotifyRead('5', '12', '12', '9001'));
    store.dispatch(actions.requestNotifyRead('5', '13', 'abc', '9001'));
    await until(() => store.sentWith(READ_MESSAGE).length === 2);
    // Equal second and third arguments send the id as backEndId. With '13' and 'abc' the second
    // one goes out as messageId.
    expect(store.sentWith(READ_MESSAGE).map((s) => s.variables)).toEqual([
      { conversationId: '5', backEndId: '12' },
      { conversationId: '5', messageId: '13' },
    ]);
  });

  it('an instance loads with its document and the scores; an unseen one is the error record', async () => {
    store.dispatch(actions.requestGetOCBattle('9001', 'battleQuiz'));
    store.dispatch(actions.requestGetOCBattle('9001', 'battleQuiz'));
    await until(() => !!instance('9001') && !!document('1026'));
    // Two requests in a row share one call, as with documents, and the instance brings its
    // document 1026 into the slice along with it.
    expect(store.sentWith(GET_OC_BATTLE)).toHaveLength(1);
    expect(selectors.OCBattleScoreById(state(), '9001')).toEqual({
      [BRUNO]: { score: 30, bonus: 0, penalty: 0, position: 4, total: 30 },
      [ADA]: { score: 20, bonus: 0, penalty: 0, position: 4, total: 20 },
    });
    store.dispatch(actions.requestGetOCBattle('9002', 'battleQuiz'));
    await until(() => !!instance('9002'));
    // Unlike a document's error record, an instance's carries an empty comments object.
    expect(instance('9002')).toEqual({ ocId: '9002', error: true, comments: {} });
  });

  it.each([
    ['a range fills the preview', 1, 'userGlobalRankPreview', { userTagIds: [21], rankRange: 1 }],
    ['no range fills the full ranking', undefined, 'userGlobalRank', { userTagIds: [21] }],
  ])('%s', async (_name, range, slot, variables) => {
    store.dispatch(actions.loadGlobalRanking(range));
    await until(() => !!state().battles.gameStats[slot]);
    // The exact comparison also shows that no rank range is sent when none is given.
    expect(store.sentWith(GET_USER_RANK)[0].variables).toEqual(variables);
    const rows = state().battles.gameStats[slot].gameUserGlobalRanking;
    const mine = rows.find((row: any) => row.user.userId === ADA);
    expect(mine).toMatchObject({ totalScore: 20 });
    // A range of 1 keeps the rows whose rank differs from the member's own by at most 1, while the
    // full ranking has to be longer than such a preview.
    if (range) expect(rows.every((row: any) => Math.abs(row.rank - mine.rank) <= 1)).toBe(true);
    else expect(rows.length).toBeGreaterThan(10);
  });

  it('the history lists the played instances', async () => {
    store.dispatch(actions.loadHistory(3));
    await until(() => selectors.instanceHistory(state()).length > 0);
    // The rank follows from instance 9001's scores: 30 for the opponent against the member's 20.
    expect(selectors.instanceHistory(state())[0]).toMatchObject({ userId: ADA, rank: 2, totalScore: 20, instance: { ocId: '9001', opponentsNumber: 1 } });
  });
});

describe('logout', () => {
  it('a load under way when the member leaves stores nothing, and the slice is empty', async () => {
    // A document is put in the slice first, so that finding it empty after the logout means
    // something.
    await loadDocument(QUIZ);
    const release = store.hold(GET_OC_BATTLE);
    store.dispatch(actions.requestGetOCBattle('9001', 'battleQuiz'));
    // The call must already be under way, held before it is sent, when the logout comes. Otherwise
    // the test would only show that a request not yet started is dropped.
    await until(() => store.askedWith(GET_OC_BATTLE).length === 1);
    store.dispatch(appActions.logout());
    release();
    // A handler still running resumes on the next turn and sends its call: none must leave.
    await new Promise((resolve) => setImmediate(resolve));
    // The call was asked once but not sent, so the logout stopped the handler and not merely the
    // storing of its answer.
    expect(store.sentWith(GET_OC_BATTLE)).toHaveLength(0);
    expect(instance('9001')).toBeUndefined();
    expect(state().battles.battlesById).toEqual({});
    expect(store.taken(actions.addOCBattle)).toHaveLength(0);
  });
});
