/*
 * Draws a member as a row from the record its parent passes in. Presence is the exception: a
 * separate dot component reads it from the store, so a change of presence can redraw the dot
 * without the rest of the row. Missing or malformed texts fall back part by part, the picture to
 * the default portrait, the biography and the extra line to nothing. Style props come after the
 * card's own styles and so win over them.
 */
import React, { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { USER_STATUS_VALUES } from '../userStatus';
import { createUserStatusSelector, type User, type UserId } from '../usersSlice';
import { UserCardStyles } from './UserCardStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';

export interface UserCardProps {
  data?: User | null;
  optText?: string | null;
  /**
   * Off by default; no dot is then mounted, so the card has no presence subscription.
   */
  showUserStatus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  picContainerStyle?: StyleProp<ViewStyle>;
  /** The picture's own size, when the container is given another. */
  picStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  shortStyle?: StyleProp<TextStyle>;
  optTextStyle?: StyleProp<TextStyle>;
  statusStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns anything but a string into empty text, so the trims below cannot throw on null or a
 * number.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The presence dot: read from the store only when a card asks for it. */
function StatusDot({ userId, statusStyle }: { userId: UserId; statusStyle?: StyleProp<ViewStyle> }) {
  // Each dot makes its own selector and keeps it across renders, so dots of different users do not
  // share one.
  const selectStatus = useMemo(createUserStatusSelector, []);
  const code = useAppSelector((state) => selectStatus(state, userId));
  // A code without an entry in the table is drawn as offline, which also keeps the style keys
  // built from the name valid: "busy" picks busyStatusBox and busyStatusInner.
  const name = USER_STATUS_VALUES[code] ?? 'offline';
  const styles = UserCardStyles.style as { [style: string]: any };
  return (
    <View style={[styles[`${name}StatusBox`], statusStyle]} testID={`user-card-status-${name}`}>
      <View style={styles[`${name}StatusInner`]} />
    </View>
  );
}

/** The standard member row: picture, optional presence dot, name, biography and an extra line. */
function UserCardView(props: UserCardProps) {
  const { data, optText, showUserStatus = false } = props;
  // Called before the early return, because hooks must run in the same order whether or not there
  // is data.
  const t = useLocalizeWherever();
  if (!data) {
    console.warn('PROBLEM: no data in UserCard');
    return null;
  }
  const styles = UserCardStyles.style;
  const profile = data.profile ?? {};
  // An empty text also takes the default, which ?? would let through.
  const pic = text(profile.pic) || appDefaults.DEFAULT_PROFILE;
  const shortBio = text(data.shortBio).trim();
  const extra = text(optText).trim();
  // Left untrimmed, so it is at least one blank; the accessibility label therefore tests the
  // trimmed name to find a member without names.
  const name = `${text(profile.firstName)} ${text(profile.lastName)}`;
  return (
    <View style={[styles.container, props.containerStyle]} testID="user-card">
      <View style={[styles.picContainer, props.picContainerStyle]}>
        <ProgressiveImage source={{ uri: pic }} format="thumb" disableProgressive style={props.picStyle ?? styles.pic} testID="user-card-picture" />
      </View>
      {showUserStatus ? <StatusDot userId={data.userId} statusStyle={props.statusStyle} /> : null}
      <View style={styles.textContainer}>
        {/* A member whose names are not known yet is still a row a screen reader can name. */}
        <Text style={[styles.name, props.nameStyle]} accessibilityLabel={name.trim() ? undefined : t('a11y_unnamed_member')} testID="user-card-name">
          {name}
        </Text>
        {shortBio ? (
          <Text style={[styles.short, props.shortStyle]} numberOfLines={1} testID="user-card-short">
            {shortBio}
          </Text>
        ) : null}
        {extra ? (
          <Text style={[styles.optText, props.optTextStyle]} numberOfLines={1} testID="user-card-opt">
            {extra}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly: a record changed in place would not redraw the card, while a style
 * object made anew on each render defeats the memo.
 */
export const UserCard = memo(UserCardView);
export default UserCard;
