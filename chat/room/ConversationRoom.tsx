import React, { Component, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { createSelector } from 'reselect';
import { appWindow } from '@platform/appWindow';
import { fileDownload } from '@platform/fileDownload';
import { actions as appActions, selectors as appSelectors, type PopUpConfig } from '../../app/appSlice';
import { actions as appCacheActions } from '../../app/appCache/appCacheSlice';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { CameraModal } from '../../media/camera/CameraModal';
import {
  actions as fileTransferActions,
  selectors as fileTransferSelectors,
  type Attachment,
  type DownloadResult,
  type MediaRecord,
  type PickerMethod,
} from '../../media/fileTransfer/fileTransferSlice';
import { downloadText } from '../../media/viewers/DownloadBanner';
import { SlideDownBanner } from '../../media/viewers/SlideDownBanner';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withTemplate, type GetTemplate } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { ChatSlots } from '../chatSlots';
import { createJsonMemo } from '../list/createJsonMemo';
import { droppedOnLeaving, olderPageRequest, type Conversation, type ConversationAction, type Id } from '../data/chatRecords';
import { actions as conversationActions, selectors as conversationSelectors, type PostedFile } from '../data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ConversationActionsButton, ConversationActionsModal } from './ConversationActions';
import { ConversationRoomStyles, DONE_BACKGROUND, FAIL_BACKGROUND, NEWEST_BUTTON_HIDDEN } from './ConversationRoomStyles';
import {
  disableSendButton,
  distanceToTop,
  isServerIdChoice,
  messageWindow,
  NO_SELECTION,
  PAGE_DISTANCE,
  PAGE_ROWS_MIN,
  readParams,
  selectionAfter,
  transferSplit,
  type FooterMode,
  type RoomParams,
} from './conversationRoomRules';
import { ImageCarousel } from './ImageCarousel';
import { MentionInput } from './MentionInput';
import { MessageCell } from './MessageCell';
import { MessageDayBadge } from './MessageDayBadge';
import type { ReplyTarget } from './MessageText';
import { MESSAGE_ACTIONS } from './messageUtils';
import { PendingFilesStrip } from './PendingFilesStrip';
import { PendingPicturesStrip } from './PendingPicturesStrip';
import { SearchResultsStepper } from './SearchResultsStepper';
import { SelectionBar } from './SelectionBar';
import type { SwipeableRowHandle } from './SwipeableRow';

export const conversationRoomTestIds = {
  screen: 'conversation-room',
  list: 'conversation-room-list',
  cover: 'conversation-room-cover',
  notice: 'conversation-room-notice',
  noticeText: 'conversation-room-notice-text',
  footer: 'conversation-room-footer',
  carousel: 'conversation-room-carousel',
  dayBadge: 'conversation-room-day',
  newest: 'conversation-room-newest',
};

/** Rows drawn at first. */
export const FIRST_ROWS = 25;
/** Rows mounted per batch as the list nears them (a page of older messages mounts in one), and the screens' worth of rows kept mounted around the view. */
export const ROWS_PER_BATCH = 25;
export const WINDOW_SCREENS = 21;
/** The cover lifts this long after a jump, once the list has scrolled. */
export const COVER_LIFT_MS = 250;
/** A jump to a row not measured yet tries again this long after scrolling near it. */
export const JUMP_RETRY_MS = 100;
/** The unread pop-up shows from this many unread messages, for this long. */
export const UNREAD_POPUP_MIN = 2;
export const POPUP_MS = 5000;
/** The typing signal is repeated this often while the composer has focus or holds text. */
export const TYPING_REPEAT_MS = 15000;
/** The carousel closes this long after the information screen opens, and the information screen goes back this long after it reopens. */
export const DETAILS_MS = 250;
/** Taken from the list's height on notched iPhones. */
export const NOTCH_ALLOWANCE = 24;
/** The day label and the scroll-to-newest button move in this long; the label fades out this long after the last scroll. */
export const FLOAT_MS = 100;
export const DAY_LABEL_HIDE_MS = 1000;
const nativeDriver = Platform.OS !== 'web';

// --- The dispatch map ----------------------------------------------------

const targetIds = (target: ReplyTarget | null | undefined) => [target?.messageId, target?.backEndId] as const;

