/*
 * Shows a conversation's pictures as full-width pages in a horizontal list. The attachment ids and
 * messages come from the store and are narrowed to the ids that make pages; each page gets only
 * its id and looks up its own picture. Two states move together: the id of the picture at rest and
 * its position among the pages. When the store's list changes length, the component either scrolls
 * back to the current picture or allows another request for older ones. Callbacks that must stay
 * stable read the newest values from a ref that is rewritten on every render.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { useComesToRest } from '../../ui/scroll/comesToRest';
import type { Id, Message } from '../data/chatRecords';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ImageCarouselPage } from './ImageCarouselPage';
import { ImageCarouselStyles } from './ImageCarouselStyles';

export interface ImageCarouselProps {
  conversationId: Id;
  /** The id to open on: a message id or a gallery entry id. */
  messageId?: string | null;
  onSend?: (address: string, attachement: unknown) => void;
  onClose?: (value: null) => void;
  onDownload?: (attachement: unknown) => void;
  /**
   * False withholds the action: the page then gives the viewer no details callback at all.
   */
  showDetails?: ((id: string) => void) | false;
  /** The list runs from left to right (the conversation profile's order). */
  inverted?: boolean;
}

/** The list asks for older pictures when its end comes within this many pages. */
export const CAROUSEL_END_THRESHOLD = 5;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out before a field is
 * read.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids that make pages: pictures with one attachment, and gallery entries whose message is stored. */
export function shownIds(attachementsIds: readonly string[] | null | undefined, messagesByIds: { get(id: string): Message | undefined } | null | undefined): string[] {
  if (!Array.isArray(attachementsIds) || !messagesByIds) return [];
  return attachementsIds.filter((id) => {
    // A non-string entry would throw at indexOf below, so it is dropped first.
    if (typeof id !== 'string') return false;
    const at = id.indexOf('_index');
    // For a gallery entry only the message is looked up: 3_index1 asks for message 3. Whether
    // position 1 exists is settled later, when the page picks its picture.
    if (at >= 0) return !!messagesByIds.get(id.slice(0, at));
    const data = messagesByIds.get(id)?.data;
    return isRecord(data) && isRecord(data.attachement) && data.attachement.type === 'image';
  });
}

/** The position of an id in the shown list; 0 when it is not there. */
export function indexOfId(list: readonly string[] | null | undefined, id: string | null | undefined): number {
  if (!Array.isArray(list) || id === undefined || id === null) return 0;
  const at = list.indexOf(id);
  // Falling back to 0 opens an unknown id on the first page.
  return at < 0 ? 0 : at;
}

/**
 * One shared function keeps the default callbacks identical between renders, so they do not force
 * renderItem to be rebuilt.
 */
const noop = () => undefined;

