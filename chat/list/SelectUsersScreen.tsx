/*
 * Lets the member choose colleagues and conversations, and hands the choice on as route params.
 * The route's params decide which sections exist, which users are left out and how many can be
 * chosen; the store supplies the rows. A press in a list comes back through `chooseUsers` or
 * `chooseConversations`, which keep the new choice in local state, reset the search and publish
 * the ids with `setParams`. Publishing goes one way: the screen never reads `selection` or
 * `groupsSelection` back. Scrolling near the end goes through `reachesEnd` to `page`, which asks
 * for more of whatever the route lists.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { createSelector } from 'reselect';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as usersActions, selectors as usersSelectors, type User } from '../../people/usersSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { SearchBar, UserRow } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Conversation } from '../data/chatRecords';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { othersOf, rowPictures, rowTitle } from './conversationRow';
import { ProfilePictures } from './ProfilePictures';
import { SelectableList } from './SelectableList';
import { SelectableListStyles } from './SelectableListStyles';
import { SelectUsersScreenStyles } from './SelectUsersScreenStyles';
import { UserItem } from './UserItem';
import type { RootState } from '../../app/store/store';

/**
 * Ids may come as numbers or text, so comparisons here go through `String`: 7 and '7' are the same
 * user. Published ids keep the type they had.
 */
type Id = string | number;

/** The params the picker's openers pass; the picker writes `selection` and `groupsSelection` back. */
export interface SelectUsersParams {
  /**
   * This flag and the next four count only when they are exactly `true`; 1 or 'true' leaves them
   * off.
   */
  allowRecent?: boolean;
  onlyRecent?: boolean;
  allowGroups?: boolean;
  onlyGroups?: boolean;
  noMultiSelection?: boolean;
  /**
   * Typed as unknown because openers may pass anything; `pickerLimit` decides what counts as a
   * bound.
   */
  limit?: unknown;
  withOutUsers?: unknown;
  /**
   * Not used for the picker's own search; it is passed on to the filter screen as it came.
   */
  expertsFilter?: boolean;
  selection?: Id[];
  groupsSelection?: Id[];
  [other: string]: unknown;
}

export interface SelectUsersScreenProps {
  navigation: { navigate: (name: string, params?: object) => void; setParams: (params: Partial<SelectUsersParams>) => void };
  route: { params?: SelectUsersParams | null };
}

type Root = Pick<RootState, 'users' | 'me'>;

/**
 * Serves as the cut of both sections, as the size of the first groups request and as the skip of
 * the next one. These belong together: if the first request asked for fewer than the next one
 * skips, groups between them would never be asked for.
 */
const FIRST_SHOWN = 5;
const RECENT_FETCH = 25;
const MORE_GROUPS = 100;
const DEFAULT_MAX_USERS = 100;
/**
 * Distance from the end at which the next page is asked for. With content 3000 high and 600
 * visible, paging starts at offset 2300.
 */
const PAGE_MARGIN = 100;
const STRIP_HEIGHT = 90;
const STRIP_MS = 500;
/**
 * One shared empty array. A selector returning a new `[]` would give a different reference on each
 * store change and redraw the screen for nothing.
 */
const NOTHING: never[] = [];

/** The users of the current search, in its order, without the member and without `withOutUsers` when it is a list. */
export const usersWithoutMe = createSelector(
  [usersSelectors.result, meSelectors.userId, (_state: Root, withOutUsers?: unknown) => withOutUsers],
  (users, myId, withOutUsers): User[] => {
    // Ids are turned into strings, so a numeric 3 in the list leaves out user '3'. A value that is
    // not a list leaves out nobody.
    const left = new Set(Array.isArray(withOutUsers) ? withOutUsers.map(String) : []);
    // An unknown member id is skipped, since `String(null)` would put the word 'null' into the
    // set.
    if (myId !== null && myId !== undefined) left.add(String(myId));
    return users.filter((user) => !!user && !left.has(String(user.userId)));
  },
);