/** The screen's entries, each one action of the chat, media, app, cache or navigation slices. */
export function conversationRoomDispatchProps(dispatch: Dispatch) {
  return {
    setConversationId: (id: string | null) => dispatch(conversationActions.setConversationId(id)),
    requestCreateMonoConversation: (userId: Id) => dispatch(conversationActions.requestCreateMonoConversation(userId)),
    requestCreateGroupConversation: (userIds: readonly Id[]) => dispatch(conversationActions.requestCreateGroupConversation(userIds)),
    unarchiveConversation: (id: Id) => dispatch(conversationActions.setArchiveStatus(id, false)),
    deleteConversation: (id: Id) => dispatch(conversationsActions.deleteConversationSuccess(id)),
    updateInputDraft: (input: string, id: Id, isArchived: boolean) => dispatch(conversationsActions.updateInputDraft(input, id, isArchived)),
    updatePicturesDraft: (pictures: readonly unknown[], id: Id, isArchived: boolean) =>
      dispatch(conversationsActions.updatePicturesDraft(pictures, id, isArchived)),
    updateFilesDraft: (files: readonly unknown[], id: Id, isArchived: boolean) => dispatch(conversationsActions.updateFilesDraft(files, id, isArchived)),
    setUserTyping: (id: Id, value: boolean) => dispatch(conversationActions.setUserTyping(id, value)),
    fetchMessages: (skip: number, params: { [field: string]: unknown } = {}) =>
      dispatch(conversationActions.requestFetchConversation(skip, undefined as unknown as Id, undefined, params)),
    clearConversation: () => dispatch(conversationActions.clearConversation()),
    setLoadingMessages: (value: boolean) => dispatch(conversationActions.setLoadingMessages(value)),
    postTextMessage: (id: Id, text: string, target: ReplyTarget | null) =>
      dispatch(conversationActions.postTextMessage(id, text, ...targetIds(target))),
    postAttachement: (id: Id, file: PostedFile, target: ReplyTarget | null) =>
      dispatch(conversationActions.postAttachement(id, file, ...targetIds(target))),
    postRecordedAudio: (id: Id, path: string, name: string, duration: number, target: ReplyTarget | null) =>
      dispatch(conversationActions.postRecordedAudio(id, path, name, duration, ...targetIds(target))),
    postGallery: (id: Id, type: string, medias: readonly PostedFile[], target: ReplyTarget | null) =>
      dispatch(conversationActions.postGallery(id, type, medias, ...targetIds(target))),
    updateMessageText: (id: Id, messageId: Id, text: string) => dispatch(conversationActions.updateMessageText(id, messageId, text)),
    sendDirectMedia: (id: Id, url: string, info?: unknown) => dispatch(conversationActions.sendDirectMedia(id, url, info)),
    deleteMultiMessages: (ids: readonly Id[], id: Id) => dispatch(conversationActions.deleteMultiMessages(ids, id)),
    deleteMedia: (mediaId: number | string | null | undefined) => dispatch(fileTransferActions.deleteMedia(mediaId)),
    downloadMedia: (attachement: unknown) => dispatch(fileTransferActions.downloadMedia(attachement as Attachment)),
    setCameraPicture: (uri: string, noUpload?: boolean) => dispatch(fileTransferActions.setCameraPicture(uri, noUpload)),
    updateMediaSuccess: (mediaId: number | string, media: MediaRecord, type: string, isUrl?: boolean) =>
      dispatch(fileTransferActions.updateMediaSuccess(mediaId, media, type, isUrl)),
    deletePicture: (index: number) => dispatch(fileTransferActions.deletePicture(index)),
    deleteFile: (index: number) => dispatch(fileTransferActions.deleteFile(index)),
    setPictures: (list: readonly unknown[]) => dispatch(fileTransferActions.setPictures(list as MediaRecord[])),
    setFiles: (list: readonly unknown[]) => dispatch(fileTransferActions.setFiles(list as MediaRecord[])),
    takePicture: (source: PickerMethod, options?: { [option: string]: unknown }, noUpload = true) =>
      dispatch(fileTransferActions.takePicture(source, options, noUpload)),
    /** Clears the notice shown: the media slice clears only the message of the key given. */
    setDownloadedMedia: (key: number | null = null) => dispatch(fileTransferActions.setDownloadedMedia(null, null, undefined, key)),
    clearPictures: () => dispatch(fileTransferActions.setPicture()),
    clearFiles: () => dispatch(fileTransferActions.setFile()),
    setPersistPage: (id: Id) => dispatch(appCacheActions.setValue('persistStartPage', `//chat/conversation/${id}`)),
    setNotificationPopUp: (config: PopUpConfig | null) => dispatch(appActions.setNotificationPopUp(config)),
    /** Through the navigation service: a route not in the tree is only warned about. */
    navigate: (routeName: string, params?: { [field: string]: unknown }) => dispatch(navigationActions.navigate(routeName, params)),
    goBack: () => dispatch(navigationActions.goBack()),
  };
}

export type ConversationRoomDispatchProps = ReturnType<typeof conversationRoomDispatchProps>;

// --- The drawing component -----------------------------------------------

export interface RoomNavigation {
  setParams: (params: { [field: string]: unknown }) => void;
}

export interface ConversationRoomViewProps extends ConversationRoomDispatchProps {
  navigation: RoomNavigation;
  route: { params?: RoomParams };
  slots?: ChatSlots;
  t: Translate;
  getTemplate: GetTemplate;
  conversationId: string | null;
  conversation?: Conversation;
  /** `conversation.reference`, the same value while its content is the same. */
  conversationReference?: unknown;
  actions?: readonly ConversationAction[];
  /** Every id the conversation holds, newest first. */
  allIds: readonly string[];
  messagesIds: readonly string[];
  trueLength: number;
  fakeLength: number;
  loading: boolean;
  pictures: readonly MediaRecord[];
  loadingPicture: boolean;
  files: readonly MediaRecord[];
  loadingFile: boolean;
  downloading: DownloadResult | null;
  appConfig: { chatMicroApps?: unknown; [field: string]: unknown };
  messageId: string | null;
  search: string;
  isSearching: boolean;
  /** The list's height, for jumps: the window less the header, less a notch allowance. */
  listHeight: number;
  /** False while another screen stands over the room. */
  focused?: boolean;
  /** Takes down the app's pop-up when it is still this one. */
  endPopUp?: (config: PopUpConfig) => void;
}

