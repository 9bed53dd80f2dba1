/*
 * Draws one chosen entry as a small chip: a picture, an optional close button on its corner, and a
 * one-line name. A conversation id decides which of two ways the picture and name are found: from
 * the conversation and its other members, or from a single user. The members arrive as `users`,
 * which the withUsers wrapper supplies from the ids the caller passes, so the view itself never
 * touches the store.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { getFullName } from '../../people/getFullName';
import type { User, UserId } from '../../people/usersSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Conversation } from '../data/chatRecords';
import { ProfilePictures } from './ProfilePictures';
import { UserItemStyles } from './UserItemStyles';
import { withUsers } from './withUsers';

export interface UserItemProps {
  item: User | Conversation;
  handleClose?: (item: User | Conversation) => void;
  userId?: UserId | null;
  users?: readonly User[];
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Widens the 15-point close button by 20 on each side, asking for a touch area of 55 by 55.
 */
const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isConversation = (item: unknown): item is Conversation =>
  typeof item === 'object' && item !== null && (item as Conversation).conversationId !== undefined && (item as Conversation).conversationId !== null;

/** A chosen user or conversation as a chip of the picker's strip, with a close button when it can be taken out. */
function UserItemView({ item, handleClose, userId, users = [], containerStyle }: UserItemProps) {
  const styles = UserItemStyles.style;
  if (!item) return null;
  // Without a viewer id this stays null, which equals no id text, so no member is left out.
  const me = userId === null || userId === undefined ? null : String(userId);
  let picture: React.ReactNode;
  let name: string;
  if (isConversation(item)) {
    const others = users.filter((user) => String(user.userId) !== me);
    const pic = text(item.pic);
    // The conversation's own picture replaces the stack. Otherwise a member without a picture
    // still passes on an id with a null address, so that member keeps a place in the stack.
    picture = (
      <ProfilePictures
        pictures={pic ? [pic] : others.map((user) => ({ uri: text(user.profile?.pic) || null, id: user.userId }))}
        containerStyle={styles.stack}
        testID={`user-item-pictures-${item.conversationId}`}
      />
    );
    // Empty names are dropped before joining, so no stray ", " appears.
    name = text(item.title) || others.map((user) => getFullName(user)).filter(Boolean).join(', ');
  } else {
    // The picture comes from the stored user alone and is the default one until that user is in
    // the store; the name can also fall back to the item's own profile.
    const first = users[0];
    picture = (
      <View style={styles.picture}>
        <ProgressiveImage source={{ uri: text(first?.profile?.pic) || appDefaults.DEFAULT_PROFILE }} format="smallThumb" useLoader style={styles.picture} testID="user-item-picture" />
      </View>
    );
    name = text(first?.profile?.firstName) || text((item as User).profile?.firstName);
  }
  return (
    <View style={[styles.container, containerStyle]} testID="user-item">
      <View style={styles.pictureBox}>
        {picture}
        {handleClose ? (
          <TouchableOpacity style={styles.close} hitSlop={SLOP} onPress={() => handleClose(item)} accessibilityRole="button" testID="user-item-close">
            <Icon label="a11y_remove_member" icon={IconTypes.CLOSE} size={9} style={styles.closeGlyph} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="user-item-name">
          {name}
        </Text>
      </View>
    </View>
  );
}

/** The chip with the members of its `userIds` read from the users store. */
export const UserItem = memo(withUsers(UserItemView));
export default UserItem;