/** The route's limit: missing or 0 take the configuration's most users per conversation; a value that is not a number means none. */
export function pickerLimit(limit: unknown, maxUserPerConversation: number | undefined): number | undefined {
  // A missing limit and 0 are treated alike: with 40 configured both give 40, and without a
  // configured value both give 100.
  if (limit === undefined || limit === null || limit === 0) return maxUserPerConversation ?? DEFAULT_MAX_USERS;
  // NaN, infinity and negative numbers also end up as no bound, just as text does. A valid number
  // is returned as it is, even above the configured value.
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : undefined;
}

/**
 * Whether a scroll has come near the end of its content. At a drag's end the
 * resting offset counts where the platform gives one (iOS); elsewhere the
 * current offset stands in, so the rule holds for a list of any height.
 */
export function reachesEnd(event: Partial<NativeScrollEvent> | null | undefined): boolean {
  // A missing event means no paging; the callers pass `event?.nativeEvent`, which may be
  // undefined.
  if (!event) return false;
  // `??` matters here: a resting offset of 0 is a real position at the top, and `||` would wrongly
  // fall through to the current offset.
  const offset = event.targetContentOffset?.y ?? event.contentOffset?.y ?? 0;
  const visible = event.layoutMeasurement?.height ?? 0;
  const content = event.contentSize?.height ?? 0;
  // Content that fits into the window passes at offset 0, so a drag on a short list can still ask
  // for more.
  return offset + visible >= content - PAGE_MARGIN;
}

const flag = (value: unknown) => value === true;
const idOfUser = (user: User) => String(user.userId);
const idOfConversation = (conversation: Conversation) => String(conversation.conversationId);
/**
 * Gives an empty list when `users` is missing or not an array, and drops entries that are not
 * objects, because the chips read `userId` from each member.
 */
const membersOf = (conversation: Conversation): readonly User[] =>
  Array.isArray(conversation.users) ? conversation.users.filter((user) => !!user && typeof user === 'object') : NOTHING;

/**
 * `name` builds both the test id and the translation key: 'recent' gives 'select-recent-header'
 * and the key 'select_recent_header'.
 */
function SectionHeader({ name }: { name: 'recent' | 'groups' | 'users' }) {
  const styles = SelectUsersScreenStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.sectionHeader} testID={`select-${name}-header`}>
      <Text style={styles.sectionHeaderText}>{t(`select_${name}_header`)}</Text>
    </View>
  );
}

function ConversationRowView({ conversation, myId }: { conversation: Conversation; myId: Id | null | undefined }) {
  const styles = SelectUsersScreenStyles.style;
  // The other members are worked out once and serve both the pictures and the title, so the two
  // agree on who is in the row.
  const others = othersOf(membersOf(conversation), myId === null || myId === undefined ? null : String(myId));
  return (
    <View style={styles.conversationRow}>
      <ProfilePictures pictures={rowPictures(conversation, others)} containerStyle={styles.conversationPictures} />
      <Text style={styles.conversationTitle} numberOfLines={1} ellipsizeMode="tail">
        {rowTitle(conversation, others)}
      </Text>
    </View>
  );
}
/**
 * A row redraws when its conversation or the member's id changes by reference, not on each
 * keystroke in the search field.
 */
const ConversationRow = React.memo(ConversationRowView);