interface RoomState {
  isLoading: boolean;
  isArchived: boolean;
  input: string;
  footerMode: FooterMode;
  replyToMessage: ReplyTarget | null;
  selectedItems: readonly string[];
  selectedItemLength: number;
  isMultiSelection: boolean;
  actionModal: boolean;
  openedSwipeable: SwipeableRowHandle | null;
  isCameraOpen: boolean;
  cameraMulti: boolean;
  imageFullScreen: string | null;
  inverted: boolean;
  footerHeight: number;
}

const NO_USERS: readonly never[] = [];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const sizeText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '0');

const dimensionsOf = (media: MediaRecord) => {
  if (media.dimensions && typeof media.dimensions === 'object') return media.dimensions;
  const { width, height } = media as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
};

/** A pending picture as a post gives it. */
export function postedPicture(picture: MediaRecord): PostedFile {
  const address = textOf(picture.uri) || textOf(picture.url);
  return {
    url: address,
    name: textOf(picture.name) || textOf(picture.fileName),
    size: sizeText(picture.size ?? picture.fileSize),
    dimensions: dimensionsOf(picture),
    mime: textOf(picture.mime) || textOf(picture.mimeType) || textOf(picture.type) || 'image/jpeg',
  };
}

/** A pending file as a post gives it. */
export function postedFile(file: MediaRecord): PostedFile {
  return {
    type: 'file',
    url: textOf(file.uri) || textOf(file.url),
    name: textOf(file.name) || textOf(file.fileName),
    size: sizeText(file.size ?? file.fileSize),
    mime: textOf(file.mime) || textOf(file.mimeType),
  };
}

/** What the room tells its floating marks. */
interface FloatingMarksHandle {
  /** The topmost visible row unless it is the oldest shown (its day floats at the top), and whether the newest row is out of view. */
  show: (topmostId: string | null, awayFromNewest: boolean) => void;
  /** A scroll: the day label shows and fades out a second after the last one. */
  pulse: () => void;
}

/**
 * The floating day label and the scroll-to-newest button, with state of their
 * own: the visible rows change at every scroll, and the room does not redraw for them.
 * Their animations are no interactions: the list mounts rows near the view only once
 * interactions end, and a scroll starts one at every event.
 */
const FloatingMarks = React.forwardRef<FloatingMarksHandle, { onNewest: () => void; newestLabel: string }>(function FloatingMarks({ onNewest, newestLabel }, ref) {
  const styles = ConversationRoomStyles.style;
  const [marks, setMarks] = useState<{ topmostId: string | null; awayFromNewest: boolean }>({ topmostId: null, awayFromNewest: false });
  const dayOpacity = useRef(new Animated.Value(0)).current;
  const newestOffset = useRef(new Animated.Value(NEWEST_BUTTON_HIDDEN)).current;
  const dayHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const away = useRef(false);
  useEffect(() => () => {
    if (dayHide.current) clearTimeout(dayHide.current);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show: (topmostId, awayFromNewest) => {
        if (awayFromNewest !== away.current) {
          away.current = awayFromNewest;
          Animated.timing(newestOffset, { toValue: awayFromNewest ? 0 : NEWEST_BUTTON_HIDDEN, duration: FLOAT_MS, useNativeDriver: false, isInteraction: false }).start();
        }
        setMarks((held) => (held.topmostId === topmostId && held.awayFromNewest === awayFromNewest ? held : { topmostId, awayFromNewest }));
      },
      pulse: () => {
        Animated.timing(dayOpacity, { toValue: 1, duration: FLOAT_MS, useNativeDriver: nativeDriver, isInteraction: false }).start();
        if (dayHide.current) clearTimeout(dayHide.current);
        dayHide.current = setTimeout(() => {
          dayHide.current = null;
          Animated.timing(dayOpacity, { toValue: 0, duration: FLOAT_MS, useNativeDriver: nativeDriver, isInteraction: false }).start();
        }, DAY_LABEL_HIDE_MS);
      },
    }),
    [dayOpacity, newestOffset],
  );
  return (
    <>
      {marks.topmostId !== null ? (
        <Animated.View style={[styles.dayBadge, { opacity: dayOpacity }]} pointerEvents="none" testID={conversationRoomTestIds.dayBadge}>
          <MessageDayBadge messageId={marks.topmostId} notToday />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.newestBox, { right: newestOffset }]} pointerEvents={marks.awayFromNewest ? 'auto' : 'none'}>
        <TouchableOpacity style={styles.newestButton} onPress={onNewest} accessibilityRole="button" accessibilityLabel={newestLabel} testID={conversationRoomTestIds.newest}>
          <Icon icon={IconTypes.DOWN_OPEN} size={20} style={styles.newestGlyph} />
        </TouchableOpacity>
      </Animated.View>
    </>
  );
});

/**
 * One conversation: its messages in a list that grows upward from the newest
 * at the bottom, a jump to a chosen message, the unread pop-up and the download
 * notice, and at its foot the composer, the selection bar or the search stepper.
 */
export class ConversationRoomView extends Component<ConversationRoomViewProps, RoomState> {
  state: RoomState = {
    isLoading: true,
    isArchived: false,
    input: '',
    footerMode: 'edition',
    replyToMessage: null,
    selectedItems: [],
    selectedItemLength: 0,
    isMultiSelection: false,
    actionModal: false,
    openedSwipeable: null,
    isCameraOpen: false,
    cameraMulti: false,
    imageFullScreen: null,
    inverted: false,
    footerHeight: 0,
  };

