import { report, timeInTurns } from './timing';
/**
 * The global ranking as it arrives: the server's answer checked for its shape
 * (as the ranking task checks it), then stored whole (`globalRankingSuccess`)
 * and read back through its selector. Timed on rankings of 5,000 and 50,000
 * rows: no worse than linear (at most 10× for ten times the rows, within 1.5×
 * of it) and under a frame (16 ms) at 5,000.
 */
import { success } from '../app/graph/Result';
import { checkedAnswer } from '../app/graph/answerShape';
import { actions, initialState, reducer, selectors } from '../battles/battlesSlice';
import { RANKING } from '../battles/battlesTasks';

const SIZES = [5000, 50000];
const GROWTH_BOUND = 10 * 1.5;
const FRAME_MS = 16;

const answerOf = (size: number) => ({
  me: {
    gameStats: {
      userGlobalRank: {
        gameUserGlobalRanking: Array.from({ length: size }, (_, n) => ({
          user: { userId: String(n + 1), profile: { pic: null, firstName: `First ${n}`, lastName: `Last ${n}`, position: null } },
          rank: n + 1,
          totalScore: size - n,
        })),
      },
    },
  },
});

function measure(size: number) {
  const answer = answerOf(size);
  return () => {
    const checked = checkedAnswer(success(answer), RANKING, 'getUserGlobalRank');
    if (!checked.ok) throw new Error('the answer was refused');
    const state = reducer(initialState, actions.globalRankingSuccess(checked.data.me.gameStats.userGlobalRank));
    if (selectors.gameUserGlobalRanking({ battles: state }).length !== size) throw new Error('the ranking did not land');
  };
}

report({
  title: `global ranking, ${SIZES.join(' against ')} rows`,
  columns: SIZES.map((size) => `${size} rows`),
  rows: [
    {
      name: 'check the answer and store the ranking',
      values: timeInTurns(SIZES.map(measure)),
      bounds: [
        { kind: 'growth', most: GROWTH_BOUND, order: 'linear' },
        { kind: 'under', most: FRAME_MS, at: 0, what: 'a frame' },
      ],
    },
  ],
});
