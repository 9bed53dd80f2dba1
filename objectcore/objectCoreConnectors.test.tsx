/*
 * Renders small components through the two connector factories against a test store and checks the
 * properties they receive. Each component pushes its properties into `seen`, so the array's length
 * counts the draws and its entries show what each draw was given. The spy on `dispatch` still
 * calls through, so a sent action can be compared while the store handles it. Store changes run
 * inside `act`, so their redraws are finished before the next expectation.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act } from '@testing-library/react-native';
import { makeTestStore, renderWithStore } from '../jest/testStore';
import { filterPropNames, withObjectCore, withObjectCoreFilter } from './objectCoreConnectors';
import { actions, EMPTY_LIST, IDLE } from './objectCoreSlice';

const event = (ocId: string) => ({ ocId, notion: 'Event', descriptions: [], typeData: null, owner: null, title: `Event ${ocId}` });

describe('withObjectCoreFilter', () => {
  // Only the first letter changes with its place in the name: "EventsPreview" gives
  // `eventsPreviewFilter` but `loadMoreEventsPreview`. The expected order is the key order of the
  // object that filterPropNames returns.
  it.each([
    ['calendarEvent', ['calendarEventFilter', 'calendarEventResult', 'calendarEventLoadingStatus', 'createCalendarEventFilter', 'loadMoreCalendarEvent', 'mergeMoreCalendarEvent', 'loadAllCalendarEvent']],
    ['searchEvent', ['searchEventFilter', 'searchEventResult', 'searchEventLoadingStatus', 'createSearchEventFilter', 'loadMoreSearchEvent', 'mergeMoreSearchEvent', 'loadAllSearchEvent']],
    ['EventsPreview', ['eventsPreviewFilter', 'eventsPreviewResult', 'eventsPreviewLoadingStatus', 'createEventsPreviewFilter', 'loadMoreEventsPreview', 'mergeMoreEventsPreview', 'loadAllEventsPreview']],
  ])('names the seven properties of "%s"', (filterName, names) => {
    expect(Object.values(filterPropNames(filterName))).toEqual(names);
  });

  it('gives defaults before the filter exists, sends its actions, and draws again only on its own change', () => {
    const seen: any[] = [];
    const List = withObjectCoreFilter('Event', 'calendarEvent')((props: any) => {
      seen.push(props);
      return <Text>{props.calendarEventResult.length}</Text>;
    });
    const store = makeTestStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    // `calendarEventResult` collides with a connector property and must lose; `other` collides
    // with nothing and must pass through.
    renderWithStore(<List calendarEventResult="own value" other="kept" />, store);
    const first = seen[0];
    expect(first.calendarEventFilter).toBeUndefined();
    // Identity matters: a fresh empty array at each read would count as a change in connect's
    // shallow comparison and cause needless draws.
    expect(first.calendarEventResult).toBe(EMPTY_LIST);
    expect(first.calendarEventLoadingStatus).toBe(IDLE);
    expect(first.other).toBe('kept');
    act(() => first.createCalendarEventFilter());
    // The connector passes both missing arguments on as undefined, so the `{}` and the 10 come
    // from the action creator.
    expect(dispatch.mock.calls[0][0]).toEqual(actions.createFilter('Event', 'calendarEvent', {}, 10));
    act(() => first.mergeMoreCalendarEvent({ ocIds: ['1'] }));
    expect(dispatch.mock.calls[1][0]).toEqual(actions.mergeMore('calendarEvent', { ocIds: ['1'] }));
    const draws = seen.length;
    act(() => {
      store.dispatch(actions.createFilterSuccess('Event', 'other'));
      store.dispatch(actions.addObjects('other', [event('9')]));
    });
    expect(seen.length).toBe(draws);
    // The filter is created first, because ids are listed only in a filter that exists.
    act(() => {
      store.dispatch(actions.createFilterSuccess('Event', 'calendarEvent'));
      store.dispatch(actions.addObjects('calendarEvent', [event('1')]));
    });
    expect(seen.length).toBeGreaterThan(draws);
    expect(seen[seen.length - 1].calendarEventResult).toEqual(['1']);
  });
});

describe('withObjectCore', () => {
  it('gives the object named by the id property, null when none, and sends requests with the object itself', () => {
    const seen: any[] = [];
    const Card = withObjectCore('eventId', 'event')((props: any) => {
      seen.push(props);
      return <Text>{props.event?.title ?? 'none'}</Text>;
    });
    const store = makeTestStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    const { getByText, rerender } = renderWithStore(<Card eventId="1" />, store);
    expect(seen[0].event).toBeNull();
    act(() => {
      store.dispatch(actions.updateObjects([event('1')]));
    });
    expect(getByText('Event 1')).toBeTruthy();
    const draws = seen.length;
    // Object 2 enters the store, but the lookup of id 1 still returns the same reference, so the
    // card must not draw again.
    act(() => {
      store.dispatch(actions.updateObjects([event('2')]));
    });
    expect(seen.length).toBe(draws);
    // Forgets the updates sent above, so that call 0 below is the first request.
    dispatch.mockClear();
    act(() => seen[seen.length - 1].requestUpdateObjectCore(seen[seen.length - 1].event, { title: { data: 'x' } }));
    expect(dispatch.mock.calls[0][0]).toEqual(actions.requestUpdateObjectCore('Event', '1', { title: { data: 'x' } }));
    act(() => seen[seen.length - 1].requestShareObjectCore('Event', '1'));
    expect(dispatch.mock.calls[1][0]).toEqual(actions.requestShareObjectCore('Event', '1'));
    rerender(
      <Provider store={store}>
        <Card />
      </Provider>,
    );
    expect(seen[seen.length - 1].event).toBeNull();
  });
});
