import React, { type ComponentType } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import type { User, UserId } from '../../../people/usersSlice';
import { withUser } from '../../../people/withUser';
import type { DateValue } from '../../dates/dates';
import DateText from '../DateText/DateText';
import Role from '../Role/Role';
import UserRowStyles from './UserRowStyles';
import { useLocalizeWherever } from '../../translation/localize';

/** The id that shows `author` in place of a stored member. */
export const AUTHOR_ID = -1;

export interface UserRowAuthor {
  userId?: UserId | number;
  shortBio?: string | null;
  profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null } | null;
}

export interface UserRowProps {
  userId: UserId | number;
  author?: UserRowAuthor;
  date?: DateValue | null;
  containerStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  user?: User;
  testID?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function UserRowView({ userId, author, date, containerStyle, nameStyle, user, testID = 'user-row' }: UserRowProps) {
  const shown: UserRowAuthor | undefined = Number(userId) === AUTHOR_ID ? author : user;
  const t = useLocalizeWherever();
  // A member not stored draws nothing; the row never asks for one to be loaded.
  if (!shown) return null;
  const set = UserRowStyles.style;
  const profile = shown.profile ?? {};
  const pic = textOf(profile.pic) || appDefaults.DEFAULT_PROFILE;
  const shortBio = textOf(shown.shortBio);
  const hasDate = date !== undefined && date !== null && date !== '';
  const name = `${textOf(profile.firstName)} ${textOf(profile.lastName)}`;
  return (
    <View style={[set.row, containerStyle]} testID={testID}>
      <ProgressiveImage source={{ uri: pic }} format="profile" style={set.picture} testID={`${testID}-picture`} />
      <View style={set.column}>
        {/* A member without names is still a row a screen reader can name. */}
        <Text style={[set.name, nameStyle]} accessibilityLabel={name.trim() ? undefined : t('a11y_unnamed_member')} testID={`${testID}-name`}>
          {name}
          {hasDate ? <DateText value={date} size="small" style={set.date} prefix="  " testID={`${testID}-date`} /> : null}
        </Text>
        {shortBio !== '' ? <Role name={shortBio} location="" testID={`${testID}-role`} /> : null}
      </View>
    </View>
  );
}

/** The author line: picture, full name, date and role of a stored member, or of `author` for the id -1. */
// The id -1 is a number in callers' data; the users store keys ids as text and never holds "-1".
export const UserRow: ComponentType<Omit<UserRowProps, 'user'>> = withUser()(React.memo(UserRowView));
export default UserRow;
