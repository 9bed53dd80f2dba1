/*
 * Lists the member's whole battle history with paging, and connects the list to a filter header.
 * The screen puts the filter's name and a reload callback in its route params; the header changes
 * the filter and calls back, and the screen then loads through the same named filter. Rows come
 * from the ids in the store, so a header search and a scroll to the end both feed the same list.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { useLoadingStatus, useObjectCoreFilter } from '../../objectcore/objectCoreHooks';
import { useLocalize } from '../../ui/translation/localize';
import { HISTORY_PARAMS } from './BattlesDetailsPreview';
import BattlesHistoryStyles from './BattlesHistoryStyles';
import { notions } from './notions';
import PreviewBattleItem from './PreviewBattleItem';

export const HISTORY_DETAILS = 'battle history details';

/** Every game the member played, 50 at a time, under the filter header the screen configures. */
export function BattlesHistoryScreen({ navigation }: { navigation: { setParams: (params: object) => void } }) {
  const styles = BattlesHistoryStyles.style;
  const t = useLocalize();
  const { createFilter, loadMore, requestLoadMock, ids } = useObjectCoreFilter(notions.BATTLES.DETAIL, HISTORY_DETAILS);
  const { isFullLoaded, isFetching } = useLoadingStatus(HISTORY_DETAILS);
  // The callback given to the header is created once, on mount. Going through this ref makes it
  // call the loadMore of the latest render instead of the first one.
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  // A layout effect runs before the first paint, so the header is configured before the screen is
  // seen. Creating the filter must come before loadMore, which loads through it.
  useLayoutEffect(() => {
    navigation.setParams({
      filterProps: { notion: 'BattleInstance', filterName: HISTORY_DETAILS, onFilterChange: () => loadMoreRef.current(), title: t('battle_history') },
    });
    requestLoadMock('BattleInstance', 'filter');
    createFilter({ ...HISTORY_PARAMS }, 50);
    loadMore();
    // On mount, in this order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The "not found" text waits until no fetch is running, so an empty list that is still loading
  // shows the spinner alone.
  return (
    <View style={styles.screen} testID="battles-history-screen">
      {!isFetching && ids.length === 0 ? <Text style={styles.notFound}>{t('battle_not_found')}</Text> : null}
      <FlatList
        data={ids as string[]}
        keyExtractor={(id) => String(id)}
        renderItem={({ item, index }) => <PreviewBattleItem id={item} notionAndLevel={notions.BATTLES.DETAIL} isLast={index === ids.length - 1} />}
        style={styles.list}
        onEndReachedThreshold={5}
        onEndReached={() => {
          // The threshold of 5 is counted in list heights, so loading starts well before the end.
          // With 50 rows of 80 (4000) in a list 640 high, 3360 lies below at the top; the 3200
          // limit is passed after about two rows. Once the filter is fully loaded, reaching the
          // end asks for nothing.
          if (!isFullLoaded) loadMore();
        }}
        ListFooterComponent={isFetching ? <ActivityLoader style={styles.footer} testID="battles-history-spinner" /> : null}
        testID="battles-history-list"
      />
    </View>
  );
}

export default BattlesHistoryScreen;
