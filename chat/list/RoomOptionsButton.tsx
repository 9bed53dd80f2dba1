/*
 * Draws the button that opens the 'conversationProfile' screen through a navigation action. Its
 * visibility depends on the same route parameters that RoomTitleBar writes, so it disappears when
 * the bar enters search mode and returns when that ends.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { RoomParams } from './RoomTitleBar';
import { RoomOptionsButtonStyles } from './RoomOptionsButtonStyles';

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface RoomOptionsButtonProps {
  route: { params?: RoomParams };
}

/** Opens the conversation's information; hidden in an archived room and while searching. */
export function RoomOptionsButton({ route }: RoomOptionsButtonProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // Kept below the hooks, so their order is the same whether or not the button shows. Only a
  // strict true hides it; a missing parameter leaves it visible.
  if (params.isArchived === true || params.isSearching === true) return null;
  const styles = RoomOptionsButtonStyles.style;
  // setImageFull is a function taken from the room's parameters and passed on unchanged; it may be
  // undefined.
  const open = () =>
    dispatch(navigationActions.navigate('conversationProfile', { title: t('group_informations'), setImageFull: params.setImageFull }));
  return (
    <TouchableOpacity style={styles.button} hitSlop={SLOP} onPress={open} accessibilityRole="button" accessibilityLabel={t('group_informations')} testID="room-options">
      <Icon icon={IconTypes.MORE} size={26} style={styles.glyph} />
    </TouchableOpacity>
  );
}

export default RoomOptionsButton;
