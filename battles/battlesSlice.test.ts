/*
 * Checks the battles reducer by folding actions over the initial state and reading the outcome
 * through the selectors, mostly without a store. The cases cover scores reported locally and by
 * the server, documents, instances, read comments and the action creators. The last test
 * dispatches to the app's test store, because there the logout action comes from another slice.
 */
import { actions as appActions } from '../app/appSlice';
import { createTestStore } from '../app/testing/testStore';
import { actions, createSelectorBattleById, createSelectorPlayerScoreById, initialState, questionCount, reducer, selectors } from './battlesSlice';
import { DOC_TYPE } from './battleTypes';

/**
 * The selectors read only the battles part of the state, so a root with that one key is enough.
 */
const root = (battles = initialState) => ({ battles });
/**
 * Order matters: each action sees the state left by the one before it.
 */
const fold = (...list: { type: string }[]) => list.reduce((state, action) => reducer(state, action), initialState);

describe('scores', () => {
  it.each([
    ['a quiz battle sums its reports', 'battleQuiz', [[10, 2, 1, 0], [5, 0, 0, 1]], { score: 15, bonus: 2, penalty: 1, position: 2, total: 16 }],
    ['a poll lists its answers', 'poll', [[2, 0, 0, 0], [1, 0, 0, 1]], { score: [2, 1], bonus: 0, penalty: 0, position: 2, total: [2, 1] }],
    ['a poll started again begins a new list', 'poll', [[2, 0, 0, 0], [1, 0, 0, 1], [3, 0, 0, 0]], { score: [3], bonus: 0, penalty: 0, position: 1, total: [3] }],
    ['a poll answer far ahead is appended', 'poll', [[2, 0, 0, 0], [4, 0, 0, 5]], { score: [2, 4], bonus: 0, penalty: 0, position: 6, total: [2, 4] }],
    ['a report without position stores position 1', 'battleQuiz', [[3, 0, 0, undefined]], { score: 3, bonus: 0, penalty: 0, position: 1, total: 3 }],
  ] as const)('%s', (_name, type, reports, expected) => {
    // The reports all go to player 4 of instance 9, so each row shows how records build up. In the
    // restart row, position 0 arrives while two answers are stored, which clears them before 3 is
    // added.
    const state = fold(...reports.map(([score, bonus, penalty, position]) => actions.requestUpdatePlayerScore('9', type, '4', score, bonus, penalty, position)));
    expect(createSelectorPlayerScoreById()(root(state), '9', '4')).toEqual(expected);
  });

  it('server scores take the parameters over the total; bad user ids are not stored', () => {
    // The score here, 10, differs from the player's battle value, 12, so the expected record shows
    // which of the two is kept.
    const params = JSON.stringify({ score: 10, bonus: 2, penalty: 0, position: 3, total: 12 });
    const state = fold(
      actions.addBattleScores({
        OCBattleId: '9',
        players: [
          { user: { userId: '4' }, battle: 12, battleParams: params },
          { user: { userId: '5' }, battle: 7 },
          { user: { userId: '0' }, battle: 1 },
          { user: { userId: 'abc' }, battle: 1 },
          { user: { userId: '6' }, battle: 2, battleParams: '{not json' },
        ],
      }),
    );
    // Player 5 has no parameters and player 6 has text that does not parse, so both keep just
    // their battle value. The ids '0' and 'abc' leave no entry.
    expect(selectors.OCBattleScoreById(root(state), '9')).toEqual({
      '4': { score: 10, bonus: 2, penalty: 0, position: 3, total: 12 },
      '5': { score: 7 },
      '6': { score: 2 },
    });
  });
});

