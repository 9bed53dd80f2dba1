import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { pullToRefresh } from '@platform/pullToRefresh';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { ConversationFilter } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ConversationCell } from './ConversationCell';
import { ConversationListScreenStyles } from './ConversationListScreenStyles';
import { ConversationSearchResults } from './ConversationSearchResults';
import type { ChatListSearchParams } from './ChatListHeader';
import { useOneOpenRow } from './openRowRule';

/** Rows drawn at first; the rest as they scroll into view. */
export const FIRST_ROWS = 5;
/**
 * Rows mounted per batch as the list nears them, and the screens' worth kept mounted around the view (the one
 * shown and two on each side): a long list mounts a few screens of rows, not every conversation.
 */
export const ROWS_PER_BATCH = 8;
export const WINDOW_SCREENS = 5;
/** Leaving the list keeps this many normal conversations stored. */
export const KEPT_CONVERSATIONS = 200;
/** A pull down refreshes this many normal conversations. */
export const REFRESH_LIMIT = 5;
/** How far past its resting place a drag must pull the list up to load the next page. */
export const PULL_UP_MARGIN = 50;

export const conversationListTestIds = {
  screen: 'conversation-list',
  list: 'conversation-list-rows',
  frame: 'conversation-list-frame',
  archive: 'conversation-list-archive',
  loader: 'conversation-list-loader',
  loaderRoom: 'conversation-list-loader-room',
  empty: 'conversation-list-empty',
  create: 'conversation-list-create',
};

const wholeNumber = (value: unknown) => parseInt(String(value), 10);

/** Whether the list reports where a drag will come to rest (iOS); elsewhere the end of the list loads the next page. */
export const reportsRestingOffset = () => Platform.OS === 'ios';

/** What the end of a drag asks for: the next page when the list was pulled up past its resting place, else nothing. */
export function dragEndRequest(event: NativeScrollEvent & { targetContentOffset?: { x: number; y: number } }, normalCount: number) {
  const target = event.targetContentOffset;
  if (!target || typeof target.y !== 'number') return null;
  if (event.contentOffset.y > target.y + PULL_UP_MARGIN) return { skip: normalCount };
  return null;
}

export interface ConversationListScreenProps {
  route?: { params?: ChatListSearchParams };
}

/**
 * The chat tab: fixed, pinned and normal conversations in that order, a pull
 * that refreshes, the next page past the end, the archive link, and a button
 * that starts a new conversation; the search results take its place while
 * the header searches more than two characters.
 */
