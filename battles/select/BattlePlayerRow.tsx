/*
 * Draws one selectable colleague from an id alone, reading the rest from the users state. It
 * borrows the styles of the general user row, so a change there also changes this list. Handling
 * of presses and of the chosen state is left to the list around it.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { getFullName } from '../../people/getFullName';
import { selectors as usersSelectors } from '../../people/usersSlice';
import { Role } from '../../ui/components/componentsIndex';
import UserRowStyles from '../../ui/components/UserRow/UserRowStyles';

export interface BattlePlayerRowProps {
  userId: string;
  containerStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}

/** A colleague of the list: picture, full name and, when there is one, their short bio. */
export function BattlePlayerRow({ userId, containerStyle, nameStyle }: BattlePlayerRowProps) {
  const styles = UserRowStyles.style;
  // Users are compared field by field, so a new object with the same field values causes no
  // redraw.
  const user = useAppSelector((state) => usersSelectors.user(state, userId), shallowEqual);
  const pic = user?.profile?.pic;
  // A bio of spaces alone trims to an empty string and is left out, and a value that is not a
  // string counts as no bio.
  const bio = typeof user?.shortBio === 'string' ? user.shortBio.trim() : '';
  return (
    <View style={[styles.row, containerStyle]} testID={`battle-player-${userId}`}>
      <ProgressiveImage source={{ uri: (typeof pic === 'string' && pic) || appDefaults.DEFAULT_PROFILE }} format="profile" style={styles.picture} />
      <View style={styles.column}>
        <Text style={[styles.name, nameStyle]} numberOfLines={1}>
          {getFullName(user as any)}
        </Text>
        {bio ? <Role name={bio} location="" /> : null}
      </View>
    </View>
  );
}

export default React.memo(BattlePlayerRow);