  /** The unread count at the last unread pop-up. */
  lastCountMemory = 0;
  /** The pop-up this screen raised last: it ends when the member leaves the room. */
  private raisedPopUp: PopUpConfig | null = null;
  list: FlatList<string> | null = null;
  private typing: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  /**
   * An older page was asked for and the list has not grown since. Held beside the state: nothing drawn reads
   * it, and a draw for it would redraw the screen twice per page.
   */
  private pageAsked = false;
  /** What the rows read of the screen's state and props, as one value that changes only with them: the list's `extraData`. */
  private rowInputs: readonly unknown[] = [];
  /** A jump target that was not shown yet when asked for. */
  private pendingJump: string | null = null;
  private marks = React.createRef<FloatingMarksHandle>();

  componentDidMount() {
    const params = readParams(this.props.route.params);
    this.props.navigation.setParams({ setImageFull: this.setImageFullProfile });
    this.setCountPopUp();
    if (params.newUserIds) {
      if (params.newUserIds.length === 1 && !params.groupType) this.props.requestCreateMonoConversation(params.newUserIds[0]);
      else this.props.requestCreateGroupConversation(params.newUserIds);
    } else if (params.conversationId !== null) {
      this.props.setConversationId(params.conversationId);
      this.props.fetchMessages(0);
    }
    const { conversation } = this.props;
    this.props.setPictures(Array.isArray(conversation?.draftPictures) ? conversation!.draftPictures : []);
    this.props.setFiles(Array.isArray(conversation?.draftFiles) ? conversation!.draftFiles : []);
    const draft = typeof conversation?.draftInput === 'string' && conversation.draftInput !== '' ? conversation.draftInput : null;
    if (draft !== null) this.setState({ isArchived: params.isArchived, input: draft });
    else this.setState({ isArchived: params.isArchived });
    this.raiseStartPopUp(this.props.route.params?.startPopUp);
  }

  componentDidUpdate(previous: ConversationRoomViewProps) {
    const { conversationId, conversation, fakeLength, messageId, loading } = this.props;
    if (conversationId !== previous.conversationId) {
      if (conversationId !== null) this.props.setPersistPage(conversationId);
      this.setCountPopUp();
    } else if (conversation && !previous.conversation) {
      this.setCountPopUp();
    }
    if (fakeLength > previous.fakeLength && fakeLength >= PAGE_ROWS_MIN) this.pageAsked = false;
    // A target not shown yet is tried again as the list changes. The end of a fetch lifts the cover unless a
    // jump has just begun (its own timer lifts it): a fetch whose page lands in the same draw as its end, without
    // the target, would otherwise leave the cover up for good.
    let jumped = false;
    if (messageId !== previous.messageId) jumped = this.goToMessageId();
    else if (fakeLength !== previous.fakeLength && this.state.isLoading) jumped = this.goToMessageId();
    else if (this.pendingJump !== null && this.pendingJump === messageId && this.props.messagesIds !== previous.messagesIds) jumped = this.goToMessageId();
    if (!jumped && this.state.isLoading && previous.loading && !loading) this.setState({ isLoading: false });
    if (previous.focused !== false && this.props.focused === false) this.endOwnPopUp();
  }

  componentWillUnmount() {
    const { conversationId, conversation, pictures, files } = this.props;
    this.gone = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.props.setConversationId('-1');
    this.endOwnPopUp();
    // A dropped conversation keeps no drafts: they would leave a partial record that hides its next messages.
    const dropped = conversationId !== null && droppedOnLeaving(conversation, this.state.input);
    if (dropped) this.props.deleteConversation(conversationId);
    const keeps = conversationId !== null && !dropped;
    if (keeps) this.props.updateInputDraft(this.state.input, conversationId, this.state.isArchived);
    this.handleBlur();
    if (keeps) {
      this.props.updatePicturesDraft(pictures, conversationId, this.state.isArchived);
      this.props.updateFilesDraft(files, conversationId, this.state.isArchived);
    }
    this.props.setLoadingMessages(false);
    this.props.setDownloadedMedia(this.props.downloading?.key ?? null);
    this.props.clearConversation();
    this.props.clearPictures();
    this.props.clearFiles();
  }

  /** A one-shot timer that never runs once the screen is gone. */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  // --- Pop-ups -------------------------------------------------------------

  private raisePopUp(config: PopUpConfig) {
    this.raisedPopUp = config;
    this.props.setNotificationPopUp(config);
  }

  private endOwnPopUp() {
    if (this.raisedPopUp) this.props.endPopUp?.(this.raisedPopUp);
    this.raisedPopUp = null;
  }

  setCountPopUp = () => {
    const count = this.props.conversation?.count;
    if (typeof count !== 'number' || count < UNREAD_POPUP_MIN) return;
    this.lastCountMemory = count;
    this.raisePopUp({
      text: this.props.t('messages_unread_count', { count }),
      type: 'info',
      timer: POPUP_MS,
      onPress: this.handlePopUpPress,
      rightIcon: IconTypes.UP_OPEN,
    });
  };

  handlePopUpPress = () => {
    const { messagesIds, fakeLength } = this.props;
    if (!this.list || messagesIds.length === 0) return;
    const count = this.lastCountMemory;
    if (count < fakeLength) this.list.scrollToIndex({ index: Math.max(0, count - 1), animated: true });
    else this.list.scrollToEnd({ animated: true });
  };

