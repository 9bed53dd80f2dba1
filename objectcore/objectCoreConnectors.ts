import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { actions, selectors } from './objectCoreSlice';
import type { RootState } from '../app/store/store';

/**
 * Store connectors that hand a component one object, or one named filter, of
 * the object-core store as properties; the component's own properties pass
 * through, and the connector's win where names meet.
 */

type Id = string | number;

/** Gives `objectProp` (the object named by the component's `idProp`, or null) and the object's requests. */
export function withObjectCore(idProp = 'ocId', objectProp = 'objectCore') {
  return <P extends object>(component: ComponentType<P>) =>
    connect(
      (state: RootState, own: { [prop: string]: unknown }) => ({ [objectProp]: selectors.object(state, own[idProp] as Id | undefined) }),
      (dispatch) => ({
        requestLoadSingleObjectCore: (notion: string, ocId: Id) => dispatch(actions.requestLoadSingleObjectCore(notion, ocId)),
        requestUpdateObjectCore: (object: { notion: string; ocId: Id }, params: { [name: string]: { data: unknown } }) =>
          dispatch(actions.requestUpdateObjectCore(object.notion, object.ocId, params)),
        requestShareObjectCore: (notion: string, ocId: Id) => dispatch(actions.requestShareObjectCore(notion, ocId)),
        requestShareMultiObjectCore: (notion: string, ocIds: readonly Id[]) => dispatch(actions.requestShareMultiObjectCore(notion, ocIds)),
      }),
      (stateProps, dispatchProps, own) => ({ ...own, ...stateProps, ...dispatchProps }),
    )(component as ComponentType<any>);
}

const upper = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const lower = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** The property names that withObjectCoreFilter gives for a filter name. */
export function filterPropNames(filterName: string) {
  const Name = upper(filterName);
  const name = lower(filterName);
  return {
    filter: `${name}Filter`,
    result: `${name}Result`,
    loadingStatus: `${name}LoadingStatus`,
    create: `create${Name}Filter`,
    loadMore: `loadMore${Name}`,
    mergeMore: `mergeMore${Name}`,
    loadAll: `loadAll${Name}`,
  };
}

/** Gives the filter, its ids and status, and the four requests on it, under names built from the filter name. */
export function withObjectCoreFilter(notion: string, filterName: string) {
  const names = filterPropNames(filterName);
  return <P extends object>(component: ComponentType<P>) =>
    connect(
      (state: RootState) => ({
        [names.filter]: selectors.filter(state, filterName),
        [names.result]: selectors.filterResult(state, filterName),
        [names.loadingStatus]: selectors.loadingStatus(state, filterName),
      }),
      (dispatch) => ({
        [names.create]: (params?: { [name: string]: any }, limit?: number) => dispatch(actions.createFilter(notion, filterName, params, limit)),
        [names.loadMore]: () => dispatch(actions.loadMore(filterName)),
        [names.mergeMore]: (secondaryParams?: { [name: string]: any }) => dispatch(actions.mergeMore(filterName, secondaryParams)),
        [names.loadAll]: () => dispatch(actions.loadAll(filterName)),
      }),
      (stateProps, dispatchProps, own) => ({ ...own, ...stateProps, ...dispatchProps }),
    )(component as ComponentType<any>);
}
