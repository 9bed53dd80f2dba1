/*
 * Draws a conversation's member list with a count above it. The list drops unusable entries, puts
 * the signed-in user's row first and hands the same callbacks to each row. In a group, the other
 * rows get two swipe actions, which close their row before they report the user's id to the
 * parent. All rows share one setSwipeable from useOneOpenRow. Nothing is changed here: removing,
 * contacting and adding are left to the callbacks.
 */
import React, { memo, useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useAppSelector } from '../../app/redux/hooks';
import { selectors as meSelectors } from '../../identity/meSlice';
import { UserCard } from '../../people/components/UserCard';
import type { User, UserId } from '../../people/usersSlice';
import { useLocalize } from '../../ui/translation/localize';
import { SwipeableRow, type SwipeableRowHandle } from '../room/SwipeableRow';
import { ConversationMembersStyles, MEMBER_ACTION_WIDTH, MEMBER_ACTIONS_WIDTH } from './ConversationMembersStyles';
import { useOneOpenRow } from './openRowRule';

export interface ConversationMembersProps {
  values: readonly User[];
  type?: string;
  onPress?: (userId: UserId) => void;
  onDelete?: (userId: UserId) => void;
  onContact?: (userId: UserId) => void;
  onAddUsers?: () => void;
}

export const membersTestIds = {
  count: 'members-count',
  add: 'members-add',
  row: (userId: UserId) => `member-${userId}`,
  remove: (userId: UserId) => `member-remove-${userId}`,
  contact: (userId: UserId) => `member-contact-${userId}`,
  actions: (userId: UserId) => `member-actions-${userId}`,
};

/**
 * One shared function for the callbacks left out, so these defaults keep the same identity from
 * render to render.
 */
const noop = () => undefined;
/**
 * Only a missing id rules an entry out; a user without a profile still passes and is counted.
 */
const isUser = (value: unknown): value is User =>
  typeof value === 'object' && value !== null && (value as User).userId !== undefined && (value as User).userId !== null;

type MemberAction = 'remove' | 'contact';

/** One swipe action, sliding in from its place as the row opens. */
function MemberActionButton({ action, progress, onPress, testID }: { action: MemberAction; progress: SharedValue<number>; onPress: () => void; testID: string }) {
  const styles = ConversationMembersStyles.style;
  const t = useLocalize();
  // Each button starts at the strip's right edge. Remove stands first, so it has 220 to travel,
  // and contact 110. At progress 0.5 they are 110 and 55 away, at 1 both are in place, and the
  // clamp holds them there if progress runs past 1.
  const from = action === 'remove' ? MEMBER_ACTIONS_WIDTH : MEMBER_ACTION_WIDTH;
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [from, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View style={slide}>
      <TouchableOpacity style={[styles.action, action === 'remove' ? styles.removeAction : styles.contactAction]} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={action === 'remove' ? styles.removeText : styles.contactText}>{t(`conversation_${action}_user`)}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

interface MemberRowProps {
  user: User;
  isMe: boolean;
  withActions: boolean;
  onPress: (userId: UserId) => void;
  onDelete: (userId: UserId) => void;
  onContact: (userId: UserId) => void;
  setSwipeable: (row: SwipeableRowHandle | null, open: boolean) => void;
}

function MemberRow({ user, isMe, withActions, onPress, onDelete, onContact, setSwipeable }: MemberRowProps) {
  const styles = ConversationMembersStyles.style;
  const handle = useRef<SwipeableRowHandle | null>(null);
  const userId = String(user.userId);
  // Wraps a callback so that the row closes first; the handle may still be null, and then only the
  // callback runs.
  const run = (then: (id: UserId) => void) => () => {
    handle.current?.close();
    then(userId);
  };
  // Undefined, not an empty strip, is what leaves a row without actions: my own row, and each row
  // outside a group.
  const actions =
    withActions && !isMe
      ? (progress: SharedValue<number>) => (
          <View style={styles.strip} testID={membersTestIds.actions(userId)}>
            <MemberActionButton action="remove" progress={progress} onPress={run(onDelete)} testID={membersTestIds.remove(userId)} />
            <MemberActionButton action="contact" progress={progress} onPress={run(onContact)} testID={membersTestIds.contact(userId)} />
          </View>
        )
      : undefined;
  return (
    <SwipeableRow
      onPress={() => onPress(userId)}
      noOvershoot
      containerStyle={styles.row}
      renderRightActions={actions}
      setSwipeable={setSwipeable}
      updateRef={(row) => {
        // Keeps the row's handle for run, which needs it to close the row from inside its own
        // actions.
        handle.current = row;
      }}
      testID={membersTestIds.row(userId)}
    >
      <UserCard data={user} showUserStatus={!isMe} containerStyle={styles.card} picContainerStyle={styles.picture} picStyle={styles.pictureImage} statusStyle={styles.status} nameStyle={styles.name} />
    </SwipeableRow>
  );
}

/** The members of a conversation: mine first, then the others; in a group each other row swipes to remove or contact. */
function ConversationMembersView({ values, type, onPress = noop, onDelete = noop, onContact = noop, onAddUsers = noop }: ConversationMembersProps) {
  const styles = ConversationMembersStyles.style;
  const t = useLocalize();
  const myId = useAppSelector(meSelectors.userId);
  const setSwipeable = useOneOpenRow();
  const users = useMemo(() => (Array.isArray(values) ? values.filter(isUser) : []), [values]);
  // Ids are compared as strings, so 1 and '1' are the same user. While my id is unknown this is
  // null, which equals no string: no row is mine and everybody is listed among the others.
  const me = myId === null || myId === undefined ? null : String(myId);
  const mine = users.find((user) => String(user.userId) === me);
  // Compares by object, not by id: with mine undefined the filter keeps every user, so nobody is
  // lost from the list.
  const others = users.filter((user) => user !== mine);
  const allowModifications = type === 'GROUP';
  const rowProps = { onPress, onDelete, onContact, setSwipeable, withActions: allowModifications };
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.count} testID={membersTestIds.count}>{`${users.length} ${t('members')}`}</Text>
        {allowModifications ? (
          <TouchableOpacity onPress={onAddUsers} accessibilityRole="button" testID={membersTestIds.add}>
            <Text style={styles.addLink}>{t('add_members')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {mine ? <MemberRow key={String(mine.userId)} user={mine} isMe {...rowProps} /> : null}
      {others.map((user) => (
        <MemberRow key={String(user.userId)} user={user} isMe={false} {...rowProps} />
      ))}
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, so a parent gains from it only if it passes
 * the same array and callbacks again.
 */
export const ConversationMembers = memo(ConversationMembersView);
export default ConversationMembers;
