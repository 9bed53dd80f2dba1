/*
 * Draws one chat row from store records while keeping redraws few. The row reads its own message,
 * its neighbour, the readers, the typing members and the upload progress. Both messages pass
 * through `useHeld`, so an equal copy of a record leaves everything memoised on it alone. Helpers
 * from `messageRow` then settle the separator, head, resend offer and renderer, and `renderBody`
 * turns the plan into a component. The finished body goes inside `ReplySwipe` when replying is
 * allowed and selection mode is off. The author, clock reading and resend guard sit in refs that
 * last as long as the row.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import type { RootState } from '../../app/store/store';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as fileTransferActions, createUploadProgressMultiSelector, createUploadProgressSelector } from '../../media/fileTransfer/fileTransferSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { getFullName } from '../../people/getFullName';
import type { User } from '../../people/usersSlice';
import { DateText, Icon } from '../../ui/components/componentsIndex';
import ThemedIconButton from '../../ui/components/ThemedIconButton/ThemedIconButton';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import type { Id, Message } from '../data/chatRecords';
import { actions as conversationActions, selectors as conversationSelectors } from '../data/conversationSlice';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { hasId } from '../data/conversationsState';
import { withOpacity } from './colorOpacity';
import type { ReplyTarget } from './MessageText';
import { MessageCellStyles } from './MessageCellStyles';
import {
  attachementList,
  bodyPlan,
  isBattleText,
  isOwnMessage,
  isUploading,
  messageKind,
  REPLY_SWIPE_THRESHOLD,
  sameAuthor,
  shouldResend,
  showsDaySeparator,
  showsHead,
  swipeShift,
  uploadKeys,
  type RendererName,
} from './messageRow';
import { MessageTypes } from './messageUtils';
import { ReadAvatar } from './ReadAvatar';
import { TypingIndicator } from './TypingIndicator';
import * as messageRenderers from './renderers';

export interface MessageCellProps {
  messageId: string;
  messageSelector?: { messageById: (state: RootState, id: Id) => Message | undefined };
  /**
   * Id of the neighbour this row is compared with for its head, spacing and day separator. A
   * string or a number from 0 up is looked up in the store; with anything else, such as -1 or
   * null, `lastMessage` is used instead.
   */
  lastMessageId?: number | string | null;
  lastMessage?: Message | null;
  /**
   * Id of the newest message. The row whose own id matches it can show typing members, and its
   * receipts line appears even without readers.
   */
  latestMessageId?: Id | null;
  user?: User | null;
  allowReply?: boolean;
  handleReply?: ((target: ReplyTarget) => void) | null;
  handleSelect?: (messageId: string) => void;
  isSelected?: boolean;
  selectionMode?: boolean;
  isMultiSelection?: boolean;
  isSearching?: boolean;
  search?: string;
  setImageFull?: (id?: string) => void;
  conversationTitle?: string;
  conversationReference?: unknown;
  onUserPress?: (userId: string) => void;
  onSuggestionPress?: (suggestion: unknown) => void;
}

/** Taps on the resend button are ignored this long after one. */
export const RESEND_GUARD_MS = 2000;

/**
 * One shared array, so a row that is not the newest hands back the same reference each time the
 * typing selector runs.
 */
const NO_TYPING: readonly string[] = Object.freeze([]) as readonly string[];
/**
 * Takes the place of a neighbour that is absent, so the helpers can read its fields without a null
 * check. Being one shared object, it also passes the reference test in `useHeld`.
 */
const EMPTY: Message = Object.freeze({}) as Message;
const nothing = () => undefined;

/** The held copy of a store record: replaced only by a found record of another JSON text. */
function useHeld<T>(found: T | undefined, keepWhenMissing: boolean): T | undefined {
  // The text is kept beside the value so that a later record needs only one serialisation to be
  // compared.
  const held = useRef<{ value: T | undefined; text: string } | null>(null);
  // `JSON.stringify(undefined)` gives undefined, not a string, hence the fallback to an empty
  // text. A record that arrives later differs from that text and is taken.
  if (held.current === null) held.current = { value: found, text: JSON.stringify(found) ?? '' };
  else if (found !== undefined || !keepWhenMissing) {
    // The cheap reference test comes first; only a new object is serialised. If its text equals
    // the held one, the old object stays and memos that depend on it do not run again. A change
    // that JSON leaves out, such as a field set to undefined, therefore does not count.
    if (found !== held.current.value) {
      const text = JSON.stringify(found) ?? '';
      if (text !== held.current.text) held.current = { value: found, text };
    }
  }
  return held.current.value;
}