/** The pill under a section that shows the rest of it; the sections draw in one column, so the pill is the screen's. */
function LoadMore({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = SelectableListStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.loadMoreBox}>
      <TouchableOpacity style={styles.loadMore} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.loadMoreText}>{t('load_more')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picker of colleagues and conversations. It shows, searches and holds
 * the choice, and publishes it as the route params `selection` and
 * `groupsSelection`; the route's header decides what the choice leads to.
 */
export function SelectUsersScreen({ navigation, route }: SelectUsersScreenProps) {
  const styles = SelectUsersScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // Null or non-object params become an empty object, so the reads below need no checks and the
  // screen opens as a plain users picker.
  const params: SelectUsersParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const allowRecent = flag(params.allowRecent);
  const onlyRecent = flag(params.onlyRecent);
  const allowGroups = flag(params.allowGroups);
  const onlyGroups = flag(params.onlyGroups);
  const noMultiSelection = flag(params.noMultiSelection);
  // Passes on the route's own array and does not copy it, since `usersWithoutMe` compares it by
  // reference; a new array on each draw would filter the users anew each time.
  const withOutUsers = Array.isArray(params.withOutUsers) ? params.withOutUsers : undefined;

  const [search, setSearch] = useState('');
  // Whole records are kept, not ids, so a chip can still be drawn after a new search no longer
  // returns its user.
  const [chosenUsers, setChosenUsers] = useState<User[]>([]);
  const [chosenConversations, setChosenConversations] = useState<Conversation[]>([]);
  // The params set this on the first draw only. With `onlyRecent` the list starts uncut, and once
  // the cut is lifted nothing here puts it back.
  const [recentLimited, setRecentLimited] = useState(!onlyRecent);
  const [groupsLimited, setGroupsLimited] = useState(!onlyGroups);
  // The ref keeps one animated value for the life of the screen, so an opening strip goes on from
  // its present height after a redraw.
  const stripHeight = useRef(new Animated.Value(0)).current;

  // `conversationRecentSelector` is called to make the selector, and the empty list of
  // dependencies keeps that one selector while the screen is mounted.
  const selectRecent = useMemo(conversationsSelectors.conversationRecentSelector, []);
  // When the route does not list recent conversations the selector is not run, and changes to them
  // do not redraw the screen. The groups below follow the same rule.
  const recent = useAppSelector((state) => (allowRecent || onlyRecent ? selectRecent(state) : NOTHING));
  const groups = useAppSelector((state) => (allowGroups || onlyGroups ? (conversationsSelectors.conversationGroups(state) as Conversation[]) : NOTHING));
  const users = useAppSelector((state) => usersWithoutMe(state, withOutUsers));
  const loading = useAppSelector(usersSelectors.loading) === true;
  // `size` is read with a fallback of 0 on the next line, so the filter icon stays away until
  // clusters are loaded.
  const clusterList = useAppSelector((state) => state.users.filtersGroupsIds as { size?: number } | undefined);
  const hasClusters = (clusterList?.size ?? 0) > 0;
  const maxUsers = useAppSelector(appConfigSelectors.maxUserPerConversation);
  const myId = useAppSelector(meSelectors.userId);
  const myKey = myId === null || myId === undefined ? null : String(myId);

  const limit = pickerLimit(params.limit, maxUsers);
  // The bound of 1 is for conversations and is shared by the recent and groups lists. The users
  // list gets `limit`, so several users can be chosen under `noMultiSelection`.
  const conversationLimit = noMultiSelection ? 1 : limit;
  const usersChosen = chosenUsers.length > 0;
  const conversationChosen = chosenConversations.length > 0;
  const listsUsers = !onlyGroups && !onlyRecent;

  // First show: a fresh search, the filters, an empty published choice, the groups.
  useEffect(() => {
    // The clear comes before the new search, so that it cannot wipe the state of the search it is
    // meant to precede. The effect runs once: `setParams` below changes the route's params, and
    // depending on them would start everything again.
    dispatch(usersActions.clearSearch());
    dispatch(usersActions.getSearchFilters());
    navigation.setParams({ selection: [], groupsSelection: [] });
    // With `onlyGroups` no limit is sent, because that route shows all groups held. Otherwise just
    // the 5 that the section first draws are asked for.
    if (allowGroups || onlyGroups) dispatch(conversationsActions.getGroupsConversations(0, onlyGroups ? undefined : FIRST_SHOWN));
    if (listsUsers) dispatch(usersActions.requestSearchUsers(''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchRecent = useCallback(() => {
    // Lifting the cut turns `fewRecent` false, which keeps the effect below from fetching again
    // when the answer still holds 5 or fewer.
    setRecentLimited(false);
    dispatch(conversationsActions.fetchConversations(undefined, RECENT_FETCH));
  }, [dispatch]);

  // With 5 or fewer held, the limit goes and more are asked for: after the draw, never during it.
  const fewRecent = recentLimited && allowRecent && recent.length <= FIRST_SHOWN;
  // With 5 held this fetches at once; with 6 it waits for the button. The count is checked on
  // later draws too, for as long as the cut is in place.
  useEffect(() => {
    if (fewRecent) fetchRecent();
  }, [fewRecent, fetchRecent]);

  // After every draw the strip opens while anything is chosen and closes when nothing is.
  const stripOpen = usersChosen || conversationChosen;
  useEffect(() => {
    // There is no dependency list, so a draw during the movement starts a new 500 ms run from the
    // height reached so far. The native driver is off because it cannot animate `height`.
    Animated.timing(stripHeight, { toValue: stripOpen ? STRIP_HEIGHT : 0, duration: STRIP_MS, delay: 0, useNativeDriver: false }).start();
  });

  // Keeps the field's text and the requested search in step. An empty text is a search as well and
  // asks for the unfiltered list.
  const searchFor = useCallback(
    (text: string) => {
      setSearch(text);
      dispatch(usersActions.requestSearchUsers(text));
    },
    [dispatch],
  );

  // `data` is the complete new choice, not the row that changed, so it replaces the old list. Only
  // `selection` is sent; the conversations are published by their own callback.
  const chooseUsers = useCallback(
    ({ data }: { data: User[] }) => {
      setChosenUsers(data);
      searchFor('');
      navigation.setParams({ selection: data.map((user) => user.userId as Id) });
    },
    [navigation, searchFor],
  );
  // Both the recent and the groups list call this with the one shared choice, so a conversation
  // listed in both is marked in both.
  const chooseConversations = useCallback(
    ({ data }: { data: Conversation[] }) => {
      setChosenConversations(data);
      searchFor('');
      navigation.setParams({ groupsSelection: data.map((conversation) => conversation.conversationId as Id) });
    },
    [navigation, searchFor],
  );

  const closeChip = useCallback(
    (item: User | Conversation) => {
      // A record with a `conversationId` is a conversation, anything else a user. Removal goes
      // through the same callbacks as a choice, so closing a chip also clears the search text and
      // publishes the shorter list.
      const conversationId = (item as Conversation).conversationId;
      if (conversationId !== undefined && conversationId !== null) {
        chooseConversations({ data: chosenConversations.filter((entry) => String(entry.conversationId) !== String(conversationId)) });
      } else {
        chooseUsers({ data: chosenUsers.filter((entry) => String(entry.userId) !== String((item as User).userId)) });
      }
    },
    [chosenConversations, chosenUsers, chooseConversations, chooseUsers],
  );

  // Continues after the 5 groups asked for on the first show. Lifting the cut also removes the
  // button, so this request is sent once from it.
  const moreGroups = useCallback(() => {
    setGroupsLimited(false);
    dispatch(conversationsActions.getGroupsConversations(FIRST_SHOWN, MORE_GROUPS));
  }, [dispatch]);

  // The search request carries just the text; where the next page starts is worked out outside the
  // screen. Groups are paged from the number held, so with 7 held the next request skips 7.
  const page = useCallback(() => {
    // Under `noMultiSelection` a chosen conversation hides the users list, and a hidden list is
    // not paged.
    if (listsUsers && !(noMultiSelection && conversationChosen)) dispatch(usersActions.requestSearchUsers(search));
    if (onlyGroups) dispatch(conversationsActions.getGroupsConversations(groups.length, MORE_GROUPS));
    if (onlyRecent) fetchRecent();
  }, [listsUsers, noMultiSelection, conversationChosen, onlyGroups, onlyRecent, search, groups.length, dispatch, fetchRecent]);

  const onDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (reachesEnd(event?.nativeEvent)) page();
    },
    [page],
  );
  // The web reports no drag end: its scroll events take the same rule.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Native platforms also send scroll events, so the check for the web keeps them from paging
      // twice in one drag. On the web several events near the end can each call `page`.
      if (Platform.OS === 'web' && reachesEnd(event?.nativeEvent)) page();
    },
    [page],
  );

  // Kept stable between draws, so typing in the search field does not hand the lists a new draw
  // function.
  const drawConversation = useCallback(({ item }: { item: Conversation }) => <ConversationRow conversation={item} myId={myId} />, [myId]);
  const drawUser = useCallback(({ item }: { item: User }) => <UserRow userId={item.userId} nameStyle={styles.userName} />, [styles.userName]);

  // Typed text hides the recent and groups sections, because the search covers users alone; the
  // choice already made stays in the strip.
  const noText = search === '';
  const hideConversations = noMultiSelection && usersChosen;
  const hideUsers = noMultiSelection && conversationChosen;
  // With 8 held and the cut in place the newest 5 are drawn. The slice affects the drawing only;
  // `recent` keeps its full length for the rule that lifts the cut.
  const shownRecent = recentLimited && allowRecent ? recent.slice(0, FIRST_SHOWN) : recent;
  const shownGroups = groupsLimited && allowGroups ? groups.slice(0, FIRST_SHOWN) : groups;

  // On the web the stack's card grows with its content: pinned to the card's
  // edges, the screen keeps the window's height and its list scrolls.
  return (
    <KeyboardAvoidingView style={[styles.screen, Platform.OS === 'web' ? StyleSheet.absoluteFill : null]} behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined} keyboardVerticalOffset={20} testID="select-users">
      <SearchBar
        feather
        placeholder={t('search')}
        value={search}
        onChangeText={searchFor}
        rightIcon={hasClusters ? IconTypes.FILTER : undefined}
        rightAction={hasClusters ? () => navigation.navigate('filterSelectUsers', { expertsFilter: params.expertsFilter }) : undefined}
        rightLabel="a11y_filter_members"
        containerStyle={styles.search}
        testID="select-users-search"
      />
      <Animated.View style={[styles.strip, { height: stripHeight }]} testID="select-users-strip">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent} keyboardShouldPersistTaps="always">
          {chosenUsers.map((user) => (
            <UserItem key={`user-${idOfUser(user)}`} item={user} userIds={[user.userId]} userId={myKey} handleClose={closeChip} />
          ))}
          {chosenConversations.map((conversation) => (
            <UserItem
              key={`conversation-${idOfConversation(conversation)}`}
              item={conversation}
              userIds={membersOf(conversation).map((user) => user.userId)}
              userId={myKey}
              handleClose={closeChip}
            />
          ))}
        </ScrollView>
      </Animated.View>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="always"
        onScrollEndDrag={onDragEnd}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="select-users-scroll"
      >
        {noText && allowRecent && !hideConversations ? <SectionHeader name="recent" /> : null}
        {noText && (allowRecent || onlyRecent) && !hideConversations ? (
          <SelectableList
            noScroll
            items={shownRecent}
            keyExtractor={idOfConversation}
            renderItem={drawConversation}
            selection={chosenConversations}
            limit={conversationLimit}
            onDataChanged={chooseConversations}
            testID="select-recent"
          />
        ) : null}
        {noText && recentLimited && allowRecent && !hideConversations ? <LoadMore onPress={fetchRecent} testID="select-recent-load-more" /> : null}
        {noText && allowGroups && !hideConversations ? <SectionHeader name="groups" /> : null}
        {noText && (allowGroups || onlyGroups) && !hideConversations ? (
          <SelectableList
            noScroll
            items={shownGroups}
            keyExtractor={idOfConversation}
            renderItem={drawConversation}
            selection={chosenConversations}
            limit={conversationLimit}
            onDataChanged={chooseConversations}
            testID="select-groups"
          />
        ) : null}
        {noText && groupsLimited && allowGroups && !hideConversations ? <LoadMore onPress={moreGroups} testID="select-groups-load-more" /> : null}
        {(allowRecent || allowGroups) && !hideUsers ? <SectionHeader name="users" /> : null}
        {listsUsers && !hideUsers ? (
          <SelectableList
            noScroll
            items={users}
            keyExtractor={idOfUser}
            renderItem={drawUser}
            selection={chosenUsers}
            limit={limit}
            onDataChanged={chooseUsers}
            loading={loading}
            testID="select-users-list"
          />
        ) : null}
        <View style={styles.footer} testID="select-users-footer">
          {loading ? <ActivityLoader testID="select-users-loading" /> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default SelectUsersScreen;
