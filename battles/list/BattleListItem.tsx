/*
 * Draws one row of a battle list from the store, given only an id. If the document is not stored
 * when the row mounts, the row requests it and stays empty until it arrives. A press hands the id
 * back to the list, which decides what a pick does.
 */
import React, { useEffect, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { formatDate } from '../../ui/dates/dates';
import { actions, createSelectorBattleById, type BattlesState } from '../battlesSlice';
import BattleListItemStyles from './BattleListItemStyles';

type Id = string | number;

export interface BattleListItemProps {
  battleId: Id;
  onPress: (battleId: Id) => void;
  type?: string;
}

/**
 * Raises the first letter only and leaves the rest as it is: 'my Quiz' becomes 'My Quiz'.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text);

/** One battle or poll of a list: its picture, title, short bio and last change. */
export function BattleListItem({ battleId, onPress, type = 'battleQuiz' }: BattleListItemProps) {
  const styles = BattleListItemStyles.style;
  const dispatch = useAppDispatch();
  // Each row keeps its own selector, so rows with different ids do not share one.
  const selectDocument = useMemo(createSelectorBattleById, []);
  const document = useAppSelector((state: { battles: BattlesState }) => selectDocument(state, battleId));
  useEffect(() => {
    if (!document) dispatch(actions.requestBattle(battleId, type));
    // Only when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!document) return null;
  // The card picture comes first here, the reverse of the intro screen. Empty strings fall through
  // as well, down to the app's default image.
  const picture = document.picCard || document.picCover || appDefaults.DEFAULT_IMAGE;
  const bio = document.shortBio ?? '';
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(battleId)} accessibilityRole="button" testID={`battle-list-item-${battleId}`}>
      <ProgressiveImage source={{ uri: picture }} format="smallThumb" resizeMode="cover" style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {capitalised(document.title ?? '')}
        </Text>
        {bio !== '' ? (
          <Text style={styles.bio} numberOfLines={1}>
            {capitalised(bio)}
          </Text>
        ) : null}
        <Text style={styles.date} numberOfLines={1}>
          {formatDate(document.updateDate ?? null, 'L')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a render while the props are shallowly equal, which relies on the list passing a stable
 * `onPress`; a change of the selected document still redraws the row.
 */
export default React.memo(BattleListItem);
