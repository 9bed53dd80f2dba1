/*
 * Joins the battle slice's selectors and request actions in one hook. Reading from the store and
 * asking for data are separate: the hook dispatches nothing by itself until a screen calls one of
 * the returned requests.
 */
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { actions, selectors } from './battlesSlice';
import type { RootState } from '../app/store/store';

type Root = Pick<RootState, 'battles'>;

/** The battle store for function screens: the rankings, a type's documents and the played history. */
export function useBattles(type = 'battleQuiz', limit?: number, skip = 0) {
  const dispatch = useAppDispatch();
  const gameUserGlobalRanking = useAppSelector(selectors.gameUserGlobalRanking);
  const gameUserGlobalRankingPreview = useAppSelector(selectors.gameUserGlobalRankingPreview);
  const battleIds = useAppSelector((state: Root) => selectors.battleIds(state, type));
  const isFetching = useAppSelector(selectors.isFetching);
  const instanceHistory = useAppSelector(selectors.instanceHistory);
  const instanceHistoryPreview = useAppSelector(selectors.instanceHistoryPreview);
  // A history entry without an instance gives undefined here, so the ids stay aligned with
  // instanceHistory by index.
  const instanceHistoryIds = useMemo(() => instanceHistory.map((entry: any) => entry?.instance?.ocId), [instanceHistory]);
  // The functions keep their identity until skip, type or limit changes, so they can stand in an
  // effect's dependencies without rerunning it at each render.
  const requests = useMemo(
    () => ({
      loadGlobalRanking: (rankRange?: unknown) => dispatch(actions.loadGlobalRanking(rankRange)),
      getBattles: () => dispatch(actions.requestGetBattles(skip, undefined, type, false, limit)),
      loadHistory: (historyLimit = 3) => dispatch(actions.loadHistory(historyLimit)),
    }),
    [dispatch, skip, type, limit],
  );
  return { ...requests, gameUserGlobalRanking, gameUserGlobalRankingPreview, battleIds, isFetching, instanceHistory, instanceHistoryPreview, instanceHistoryIds };
}
