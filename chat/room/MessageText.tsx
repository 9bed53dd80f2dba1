/*
 * Draws a text message and runs its long-press menu. `MessageTextContainer` adds translation,
 * configuration and store actions to the row's props and passes them to the memoized bubble. The
 * bubble picks one of three bodies: search hits, rich parts or the plain message. A long press
 * first measures the text box, then shows the popover beside it; the entries come from
 * `getMessageOptions` and close the menu after acting. Those entries are fixed at the first draw,
 * whereas the visible text follows the current props.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { clipboard } from '@platform/clipboard';
import { measureElement, type ElementInfo } from '@platform/measure';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { Id, Message, RichTextPart } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { getMessageOptions, MESSAGE_ACTIONS, type MessageOptionHandlers, type PopoverOption } from './messageUtils';
import { MessageTextPartTemplate } from './MessageTextPartTemplate';
import { MessageTextStyles } from './MessageTextStyles';
import { OptionsPopover } from './OptionsPopover';
import { ReplyPreview } from './ReplyPreview';

/** The message being answered. */
export interface ReplyTarget {
  messageId?: string;
  backEndId?: string;
}

export interface MessageTextProps {
  messageId: string;
  backEndId?: string;
  conversationId?: Id;
  messageParent?: Message['messageParent'];
  /**
   * -1, as number or text, marks a transferred message: it gets the side bar and loses the Edit
   * entry.
   */
  messageParentId?: Id;
  /** The text shown, already translated and with the member's name filled in. */
  message: string;
  richText?: readonly RichTextPart[] | null;
  isOwner?: boolean;
  priority?: number;
  /** The long press does nothing (a selection is under way). */
  disabled?: boolean;
  isSearching?: boolean;
  search?: string;
  /**
   * Null falls back to the configuration in the store.
   */
  config: { chatReportMessage?: unknown; [field: string]: unknown } | null;
  replyToMessage?: (target: ReplyTarget) => void;
  /**
   * Called with the id alone to select the message, or with an action and the text to start an
   * edit.
   */
  handleSelect?: (messageId: string, action?: number, text?: string) => void;
}

export interface MessageTextViewProps extends MessageTextProps {
  t: Translate;
  onReport: (messageId: string) => void;
  onDelete: (conversationId: Id | undefined, messageId: string) => void;
  onNavigate: (routeName: string, params: object) => void;
}

/** A long press opens the menu after this long. */
export const MENU_PRESS_MS = 200;

/** The pieces of a text around each occurrence of the search, matched literally and ignoring case. */
export function searchPieces(text: string, search: string): string[] {
  const needle = search.toLowerCase();
  const haystack = text.toLowerCase();
  const pieces: string[] = [];
  let from = 0;
  // For 'Hello team' and 'team' the hit at 6 pushes 'Hello ' and moves `from` to 10, so the
  // closing piece is ''. The result thus has one piece more than there are hits. An empty needle
  // must be kept out: it is found at every position and would not move `from`, so the loop would
  // not end.
  for (let at = haystack.indexOf(needle); at >= 0 && needle !== ''; at = haystack.indexOf(needle, from)) {
    pieces.push(text.slice(from, at));
    from = at + needle.length;
  }
  pieces.push(text.slice(from));
  return pieces;
}

const isTransferred = (messageParentId: unknown) => messageParentId === -1 || messageParentId === '-1';

