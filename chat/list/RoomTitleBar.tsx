/*
 * Draws a room's header in two modes, title or search, chosen by the route parameters. The
 * conversation id leads to the conversation record, whose user ids load the stored users; both are
 * merged into members, and members without the signed-in user give the title, pictures and profile
 * link. Presence is selected separately from the ids. Presses and typing write back through
 * setParams, which renders the bar again with the new mode or text.
 */
import React, { useMemo } from 'react';
import { Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as appActions } from '../../app/appSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { getFullName } from '../../people/getFullName';
import { USER_STATUS_VALUES } from '../../people/userStatus';
import { createUserStatusSelector, createUsersStatusSelector, type User } from '../../people/usersSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import type { Conversation } from '../data/chatRecords';
import { selectors as conversationSelectors } from '../data/conversationSlice';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ProfilePictures, type PictureEntry } from './ProfilePictures';
import { RoomBackButton } from './RoomBackButton';
import { RoomTitleBarStyles } from './RoomTitleBarStyles';
import { useUsers } from './withUsers';

/** The room's route parameters that its header reads and writes. */
export interface RoomParams {
  /**
   * Takes precedence over the id of the open conversation in the store.
   */
  conversationId?: string;
  isArchived?: boolean;
  isSearching?: boolean;
  /**
   * Anything but a string, false included, reads as empty text.
   */
  search?: string | false;
  /**
   * Only an explicit false stops the search field from taking focus.
   */
  autoFocus?: boolean;
  /**
   * Not used by this bar; RoomOptionsButton passes it to the profile screen.
   */
  setImageFull?: (attachementId?: string) => void;
  [field: string]: unknown;
}

