import { OrderedSet, Record } from 'immutable';
import { actions as appActions } from '../../app/appSlice';
import type { KeptKey } from '../../app/store/keptKey';
import { docKey, hasDocId, type Thumb } from '../previewTypes';

/**
 * The feed's docIds in display order, without repeats. An ordered set keeps
 * "is it held" constant-time, so folding a page costs the page, not the feed.
 */
export interface HomeFlowStateProps {
  idsFlow: OrderedSet<string>;
  isFetching: boolean;
  nextFlow: readonly Thumb[] | null;
  isRefreshing: boolean;
}

export const HomeFlowState = Record<HomeFlowStateProps>(
  { idsFlow: OrderedSet(), isFetching: false, nextFlow: null, isRefreshing: false },
  'HomeFlowState',
);
export type HomeFlowState = ReturnType<typeof HomeFlowState>;

export const initialState = HomeFlowState();

/**
 * Only the feed's ids are kept across launches: the next silent check compares
 * them with the fresh first page. A flag saved mid-load would come back stuck,
 * and an offer is withdrawn by that check anyway.
 */
export const homeFlowKept: KeptKey<HomeFlowState> = {
  key: 'homeFlow',
  resetOn: [appActions.logout],
  toStorage: (state: HomeFlowState) => ({ idsFlow: state.idsFlow.toArray() }),
  fromStorage: (raw: any) =>
    HomeFlowState({
      idsFlow: OrderedSet<string>(Array.isArray(raw?.idsFlow) ? raw.idsFlow.filter(hasDocId).map(docKey) : []),
    }),
};
