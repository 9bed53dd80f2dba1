import React from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { olderPageRequest } from '../data/chatRecords';
import { distanceToTop, PAGE_DISTANCE, PAGE_ROWS_MIN } from './conversationRoomRules';
import type { FloatingMarksHandle } from './FloatingMarks';
import type { RoomRowInputs } from './RoomMessageList';
import { COVER_LIFT_MS, JUMP_RETRY_MS } from './roomSettings';
import type { ConversationRoomViewProps, RoomHost } from './roomTypes';

/**
 * The room's paged list: the jump to a chosen message and its cover, the older page asked for near the top,
 * the floating marks, and the one value of what the rows read.
 */
export class RoomList {
  list: FlatList<string> | null = null;
  readonly marks = React.createRef<FloatingMarksHandle>();
  /**
   * An older page was asked for and the list has not grown since. Held beside the state: nothing drawn reads
   * it, and a draw for it would redraw the screen twice per page.
   */
  private pageAsked = false;
  /** A jump target that was not shown yet when asked for. */
  private pendingJump: string | null = null;
  private rowInputs: RoomRowInputs | null = null;

  constructor(private readonly room: RoomHost) {}

  setList = (list: FlatList<string> | null) => {
    this.list = list;
  };

  /** The ids the list holds: it draws new ids after the room, so for a moment they may be older than the props. */
  shownIds(): readonly string[] {
    const held = this.list?.props.data;
    return Array.isArray(held) ? held : this.room.props.messagesIds;
  }

  /** The list holds new ids: a target that was not among them may be now. */
  onShown = () => {
    if (this.pendingJump !== null && this.pendingJump === this.room.props.messageId) this.goToMessageId();
  };

  /**
   * After the screen's props change: a grown list lets the next page be asked for, and a target not shown yet
   * is tried again as the list changes. Whether the cover's lifting is taken care of by a jump.
   */
  update(previous: ConversationRoomViewProps): boolean {
    const { fakeLength, messageId, messagesIds } = this.room.props;
    if (fakeLength > previous.fakeLength && fakeLength >= PAGE_ROWS_MIN) this.pageAsked = false;
    if (messageId !== previous.messageId) return this.goToMessageId();
    if (fakeLength !== previous.fakeLength && this.room.state.isLoading) return this.goToMessageId();
    if (this.pendingJump !== null && this.pendingJump === messageId && messagesIds !== previous.messagesIds) return this.goToMessageId();
    return false;
  }

  /** Scrolls to the target and lifts the cover after it; whether the cover's lifting is taken care of. */
  goToMessageId = (): boolean => {
    const { messageId, listHeight } = this.room.props;
    if (messageId === null) {
      this.pendingJump = null;
      if (this.room.state.isLoading) this.room.setState({ isLoading: false });
      return true;
    }
    const index = this.shownIds().indexOf(messageId);
    if (index < 0 || !this.list) {
      this.pendingJump = messageId;
      // A target the list is about to draw is jumped to once it holds it (`onShown`), and the cover lifts after.
      return this.list !== null && this.room.props.messagesIds.includes(messageId);
    }
    this.pendingJump = null;
    this.list.scrollToIndex({ index, animated: false, viewPosition: 0, viewOffset: listHeight / 4 });
    this.room.later(COVER_LIFT_MS, () => this.room.setState({ isLoading: false }));
    return true;
  };

  onListLayout = () => {
    this.goToMessageId();
  };

  onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    this.list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    this.room.later(JUMP_RETRY_MS, () => {
      if (this.list && info.index < this.shownIds().length) this.list.scrollToIndex({ index: info.index, animated: false, viewPosition: 0.5 });
    });
  };

  private fetchOlder() {
    const { skip, params } = olderPageRequest(this.room.props.allIds, this.room.props.fakeLength);
    this.room.props.fetchMessages(skip, params);
  }

  /** Of the visible rows, the highest index is the topmost and the lowest the bottom-most. */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indices = viewableItems.map((item) => item.index).filter((index): index is number => typeof index === 'number');
    if (indices.length === 0) return;
    const messagesIds = this.shownIds();
    const top = Math.max(...indices);
    const bottom = Math.min(...indices);
    const topmostId = top === messagesIds.length - 1 ? null : (messagesIds[top] ?? null);
    this.marks.current?.show(topmostId, bottom !== 0);
  };

  readonly viewabilityPairs = [{ viewabilityConfig: { itemVisiblePercentThreshold: 1 }, onViewableItemsChanged: this.onViewableItemsChanged }];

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
      if (this.room.props.trueLength === this.room.props.fakeLength) this.fetchOlder();
      else this.room.props.navigation.setParams({ loadLower: true });
    }
  };

  scrollToEnd = () => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  };

  /** The same value while every input of the rows is the same: the list redraws its rows only when one changes. */
  rows(): RoomRowInputs {
    const { conversationReference, conversation, messageId, isSearching, search } = this.room.props;
    const { selectedItems, selectedItemLength, isMultiSelection } = this.room.state;
    const next: RoomRowInputs = { conversationReference, conversationTitle: conversation?.title, messageId, isSearching, search, selectedItems, selectedItemLength, isMultiSelection };
    const held = this.rowInputs;
    if (!held || (Object.keys(next) as (keyof RoomRowInputs)[]).some((key) => next[key] !== held[key])) this.rowInputs = next;
    return this.rowInputs!;
  }
}