export interface RoomTitleBarProps {
  /**
   * Without popToTop, going back navigates to 'chat' instead.
   */
  navigation: { setParams: (params: Partial<RoomParams>) => void; popToTop?: () => void };
  route: { params?: RoomParams };
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const NO_USERS: readonly User[] = [];

export const roomHeaderTestIds = {
  bar: 'room-title-bar',
  identity: 'room-identity',
  title: 'room-title',
  pictures: 'room-pictures',
  searchButton: 'room-search',
  searchInput: 'room-search-input',
  clear: 'room-search-clear',
  cancel: 'room-search-cancel',
};

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Ids become strings so that 7 and '7' match; an id of 0 is kept as '0', and null means the entry
 * has no id.
 */
const idOf = (user: unknown) => (isRecord(user) && user.userId !== undefined && user.userId !== null ? String(user.userId) : null);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The conversation's members: the users store's record of each, else the conversation's own copy. */
export function roomMembers(conversation: Conversation | undefined, stored: readonly User[]): User[] {
  const list = Array.isArray(conversation?.users) ? conversation!.users : [];
  // If stored users repeat an id, the last one wins.
  const byId = new Map(stored.map((user) => [String(user.userId), user]));
  const members: User[] = [];
  for (const entry of list) {
    const id = idOf(entry);
    // Order follows the conversation's list, and entries without an id are dropped. With entries 4
    // and 9 and only 9 stored, the result is the conversation's copy of 4, then the stored 9.
    if (id !== null) members.push(byId.get(id) ?? (entry as User));
  }
  return members;
}

/** The title: the conversation's own, else the others' full names. */
export function roomTitle(conversation: Conversation | undefined, others: readonly User[]): string {
  const own = text(conversation?.title);
  if (own) return own;
  // Empty names are removed before joining, so 'Ann', '' and 'Bob' give 'Ann, Bob' with no stray
  // comma. With no others the title is empty.
  return others
    .map((user) => getFullName(user))
    .filter((name) => name !== '')
    .join(', ');
}

/** The cover alone when there is one, else the others' pictures. */
export function roomPictures(conversation: Conversation | undefined, others: readonly User[]): PictureEntry[] {
  const pic = text(conversation?.pic);
  if (pic) return [pic];
  // An empty picture becomes null, for which ProfilePictures draws the default one; the id still
  // serves as its key.
  return others.map((user) => ({ uri: text(user.profile?.pic) || null, id: user.userId }));
}

/**
 * The room's title bar: back, the conversation's pictures with a presence dot
 * and its title, the search glyph; or, in search mode, the search field. It
 * keeps no state: search mode and text live in the room's parameters.
 */
export function RoomTitleBar({ navigation, route }: RoomTitleBarProps) {
  const styles = RoomTitleBarStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const openId = useAppSelector(conversationSelectors.conversationId);
  const conversationId = params.conversationId ?? openId ?? undefined;
  const isSearching = params.isSearching === true;
  const search = typeof params.search === 'string' ? params.search : '';
  const autoFocus = params.autoFocus !== false;
  const myId = useAppSelector(meSelectors.userId);
  // The factory runs once per mounted bar, so the selector instance stays the same between
  // renders.
  const selectConversation = useMemo(conversationsSelectors.getConversationByIdSelector, []);
  const conversation: Conversation | undefined = useAppSelector((state) =>
    conversationId === undefined || conversationId === null ? undefined : selectConversation(state, conversationId),
  );
  // Memoized so that useUsers and the presence selector receive the same array until the
  // conversation record changes.
  const userIds = useMemo(
    () => (Array.isArray(conversation?.users) ? conversation!.users.map(idOf).filter((id): id is string => id !== null) : []),
    [conversation],
  );
  const stored = useUsers(userIds);
  const members = useMemo(() => roomMembers(conversation, stored ?? NO_USERS), [conversation, stored]);
  // When the own id is unknown this is null, which equals no string id, so nobody is filtered out
  // of the others.
  const me = myId === null || myId === undefined ? null : String(myId);
  const others = useMemo(() => members.filter((user) => String(user.userId) !== me), [members, me]);

  const selectOne = useMemo(createUserStatusSelector, []);
  const selectMany = useMemo(createUsersStatusSelector, []);
  const isMono = conversation?.type === 'MONO' && me !== null && userIds.includes(me);
  // The own id may stand in either place: with '4', '9' and me as '9' this gives '4', and with me
  // as '4' it gives '9'. If the list holds just me, it is undefined.
  const otherId = isMono ? (userIds[0] === me ? userIds[1] : userIds[0]) : undefined;
  const othersIds = useMemo(() => userIds.filter((id) => id !== me), [userIds, me]);
  // A one-to-one room reads one user's status, any other room a status worked out from all the
  // others' ids.
  const presence = useAppSelector((state) => (isMono ? selectOne(state, otherId) : selectMany(state, othersIds)));

  // Opening starts with empty text. Closing changes just the mode, so the old text stays in the
  // parameters until the next opening or back clears it.
  const toggleSearch = () => navigation.setParams(isSearching ? { isSearching: false } : { isSearching: true, search: '' });

  // Must stay after the last hook, since the conversation can be absent on one render and present
  // on the next.
  if (!conversation) return null;

  const back = () => {
    dispatch(appActions.setNotificationPopUp(null));
    // Set before leaving: once the room is gone the parameters would reach no route.
    navigation.setParams({ isSearching: false, search: '' });
    // Back to the stack's first route, the list, with its own parameters (its search) as they were.
    if (typeof navigation.popToTop === 'function') navigation.popToTop();
    else dispatch(navigationActions.navigate('chat'));
  };

  // The field is controlled by the parameters: a keystroke goes to setParams and returns as
  // search, which also decides whether the clear button shows.
  if (isSearching) {
    return (
      <View style={styles.searchRow} testID={roomHeaderTestIds.bar}>
        <View style={styles.field}>
          <Icon icon={IconTypes.SEARCH} size={18} style={styles.fieldGlyph} />
          <TextInput
            style={styles.input}
            value={search}
            onChangeText={(value) => navigation.setParams({ search: value })}
            autoFocus={autoFocus}
            autoCorrect={false}
            placeholder={t('search')}
            returnKeyType="search"
            testID={roomHeaderTestIds.searchInput}
          />
          {search !== '' ? (
            <TouchableOpacity hitSlop={SLOP} onPress={() => navigation.setParams({ search: '' })} accessibilityRole="button" testID={roomHeaderTestIds.clear}>
              <Icon label="a11y_clear_search" icon={IconTypes.CLOSE_CIRCLED} size={18} style={styles.clearGlyph} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity style={styles.cancel} onPress={toggleSearch} accessibilityRole="button" testID={roomHeaderTestIds.cancel}>
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  const first = others[0];
  // The press is disabled with several others, so first is then the only other member; with none,
  // the press does nothing.
  const openProfile = () => {
    if (first) dispatch(navigationActions.navigate('userProfile', { userId: first.userId }));
  };
  // A presence without an entry in USER_STATUS_VALUES shows as 'offline'. The search glyph's size
  // is computed from the theme's $rem because Icon takes a number here.
  return (
    <View style={styles.row} testID={roomHeaderTestIds.bar}>
      <RoomBackButton onPress={back} />
      <Pressable
        style={({ pressed }) => [styles.identity, pressed ? { opacity: 0.9 } : null]}
        disabled={others.length > 1}
        onPress={openProfile}
        accessibilityRole="button"
        testID={roomHeaderTestIds.identity}
      >
        <ProfilePictures
          pictures={roomPictures(conversation, others)}
          containerStyle={styles.pictures}
          userStatus={USER_STATUS_VALUES[presence] ?? 'offline'}
          borderColor="white"
          testID={roomHeaderTestIds.pictures}
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={roomHeaderTestIds.title}>
          {roomTitle(conversation, others)}
        </Text>
      </Pressable>
      <TouchableOpacity style={styles.searchButton} hitSlop={SLOP} onPress={toggleSearch} accessibilityRole="button" accessibilityLabel={t('search')} testID={roomHeaderTestIds.searchButton}>
        <Icon icon={IconTypes.SEARCH} size={1.8 * Number(themeValue('$rem'))} style={styles.searchGlyph} />
      </TouchableOpacity>
    </View>
  );
}

export default RoomTitleBar;