/** A text message's bubble: the quoted message, the transfer mark, the text or its parts or its search hits, the star, the menu. */
function MessageTextView(props: MessageTextViewProps) {
  const { messageId, message, richText, isOwner = false, priority = 0, disabled = false, isSearching = false, search, messageParent, messageParentId, t } = props;
  const styles = MessageTextStyles.style;
  const [modalState, setModalState] = useState(false);
  const [elementInfo, setElementInfo] = useState<ElementInfo | null>(null);
  const open = useRef(false);
  // Mirrors the state on each draw, so that the callbacks below can keep empty dependency lists
  // and still see whether the menu is open. The entries hold on to `closeIfOpen` from the first
  // draw and rely on this.
  open.current = modalState;
  const textBox = useRef<View>(null);

  // A toggle: the long press uses it to open the menu, and the popover receives the same function
  // as its `setModal`.
  const setModal = useCallback(() => {
    if (open.current) {
      setModalState(false);
      return;
    }
    measureElement(textBox).then((box) => {
      // Without a box there is no place to put the popover, so the menu stays closed. The box is
      // stored before the flag, so the popover is not made visible without its position.
      if (!box) return;
      setElementInfo(box);
      setModalState(true);
    });
  }, []);
  const closeIfOpen = useCallback(() => {
    if (open.current) setModalState(false);
  }, []);

  // The menu is built once, when the bubble is first shown, from the inputs of that draw.
  const latest = useRef(props);
  const opts = useRef<PopoverOption[] | null>(null);
  if (opts.current === null) {
    // This ref is not reassigned, so the entries keep acting on the id, text and callbacks of the
    // first draw. To give a message a new menu, the bubble must be mounted anew, for instance
    // under another key.
    const first = latest.current;
    const id = String(first.messageId ?? '');
    // A missing id or one of the bot dialogue, such as 'ask_1', gets an empty list; being
    // non-null, it also stops this block from running on later draws.
    if (!id || id.includes('ask_')) {
      opts.current = [];
    } else {
      // Wraps an entry so that its action runs first and the menu closes afterwards.
      const after = (run: () => void) => () => {
        run();
        closeIfOpen();
      };
      const handlers: MessageOptionHandlers = {
        onCopyToClipboard: () => {
          // The copy is not awaited: the menu closes at once, whatever the clipboard does.
          void clipboard.setString(first.message);
          setModalState(false);
        },
        onEditText: isTransferred(first.messageParentId) ? undefined : after(() => first.handleSelect?.(id, MESSAGE_ACTIONS.UPDATE, first.message)),
        onSelection: after(() => first.handleSelect?.(id)),
        onMessageInformations: after(() => first.onNavigate('messageDetail', { messageId: id, conversationId: first.conversationId, backEndId: first.backEndId })),
        onReportMessage: after(() => first.onReport(id)),
        onTransferMessage: after(() =>
          first.onNavigate('messageTransfer', { onlyRecent: true, messageIds: [id], backEndIds: [first.backEndId], conversationId: first.conversationId }),
        ),
        onReplyMessage: after(() => first.replyToMessage?.({ messageId: id, backEndId: first.backEndId })),
        onDeleteMessage: after(() => first.onDelete(first.conversationId, id)),
      };
      // The fallback to an empty list matters beyond drawing: a null left in the ref would rebuild
      // the menu on the next draw.
      opts.current = getMessageOptions({ t: first.t, isOwner: first.isOwner, replyToMessage: first.replyToMessage }, handlers, first.config) ?? [];
    }
  }

  const textStyle = isOwner ? styles.ownText : styles.otherText;
  const trimmedSearch = typeof search === 'string' ? search.trim() : '';
  let body: React.ReactNode;
  // Search comes first, so a rich message with a hit in its `message` text is drawn from that
  // text, without links or mentions. With no hit the usual body is kept.
  if (isSearching && trimmedSearch !== '' && message.toLowerCase().includes(trimmedSearch.toLowerCase())) {
    // The pieces alternate with hits: ['Hello ', ''] draws 'Hello ', the highlighted term, then
    // nothing. The last piece has no hit after it, hence the index check.
    const pieces = searchPieces(message.trim(), trimmedSearch);
    body = (
      <Text style={textStyle} testID="message-text">
        {pieces.map((piece, index) => (
          // eslint-disable-next-line react/no-array-index-key
          <React.Fragment key={index}>
            {piece}
            {index < pieces.length - 1 ? (
              <Text style={isOwner ? styles.ownHighlight : styles.otherHighlight} testID="message-text-hit">
                {trimmedSearch.toUpperCase()}
              </Text>
            ) : null}
          </React.Fragment>
        ))}
      </Text>
    );
  } else if (Array.isArray(richText)) {
    // Parts are nested in one Text so that they flow as a single paragraph. Parts other than plain
    // text take their own presses and receive `setModal` directly, so their long press works even
    // while `disabled` turns off the bubble's.
    body = (
      <Text style={textStyle} testID="message-text">
        {richText.map((part, index) =>
          part?.type === 'text' ? (
            // eslint-disable-next-line react/no-array-index-key
            <React.Fragment key={index}>{typeof part.value === 'string' ? part.value : ''}</React.Fragment>
          ) : (
            // eslint-disable-next-line react/no-array-index-key
            <MessageTextPartTemplate key={index} template={part?.template} message={part} isOwner={isOwner} style={textStyle} onLongPress={setModal} />
          ),
        )}
      </Text>
    );
  } else {
    body = (
      <Text style={textStyle} testID="message-text">
        {message}
      </Text>
    );
  }

  // `collapsable={false}` on the text box keeps it as a native view on Android, where a view used
  // for layout alone can be flattened away and then not be measured.
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID={`message-text-row-${messageId}`}>
      <Pressable style={styles.press} onLongPress={disabled ? undefined : setModal} delayLongPress={MENU_PRESS_MS} disabled={disabled} testID={`message-text-press-${messageId}`}>
        <View style={isOwner ? styles.ownBubble : styles.otherBubble} testID="message-text-bubble">
          {messageParent ? (
            <View style={styles.reply}>
              <ReplyPreview message={messageParent as Message} messageStyle isOwner={isOwner} />
            </View>
          ) : null}
          <View ref={textBox} style={styles.textBox} collapsable={false}>
            {isTransferred(messageParentId) ? <View style={styles.transferBar} testID="message-text-transferred" /> : null}
            {body}
          </View>
          {priority ? (
            <View style={isOwner ? styles.ownStarRow : styles.otherStarRow}>
              <Icon icon={IconTypes.STAR_FILLED} size={8} style={isOwner ? styles.ownStar : styles.otherStar} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <OptionsPopover visible={modalState} opts={opts.current} setModal={setModal} elementInfo={elementInfo} horizontal direction={isOwner ? 1 : -1} />
    </View>
  );
}

export const MessageTextBubble = memo(MessageTextView);

/** The bubble with what it needs of the store: the configuration, the report and delete actions, the navigation. */
function MessageTextContainer(props: MessageTextProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const storedConfig = useAppSelector(appConfigSelectors.appConfig);
  // Kept stable between draws; new functions each time would defeat the `memo` around
  // `MessageTextBubble`.
  const handlers = useMemo(
    () => ({
      onReport: (messageId: string) => dispatch(conversationActions.reportMessage(messageId)),
      onDelete: (conversationId: Id | undefined, messageId: string) => dispatch(conversationActions.deleteMessage(conversationId as Id, messageId)),
      onNavigate: (routeName: string, params: object) => dispatch(navigationActions.navigate(routeName, params as any)),
    }),
    [dispatch],
  );
  // The row's own configuration wins over the stored one. It is set after the spread, since a null
  // in `props` would otherwise overwrite the fallback.
  return <MessageTextBubble {...props} config={props.config ?? (storedConfig as any)} t={t} {...handlers} />;
}

export const MessageText = memo(MessageTextContainer);
export default MessageText;
