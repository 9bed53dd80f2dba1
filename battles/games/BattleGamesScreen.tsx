import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { setDateLocale } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { actions, selectors, type BattlesState } from '../battlesSlice';
import BattleListItem from '../list/BattleListItem';
import BattleGamesScreenStyles from './BattleGamesScreenStyles';

/** Fewer ids than this fill no page: reaching the end asks for nothing. */
export const MIN_IDS_TO_PAGE = 25;

type Id = string | number;
type Root = { battles: BattlesState };

export interface BattleGamesScreenProps {
  route?: { params?: { search?: string } };
  type?: string;
  conversationId?: Id | null;
  direct?: boolean;
  userIds?: Id[] | null;
  onClose?: (closed: boolean) => void;
}

/** The quiz battles to play next, paged, with the header's search. */
export function BattleGamesScreen({ route, conversationId, direct, userIds, onClose }: BattleGamesScreenProps) {
  const styles = BattleGamesScreenStyles.style;
  const dispatch = useDispatch();
  const t = useLocalize();
  const ids = useSelector((state: Root) => selectors.battleIds(state, 'battleQuiz'));
  const isFetching = useSelector(selectors.isFetching);
  const canLoad = useRef(true);
  const search = useRef(route?.params?.search);
  search.current = route?.params?.search;

  useEffect(() => {
    setDateLocale(t('moment_locale'));
    dispatch(actions.requestGetBattles(0, undefined, 'battleQuiz'));
    // Only when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    canLoad.current = true;
  }, [ids.length]);

  const onEndReached = useCallback(() => {
    if (!canLoad.current || ids.length < MIN_IDS_TO_PAGE) return;
    canLoad.current = false;
    dispatch(actions.requestGetBattles(ids.length, search.current ?? '', 'battleQuiz'));
  }, [dispatch, ids.length]);

  const onPick = useCallback(
    (docId: Id) => {
      const goHome =
        conversationId !== undefined && conversationId !== null ? () => dispatch(navigationActions.navigate('conversationRoom', { conversationId })) : true;
      dispatch(navigationActions.navigate('battleIntro', { docId, goHome, direct, userIds, conversationId }));
      onClose?.(true);
    },
    [dispatch, conversationId, direct, userIds, onClose],
  );

  const spinner = isFetching ? <ActivityLoader style={styles.loader} testID="battle-games-loading" /> : null;
  return (
    <View style={styles.root} testID="battle-games">
      {ids.length > 0 ? (
        <FlatList
          data={ids as Id[]}
          keyExtractor={(id) => String(id)}
          renderItem={({ item }) => <BattleListItem battleId={item} onPress={onPick} type="battleQuiz" />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.25}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={spinner}
          testID="battle-games-list"
        />
      ) : (
        spinner
      )}
      {!isFetching && ids.length === 0 ? (
        <Text style={styles.empty} testID="battle-games-empty">
          {t('battle_list_empty')}
        </Text>
      ) : null}
    </View>
  );
}

export default BattleGamesScreen;