  /** The pop-up asked for by the opener. Its tap is a function, or the name of the one screen method a tap may run. */
  private raiseStartPopUp(startPopUp: unknown) {
    if (!startPopUp || typeof startPopUp !== 'object') return;
    const given = startPopUp as { text?: unknown; type?: unknown; timer?: unknown; onPress?: unknown; rightIcon?: unknown };
    let onPress: (() => void) | undefined;
    if (typeof given.onPress === 'function') onPress = given.onPress as () => void;
    else if (given.onPress === 'handlePopUpPress') onPress = this.handlePopUpPress;
    else if (given.onPress !== undefined && given.onPress !== null) console.warn('[conversationRoom] the pop-up tap names no method of the room:', String(given.onPress));
    this.raisePopUp({
      text: this.props.t(textOf(given.text)),
      type: (typeof given.type === 'string' ? given.type : 'info') as PopUpConfig['type'],
      timer: typeof given.timer === 'number' ? given.timer : POPUP_MS,
      onPress,
      rightIcon: typeof given.rightIcon === 'string' ? given.rightIcon : undefined,
    });
  }

  // --- The list ------------------------------------------------------------

  setList = (list: FlatList<string> | null) => {
    this.list = list;
  };

  /** Scrolls to the target and lifts the cover after it; whether the cover's lifting is taken care of. */
  goToMessageId = (): boolean => {
    const { messageId, messagesIds, listHeight } = this.props;
    if (messageId === null) {
      this.pendingJump = null;
      if (this.state.isLoading) this.setState({ isLoading: false });
      return true;
    }
    const index = messagesIds.indexOf(messageId);
    if (index < 0 || !this.list) {
      this.pendingJump = messageId;
      return false;
    }
    this.pendingJump = null;
    this.list.scrollToIndex({ index, animated: false, viewPosition: 0, viewOffset: listHeight / 4 });
    this.later(COVER_LIFT_MS, () => this.setState({ isLoading: false }));
    return true;
  };

  onListLayout = () => {
    this.goToMessageId();
  };

  onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    this.list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    this.later(JUMP_RETRY_MS, () => {
      if (this.list && this.props.messagesIds.length > 0) this.list.scrollToIndex({ index: info.index, animated: false, viewPosition: 0.5 });
    });
  };

  private fetchOlder() {
    const { skip, params } = olderPageRequest(this.props.allIds, this.props.fakeLength);
    this.props.fetchMessages(skip, params);
  }

  /** Of the visible rows, the highest index is the topmost and the lowest the bottom-most. */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indices = viewableItems.map((item) => item.index).filter((index): index is number => typeof index === 'number');
    if (indices.length === 0) return;
    const { messagesIds } = this.props;
    const top = Math.max(...indices);
    const bottom = Math.min(...indices);
    const topmostId = top === messagesIds.length - 1 ? null : (messagesIds[top] ?? null);
    this.marks.current?.show(topmostId, bottom !== 0);
  };

  private viewabilityPairs = [{ viewabilityConfig: { itemVisiblePercentThreshold: 1 }, onViewableItemsChanged: this.onViewableItemsChanged }];

  scrollToNewest = () => {
    this.list?.scrollToIndex({ index: 0, animated: true });
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reading = event.nativeEvent;
    this.marks.current?.pulse();
    if (!this.pageAsked && distanceToTop(reading) <= PAGE_DISTANCE) {
      this.pageAsked = true;
      this.fetchOlder();
    }
    if (reading.contentOffset.y < 0) {
      if (this.props.trueLength === this.props.fakeLength) this.fetchOlder();
      else this.props.navigation.setParams({ loadLower: true });
    }
  };

  scrollToEnd = () => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  onUserPress = (userId?: string) => {
    if (userId) this.props.navigate('userProfile', { userId });
  };

  /** The same array while every input of the rows is the same: the list redraws its rows only when one changes. */
  private currentRowInputs(): readonly unknown[] {
    const { conversationReference, conversation, messageId, isSearching, search } = this.props;
    const { selectedItems, selectedItemLength, isMultiSelection } = this.state;
    const next = [conversationReference, conversation?.title, messageId, isSearching, search, selectedItems, selectedItemLength, isMultiSelection];
    if (next.length !== this.rowInputs.length || next.some((value, i) => value !== this.rowInputs[i])) this.rowInputs = next;
    return this.rowInputs;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<string>) => {
    const { messagesIds, conversation, conversationReference, messageId, isSearching, search } = this.props;
    const { selectedItems, selectedItemLength, isMultiSelection } = this.state;
    const target = isSearching && item === messageId;
    // Only the newest row is told that it is the newest: a row's props then change only when its own place does.
    return (
      <MessageCell
        messageId={item}
        conversationReference={conversationReference}
        lastMessageId={messagesIds[index + 1] ?? -1}
        latestMessageId={index === 0 ? item : null}
        allowReply
        isSelected={selectedItems.includes(item)}
        selectionMode={selectedItemLength !== 0}
        isMultiSelection={isMultiSelection}
        isSearching={target}
        search={target ? search : (null as unknown as undefined)}
        conversationTitle={conversation?.title}
        handleSelect={this.handleSelect}
        handleReply={this.handleReply}
        setImageFull={this.setImageFull}
        onUserPress={this.onUserPress}
      />
    );
  };

  keyExtractor = (id: string) => id;

  // --- The footer ------------------------------------------------------------

  handleSearchFooterPress = (id?: string) => {
    this.props.navigation.setParams({ messageId: id ?? null });
    if (id !== undefined && isServerIdChoice(id)) this.props.fetchMessages(this.props.fakeLength, { messageId: id, messagesAround: true });
  };

  handleFocus = () => {
    const { conversationId } = this.props;
    if (conversationId === null) return;
    if (this.typing) clearInterval(this.typing);
    this.props.setUserTyping(conversationId, true);
    this.typing = setInterval(() => this.props.setUserTyping(conversationId, true), TYPING_REPEAT_MS);
  };

  handleBlur = () => {
    if (this.typing) clearInterval(this.typing);
    this.typing = null;
    if (this.props.conversationId !== null) this.props.setUserTyping(this.props.conversationId, false);
  };

  handleInput = (text: string) => {
    const before = this.state.input;
    if (before === '' && text !== '') this.handleFocus();
    else if (before !== '' && text === '') this.handleBlur();
    this.setState({ input: text });
  };

  handleReply = (target?: ReplyTarget | null) => {
    this.setState({ replyToMessage: target ?? null });
  };

  sendPictures() {
    const { conversationId, pictures } = this.props;
    if (conversationId === null) return;
    const target = this.state.replyToMessage;
    if (pictures.length === 1) this.props.postAttachement(conversationId, { type: 'image', ...postedPicture(pictures[0]) }, target);
    else this.props.postGallery(conversationId, 'image', pictures.map(postedPicture), target);
    this.props.clearPictures();
  }

  sendFiles() {
    const { conversationId, files } = this.props;
    if (conversationId === null) return;
    for (const file of files) this.props.postAttachement(conversationId, postedFile(file), this.state.replyToMessage);
    this.props.clearFiles();
  }

  handleSubmit = () => {
    const { conversationId } = this.props;
    if (conversationId === null) return;
    if (this.state.isArchived) {
      this.props.unarchiveConversation(conversationId);
      this.props.navigation.setParams({ isArchived: false });
      this.setState({ isArchived: false }, this.handleSubmit);
      return;
    }
    if (this.props.pictures.length > 0) this.sendPictures();
    if (this.props.files.length > 0) this.sendFiles();
    const text = this.state.input.trim();
    if (this.state.selectedItemLength === 1) {
      this.props.updateMessageText(conversationId, this.state.selectedItems[0], text);
      this.setState({ input: '', selectedItems: [], selectedItemLength: 0, isMultiSelection: false });
    } else if (text !== '') {
      this.props.postTextMessage(conversationId, text, this.state.replyToMessage);
      this.setState({ input: '' });
    }
    this.props.setDownloadedMedia(this.props.downloading?.key ?? null);
    this.handleReply(null);
    this.scrollToEnd();
  };

  handleSendAudio = (path: string, name: string, duration: number) => {
    const { conversationId } = this.props;
    if (path && conversationId !== null) {
      this.props.postRecordedAudio(conversationId, path, name, duration, this.state.replyToMessage);
      this.handleReply(null);
      this.scrollToEnd();
    }
    this.handleBlur();
  };

  handleSend = (url: string, info?: unknown) => {
    if (this.props.conversationId !== null) this.props.sendDirectMedia(this.props.conversationId, url, info);
    this.handleBlur();
    this.setImageFull(null);
  };

  handleSelect = (messageId: string, kind: number = MESSAGE_ACTIONS.DELETE, text?: string) => {
    this.setState((state) => selectionAfter(state, messageId, kind, text));
  };

  handleMultiTransfer = () => {
    const { messageIds, backEndIds } = transferSplit(this.state.selectedItems);
    this.props.navigate('messageTransfer', { onlyRecent: true, messageIds, backEndIds, conversationId: this.props.conversationId });
    this.setState({ ...NO_SELECTION });
  };

  handleMultiDelete = () => {
    if (this.props.conversationId !== null) this.props.deleteMultiMessages(this.state.selectedItems, this.props.conversationId);
    this.setState({ ...NO_SELECTION });
  };

  removeMedia = (kind: string, index: number, mediaId?: unknown) => {
    if (mediaId !== undefined && mediaId !== null && mediaId !== '') this.props.deleteMedia(mediaId as string | number);
    if (kind === 'image') this.props.deletePicture(index);
    else this.props.deleteFile(index);
  };

  editPicture = (oldUri: string | undefined, media: { uri: string }) => {
    this.props.updateMediaSuccess(oldUri ?? '', media as MediaRecord, 'image', true);
  };

  getAttachements = () => (
    <View>
      <PendingPicturesStrip
        pictures={this.props.pictures}
        deleteMedia={this.removeMedia}
        updatePicture={this.editPicture}
        onCameraUpload={this.handleSetCamera}
        onPhotoUpload={this.props.takePicture}
      />
      <PendingFilesStrip t={this.props.t} files={this.props.files} deleteMedia={this.removeMedia} loadingFile={this.props.loadingFile} />
    </View>
  );

  onFooterLayout = (event: LayoutChangeEvent) => {
    const height = Number(event?.nativeEvent?.layout?.height) || 0;
    if (height !== this.state.footerHeight) this.setState({ footerHeight: height });
  };

  // --- Actions, camera, carousel -------------------------------------------

  setActionModal = () => {
    this.setState((state) => ({ actionModal: !state.actionModal }));
  };

  setSwipeable = (row: SwipeableRowHandle | null, open: boolean) => {
    const remembered = this.state.openedSwipeable;
    if (row && remembered && remembered !== row && remembered.isOpen()) remembered.close();
    if (open) this.setState({ openedSwipeable: row });
  };

  handleSetCamera = () => {
    this.setState((state) => ({ isCameraOpen: !state.isCameraOpen, cameraMulti: this.props.pictures.length > 0 }));
  };

  /** The camera's shots join the pending pictures, kept on the device; each one's size follows once the file port has read it. */
  uploadCameraPictures = (uris: string[]) => {
    for (const uri of uris) {
      this.props.setCameraPicture(uri, true);
      void fileDownload.readByteSize(uri).then((size) => {
        if (!this.gone && size !== '0') this.props.updateMediaSuccess(uri, { size }, 'image', true);
      });
    }
    this.setState({ isCameraOpen: false });
  };

  deleteCameraPicture = (_picture: unknown, index: number) => {
    this.props.deletePicture(index);
  };

  setImageFull = (id?: string | null) => {
    this.setState({ imageFullScreen: typeof id === 'string' && id !== '' ? id : null });
  };

  setImageFullProfile = (id?: string | null) => {
    const shown = typeof id === 'string' && id !== '' ? id : null;
    this.setState({ imageFullScreen: shown, inverted: shown !== null });
  };

  handleShowDetails = (id: string) => {
    this.props.navigate('mediaMessageInformation', { messageId: id, goBack: this.detailsGoBack });
    this.later(DETAILS_MS, () => this.setImageFull(null));
  };

  detailsGoBack = (id: string) => {
    this.setImageFull(id);
    this.later(DETAILS_MS, () => this.props.goBack());
  };

  // --- Drawing ---------------------------------------------------------------

  renderNotice() {
    const styles = ConversationRoomStyles.style;
    const { downloading, t } = this.props;
    const text = downloadText(downloading, t);
    return (
      <SlideDownBanner active={text !== ''} testID={conversationRoomTestIds.notice}>
        <View style={[styles.notice, { backgroundColor: downloading?.wording === 'download_fail' ? FAIL_BACKGROUND : DONE_BACKGROUND }]}>
          <Text style={styles.noticeText} testID={conversationRoomTestIds.noticeText}>
            {text}
          </Text>
        </View>
      </SlideDownBanner>
    );
  }

  renderFooter() {
    const { isSearching, messageId, conversationId, search, conversation, pictures, files, slots, appConfig, t } = this.props;
    if (isSearching) {
      return (
        <SearchResultsStepper messageId={messageId} conversationId={conversationId} search={search} noZeroState={messageId !== null} onPress={this.handleSearchFooterPress} />
      );
    }
    if (this.state.footerMode === 'selection') {
      return <SelectionBar count={this.state.selectedItemLength} t={t} onTransfer={this.handleMultiTransfer} onDelete={this.handleMultiDelete} />;
    }
    const users = Array.isArray(conversation?.users) ? conversation!.users : null;
    return (
      <MentionInput
        value={this.state.input}
        showSend={disableSendButton(this.state.input, pictures, files)}
        onSendPress={this.handleSubmit}
        onChange={this.handleInput}
        onCameraUpload={this.handleSetCamera}
        onPhotoUpload={this.props.takePicture}
        onSendRecord={this.handleSendAudio}
        replyTo={this.state.replyToMessage}
        cancelReply={this.handleReply}
        getAttachements={this.getAttachements}
        attachements={{ pictures, files }}
        conversationId={conversationId ?? undefined}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        items={(users ?? NO_USERS) as any}
        userIds={users ? users.map((user) => String(user.userId)) : null}
        selectionMode={this.state.selectedItemLength !== 0}
        showOptions
        extraOptions={(slots?.chatMiniApps ?? []) as any}
        chatMicroApps={appConfig?.chatMicroApps}
        refId={(conversation?.reference as { refId?: Id } | undefined)?.refId ?? null}
      />
    );
  }

  render() {
    const styles = ConversationRoomStyles.style;
    const { messagesIds, actions, conversationId, getTemplate, pictures } = this.props;
    const { isLoading, actionModal, isCameraOpen, cameraMulti, imageFullScreen, inverted, footerHeight } = this.state;
    const actionList = Array.isArray(actions) ? actions : [];
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={conversationRoomTestIds.screen}>
        {this.renderNotice()}
        <View style={styles.listArea}>
          {isLoading ? (
            <View style={styles.cover} testID={conversationRoomTestIds.cover}>
              <ActivityLoader size="large" />
            </View>
          ) : null}
          <FlatList
            ref={this.setList}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={messagesIds as string[]}
            inverted
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            extraData={this.currentRowInputs()}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            onLayout={this.onListLayout}
            onScroll={this.handleScroll}
            scrollEventThrottle={16}
            onScrollToIndexFailed={this.onScrollToIndexFailed}
            viewabilityConfigCallbackPairs={this.viewabilityPairs}
            keyboardShouldPersistTaps="handled"
            testID={conversationRoomTestIds.list}
          />
          <FloatingMarks ref={this.marks} onNewest={this.scrollToNewest} newestLabel={this.props.t('a11y_newest_messages')} />
          {!actionModal && actionList.length > 0 ? <ConversationActionsButton count={actionList.length} onPress={this.setActionModal} /> : null}
        </View>
        <View style={styles.footer} onLayout={this.onFooterLayout} testID={conversationRoomTestIds.footer}>
          {this.renderFooter()}
        </View>
        <ConversationActionsModal
          visible={actionModal}
          actions={actionList}
          getTemplate={getTemplate}
          onClose={this.setActionModal}
          setSwipeable={this.setSwipeable}
          footerHeight={footerHeight}
        />
        <CameraModal
          isOpen={isCameraOpen}
          pictures={pictures as { uri: string }[]}
          multiple={cameraMulti}
          maxCount={cameraMulti ? 30 : 0}
          maxCountGallery={30}
          onComplete={this.uploadCameraPictures}
          onClose={this.handleSetCamera}
          onDelete={this.deleteCameraPicture}
        />
        {imageFullScreen !== null && conversationId !== null ? (
          <Modal visible animationType="fade" onRequestClose={() => this.setImageFull(null)}>
            <View style={styles.carouselScreen} testID={conversationRoomTestIds.carousel}>
              <ImageCarousel
                conversationId={conversationId}
                messageId={imageFullScreen}
                onSend={this.handleSend}
                onDownload={this.props.downloadMedia}
                showDetails={this.handleShowDetails}
                inverted={inverted}
                onClose={this.setImageFull}
              />
            </View>
          </Modal>
        ) : null}
      </KeyboardAvoidingView>
    );
  }
}

