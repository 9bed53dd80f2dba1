import React, { memo, useCallback, useDeferredValue, useLayoutEffect, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useCellLayout, windowInTransition } from '@platform/cellLayout';
import { ConversationRoomStyles } from './ConversationRoomStyles';
import { MessageCell } from './MessageCell';
import type { ReplyTarget } from './MessageText';
import { conversationRoomTestIds, FIRST_ROWS, ROWS_DRAWN_AT_ONCE, ROWS_PER_BATCH, WINDOW_SCREENS } from './roomSettings';

/** What the rows read of the room besides their ids: one value, the same while each of its fields is. */
export interface RoomRowInputs {
  conversationReference: unknown;
  conversationTitle: string | undefined;
  messageId: string | null;
  isSearching: boolean;
  search: string;
  selectedItems: readonly string[];
  selectedItemLength: number;
  isMultiSelection: boolean;
}

/** What the rows call back: the room's own handlers, the same for the screen's whole life. */
export interface RoomRowActions {
  handleSelect: (messageId: string, kind?: number, text?: string) => void;
  handleReply: (target?: ReplyTarget | null) => void;
  setImageFull: (id?: string | null) => void;
  onUserPress: (userId?: string) => void;
}

export interface RoomMessageListProps {
  /** The ids shown, newest first. */
  messagesIds: readonly string[];
  rows: RoomRowInputs;
  actions: RoomRowActions;
  listRef: (list: FlatList<string> | null) => void;
  /** After the list has drawn a new set of ids: it holds them from then on (it may draw them after the room). */
  onShown: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
  viewabilityConfigCallbackPairs: { viewabilityConfig: { itemVisiblePercentThreshold: number }; onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void }[];
}

type CellProps = CellRendererProps<string>;

const sameStyle = (a: unknown, b: unknown) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((part, i) => part === b[i]));

function sameProps(a: { [prop: string]: unknown }, b: { [prop: string]: unknown }) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

const sameElement = (a: unknown, b: unknown) => {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  const [x, y] = [a as ReactElement<{ [prop: string]: unknown }>, b as ReactElement<{ [prop: string]: unknown }>];
  return x.type === y.type && x.key === y.key && sameProps(x.props, y.props);
};

/**
 * Whether a cell would draw the same: the list draws every mounted cell anew on each of its own changes, with
 * a fresh style array, focus handler and row element. Its focus handler names the same cell each time.
 */
function sameCell(previous: CellProps, next: CellProps) {
  if (previous.onLayout !== next.onLayout || !sameStyle(previous.style, next.style)) return false;
  const [was, is] = [React.Children.toArray(previous.children), React.Children.toArray(next.children)];
  return was.length === is.length && was.every((child, i) => sameElement(child, is[i]));
}

/**
 * The list's cell: the view it would draw itself, drawn again only when its row's inputs change, its layout
 * read by the platform's cheapest means.
 */
const RoomCell = memo(function RoomCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  const layout = useCellLayout(onLayout);
  // The focus handler is the web's and the list's own: the view passes it on, though its props do not name it.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...layout} {...focus}>
      {children}
    </View>
  );
}, sameCell);

const keyExtractor = (id: string) => id;

/**
 * The room's messages, newest at the bottom: a row per id, the rows near the view mounted, a page of older
 * rows mounted in one batch. Only the new rows and those whose inputs changed are drawn again. A burst of
 * new messages is drawn after what is urgent, in slices: a tap made while its rows mount is answered between two.
 */
export const RoomMessageList = memo(function RoomMessageList({ messagesIds: newIds, rows, actions, listRef, onShown, onLayout, onScroll, onScrollToIndexFailed, viewabilityConfigCallbackPairs }: RoomMessageListProps) {
  const styles = ConversationRoomStyles.style;
  const deferred = useDeferredValue(newIds);
  // Only new rows at the newest end wait: a page of older rows, a jump or a removal is drawn with the room.
  const messagesIds = deferred.length > 0 && newIds.indexOf(deferred[0]) > ROWS_DRAWN_AT_ONCE ? deferred : newIds;
  useLayoutEffect(() => onShown(), [messagesIds, onShown]);
  const ref = useCallback(
    (list: FlatList<string> | null) => {
      windowInTransition(list);
      listRef(list);
    },
    [listRef],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => {
      const target = rows.isSearching && item === rows.messageId;
      // Only the newest row is told that it is the newest: a row's props then change only when its own place does.
      return (
        <MessageCell
          messageId={item}
          conversationReference={rows.conversationReference}
          lastMessageId={messagesIds[index + 1] ?? -1}
          latestMessageId={index === 0 ? item : null}
          allowReply
          isSelected={rows.selectedItems.includes(item)}
          selectionMode={rows.selectedItemLength !== 0}
          isMultiSelection={rows.isMultiSelection}
          isSearching={target}
          search={target ? rows.search : (null as unknown as undefined)}
          conversationTitle={rows.conversationTitle}
          handleSelect={actions.handleSelect}
          handleReply={actions.handleReply}
          setImageFull={actions.setImageFull}
          onUserPress={actions.onUserPress}
        />
      );
    },
    [messagesIds, rows, actions],
  );
  return (
    <FlatList
      ref={ref}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={messagesIds as string[]}
      inverted
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={rows}
      CellRendererComponent={RoomCell}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={onScrollToIndexFailed}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      keyboardShouldPersistTaps="handled"
      testID={conversationRoomTestIds.list}
    />
  );
});
