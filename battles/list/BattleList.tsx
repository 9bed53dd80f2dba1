import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { useLocalize } from '../../ui/translation/localize';
import { actions, selectors } from '../battlesSlice';
import BattleListItem from './BattleListItem';
import BattleListStyles from './BattleListStyles';
import type { RootState } from '../../app/store/store';

/** Fewer ids than this fill no page: reaching the end asks for nothing. */
export const MIN_IDS_TO_PAGE = 25;
/** The end counts as reached a quarter of the list's visible height past the last row. */
export const END_THRESHOLD = 0.25;

type Id = string | number;
type Root = Pick<RootState, 'battles'>;

/** What a pick hands on: to `onPress` when given, else as the intro's parameters. */
export interface BattlePick {
  docId: Id;
  goHome: () => void;
  direct?: boolean;
  userIds?: readonly Id[] | null;
  conversationId?: Id | null;
}

export interface BattleListProps {
  type: string;
  direct?: boolean;
  shouldGetOc?: boolean;
  onPress?: (pick: BattlePick) => void;
  onClose?: (picked: boolean) => void;
  userIds?: readonly Id[] | null;
  conversationId?: Id | null;
  /** Its route parameter `search` feeds the next pages; the sheets give none. */
  navigation?: { getParam?: (name: string) => unknown; state?: { params?: { search?: string } } } | null;
  route?: { params?: { search?: string } } | null;
}

function searchOf({ navigation, route }: Pick<BattleListProps, 'navigation' | 'route'>): string {
  const fromRoute = route?.params?.search ?? navigation?.state?.params?.search ?? navigation?.getParam?.('search');
  return typeof fromRoute === 'string' ? fromRoute : '';
}

/**
 * The stored ids of one battle type, paged: its first page on mount, the next
 * when the end is reached, at most once until the number of ids changes, and
 * none below a page's worth. `search` is read when the next page is asked.
 */
export function useBattlePages(type: string, shouldGetOc: boolean, search: () => string) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector((state: Root) => selectors.battleIds(state, type));
  const canLoad = useRef(true);
  const latestSearch = useRef(search);
  latestSearch.current = search;

  useEffect(() => {
    dispatch(actions.requestGetBattles(0, undefined, type, shouldGetOc));
    // Only when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    canLoad.current = true;
  }, [ids.length]);

  const onEndReached = useCallback(() => {
    if (!canLoad.current || ids.length < MIN_IDS_TO_PAGE) return;
    canLoad.current = false;
    dispatch(actions.requestGetBattles(ids.length, latestSearch.current(), type, shouldGetOc));
  }, [dispatch, ids.length, type, shouldGetOc]);

  return { ids, onEndReached };
}

/**
 * The documents of one battle type, paged, for the composer's pickers: each
 * mount empties the type's list and loads its first page again.
 */
export function BattleList(props: BattleListProps) {
  const { type, direct, shouldGetOc = false, onPress, onClose, userIds, conversationId } = props;
  const styles = BattleListStyles.style;
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const { ids, onEndReached } = useBattlePages(type, shouldGetOc, () => searchOf(props));
  const isFetching = useAppSelector(selectors.isFetching);

  const onPick = useCallback(
    (docId: Id) => {
      const goBackToChat = () => dispatch(navigationActions.navigate('conversationRoom', { conversationId }));
      const pick: BattlePick = { docId, goHome: goBackToChat, direct, userIds, conversationId };
      if (onPress) onPress(pick);
      else dispatch(navigationActions.navigate('battleIntro', pick));
      onClose?.(true);
    },
    [dispatch, conversationId, direct, userIds, onPress, onClose],
  );

  return (
    <View style={styles.root} testID={`battle-list-${type}`}>
      {ids.length > 0 ? (
        <FlatList
          data={ids as Id[]}
          keyExtractor={(id) => String(id)}
          renderItem={({ item }) => <BattleListItem battleId={item} onPress={onPick} type={type} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID={`battle-list-${type}-rows`}
        />
      ) : null}
      {isFetching ? <ActivityLoader style={styles.loader} testID="battle-list-loading" /> : null}
      {!isFetching && ids.length === 0 ? (
        <Text style={styles.empty} testID="battle-list-empty">
          {t('battle_list_empty')}
        </Text>
      ) : null}
    </View>
  );
}

export default BattleList;