/** The reply glyph of the swipe, moved along the drag. */
function ReplyAction({ translation }: { translation: SharedValue<number> }) {
  const styles = MessageCellStyles.style;
  // Reads the shared value inside the animated style, so the glyph follows the finger without a
  // React render per move.
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: swipeShift(translation.value) }] }));
  return (
    <Animated.View style={[styles.replyBox, shift]} testID="message-reply-action">
      <ThemedIconButton icon={IconTypes.REPLY} theme="filled" size={22} iconStyle={styles.replyIcon} backgroundStyle={styles.replyBackground} />
    </Animated.View>
  );
}

/** The swipe's gesture, as tests find it. */
export const REPLY_SWIPE_ID = 'message-reply-swipe';
/** A release counts this share of the finger's speed (points per second) as distance, as a toss. */
const DRAG_TOSS = 0.05;
/** The body slides back this fast once let go. */
const SLIDE_BACK_MS = 180;

/**
 * The row's swipe to reply: one pan gesture and one moving value per row,
 * the reply glyph drawn only while a drag lasts. Let go past the threshold,
 * it calls `onReply` and slides back: a row costs little until it is touched.
 */
function ReplySwipe({ onReply, children }: { onReply: () => void; children: ReactNode }) {
  const styles = MessageCellStyles.style;
  const translation = useSharedValue(0);
  // Changes only at the start and end of a drag, while `translation` carries the moves between
  // them. The glyph is therefore mounted just for the drag.
  const [dragging, setDragging] = useState(false);
  // `pan` is built once, but the parent passes a new `onReply` on each render. The ref lets the
  // old gesture call the newest callback; closing over `onReply` directly would keep the first
  // one.
  const reply = useRef(onReply);
  reply.current = onReply;
  // Memoised so that a render in mid-drag, such as the one `setDragging` causes, does not hand the
  // detector a new gesture. Callbacks run on the JS thread because they set React state and call
  // the reply handler.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(REPLY_SWIPE_ID)
        .runOnJS(true)
        // Only a drag to the right takes the row; an upward or downward move leaves it to the list.
        .activeOffsetX(10)
        .failOffsetX(-10)
        .failOffsetY([-10, 10])
        .onStart(() => setDragging(true))
        .onUpdate((event) => {
          // Held at 0 or more: dragging back past the starting point leaves the body in place and
          // does not pull it to the left.
          translation.value = Math.max(0, event.translationX);
        })
        .onEnd((event) => {
          // Distance and speed count together: 40 points at 600 points per second gives 40 + 0.05
          // * 600 = 70 to compare with the threshold. A leftward flick has negative speed and
          // lowers the sum, so it can call off a long drag.
          if (event.translationX + DRAG_TOSS * event.velocityX > REPLY_SWIPE_THRESHOLD) reply.current();
        })
        .onFinalize(() => {
          // Done here and not in `onEnd`, because a cancelled gesture must also bring the body
          // back. The glyph goes at once, while the body is still sliding.
          translation.value = withTiming(0, { duration: SLIDE_BACK_MS });
          setDragging(false);
        }),
    [translation],
  );
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: translation.value }] }));
  return (
    <GestureDetector gesture={pan}>
      <View testID="message-swipe">
        {dragging ? (
          <View style={styles.replyArea} pointerEvents="none">
            <ReplyAction translation={translation} />
          </View>
        ) : null}
        <Animated.View style={moved}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * One message of a conversation: the day separator, the author's picture and
 * head, the body by the message's kind, the edited mark, the resend offer, the
 * read receipts; a swipe to the right replies and, in selection mode, a tap selects.
 */
function MessageCellView(props: MessageCellProps) {
  const { messageId, lastMessageId, latestMessageId, allowReply = false, handleReply = null, handleSelect = nothing, isSelected = false, selectionMode = false, isMultiSelection = false } = props;
  const styles = MessageCellStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();

  // Made once per row: the message source, the readers, the upload progress.
  const source = useRef(props.messageSelector?.messageById ?? conversationsSelectors.createMessageByIdSelector()).current;
  // Fixed at the first render like `source`, so a `messageSelector` passed later has no effect.
  // Without that prop the row and its neighbour each get a selector of their own.
  const selectNeighbour = useRef(props.messageSelector?.messageById ?? conversationsSelectors.createMessageByIdSelector()).current;
  const selectReaders = useMemo(conversationSelectors.createMessageReadSelector, []);
  const selectProgress = useMemo(createUploadProgressSelector, []);
  const selectProgresses = useMemo(createUploadProgressMultiSelector, []);
  const selectTyping = useMemo(conversationsSelectors.createIsTypingSelector, []);
  // Read once per mount, so each `shouldResend` call of this row gets the same time and the
  // passing of time alone does not change its answer.
  const dateNow = useRef(Date.now()).current;
  const selectedBody = useRef(withOpacity(themeValue('$sentMessageBackground'), 0.16)).current;
  // The running timer of the last resend; while it is set, further taps are dropped. A ref
  // suffices because nothing drawn depends on it.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a timer still running when the row unmounts.
  useEffect(() => () => {
    if (guard.current) clearTimeout(guard.current);
  }, []);

  // With `true`, a record that disappears from the store leaves its last held copy on screen.
  const message = useHeld(useAppSelector((state: RootState) => source(state, messageId)), true);
  // 0 is a valid id, so a plain truthiness test would not do here.
  const byId = (typeof lastMessageId === 'number' && lastMessageId >= 0) || typeof lastMessageId === 'string';
  const foundNeighbour = useAppSelector((state: RootState) => (byId ? selectNeighbour(state, lastMessageId as Id) : undefined));
  // A neighbour looked up by id but not found becomes `EMPTY`, even if `lastMessage` was passed.
  // Unlike the row's own message, one that disappears is thus replaced and not kept.
  const neighbour = useHeld<Message>(byId ? (foundNeighbour ?? EMPTY) : (props.lastMessage ?? EMPTY), false) ?? EMPTY;
  const author = useRef<User | Record<string, never> | null>(null);
  // Set on the first render that has a message and then left as it is; a later `user` prop does
  // not change it. The prop goes before the user on the record, and the empty object leaves the
  // author's id undefined.
  if (author.current === null && message) author.current = (props.user ?? message.user ?? {}) as User;
  const userId = useAppSelector((state: RootState) => state.me?.userId ?? null);
  const firstName = useAppSelector((state: RootState) => state.meProfile?.profile?.get?.('firstName'));
  const config = useAppSelector(appConfigSelectors.appConfig);
  const readers = useAppSelector((state: RootState) => selectReaders(state, messageId, userId));
  // Compared as text, because ids may be numbers or strings: 12 and '12' are the same message.
  const isLast = latestMessageId !== undefined && latestMessageId !== null && message !== undefined && String(latestMessageId) === String(message.messageId);
  const typing = useAppSelector((state: RootState) => (isLast && message?.conversationId !== undefined ? selectTyping(state, message.conversationId) : NO_TYPING));
  // Depends on the held message, so the keys keep their reference until the record's content
  // changes.
  const keys = useMemo(() => (message ? uploadKeys(message) : []), [message]);
  const many = message ? attachementList(message) !== undefined : false;
  // The result has three shapes: one status per key for a list of attachments, a single status for
  // one key, and null when there is nothing to follow.
  const uploadStatus = useAppSelector((state: RootState) => (many ? selectProgresses(state, keys) : keys.length === 1 ? selectProgress(state, keys[0]) : null));

  // For a list, the statuses are turned into a Map by key before `shouldResend` gets them; a
  // single status or null is passed as it is.
  const resend = message ? shouldResend(message, many && uploadStatus ? new Map(Object.entries(uploadStatus as object)) : uploadStatus, dateNow) : false;
  // The first tap dispatches at once and then arms the guard. With taps at 0, 1500 and 2100 ms,
  // those at 0 and 2100 resend and the middle one is dropped.
  const handleResend = useCallback(() => {
    if (guard.current || !message) return;
    dispatch(conversationActions.resendMessage(message));
    guard.current = setTimeout(() => {
      guard.current = null;
    }, RESEND_GUARD_MS);
  }, [dispatch, message]);
  // A renderer may name the attachment to fetch; called without one, this falls back to the
  // message's own.
  const onDownload = useCallback(
    (attachement?: unknown) => dispatch(fileTransferActions.downloadMedia((attachement ?? message?.data?.attachement) as any)),
    [dispatch, message],
  );
  const replyToMessage = handleReply ?? nothing;

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and a row may start without a message and receive it later.
  if (!message || (message.reference && !message.reference.type)) return null;
  const authorId = (author.current as User | undefined)?.userId;
  const own = isOwnMessage(authorId, userId);
  const battle = isBattleText(message);
  const head = showsHead(message, neighbour, authorId);
  // Used for spacing only. A battle text just before breaks the run, so the same author's next
  // message gets the large gap again.
  const follows = sameAuthor(authorId, neighbour) && !isBattleText(neighbour);
  const plan = bodyPlan(message, t, typeof firstName === 'string' ? firstName : '');

  const renderBody = () => {
    // The plan found nothing to draw; the empty view keeps the rest of the row, such as receipts,
    // in place.
    if (plan.renderer === null) return <View testID="message-empty-body" />;
    const renderers = messageRenderers as { [name: string]: React.ComponentType<any> };
    // The plan's renderer name must match an export of `./renderers`, since the component is
    // looked up by that name. A new renderer needs its export there, and its own case below unless
    // the default props suit it.
    const Renderer = renderers[plan.renderer as RendererName];
    // Passes the raw `handleSelect` prop, so a renderer can tell that none was given; the
    // defaulted one serves the row's own tap.
    const owner = { isOwner: own, replyToMessage, handleSelect: props.handleSelect };
    const media = { config, disabled: selectionMode, resend, priority: 0, onDownload };
    switch (plan.renderer) {
      case 'MessageReference':
        return (
          <Renderer
            {...owner}
            conversationTitle={props.conversationTitle}
            reference={plan.reference}
            text={typeof message.data?.text === 'string' ? message.data.text : undefined}
            optionalText={plan.text}
            message={message}
            setImageFull={props.setImageFull}
            onDownload={onDownload}
          />
        );
      case 'MessageNotification':
        return <Renderer message={message} messageText={plan.text} />;
      case 'MessageSuggestions':
        return <Renderer attachement={message.data?.suggestion} isOwner={own} onSuggestionPress={props.onSuggestionPress} />;
      case 'AskFinish':
        return <Renderer profile={message.profile} />;
      case 'MessageTags':
        return <Renderer attachement={plan.attachement} isOwner={own} />;
      // Props written after the spread record win over its fields of the same name, so the
      // attachments come from the plan. `optionalText` stands before the spread, so a field of
      // that name on the record would replace it.
      case 'MessageMediaReference':
        return (
          <Renderer
            optionalText={plan.text}
            {...message}
            {...owner}
            {...media}
            messageType={messageKind(message)}
            reference={plan.reference}
            conversationReference={props.conversationReference}
            isGallery={message.data?.isGallery}
            attachement={plan.attachement}
            attachements={plan.attachements}
            setImageFull={props.setImageFull}
          />
        );
      case 'MessageSticker':
        return <Renderer {...message} {...owner} {...media} attachement={plan.attachement} setImageFull={props.setImageFull} smallSized />;
      // Here `message` is the plan's text, not the record. It has to follow the spread so that no
      // field of the record can take its place.
      default:
        return (
          <Renderer
            {...message}
            {...owner}
            {...media}
            isSearching={props.isSearching}
            search={props.search}
            message={plan.text}
            richText={message.data?.richText}
            attachement={plan.attachement}
            attachements={plan.attachements}
            optionalText={plan.text}
            user={author.current}
            setImageFull={props.setImageFull}
            sizeUnit={t('size_unit').trim()}
          />
        );
    }
  };

  // An empty `pic` counts as none and gives the default picture, as does one that is not a string.
  const pictureUri = typeof (author.current as User)?.profile?.pic === 'string' && (author.current as User).profile!.pic ? (author.current as User).profile!.pic! : appDefaults.DEFAULT_PROFILE;
  // Other members' messages get the picture beside the head and an empty box on rows without one.
  // Own messages and battle texts get neither. The picture cannot be pressed without a handler or
  // a valid author id.
  const picture = !own && !battle ? (
    head ? (
      <TouchableOpacity disabled={!props.onUserPress || !hasId(authorId)} onPress={() => props.onUserPress?.(String(authorId))} accessibilityLabel={t('a11y_author_profile')} accessibilityRole="button" testID="message-author-picture">
        <ProgressiveImage source={{ uri: pictureUri }} format="profile" useLoader style={styles.picture} />
      </TouchableOpacity>
    ) : (
      <View style={styles.pictureBox} testID="message-picture-box" />
    )
  ) : null;

  const body = (
    <View style={[styles.body, isSelected ? { backgroundColor: selectedBody } : null]} testID="message-body">
      {isMultiSelection ? (
        <View style={[styles.circle, isSelected ? styles.circleOn : styles.circleOff]} testID={isSelected ? 'message-selected' : 'message-not-selected'}>
          {isSelected ? <Icon icon={IconTypes.OK} size={12} style={styles.check} /> : null}
        </View>
      ) : null}
      <View style={styles.bodyContent}>{renderBody()}</View>
    </View>
  );

  // Under the newest message: in the flow after receipts or another member's message, else over the row's bottom start corner.
  const typingInFlow = readers.length > 0 || !own;
  // Two or more typing members are passed as the single id '-1'; one member is passed by their own
  // id.
  const typingIndicator =
    typing.length > 0 ? (
      <View style={typingInFlow ? null : styles.typingOver} testID={typingInFlow ? 'message-typing-flow' : 'message-typing-over'}>
        <TypingIndicator userId={typing.length > 1 ? '-1' : typing[0]} color={themeValue('$sentMessageBackground')} />
      </View>
    ) : null;

  // The head is left out for battle texts and notifications, and an own message needs a numeric
  // `sortDate` to have one. The swipe wraps the body alone, so the edited mark, resend offer and
  // receipts stay still during a drag. Receipts show the readers' pictures; the received tick
  // appears only on the newest message, when it is the user's own and has no readers yet.
  const content = (
    <View style={[styles.row, battle || follows ? styles.spaceSmall : styles.spaceLarge]} testID={`message-cell-${messageId}`}>
      {showsDaySeparator(message, neighbour) ? (
        <View style={styles.separator} testID="message-day-separator">
          <View style={styles.separatorLabel}>
            <DateText value={message.sortDate ?? null} dayOnly style={styles.separatorText} />
          </View>
        </View>
      ) : null}
      <View style={styles.line}>
        {picture}
        <View style={styles.column}>
          {head && !battle && (!own || typeof message.sortDate === 'number') && message.type !== MessageTypes.NOTIFICATION ? (
            <View style={[styles.head, own ? styles.ownHead : null]} testID="message-head">
              {!own ? <Text style={styles.name}>{getFullName(author.current as User)}</Text> : null}
              {message.sortDate !== undefined ? <DateText value={message.sortDate} reactive prefix="" size="medium" style={styles.time} /> : null}
            </View>
          ) : null}
          {allowReply && !selectionMode ? (
            <ReplySwipe onReply={() => handleReply?.({ messageId, backEndId: message.backEndId })}>{body}</ReplySwipe>
          ) : (
            body
          )}
          {message.isUpdated && typeof message.data?.text === 'string' && message.data.text !== '' ? (
            <Text style={[styles.edited, own ? styles.ownEdge : styles.otherEdge]} testID="message-edited">
              {t('message_modified')}
            </Text>
          ) : null}
          {resend ? (
            <TouchableOpacity style={styles.resend} onPress={handleResend} accessibilityRole="button" testID="message-resend">
              <Text style={styles.resendText}>{t('message_not_send')}</Text>
              <Icon icon={IconTypes.REPLAY} size={14} style={styles.resendIcon} />
            </TouchableOpacity>
          ) : null}
          {readers.length > 0 || isLast ? (
            <View style={styles.receipts} testID="message-receipts">
              {readers.map((reader, index) => (
                <ReadAvatar key={reader.userId ?? index} userId={reader.userId} />
              ))}
              {readers.length === 0 && own ? (
                <View style={[styles.received, message.received ? styles.receivedOn : null]} testID={message.received ? 'message-received' : 'message-not-received'}>
                  <Icon icon={IconTypes.OK} size={8} style={message.received ? styles.receivedOnIcon : styles.receivedOffIcon} />
                </View>
              ) : null}
            </View>
          ) : null}
          {typingInFlow ? typingIndicator : null}
        </View>
      </View>
      {typingInFlow ? null : typingIndicator}
    </View>
  );

  // In selection mode the whole row takes the tap, but it reaches `handleSelect` only for own
  // messages, and only if this row is selected or multi-selection is on. Other taps do nothing.
  if (!selectionMode) return content;
  return (
    <TouchableWithoutFeedback onPress={() => (own && (isSelected || isMultiSelection) ? handleSelect(messageId) : undefined)} testID={`message-select-${messageId}`}>
      {content}
    </TouchableWithoutFeedback>
  );
}

/**
 * Skips renders for shallowly equal props; the store selectors inside still redraw the row when
 * their results change.
 */
export const MessageCell = memo(MessageCellView);
export default MessageCell;
