import type { Component } from 'react';
import type { PopUpConfig } from '../../app/appSlice';
import type { DownloadResult, MediaRecord } from '../../media/fileTransfer/fileTransferSlice';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { Translate } from '../../ui/translation/translate';
import type { ChatSlots } from '../chatSlots';
import type { Conversation, ConversationAction } from '../data/chatRecords';
import type { ConversationRoomDispatchProps } from './conversationRoomDispatch';
import type { FooterMode, RoomParams } from './conversationRoomRules';
import type { ReplyTarget } from './MessageText';
import type { SwipeableRowHandle } from './SwipeableRow';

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

export interface RoomState {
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

/** What the room's parts (its list, composer, selection and pop-ups) read and call of the screen. */
export interface RoomHost {
  readonly props: ConversationRoomViewProps;
  readonly state: RoomState;
  setState: Component<ConversationRoomViewProps, RoomState>['setState'];
  /** A one-shot timer that never runs once the screen is gone. */
  later: (ms: number, run: () => void) => void;
  /** Whether the screen has left. */
  readonly gone: boolean;
}
