/*
 * Lets the member pick colleagues and start a battle with them. Pressed rows change the local
 * selection, which feeds the slots in the head, the marks in the list and the start button. Start
 * asks the store to create the battle; once the instance watch reports its ocId, the conversation
 * is created and the game opens. The user list comes from the search state and grows by further
 * requests when its end is reached.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as usersActions, selectors as usersSelectors } from '../../people/usersSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import { choose, selectionTitle, slotsOf } from '../battleRules';
import { actions, selectors } from '../battlesSlice';
import { useInstanceWatch } from '../intro/BattleIntroScreen';
import BattlePlayerPicture from './BattlePlayerPicture';
import BattlePlayerRow from './BattlePlayerRow';
import BattleSelectPlayerScreenStyles from './BattleSelectPlayerScreenStyles';
import { SelectionFlatList } from './SelectionFlatList';

/** End events within this time of a paging request are dropped. */
export const PAGING_GUARD_MS = 1000;

type Id = string | number;

export interface BattleSelectPlayerParams {
  docId?: Id;
  /**
   * Colleagues to choose, not counting the member, who is added at start; 1 when left out.
   */
  maxPlayers?: number;
  goHome?: boolean | (() => void);
  type?: string;
  search?: string;
  /**
   * Hides the start button only; rows can still be chosen.
   */
  hideButton?: boolean;
}

/** The colleagues to challenge: chosen ones fill numbered slots; start asks for the instance and follows it into the game. */
export function BattleSelectPlayerScreen({ route }: { route: { params?: BattleSelectPlayerParams } }) {
  const params = route?.params ?? {};
  const docId = params.docId ?? 0;
  const maxPlayers = params.maxPlayers ?? 1;
  const goHome = params.goHome ?? true;
  const type = params.type ?? 'battleQuiz';
  const hideButton = params.hideButton ?? false;
  const styles = BattleSelectPlayerScreenStyles.style;
  const dispatch = useAppDispatch();
  const t = useLocalize();
  // Worked out once when the screen is created, so a later change of maxPlayers or of the language
  // does not alter it.
  const [title] = useState(() => selectionTitle(t, maxPlayers));
  // Ids of the chosen colleagues, without the member's own.
  const [selection, setSelection] = useState<string[]>([]);
  // Non-null while paging is paused, so it serves both as the lock and as the handle for clearing
  // the timer.
  const pagingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const search = useRef(params.search);
  // Refreshed on each render so that onEndReached, which is not rebuilt when the search changes,
  // still reads the latest text.
  search.current = params.search;

  const isFetching = useAppSelector(selectors.isFetching);
  const resultIds = useAppSelector(usersSelectors.resultIds, shallowEqual);
  const loading = useAppSelector(usersSelectors.loading);
  const myId = useAppSelector(meSelectors.userId);

  useEffect(() => {
    // Asks for users with an empty search text, so that there is a list to choose from before any
    // paging.
    dispatch(usersActions.requestSearchUsers('', 'firstName', false, 'none'));
    return () => {
      // Stops a pending timer from firing after the screen is gone.
      if (pagingTimer.current) clearTimeout(pagingTimer.current);
    };
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback runs when an ocId is known for this document. The conversation is requested
  // before navigating, and both get the same docId and ocId, so the game and its conversation
  // belong to one instance.
  const asked = useInstanceWatch(docId, (ocId) => {
    dispatch(actions.createBattleConversation(docId, ocId));
    dispatch(navigationActions.navigate('battleWebview', { docId, ocId, goHome, type }));
  });

  // Works from the previous selection handed in by React, so quick presses in a row each build on
  // the last result. The limit is passed to choose, and the callback changes only when that limit
  // does.
  const onPressRow = useCallback((row: { item: string }) => setSelection((chosen) => choose(chosen, row.item, maxPlayers) as string[]), [maxPlayers]);

  const onEndReached = useCallback(() => {
    // The first end event sends a request and closes the gate for PAGING_GUARD_MS. With events at
    // 0, 400 and 1200 ms, the first and the third send one and the second is dropped.
    if (pagingTimer.current) return;
    dispatch(usersActions.requestSearchUsers(search.current ?? '', 'firstName', false, 'none'));
    pagingTimer.current = setTimeout(() => {
      // Setting null reopens the gate; clearing the timer alone would leave the old handle in
      // place and block paging for good.
      pagingTimer.current = null;
    }, PAGING_GUARD_MS);
  }, [dispatch]);

  const start = () => {
    // Nothing is sent without an opponent, or before the member's own id is known, since that id
    // is part of the request.
    if (selection.length === 0 || myId === null) return;
    // The watch is told first, before the request that leads to the new instance goes out.
    asked();
    // The member joins as the last player: with "7" and "9" chosen and own id "3", the request
    // carries "7", "9", "3". The spread builds a new array and leaves the selection state
    // untouched.
    dispatch(actions.requestCreateBattle(docId, [...selection, myId]));
  };

  // A null entry is an empty slot and shows its number, counted from 1; any other entry is a user
  // id and shows the picture.
  const slots = slotsOf(selection, maxPlayers);
  return (
    <View style={styles.root} testID="battle-select">
      <View style={styles.head}>
        <LinearGradient colors={[themeValue('$accentColor'), themeValue('$accentLightColor')]} style={styles.fill} />
        <Text style={styles.title} testID="battle-select-title">
          {title}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} snapToInterval={60} style={styles.strip} contentContainerStyle={styles.stripContent} testID="battle-slots">
          {slots.map((userId, index) => (
            <View key={userId ?? `empty-${index}`} style={[styles.slot, index > 0 && Platform.OS === 'ios' && styles.slotOverlap, userId !== null && styles.slotChosen]} testID={`battle-slot-${index + 1}`}>
              {userId !== null ? (
                <BattlePlayerPicture userId={String(userId)} imageStyle={styles.slotPicture} />
              ) : (
                <Text style={styles.slotNumber}>{index + 1}</Text>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
      {resultIds.length > 0 ? (
        <SelectionFlatList
          data={resultIds}
          selection={selection}
          keyExtractor={(id: string) => String(id)}
          renderItem={({ item }: { item: string }) => <BattlePlayerRow userId={item} />}
          handlePress={onPressRow}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={loading ? <ActivityLoader style={styles.loader} /> : null}
          testID="battle-select-list"
        />
      ) : null}
      {hideButton ? null : (
        <View style={styles.startHolder} pointerEvents="box-none">
          <PrimaryButton label={t('battle_start_challenge')} enabled={selection.length > 0} onPress={start} style={styles.start} testID="battle-select-start" />
        </View>
      )}
      <Modal visible={isFetching} transparent animationType="fade">
        <View style={styles.overlay} testID="battle-select-overlay">
          <ActivityLoader size="large" />
        </View>
      </Modal>
    </View>
  );
}

export default BattleSelectPlayerScreen;