describe('documents and instances', () => {
  it('a document loaded twice is listed once; a failed load is listed as an error record', () => {
    const battle = { docId: '7', battleId: '70', battleTemplate: { data: { questions: [{ id: 1 }, { id: 2 }] } } };
    // The reducer does not look at the error flag, so the failed record is listed and stored like
    // any other document.
    const state = fold(actions.loadBattleSuccess(battle, 'battleQuiz'), actions.loadBattleSuccess(battle, 'battleQuiz'), actions.loadBattleSuccess({ docId: '8', battleId: '8', error: true }, 'poll'));
    expect(selectors.battleIds(root(state), 'battleQuiz')).toEqual(['7']);
    expect(selectors.battleIds(root(state), 'poll')).toEqual(['8']);
    expect(selectors.battleIds(root(state), 'never')).toEqual([]);
    const select = createSelectorBattleById();
    // Compared by identity: the document is stored as it was given, without a copy.
    expect(select(root(state), '7')).toBe(battle);
    expect(questionCount(select(root(state), '7'))).toBe(2);
    // There is no template here, so the count falls back to questionmax.
    expect(questionCount({ docId: 1, battleConfig: { questionmax: 5 } })).toBe(5);
  });

  it('an instance stored twice keeps the union of its fields; without a docId it is not listed under one', () => {
    const state = fold(actions.addOCBattle({ ocId: '3', status: 'ACTIVE', type: 'poll' }, '7'), actions.addOCBattle({ ocId: '3', type: 'battleQuiz', description: '12' }));
    // Status survives from the first record because the second lacks it, while type is overwritten
    // by the newer value.
    expect(selectors.OCBattleById(root(state), '3')).toEqual({ ocId: '3', status: 'ACTIVE', type: 'battleQuiz', description: '12' });
    expect(state.docByOcIds).toEqual({ '7': ['3'] });
  });

  it('the history preview is the first three entries', () => {
    const state = fold(actions.instanceHistorySuccess([1, 2, 3, 4, 5]));
    expect(selectors.instanceHistoryPreview(root(state))).toEqual([1, 2, 3]);
  });

  it('the three score creators share a description, each with a type of its own', () => {
    const creators = [actions.requestUpdatePlayerScore, actions.addBattleScore, actions.addBattleScores];
    expect(creators.map((c) => c.description)).toEqual(['update user score', 'update user score', 'update user score']);
    // Redux tells actions apart by type, so a shared description must not lead to a shared type.
    expect(new Set(creators.map((c) => c.type)).size).toBe(3);
    // The descriptions are compared letter for letter, so any change to their spelling fails here.
    expect([actions.loadGlobalRanking.description, actions.globalRankingSuccess.description]).toEqual(['load global raking', 'global ranking sucess']);
    expect(actions.requestBattle('7', 'poll').payload).toEqual({ docId: '7', type: 'poll' });
  });

  it('comments read, a list emptied, the busy flag', () => {
    // Both messages start unread and the notification names only message 1, yet both end up read:
    // the reducer marks the whole list of the instance.
    const state = fold(
      actions.addOCBattle({ ocId: '3', comments: { conversationId: 'c', messages: [{ messageId: '1', read: false }, { messageId: '2', read: false }] } }),
      actions.loadBattleSuccess({ docId: '7' }, 'poll'),
      actions.requestNotifyRead('c', '1', '1', '3'),
      actions.resetBattlesIds('poll'),
      actions.setIsFetching(true),
    );
    expect((selectors.OCBattleById(root(state), '3') as any).comments.messages.map((m: any) => m.read)).toEqual([true, true]);
    expect(selectors.battleIds(root(state), 'poll')).toEqual([]);
    expect(selectors.isFetching(root(state))).toBe(true);
    // Without an ocId there is nothing to mark, and the very same state object must come back so
    // that subscribers see no change.
    expect(reducer(state, actions.requestNotifyRead('c', '1', '1'))).toBe(state);
  });

  it('DOC_TYPE maps document types to battle types', () => {
    expect(DOC_TYPE).toEqual({ battle: 'battleQuiz', poll: 'poll' });
  });
});

it('the app\'s logout empties the slice in the real store', () => {
  const harness = createTestStore();
  try {
    harness.dispatch(actions.loadBattleSuccess({ docId: '7', battleId: '7' }, 'poll'));
    harness.dispatch(actions.requestUpdatePlayerScore('9', 'poll', '4', 2, 0, 0, 0));
    harness.dispatch(actions.instanceHistorySuccess([{ userId: '4' }]));
    // Shows that the three actions did change the slice; without this check the comparison after
    // logout would also pass if nothing had been stored.
    expect(harness.state().battles).not.toEqual(initialState);
    harness.dispatch(appActions.logout());
    expect(harness.state().battles).toEqual(initialState);
  } finally {
    // Runs even when an expectation above throws, so the harness is stopped in either case.
    harness.stop();
  }
});
