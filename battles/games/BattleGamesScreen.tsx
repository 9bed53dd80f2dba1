/*
 * Shows the quiz battles that `useBattlePages` collects page by page and sends a picked one to its
 * intro screen. The ids come from the hook and the loading flag from the store; together they
 * decide between list, spinner and empty text. A pick carries the conversation and the chosen
 * users along to the intro, then tells the host to close.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { setDateLocale } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { selectors } from '../battlesSlice';
import { END_THRESHOLD, useBattlePages } from '../list/BattleList';
import BattleListItem from '../list/BattleListItem';
import BattleGamesScreenStyles from './BattleGamesScreenStyles';

type Id = string | number;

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
  const dispatch = useAppDispatch();
  const t = useLocalize();

  useEffect(() => {
    setDateLocale(t('moment_locale'));
    // Only when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search is passed as a function that reads the route's parameter and gives an empty string
  // when there is none.
  const { ids, onEndReached } = useBattlePages('battleQuiz', false, () => route?.params?.search ?? '');
  const isFetching = useAppSelector(selectors.isFetching);

  const onPick = useCallback(
    (docId: Id) => {
      // `goHome` is a function that leads back to the conversation, or plain `true` without one.
      // Only null and undefined count as none, so an id of 0 still leads back.
      const goHome =
        conversationId !== undefined && conversationId !== null ? () => dispatch(navigationActions.navigate('conversationRoom', { conversationId })) : true;
      dispatch(navigationActions.navigate('battleIntro', { docId, goHome, direct, userIds, conversationId }));
      onClose?.(true);
    },
    [dispatch, conversationId, direct, userIds, onClose],
  );

  // Used in two places: as the list's footer while a further page loads, and alone during the
  // first load. The empty text waits until fetching has ended, so it does not appear beside the
  // spinner.
  const spinner = isFetching ? <ActivityLoader style={styles.loader} testID="battle-games-loading" /> : null;
  return (
    <View style={styles.root} testID="battle-games">
      {ids.length > 0 ? (
        <FlatList
          data={ids as Id[]}
          keyExtractor={(id) => String(id)}
          renderItem={({ item }) => <BattleListItem battleId={item} onPress={onPick} type="battleQuiz" />}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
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