export function ConversationListScreen({ route }: ConversationListScreenProps) {
  const styles = ConversationListScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const fixed = useAppSelector(conversationsSelectors.fixedConversationsIds);
  const pinned = useAppSelector(conversationsSelectors.pinnedConversationsIds);
  const normal = useAppSelector(conversationsSelectors.conversationsIds);
  const isFetching = useAppSelector(conversationsSelectors.isFetching);
  const archiveCount = useAppSelector(conversationsSelectors.archiveCount);
  const filter = useAppSelector(conversationsSelectors.filter);
  const setSwipeable = useOneOpenRow();

  const search = route?.params?.search ?? '';
  const searching = route?.params?.isSearching === true && search !== '';
  const showsResults = searching && search.length > 2;

  const fetchAll = useCallback(
    (skip = 0, limit?: number) => {
      dispatch(conversationsActions.fetchImportantConversations());
      dispatch(conversationsActions.fetchConversations(skip, limit));
    },
    [dispatch],
  );

  useEffect(() => {
    if (filter.typeId !== '0') dispatch(conversationsActions.setHeaderFilter({ typeId: '0' } as ConversationFilter));
    else fetchAll(0);
    dispatch(conversationsActions.fetchArchivedConversations());
    return () => {
      dispatch(conversationsActions.cropConversations(KEPT_CONVERSATIONS));
    };
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => [...fixed, ...pinned, ...normal], [fixed, pinned, normal]);
  const normalCount = normal.length;

  const openConversation = useCallback(
    (conversationId: string) => dispatch(navigationActions.navigate('conversationRoom', { conversationId })),
    [dispatch],
  );
  const openProfile = useCallback(
    (conversationId: string) => {
      dispatch(conversationActions.setConversationId(conversationId));
      dispatch(navigationActions.navigate('conversationProfile', { title: t('group_informations') }));
    },
    [dispatch, t],
  );
  // The end of the list asks for the page after the loaded rows once: reached again with nothing new, it asks no more
  // (a list at its end would otherwise ask the server over and over). A pull down lets it ask again.
  const endAskedAt = useRef<number | null>(null);
  useEffect(() => {
    if (endAskedAt.current !== normalCount) endAskedAt.current = null;
  }, [normalCount]);
  const refresh = useCallback(() => {
    endAskedAt.current = null;
    fetchAll(0, REFRESH_LIMIT);
  }, [fetchAll]);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const asked = dragEndRequest(event.nativeEvent as any, normalCount);
      if (asked) fetchAll(asked.skip);
    },
    [fetchAll, normalCount],
  );
  const onEndReached = useCallback(() => {
    if (reportsRestingOffset() || normalCount === 0 || endAskedAt.current === normalCount) return;
    endAskedAt.current = normalCount;
    fetchAll(normalCount);
  }, [fetchAll, normalCount]);

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <ConversationCell conversationId={item} onPress={openConversation} goToConversationProfile={openProfile} setSwipeable={setSwipeable} />
    ),
    [openConversation, openProfile, setSwipeable],
  );

  if (showsResults) {
    return (
      <View style={styles.screen} testID={conversationListTestIds.screen}>
        <ConversationSearchResults search={search} />
      </View>
    );
  }

  const typeId = wholeNumber(filter.typeId);
  const count = wholeNumber(archiveCount);
  const showsArchive = (typeId === 0 || Number.isNaN(typeId)) && !!count && !Number.isNaN(count);
  const footer = (
    <View style={styles.footer}>
      {showsArchive ? (
        <TouchableOpacity
          style={styles.archiveLink}
          onPress={() => dispatch(navigationActions.navigate('archivedConversations'))}
          accessibilityRole="button"
          testID={conversationListTestIds.archive}
        >
          <Text style={styles.archiveText}>{`${t('archived')} (${archiveCount})`}</Text>
        </TouchableOpacity>
      ) : null}
      {/* The loader's room is kept when it does not show, so the rows above it do not move as a page comes and goes. */}
      <View style={styles.loaderRoom} testID={conversationListTestIds.loaderRoom}>
        {isFetching ? <ActivityLoader testID={conversationListTestIds.loader} /> : null}
      </View>
    </View>
  );

  const { Frame, refreshControl } = pullToRefresh;
  return (
    <View style={styles.screen} testID={conversationListTestIds.screen}>
      {rows.length === 0 && !isFetching ? (
        <View style={styles.emptyBox} pointerEvents="none">
          <Text style={styles.emptyText} testID={conversationListTestIds.empty}>
            {t('empty_chat_placeholder')}
          </Text>
        </View>
      ) : null}
      <Frame refreshing={false} onRefresh={refresh} style={styles.frame} testID={conversationListTestIds.frame}>
        <FlatList
          testID={conversationListTestIds.list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          ListFooterComponent={footer}
          refreshControl={refreshControl(false, refresh)}
          onScrollEndDrag={onScrollEndDrag}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          keyboardShouldPersistTaps="handled"
        />
      </Frame>
      <TouchableOpacity
        style={styles.createButton}
        onPress={() => dispatch(navigationActions.navigate('selectUsers', { expertsFilter: true, allowGroups: false, noMultiSelection: true }))}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_new_conversation')}
        testID={conversationListTestIds.create}
      >
        <Icon icon={IconTypes.EDIT_MESSAGE} size={24} style={styles.createGlyph} />
      </TouchableOpacity>
    </View>
  );
}

const keyOf = (id: string) => id;

export default ConversationListScreen;