// --- The container ---------------------------------------------------------

type Root = any;

export interface ConversationRoomProps {
  navigation: RoomNavigation;
  route: { params?: RoomParams };
  slots?: ChatSlots;
}

const NO_IDS: readonly string[] = Object.freeze([]) as readonly string[];
const NO_MEDIA: readonly MediaRecord[] = Object.freeze([]) as readonly MediaRecord[];

/** The selectors of one screen, made once per screen. */
function roomSelectors() {
  const messageIds = conversationsSelectors.createMessageIdsSelector();
  const conversationById = conversationsSelectors.getConversationByIdSelector();
  const window = createSelector(
    [(ids: readonly string[]) => ids, (_ids: readonly string[], messageId: string | null) => messageId, (_ids: readonly string[], _m: string | null, loadLower: boolean) => loadLower],
    messageWindow,
  );
  const pictures = createSelector([fileTransferSelectors.uploadedPictures], (list) => (list.size === 0 ? NO_MEDIA : list.toArray()));
  const files = createSelector([fileTransferSelectors.uploadedFiles], (list) => (list.size === 0 ? NO_MEDIA : list.toArray()));
  const reference = createJsonMemo<unknown>();
  return { messageIds, conversationById, window, pictures, files, reference };
}

function ConversationRoomContainer({ navigation, route, slots, t, getTemplate }: ConversationRoomProps & LocalizeProps & { getTemplate: GetTemplate }) {
  const dispatch = useDispatch();
  const select = useMemo(roomSelectors, []);
  const dispatchProps = useMemo(() => conversationRoomDispatchProps(dispatch), [dispatch]);
  const params = readParams(route?.params);
  const openId = useSelector(conversationSelectors.conversationId);
  // "-1" is no conversation: the one shown until a conversation created on open is set.
  const openConversationId = openId !== null && openId !== undefined && String(openId) !== '-1' ? String(openId) : null;
  const conversationId = params.conversationId ?? openConversationId;
  const conversation: Conversation | undefined = useSelector((state: Root) => (conversationId !== null ? select.conversationById(state, conversationId) : undefined));
  const actions = useSelector((state: Root) =>
    conversationId !== null ? conversationsSelectors.conversationActions(state, conversationId, params.isArchived) : undefined,
  );
  const allIds: readonly string[] = useSelector((state: Root) => (conversationId !== null ? select.messageIds(state, conversationId) : NO_IDS));
  const shown = select.window(allIds, params.messageId, params.loadLower);
  const loading = useSelector(conversationSelectors.loadingMessages);
  const pictures = useSelector(select.pictures);
  const loadingPicture = useSelector(fileTransferSelectors.loadingPicture);
  const files = useSelector(select.files);
  const loadingFile = useSelector(fileTransferSelectors.loadingFile);
  const downloading = useSelector(fileTransferSelectors.downloading);
  const appConfig = useSelector(appConfigSelectors.appConfig);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notch = useHasNotch();
  const listHeight = appWindow.height - headerHeight - (notch ? NOTCH_ALLOWANCE : 0);
  const focused = useIsFocused();
  const store = useStore<Root>();
  const endPopUp = useCallback(
    (config: PopUpConfig) => {
      if (appSelectors.popUpConfig(store.getState()) === config) dispatch(appActions.setNotificationPopUp(null));
    },
    [store, dispatch],
  );
  return (
    <ConversationRoomView
      {...dispatchProps}
      navigation={navigation}
      route={route}
      slots={slots}
      t={t}
      getTemplate={getTemplate}
      conversationId={conversationId}
      conversation={conversation}
      conversationReference={select.reference(conversation?.reference)}
      actions={actions}
      allIds={allIds}
      messagesIds={shown.messagesIds}
      trueLength={shown.trueLength}
      fakeLength={shown.fakeLength}
      loading={loading}
      pictures={pictures}
      loadingPicture={loadingPicture}
      files={files}
      loadingFile={loadingFile}
      downloading={downloading}
      appConfig={appConfig as ConversationRoomViewProps['appConfig']}
      messageId={params.messageId}
      search={params.search}
      isSearching={params.isSearching}
      listHeight={listHeight}
      focused={focused}
      endPopUp={endPopUp}
    />
  );
}

/** The screen of the route `conversationRoom`. */
export const ConversationRoom = withTemplate(withLocalize()(ConversationRoomContainer as ComponentType<any>)) as ComponentType<ConversationRoomProps>;

export default ConversationRoom;
