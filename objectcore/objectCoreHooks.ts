import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { actions, selectors, type LoadingStatus2 } from './objectCore2Slice';
import type { NotionAndLevel } from './objectCoreRegistry';

type Params = { [name: string]: any };

/** Creates and pages a named filter of the second store; `ids` and `mock` redraw the component when they change. */
export function useObjectCoreFilter(notionAndLevel: NotionAndLevel, filterName: string, notion?: string, mockType?: string) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector((state) => selectors.ids(state, filterName));
  const mock = useAppSelector((state) => selectors.mock(state, notion, mockType));
  return {
    createFilter: (params?: Params, limit?: number) => dispatch(actions.createFilter(notionAndLevel, filterName, params, limit)),
    loadMore: () => dispatch(actions.loadMore(notionAndLevel, filterName)),
    requestLoadMock: (mockNotion: string, type: string) => dispatch(actions.requestLoadMock(mockNotion, type)),
    ids,
    mock,
  };
}

/** The filter's status; fetching before the filter exists. */
export function useLoadingStatus(filterName: string): LoadingStatus2 {
  const status = useAppSelector((state) => selectors.loadingStatus(state, filterName));
  return { isFullLoaded: status.isFullLoaded, isFetching: status.isFetching, notFound: status.notFound };
}

/** One object of the pair's level; the notion plays no part in the lookup. */
export function useObjectCore(notionAndLevel: NotionAndLevel, ocId: string | number | null | undefined) {
  const objectCore = useAppSelector((state) => selectors.objectCore(state, notionAndLevel[1], ocId));
  return { objectCore };
}
