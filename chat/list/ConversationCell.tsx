/*
 * Draws one row of a conversation list from the store, by conversation id, and turns taps and
 * swipe actions into dispatches or callbacks. The outer view selects record, typing list, presence
 * and cap setting, gives equal data the same identity, and hands it through withUsers to a
 * memoised body, which derives title, preview, badge and actions with the conversationRow helpers.
 * Two things reach beyond the drawn row: the unread cap, a module value that rows write and read,
 * and the typing timeout, which goes on after an unmount.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/redux/hooks';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { USER_STATUS_VALUES } from '../../people/userStatus';
import { createUserStatusSelector, createUsersStatusSelector, type User } from '../../people/usersSlice';
import { DateText, Icon } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { readPriority, type Conversation } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { SwipeableRow, type SwipeableRowHandle } from '../room/SwipeableRow';
import { ConversationCellStyles, DEFAULT_ACTION_WIDTH } from './ConversationCellStyles';
import {
  ACCENT_ACTIONS,
  ACTION_GLYPHS,
  badgeText,
  leftActions,
  othersOf,
  readCapSetting,
  rightActions,
  rowPictures,
  rowPreview,
  rowTitle,
  unreadCap,
  type SwipeAction,
} from './conversationRow';
import { createJsonMemo } from './createJsonMemo';
import { ProfilePictures } from './ProfilePictures';
import { withUsers } from './withUsers';

export interface ConversationCellProps {
  conversationId: string;
  /** A tap on a row whose conversation is not the bot's. */
  onPress?: (conversationId: string) => void;
  /** The "more" action. */
  goToConversationProfile?: (conversationId: string) => void;
  /** The row's open and close reports, for the list's one-open-row rule. */
  setSwipeable?: (row: SwipeableRowHandle | null, open: boolean) => void;
  /** The viewer; the member by default. */
  userId?: string | null;
}

/** The typing notice clears itself after this long without a new typing list. */
export const TYPING_CLEAR_MS = 20000;

/**
 * One shared empty list, because a fresh [] on each draw would look like a changed prop to the
 * memoised body.
 */
const NO_IDS: readonly string[] = [];


/**
 * Each id contains the conversation id, so the rows of one list can be told apart; the row's tests
 * build their lookups from the same functions.
 */
export const conversationCellTestIds = {
  row: (id: string) => `conversation-row-${id}`,
  title: (id: string) => `conversation-title-${id}`,
  description: (id: string) => `conversation-description-${id}`,
  preview: (id: string) => `conversation-preview-${id}`,
  badge: (id: string) => `conversation-badge-${id}`,
  mute: (id: string) => `conversation-mute-${id}`,
  pin: (id: string) => `conversation-pin-${id}`,
  action: (id: string, action: SwipeAction) => `conversation-action-${id}-${action}`,
};

interface ActionButtonProps {
  action: SwipeAction;
  index: number;
  count: number;
  side: 'left' | 'right';
  width: number;
  progress: SharedValue<number>;
  onPress: (action: SwipeAction) => void;
  testID: string;
}

