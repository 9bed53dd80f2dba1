import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import { useLocalize } from '../../ui/translation/localize';
import EventCard from '../events/EventCard';
import CalendarHeaderStyles from './CalendarHeaderStyles';

type Params = { [name: string]: any };

export interface SearchEventScreenProps {
  navigation: { setParams: (params: Params) => void };
  /** The instant the screen counts "this month" from; now by default. */
  now?: number;
}

/** Events from this month's first day on, page by page, narrowed by the header's search and filters. */
export function SearchEventScreen({ navigation, now }: SearchEventScreenProps) {
  const styles = CalendarHeaderStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const searchEventResult = useAppSelector((state) => objectCoreSelectors.filterResult(state, 'searchEvent'));
  const requests = useMemo(
    () => ({
      createSearchEventFilter: (params?: Params, limit?: number) => dispatch(objectCoreActions.createFilter('Event', 'searchEvent', params, limit)),
      loadMoreSearchEvent: () => {
        dispatch(objectCoreActions.loadMore('searchEvent'));
      },
    }),
    [dispatch],
  );
  // On first show, before the header draws from it; never during the draw.
  useLayoutEffect(() => {
    navigation.setParams({
      filterProps: { notion: 'Event', filterName: 'searchEvent', placeholder: t('search'), iconFilter: true, displayTextField: true, onFilterChange: requests.loadMoreSearchEvent },
    });
    // Set once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const day = new Date(now ?? Date.now());
    const monthFirst = new Date(day.getFullYear(), day.getMonth(), 1).getTime();
    requests.createSearchEventFilter({ sort: 'eventDateStart', dateStart: { after: new Date(monthFirst).toISOString() } });
    requests.loadMoreSearchEvent();
    // Each time the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="search-event-screen">
      <FlatList
        data={searchEventResult as string[]}
        keyExtractor={(ocId) => String(ocId)}
        renderItem={({ item }) => <EventCard eventId={item} filterName="searchEvent" />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.searchList}
        onEndReached={requests.loadMoreSearchEvent}
        testID="search-event-list"
      />
    </View>
  );
}

export default SearchEventScreen;
