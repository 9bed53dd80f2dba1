import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, View, type ListRenderItem, type ViewToken } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { backKey } from '@platform/backKey';
import { pullToRefresh } from '@platform/pullToRefresh';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { SecondaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import type { Translate } from '../../ui/translation/translate';
import { FeedCardItem } from './FeedCardItem';
import { actions, selectors } from './homeFlowSlice';
import { homeFlowStyles } from './homeFlowStyles';
import type { RootState } from '../../app/store/store';

/** The record the tab bar passes with each tap: the entry tapped before and how often it was tapped again. */
export interface PreviousPage {
  page: string;
  count: number;
}

export const HOME_PAGE = 'home';
/** Where the new-content button waits, above the top edge, and how long it takes to slide in or out. */
export const BUTTON_HIDDEN_OFFSET = -40;
export const BUTTON_SLIDE_MS = 300;
export const SCROLL_THROTTLE_MS = 500;

export const homeFeedTestIds = {
  screen: 'home-feed',
  loader: 'home-feed-loader',
  frame: 'home-feed-frame',
  list: 'home-feed-list',
  newContent: 'home-new-content',
  newContentButton: 'home-new-content-button',
  card: (docId: string) => `feed-card-${docId}`,
};

export interface HomeFlowViewProps {
  idsFlow: readonly string[];
  isFetching: boolean;
  hasUpdate: boolean;
  isRefreshing: boolean;
  previousPage?: PreviousPage | null;
  t: Translate;
  onEndReached: () => void;
  onRefresh: () => void;
  onAcceptUpdate: () => void;
}

const samePage = (a: PreviousPage, b: PreviousPage) => a.page === b.page && a.count === b.count;

/** The on-screen card: the second visible one in list order; none with fewer than two visible. */
export function onScreenCard(viewable: readonly ViewToken[]): string | null {
  if (viewable.length < 2) return null;
  const ordered = [...viewable].sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  return ordered[1].key ?? null;
}

/** The feed as drawn: the spinner while an empty feed loads, else the cards with the new-content button over them. */
export function HomeFlowView({
  idsFlow,
  isFetching,
  hasUpdate,
  isRefreshing,
  previousPage,
  t,
  onEndReached,
  onRefresh,
  onAcceptUpdate,
}: HomeFlowViewProps) {
  const styles = homeFlowStyles.style;
  const list = useRef<FlatList<string>>(null);
  const [onScreen, setOnScreen] = useState<string | null>(null);

  // The list wants the same viewability callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) =>
    setOnScreen(onScreenCard(viewableItems)),
  ).current;

  const offset = useRef(new Animated.Value(BUTTON_HIDDEN_OFFSET)).current;
  const shown = useRef(false);
  useEffect(() => {
    if (hasUpdate === shown.current) return;
    shown.current = hasUpdate;
    Animated.timing(offset, {
      toValue: hasUpdate ? 0 : BUTTON_HIDDEN_OFFSET,
      duration: BUTTON_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [hasUpdate, offset]);

  // A tap on the home tab while the feed shows goes back to its first card; one coming from another tab does not.
  const lastPreviousPage = useRef<PreviousPage | null>(null);
  const feedSize = idsFlow.length;
  useEffect(() => {
    if (!previousPage) return;
    const before = lastPreviousPage.current;
    lastPreviousPage.current = previousPage;
    if (previousPage.page !== HOME_PAGE) return;
    if (before && samePage(before, previousPage)) return;
    if (feedSize > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [previousPage, feedSize]);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <FeedCardItem data={item} index={index} currentlyOnScreen={item === onScreen} />,
    [onScreen],
  );

  if (isFetching) return <ActivityLoader style={styles.loader} testID={homeFeedTestIds.loader} />;

  const { Frame, refreshControl } = pullToRefresh;
  return (
    <View style={styles.container} testID={homeFeedTestIds.screen}>
      <Frame refreshing={isRefreshing} onRefresh={onRefresh} style={styles.frame} testID={homeFeedTestIds.frame}>
        <FlatList
          ref={list}
          testID={homeFeedTestIds.list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={idsFlow as string[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={onScreen}
          onEndReached={onEndReached}
          refreshControl={refreshControl(isRefreshing, onRefresh)}
          onViewableItemsChanged={onViewableItemsChanged}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          initialNumToRender={3}
          windowSize={5}
        />
      </Frame>
      <Animated.View
        style={[styles.newContent, { transform: [{ translateY: offset }] }]}
        pointerEvents={hasUpdate ? 'box-none' : 'none'}
        testID={homeFeedTestIds.newContent}
      >
        <SecondaryButton
          icon={IconTypes.UP_OPEN}
          label={t('flow_new_content')}
          onPress={onAcceptUpdate}
          testID={homeFeedTestIds.newContentButton}
        />
      </Animated.View>
    </View>
  );
}

const keyOf = (id: string) => id;

type Root = Pick<RootState, 'homeFlow' | 'i18nState'>;

export interface HomeFlowScreenProps {
  navigation?: { isFocused?: () => boolean };
  route?: { params?: { previousPage?: PreviousPage | null } };
}

/**
 * The home tab. Built once per sign-in, it checks silently for new content when
 * it opens (which loads the first page of an empty feed), swallows the back key
 * while it has the focus, and reloads the feed when the language changes.
 */
export function HomeFlowScreen({ navigation, route }: HomeFlowScreenProps) {
  const dispatch = useAppDispatch();
  const idsFlow = useAppSelector(selectors.idsFlow);
  const isFetching = useAppSelector(selectors.isFetching);
  const hasUpdate = useAppSelector(selectors.hasUpdate);
  const isRefreshing = useAppSelector(selectors.isRefreshing);
  const lang = useAppSelector((state: Root) => translationSelectors.lang(state));
  const t = useLocalize();

  const focus = useRef(navigation);
  focus.current = navigation;
  useEffect(() => {
    dispatch(actions.requestLoadUpdate());
    // Nothing comes back from the home feed: while it is on top, the key is taken and dropped.
    return backKey.addListener(() => focus.current?.isFocused?.() ?? true);
  }, [dispatch]);

  const lastLang = useRef(lang);
  useEffect(() => {
    if (lastLang.current === lang) return;
    lastLang.current = lang;
    dispatch(actions.clearFlow());
    dispatch(actions.requestLoadFlow());
  }, [lang, dispatch]);

  const handlers = useMemo(
    () => ({
      onEndReached: () => dispatch(actions.requestLoadFlow()),
      onRefresh: () => dispatch(actions.requestRefresh()),
      onAcceptUpdate: () => dispatch(actions.requestAcceptUpdate()),
    }),
    [dispatch],
  );

  return (
    <HomeFlowView
      idsFlow={idsFlow}
      isFetching={isFetching}
      hasUpdate={hasUpdate}
      isRefreshing={isRefreshing}
      previousPage={route?.params?.previousPage}
      t={t}
      {...handlers}
    />
  );
}

export default HomeFlowScreen;