/** One quick action, sliding into place as the row opens. */
function ActionButton({ action, index, count, side, width, progress, onPress, testID }: ActionButtonProps) {
  const styles = ConversationCellStyles.style;
  // The offset a button starts from before it slides to 0, its place in the strip. With a width of
  // 80 and two actions, a left button starts at -80, the first right one at 160 and the second
  // right one at 80, so the right-hand buttons spread out from beyond the edge.
  const from = side === 'left' ? -width : index === 0 ? width * count : width;
  // Clamping keeps the button between its start and 0 when progress leaves the range 0 to 1.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [from, 0], Extrapolation.CLAMP) }],
  }));
  const accent = ACCENT_ACTIONS.has(action);
  return (
    <Animated.View style={[{ width }, slide]}>
      <TouchableOpacity
        style={[styles.action, accent ? styles.accentAction : styles.greyAction, { width }]}
        onPress={() => onPress(action)}
        accessibilityRole="button"
        testID={testID}
      >
        <Icon
          icon={ACTION_GLYPHS[action]}
          size={action === 'MORE_HORIZONTAL' ? 40 : 25}
          style={accent ? styles.accentGlyph : styles.greyGlyph}
          label={`a11y_conversation_${action.toLowerCase()}`}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

interface CellBodyProps {
  conversationId: string;
  record: Conversation;
  viewerId: string | null;
  users?: readonly User[];
  typing: readonly string[];
  presence: string;
  onPress?: (conversationId: string) => void;
  goToConversationProfile?: (conversationId: string) => void;
  setSwipeable?: (row: SwipeableRowHandle | null, open: boolean) => void;
}

function CellBody({ conversationId, record, viewerId, users = [], typing, presence, onPress, goToConversationProfile, setSwipeable }: CellBodyProps) {
  const styles = ConversationCellStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // Width of one action button. It starts at a default and follows the row's measured height, so
  // the buttons become as wide as the row is high.
  const [actionWidth, setActionWidth] = useState(DEFAULT_ACTION_WIDTH);
  const row = useRef<SwipeableRowHandle | null>(null);

  // Memoised because the pictures below depend on this list's identity; a new array on each draw
  // would make them be worked out again.
  const others = useMemo(() => othersOf(users, viewerId), [users, viewerId]);
  const title = rowTitle(record, others);
  const pictures = useMemo(() => rowPictures(record, others), [record, others]);
  const preview = rowPreview(record, typing, viewerId, t);
  // The stored priority may be text, such as '1'; it is read as a number here so that the
  // comparison with 0 further down holds.
  const priority = readPriority(record.mePriority);
  // A missing or non-numeric count is taken as 0, which gives no badge.
  const count = typeof record.count === 'number' ? record.count : 0;
  // The cap is read while drawing and is not subscribed to, so a row shows a changed cap the next
  // time it draws.
  const badge = badgeText(count, unreadCap.value);
  const date = record.lastMessage?.date;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A layout report with height 0 is ignored, since it would make the action buttons zero points
    // wide.
    const height = event.nativeEvent.layout.height;
    if (height > 0) setActionWidth(height);
  }, []);

  // The bot's row leads to the past questions and leaves onPress uncalled; any other type, or
  // none, goes to onPress.
  const tap = useCallback(() => {
    if (record.type === 'ASK') dispatch(navigationActions.navigate('askHistory'));
    else onPress?.(conversationId);
  }, [record.type, onPress, conversationId, dispatch]);

  const act = useCallback(
    (action: SwipeAction) => {
      // Closing comes first, before the dispatch or callback, so the row is already told to close
      // when the action changes its record. The row's tests check this order.
      row.current?.close();
      switch (action) {
        case 'ARCHIVE':
          dispatch(conversationActions.setArchiveStatus(conversationId, true));
          break;
        case 'UNARCHIVE':
          dispatch(conversationActions.setArchiveStatus(conversationId, false));
          break;
        // Pinning sets priority 1 and unpinning sets 0. Priority 2, the fixed state, is not sent
        // from here, and a fixed row offers no actions at all.
        case 'PIN':
          dispatch(conversationActions.setPriorityStatus(conversationId, 1));
          break;
        case 'UNPIN':
          dispatch(conversationActions.setPriorityStatus(conversationId, 0));
          break;
        case 'MUTE':
          dispatch(conversationActions.setMuteStatus(conversationId, true));
          break;
        case 'NOTIFICATION':
          dispatch(conversationActions.setMuteStatus(conversationId, false));
          break;
        case 'DELETE':
          dispatch(conversationActions.deleteConversation(conversationId));
          break;
        case 'MORE_HORIZONTAL':
          goToConversationProfile?.(conversationId);
          break;
        default:
          break;
      }
    },
    [conversationId, dispatch, goToConversationProfile],
  );

  const left = leftActions(record);
  const right = rightActions(record);
  // Builds the render function for one side, or undefined for an empty list, so that no strip
  // exists to swipe open there. The strip is as wide as its buttons together: two actions at a
  // width of 80 make 160.
  const strip = (side: 'left' | 'right', list: SwipeAction[]) =>
    list.length === 0
      ? undefined
      : (progress: SharedValue<number>) => (
          <View style={[styles.strip, { width: actionWidth * list.length }]} testID={`conversation-actions-${conversationId}-${side}`}>
            {list.map((action, index) => (
              <ActionButton
                key={action}
                action={action}
                index={index}
                count={list.length}
                side={side}
                width={actionWidth}
                progress={progress}
                onPress={act}
                testID={conversationCellTestIds.action(conversationId, action)}
              />
            ))}
          </View>
        );

  return (
    <SwipeableRow
      onPress={tap}
      noOvershoot
      border
      renderLeftActions={strip('left', left)}
      renderRightActions={strip('right', right)}
      setSwipeable={setSwipeable}
      updateRef={(handle) => {
        // Kept in a ref, so a new handle causes no redraw and act finds the current one when a
        // button is pressed.
        row.current = handle;
      }}
      handleLayout={onLayout}
      testID={conversationCellTestIds.row(conversationId)}
    >
      <View style={styles.row}>
        <ProfilePictures pictures={pictures} containerStyle={styles.pictures} userStatus={presence} testID={`conversation-pictures-${conversationId}`} />
        <View style={styles.body}>
          <View style={styles.topLine}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={conversationCellTestIds.title(conversationId)}>
              {title}
            </Text>
            {date !== undefined && date !== null && date !== '' ? (
              <DateText value={date} size="medium" prefix="" reactive style={styles.time} testID={`conversation-time-${conversationId}`} />
            ) : null}
          </View>
          {record.description ? (
            <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail" testID={conversationCellTestIds.description(conversationId)}>
              {record.description}
            </Text>
          ) : null}
          <View style={styles.bottomLine}>
            <View style={styles.previewBox}>
              {preview.glyph ? (
                <Icon
                  icon={preview.glyph}
                  size={12}
                  style={[styles.glyph, styles.preview, preview.bold ? styles.previewUnread : null]}
                />
              ) : null}
              <Text
                style={[styles.preview, preview.bold ? styles.previewUnread : null, preview.typing ? styles.typing : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={conversationCellTestIds.preview(conversationId)}
              >
                {preview.text}
              </Text>
            </View>
            {record.meMute || priority !== 0 || badge ? (
              <View style={styles.marks}>
                {record.meMute ? (
                  <View testID={conversationCellTestIds.mute(conversationId)}>
                    <Icon icon={ACTION_GLYPHS.MUTE} size={12} style={styles.mark} />
                  </View>
                ) : null}
                {priority !== 0 ? (
                  <View testID={conversationCellTestIds.pin(conversationId)}>
                    <Icon icon={ACTION_GLYPHS.PIN} size={12} style={styles.mark} />
                  </View>
                ) : null}
                {badge ? (
                  <View style={styles.badge} testID={conversationCellTestIds.badge(conversationId)}>
                    <Text style={[styles.badgeText, badge.capped ? styles.badgeTextCapped : null]}>{badge.text}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </SwipeableRow>
  );
}

/** Redraws only when what it draws changed: the memos keep equal records, ids and members the same objects. */
const MemoBody = memo(CellBody);
/**
 * The record supplies only member ids: this wrapper takes userIds and gives the body its users
 * from the people data. The memoised body sits inside it, so a lookup that ends in the same props
 * does not redraw the row.
 */
const BodyWithUsers = withUsers(MemoBody);

/** The memoised presence of a row: the other member of a one-to-one, else any of the others. */
function usePresence(record: Conversation | undefined, memberIds: readonly string[], viewerId: string | null): string {
  // Each row creates its own pair of selectors and keeps them for its lifetime. One memoising
  // selector shared by all rows would be called with different ids in turn and lose its cached
  // result each time.
  const selectOne = useMemo(createUserStatusSelector, []);
  const selectMany = useMemo(createUsersStatusSelector, []);
  // Needs a known viewer who is among the members; otherwise the row is treated like a group. With
  // viewer '1', both ['1', '2'] and ['2', '1'] give '2' as the other member.
  const oneToOne = record?.type === 'MONO' && viewerId !== null && memberIds.includes(String(viewerId));
  const other = oneToOne ? (memberIds[0] === String(viewerId) ? memberIds[1] : memberIds[0]) : undefined;
  // Without a viewer the comparison is with '', so members with ordinary ids all stay in the list.
  const othersIds = useMemo(() => memberIds.filter((id) => id !== String(viewerId ?? '')), [memberIds, viewerId]);
  const code = useAppSelector((state) => (oneToOne ? selectOne(state, other) : selectMany(state, othersIds)));
  // A status code that has no entry in the table is shown as offline.
  return USER_STATUS_VALUES[code] ?? 'offline';
}

/**
 * One row of a conversation list: pictures with presence, title, time, the
 * preview line with its marks and unread badge, and the quick actions a swipe
 * reveals. Nothing is drawn while the store holds no record of the id.
 */
function ConversationCellView({ conversationId, onPress, goToConversationProfile, setSwipeable, userId }: ConversationCellProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectConversation = useMemo(conversationsSelectors.getConversationByIdSelector, []);
  const selectTyping = useMemo(conversationsSelectors.createIsTypingSelector, []);
  // One memo per row, each holding its own last value. They are created once, because a new memo
  // would have no earlier object to give back.
  const recordMemo = useMemo(() => createJsonMemo<Conversation | undefined>(), []);
  const idsMemo = useMemo(() => createJsonMemo<readonly string[]>(), []);

  const stored = useAppSelector((state) => selectConversation(state, conversationId));
  // A refresh can store a new object with the same contents. The memo then returns the earlier
  // one, so the hooks and the body that depend on record see no change.
  const record = useMemo(() => recordMemo(stored), [recordMemo, stored]);
  // Skips empty entries and members without an id, and turns the rest into text: [{ userId: 1 },
  // null, { userId: '2' }] gives ['1', '2']. The ids pass through their own memo, so a record with
  // a new title but the same members keeps the same list.
  const memberIds = useMemo(
    () =>
      idsMemo(
        Array.isArray(record?.users)
          ? record!.users.filter((user) => !!user && user.userId !== undefined && user.userId !== null).map((user) => String(user.userId))
          : NO_IDS,
      ),
    [idsMemo, record],
  );
  const typing = useAppSelector((state) => selectTyping(state, conversationId)) ?? NO_IDS;
  // The rows compare ids as text; the member's own id may come as a number.
  const ownId = useAppSelector((state) => (state.me.userId === null ? null : String(state.me.userId)));
  // A userId of null falls back to the member's own id, just like one that was not passed.
  const viewerId = userId ?? ownId;
  const setting = useAppSelector((state) => appConfigSelectors.appConfig(state)?.maxUnreadMessagesAudit);
  const presence = usePresence(record, memberIds, viewerId);

  // The cap is read once, when the row is first shown, and then holds for every row.
  const capRead = useRef(false);
  // Done while drawing, not in an effect, so the cap is in place before the body below works out
  // its first badge. A setting that yields no cap leaves the value that an earlier row may have
  // set.
  if (!capRead.current) {
    capRead.current = true;
    const cap = readCapSetting(setting);
    if (cap !== undefined) unreadCap.value = cap;
  }

  // A new typing list restarts the 20 s clearing; the clearing runs even once the row is gone.
  const lastTyping = useRef<readonly string[]>(NO_IDS);
  // Holds the pending timeout across draws, so the next typing list can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const before = lastTyping.current;
    lastTyping.current = typing;
    // The effect can also run for reasons other than typing, so a list seen before must not
    // restart the clock. An empty list leaves a pending timeout alone; when that fires it clears
    // whoever is listed then, possibly nobody.
    if (typing.length === 0 || typing === before) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Reads the list from the store at the moment of firing, not from the draw that set the
      // timeout. Going through the store also works after the unmount, when the selected values
      // are no longer updated.
      const now = selectTyping(store.getState(), conversationId) ?? NO_IDS;
      for (const typingId of now) dispatch(conversationsActions.updateIsTyping(conversationId, typingId, false));
    }, TYPING_CLEAR_MS);
  }, [typing, conversationId, dispatch, selectTyping, store]);

  // Must stay below all the hooks: returning earlier would change how many run once a record
  // appears or goes away, which React does not allow.
  if (!record) return null;
  // The bot's row gets the shared empty list instead of the typing list, so typing in that
  // conversation does not redraw its body.
  return (
    <BodyWithUsers
      userIds={memberIds}
      conversationId={conversationId}
      record={record}
      viewerId={viewerId}
      typing={record.type === 'ASK' ? NO_IDS : typing}
      presence={presence}
      onPress={onPress}
      goToConversationProfile={goToConversationProfile}
      setSwipeable={setSwipeable}
    />
  );
}

/**
 * Skips the whole row when the parent draws again with the same props. Callbacks from the list
 * should therefore keep their identity between draws; a new function each time would draw the row
 * again.
 */
export const ConversationCell = memo(ConversationCellView);
export default ConversationCell;