/** The conversation's pictures over the whole screen, one a page, opening on the tapped one and asking for older ones near the end. */
function ImageCarouselView({ conversationId, messageId, onSend = noop, onClose = noop, onDownload = noop, showDetails = false, inverted = false }: ImageCarouselProps) {
  const styles = ImageCarouselStyles.style;
  const width = appWindow.width;
  const dispatch = useAppDispatch();
  // One selector is kept for the life of the carousel instead of calling the factory on every
  // render.
  const selectIds = useMemo(() => conversationsSelectors.createAttachementIdsSelector(), []);
  const attachementsIds = useAppSelector((state) => selectIds(state, conversationId)) as string[];
  const messagesByIds = useAppSelector(conversationsSelectors.messagesByIds);
  const shown = useMemo(() => shownIds(attachementsIds, messagesByIds), [attachementsIds, messagesByIds]);

  // The opening id is only the starting value; after that a swipe decides. A later change of the
  // messageId prop does not move the carousel.
  const [currentId, setCurrentId] = useState<string | null | undefined>(messageId);
  // Counts positions in the filtered list, which differ from those in attachementsIds as soon as a
  // file or an audio is among them.
  const [cIndex, setIndex] = useState(() => indexOfId(shown, messageId));
  // Gate for requests: closed when one is sent, opened again when the list changes length with the
  // same first id.
  const canLoad = useRef(true);
  const list = useRef<FlatList<string>>(null);
  // Freezes the opening position of the first render. Later moves of cIndex must not trigger the
  // opening scroll again.
  const initialIndex = useRef(cIndex).current;

  const latest = useRef({ shown, currentId, attachementsIds, messageId });
  // Refreshed in every render, so callbacks and effects with few dependencies still see the
  // present list and id.
  latest.current = { shown, currentId, attachementsIds, messageId };

  const scrollTo = useCallback((index: number) => {
    try {
      // scrollToIndex throws for an index outside the list. The error becomes a warning, so a
      // missed scroll does not take the screen down.
      list.current?.scrollToIndex({ index, animated: false });
    } catch (error) {
      console.warn('[carousel] could not scroll to the picture', error);
    }
  }, []);

  // Once mounted, the list goes to the opening picture again.
  useEffect(() => {
    // An opening position beyond the pages, such as 0 in an empty list, is skipped. The
    // dependencies are stable, so this runs for the mount and not after later updates.
    if (latest.current.shown.length > initialIndex) scrollTo(initialIndex);
  }, [initialIndex, scrollTo]);

  // A change of the list's length: newer pictures in front keep the picture on screen; older ones at the end allow the next request.
  const pendingAnchor = useRef<number | null>(null);
  const former = useRef({ length: attachementsIds.length, first: attachementsIds[0] });
  // Compares the full attachment list, so a file or an audio that makes no page counts as a change
  // too.
  if (former.current.length !== attachementsIds.length) {
    const frontChanged = former.current.first !== attachementsIds[0];
    // Must be recorded before setIndex below. Setting state while rendering makes React render
    // again at once, and that second pass has to find equal lengths or it would repeat the branch.
    former.current = { length: attachementsIds.length, first: attachementsIds[0] };
    if (!frontChanged) canLoad.current = true;
    else {
      // Looks the current picture up by id in the new list: 3_index0 at position 3 is found at 4
      // once a newer picture stands in front.
      const index = indexOfId(shown, currentId);
      if (index !== cIndex) setIndex(index);
      pendingAnchor.current = index;
    }
  }
  // Has no dependency list and so runs after every commit. Clearing the position first makes each
  // change scroll exactly once.
  useEffect(() => {
    if (pendingAnchor.current === null) return;
    const index = pendingAnchor.current;
    pendingAnchor.current = null;
    scrollTo(index);
  });

  const onRest = useCallback(
    ({ x }: { x: number }) => {
      // Rounding absorbs small offsets: with a width of 400, an x of 1203 gives page 3.
      const index = Math.round(x / width);
      const id = latest.current.shown[index];
      setIndex(index);
      setCurrentId(id);
    },
    [width],
  );
  const rest = useComesToRest(onRest);

  const onEndReached = useCallback(() => {
    if (!canLoad.current) return;
    // Closed before dispatching, since the list may report its end several times while the answer
    // is under way.
    canLoad.current = false;
    const { attachementsIds: ids, messageId: opened } = latest.current;
    // The anchor is the last id of the full list and not of the pages, so paging continues after
    // the oldest stored attachment even when that is a file. With no ids at all, the id the
    // carousel was opened on stands in.
    const anchor = ids.length > 0 ? ids[ids.length - 1] : opened;
    if (anchor) dispatch(conversationsActions.fetchAttachementsMessages(conversationId, anchor));
  }, [conversationId, dispatch]);

  const close = useCallback(() => onClose(null), [onClose]);
  // A page is hidden by position but current by id. Both values are also joined into extraData, so
  // that a swipe makes the list render its rows again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => (
      <View style={[styles.page, { width }]}>
        <ImageCarouselPage
          messageId={item}
          isHidden={index !== cIndex}
          isCurrentId={item === currentId}
          onSend={onSend}
          onDownload={onDownload}
          showDetails={showDetails}
          onClose={close}
        />
      </View>
    ),
    [cIndex, currentId, onSend, onDownload, showDetails, close, styles.page, width],
  );
  // All pages have the window's width, so offsets need no measuring and the list can jump to a
  // page it has not rendered: width 400 and index 3 give offset 1200.
  const getItemLayout = useCallback((_data: ArrayLike<string> | null | undefined, index: number) => ({ length: width, offset: width * index, index }), [width]);

  // The flag is negated for the list: by default index 0 sits at the right edge and higher
  // positions are reached towards the left. The initial index is left out when there are too few
  // pages for it.
  return (
    <GestureHandlerRootView style={styles.root}>
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(id) => id}
        renderItem={renderItem}
        extraData={`${cIndex}|${currentId}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        inverted={!inverted}
        initialScrollIndex={shown.length > initialIndex ? initialIndex : undefined}
        getItemLayout={getItemLayout}
        onEndReached={onEndReached}
        onEndReachedThreshold={CAROUSEL_END_THRESHOLD}
        onScrollToIndexFailed={(info) => console.warn('[carousel] could not scroll to the picture', info.index)}
        {...rest}
        testID="image-carousel"
      />
    </GestureHandlerRootView>
  );
}

export const ImageCarousel = memo(ImageCarouselView);
export default ImageCarousel;
