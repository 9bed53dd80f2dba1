/*
 * Draws one component that calls the second store's hooks, then checks the actions they send and
 * the values they read. Every draw is recorded in `seen`: the first entry supplies the defaults
 * and the functions to call, the last one the values after the success actions were dispatched by
 * hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { makeTestStore, renderWithStore } from '../jest/testStore';
import { actions, EMPTY_LIST } from './objectCore2Slice';
import { useLoadingStatus, useObjectCore, useObjectCoreFilter } from './objectCoreHooks';
import type { NotionAndLevel } from './objectCoreRegistry';

/**
 * A notion and a level; the object lookup uses only the second entry.
 */
const HISTORY: NotionAndLevel = ['BattleInstance', 'battle history details'];

describe('the second store hooks', () => {
  it('sends the filter actions, reads ids, mock and status, and the object by level only', () => {
    const seen: any[] = [];
    function Screen() {
      const filter = useObjectCoreFilter(HISTORY, 'h');
      // The same filter read with a mock key, to show that a mock reaches only the caller that
      // names its notion and type.
      const withMock = useObjectCoreFilter(HISTORY, 'h', 'BattleInstance', 'filter');
      const status = useLoadingStatus('h');
      const found = useObjectCore(HISTORY, '1');
      // Same notion and id, but a level at which nothing is stored, so the object must stay null.
      const otherLevel = useObjectCore(['BattleInstance', 'battle history preview'], '1');
      seen.push({ filter, withMock, status, found, otherLevel });
      return <Text>{filter.ids.length}</Text>;
    }
    const store = makeTestStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<Screen />, store);
    const first = seen[0];
    expect(first.filter.mock).toBe(EMPTY_LIST);
    expect(first.filter.ids).toBe(EMPTY_LIST);
    // A filter not yet created reads as fetching, so the first draw does not pass for an empty
    // result.
    expect(first.status).toEqual({ isFullLoaded: false, isFetching: true, notFound: false });
    act(() => {
      first.filter.createFilter({ sort: 'userUpdateDate' }, 50);
      first.filter.loadMore();
      first.filter.requestLoadMock('BattleInstance', 'filter');
    });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      actions.createFilter(HISTORY, 'h', { sort: 'userUpdateDate' }, 50),
      actions.loadMore(HISTORY, 'h'),
      actions.requestLoadMock('BattleInstance', 'filter'),
    ]);
    act(() => {
      store.dispatch(actions.createFilterSuccess(HISTORY, 'h'));
      store.dispatch(actions.loadMoreSuccess(HISTORY, 'h', [{ ocId: '1' }], true));
      store.dispatch(actions.loadMockSuccess('BattleInstance', 'filter', [{ template: 'x' }]));
    });
    const last = seen[seen.length - 1];
    expect(last.filter.ids).toEqual(['1']);
    expect(last.withMock.mock).toEqual([{ template: 'x' }]);
    expect(last.filter.mock).toBe(EMPTY_LIST);
    expect(last.status.isFetching).toBe(false);
    expect(last.found.objectCore).toEqual({ ocId: '1' });
    expect(last.otherLevel.objectCore).toBeNull();
  });
});
