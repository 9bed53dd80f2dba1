import { report, timeInTurns } from './timing';
/**
 * The battle store under a page of the games list and a played game: 50
 * documents folded in (`loadBattlesSuccess`), then an instance stored with the
 * players' server scores (`addOCBattle`, `addBattleScores`) and one score
 * reported (`requestUpdatePlayerScore`). Timed on stores of 1,000 and 10,000
 * documents with as many instances: no worse than linear (at most 10× for ten
 * times the data, within 1.5× of it) and under a frame (16 ms) at 10,000.
 */
import { actions, initialState, reducer, type BattleDocument, type BattlesState } from '../battles/battlesSlice';

const SIZES = [1000, 10000];
const GROWTH_BOUND = 10 * 1.5;
const FRAME_MS = 16;
const PAGE = 50;

const documentOf = (n: number): BattleDocument => ({
  docId: String(n),
  battleId: String(n),
  title: `Quiz battle ${n}`,
  type: 'battle',
  battleTemplate: { data: { questions: [{ id: 'q1', answers: [{ id: 'a1' }] }, { id: 'q2', answers: [{ id: 'a2' }] }] } },
  battleConfig: { type: 'battleQuiz', questionmax: 2 },
});

function storeOf(size: number): BattlesState {
  let state = reducer(initialState, actions.loadBattlesSuccess(Array.from({ length: size }, (_, n) => documentOf(n + 1)), 'battleQuiz'));
  for (let n = 1; n <= size; n += 1) {
    state = reducer(state, actions.addOCBattle({ ocId: `oc${n}`, type: 'battleQuiz', users: [{ userId: '1' }, { userId: '2' }], documents: [{ docId: String(n) }] }, String(n)));
  }
  return state;
}

function measure(size: number) {
  const base = storeOf(size);
  const page = Array.from({ length: PAGE }, (_, n) => documentOf(size + n + 1));
  const params = JSON.stringify({ score: 10, bonus: 0, penalty: 0, position: 1, total: 10 });
  return () => {
    let state = reducer(base, actions.loadBattlesSuccess(page, 'battleQuiz'));
    state = reducer(state, actions.addOCBattle({ ocId: 'new', type: 'battleQuiz', users: [{ userId: '1' }, { userId: '2' }], documents: [{ docId: '1' }] }, '1'));
    state = reducer(state, actions.addBattleScores({ OCBattleId: 'new', players: [{ user: { userId: '2' }, battle: 10, battleParams: params }], me: { userId: '1', battle: 0 } }));
    state = reducer(state, actions.requestUpdatePlayerScore('new', 'battleQuiz', '1', 10, 0, 0, 0));
    if (state.battlesIds.battleQuiz.length !== size + PAGE || state.battlesScores.new['1'].position !== 1) throw new Error('the fold did not land');
  };
}

report({
  title: `battle store, ${SIZES.join(' against ')} documents and instances`,
  columns: SIZES.map((size) => `${size} documents`),
  rows: [
    {
      name: 'fold 50 documents and a scored instance',
      values: timeInTurns(SIZES.map(measure)),
      bounds: [
        { kind: 'growth', most: GROWTH_BOUND, order: 'linear' },
        { kind: 'under', most: FRAME_MS, what: 'a frame' },
      ],
    },
  ],
});
