/*
 * Shows a tile that opens a sheet where the user searches or browses GIFs and stickers and taps
 * one to post it into a conversation. Typing, tab presses and scrolling dispatch requests to the
 * giphy slice; the ids come back through its selectors, and the grids draw one item per id. Timer
 * and scroll callbacks read a ref holding the newest values, so they do not act on those of an
 * older render. A pick posts the item if there is a conversation, then takes the same closing path
 * as the backdrop and the back key, which empties the lists and returns to the GIF tab.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appWindow } from '@platform/appWindow';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { SearchBar } from '../../../ui/components/componentsIndex';
import { Icon } from '../../../ui/components/componentsIndex';
import { useBackKeyWhile } from '../../../ui/device/backKeyWhile';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { useLocalize } from '../../../ui/translation/localize';
import type { GifItem } from '../../data/giphySlice';
import { actions as conversationActions } from '../../data/conversationSlice';
import { actions as giphyActions, selectors as giphySelectors } from '../../data/giphySlice';
import type { ChatMiniAppProps } from './chatMiniAppProps';
import { GIPHY_HEADER_HEIGHT, GIPHY_TABS_PADDING, GiphyPickerStyles } from './GiphyPickerStyles';
import { MiniAppSheet } from './MiniAppSheet';
import { MiniAppTile } from './MiniAppTile';
import type { RootState } from '../../../app/store/store';

/** The search waits this long after the last keystroke. */
export const GIF_SEARCH_DEBOUNCE_MS = 800;
/** A page is full at this many items: a shorter list asks for no more. */
export const GIF_PAGE = 25;
/**
 * Distance from the end of the content, in layout units, below which a scroll asks for the next
 * page.
 */
const NEAR_END = 200;

type Tab = 'gifs' | 'stickers';
type Root = Pick<RootState, 'giphy'>;

export interface GiphyGridItemProps {
  giphyId: string;
  type?: 'gif' | 'sticker';
  /**
   * Its `width`, if a positive number, sets the size of the item; the height follows from it.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: (item: GifItem) => void;
}

/** One GIF or sticker, sized from its own proportions to the width it is given. */
export function GiphyGridItem({ giphyId, type = 'gif', style, onPress }: GiphyGridItemProps) {
  const t = useLocalize();
  // Kept across renders and rebuilt only when `type` changes, so an item goes on using the same
  // selector.
  const select = useMemo(() => (type === 'sticker' ? giphySelectors.createStickerByIdSelector() : giphySelectors.createGifByIdSelector()), [type]);
  const item = useAppSelector((state: Root) => select(state, giphyId)) as GifItem | undefined;
  // This exit comes after the hooks, so their order stays the same whether or not the item is
  // found.
  if (!item) return null;
  // In an array of styles the later entry wins. A missing width becomes NaN, which the check below
  // turns down.
  const width = Number((Array.isArray(style) ? Object.assign({}, ...style) : (style as any))?.width);
  // A missing, zero or non-numeric side counts as 100, which also keeps the division below from
  // dividing by zero.
  const own = { width: Number(item.style?.width) || 100, height: Number(item.style?.height) || 100 };
  // An item of 200 by 100 given a width of 160 gets the height 160 * 100 / 200 = 80. Without a
  // usable width it keeps its own size.
  const size = Number.isFinite(width) && width > 0 ? { width, height: (width * own.height) / own.width } : own;
  return (
    <TouchableOpacity style={[style, size]} onPress={() => onPress?.(item)} accessibilityLabel={t(type === 'sticker' ? 'a11y_send_sticker' : 'a11y_send_gif')} accessibilityRole="button" testID={`giphy-item-${giphyId}`}>
      <ProgressiveImage source={{ uri: item.url || appDefaults.DEFAULT_BACKGROUND }} format="card" noCache disableProgressive style={size} resizeMode={type === 'sticker' ? 'contain' : 'cover'} />
    </TouchableOpacity>
  );
}

interface GridProps {
  /**
   * The list already chosen by the picker for the current tab and search, in display order.
   */
  ids: readonly string[];
  isFetching: boolean;
  /**
   * True from a keystroke until the request for it is sent.
   */
  isWritting: boolean;
  search: string;
  onPress: (item: GifItem) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Shows the spinner while fetching, and the "no results" text once an empty list is final. The
 * first keystroke switches the grid to a search list that is still empty, so `isWritting` holds
 * the text back until the delayed request goes out.
 */
function GridFooter({ ids, isFetching, isWritting, search, type }: Pick<GridProps, 'ids' | 'isFetching' | 'isWritting' | 'search'> & { type: Tab }) {
  const t = useLocalize();
  const styles = GiphyPickerStyles.style;
  return (
    <View style={styles.end}>
      {isFetching ? <ActivityIndicator size="small" testID="giphy-fetching" /> : null}
      {!isFetching && ids.length === 0 && !isWritting ? (
        <Text style={styles.empty} testID="giphy-no-results">
          {t('giphy_no_results', { type: t(type === 'gifs' ? 'chat_gifs_message' : 'chat_stickers_message'), search })}
        </Text>
      ) : null}
    </View>
  );
}

/** Two columns of GIFs: even positions at the left, odd ones at the right. */
export function GifGrid(props: GridProps) {
  const styles = GiphyPickerStyles.style;
  // Half the window less 25 for spacing: a window 390 wide gives 170.
  const width = appWindow.width / 2 - 25;
  // Ids a, b, c, d give a, c at the left and b, d at the right. Items appended at the end leave
  // the earlier ones in their columns.
  const column = (parity: number) => props.ids.filter((_, index) => index % 2 === parity).map((id) => <GiphyGridItem key={id} giphyId={id} type="gif" style={[styles.gifItem, { width }]} onPress={props.onPress} />);
  return (
    <ScrollView style={styles.grid} onScroll={props.onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="always" testID="giphy-grid-gifs">
      <View style={styles.columns}>
        <View style={styles.column}>{column(0)}</View>
        <View style={styles.column}>{column(1)}</View>
      </View>
      <GridFooter {...props} type="gifs" />
    </ScrollView>
  );
}

/** One wrapping row of stickers, three across. */
export function StickerGrid(props: GridProps) {
  const styles = GiphyPickerStyles.style;
  // A third of the window less 25: a window 390 wide gives 105.
  const width = appWindow.width / 3 - 25;
  return (
    <ScrollView style={styles.grid} onScroll={props.onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="always" testID="giphy-grid-stickers">
      <View style={styles.stickers}>
        {props.ids.map((id) => (
          <GiphyGridItem key={id} giphyId={id} type="sticker" style={[styles.stickerItem, { width }]} onPress={props.onPress} />
        ))}
      </View>
      <GridFooter {...props} type="stickers" />
    </ScrollView>
  );
}

/** The GIF and sticker picker: a tile that opens a sheet with a search, two tabs and their grids. */
export function GiphyMiniApp({ size, conversationId }: ChatMiniAppProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const styles = GiphyPickerStyles.style;
  const insets = useSafeAreaInsets();
  // The modal is mounted only while this is true, so the search field starts anew at each opening.
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const [isWritting, setWritting] = useState(false);
  const [selected, setSelected] = useState<Tab>('gifs');
  // Lets one page request through per list length: turned off when a page is asked for, on again
  // when the length changes.
  const canLoad = useRef(true);
  // The search waiting for its delay to end, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const trendingGifs = useAppSelector(giphySelectors.trendingGifsIds) as readonly string[];
  const searchGifs = useAppSelector(giphySelectors.searchGifsIds) as readonly string[];
  const trendingStickers = useAppSelector(giphySelectors.trendingStickersIds) as readonly string[];
  const searchStickers = useAppSelector(giphySelectors.searchStickersIds) as readonly string[];
  const isFetching = !!useAppSelector(giphySelectors.isFetching);
  // The values of the newest render, for callbacks that run later, such as the search timer.
  // Reading them here lets `request` keep its identity without seeing old state.
  const latest = useRef({ search, selected, trendingGifs, searchGifs, trendingStickers, searchStickers, isFetching });
  latest.current = { search, selected, trendingGifs, searchGifs, trendingStickers, searchStickers, isFetching };

  // Loads a tab from its beginning. By default it empties the tab's lists and follows the search
  // text, with empty text meaning trending. With `keep` it leaves the lists alone and asks for
  // trending whatever the text is.
  const request = useCallback(
    (tab: Tab, keep = false) => {
      const text = latest.current.search;
      if (tab === 'gifs') {
        // The clear goes ahead of the request so that the answer lands in an emptied list.
        if (!keep) dispatch(giphyActions.clearGifs());
        dispatch(keep || text === '' ? giphyActions.requestTrendingGifs() : giphyActions.requestSearchGifs(text));
      } else {
        if (!keep) dispatch(giphyActions.clearStickers());
        dispatch(keep || text === '' ? giphyActions.requestTrendingStickers() : giphyActions.requestSearchStickers(text));
      }
      setWritting(false);
    },
    [dispatch],
  );

  // The one way out for the backdrop, the back key, the sheet's own closing and a pick. It may run
  // twice for one closing, which does no harm: the timer is null by then and the same resets are
  // repeated.
  const close = useCallback(() => {
    // A search still waiting would otherwise fire after closing and fill the lists again.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    dispatch(giphyActions.clearGifs());
    dispatch(giphyActions.clearStickers());
    setSelected('gifs');
    setSearch('');
    setVisible(false);
  }, [dispatch]);
  const open = () => {
    // Closing empties this list, so a reopened picker asks again; a list that is already filled is
    // shown as it is.
    if (latest.current.trendingGifs.length === 0) dispatch(giphyActions.requestTrendingGifs());
    setSearch('');
    setVisible(true);
  };

  // The back key closes the open picker and is consumed.
  useBackKeyWhile(visible, close);
  // Unmounting while a search is waiting must cancel it, or it would dispatch for a picker that is
  // gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const handleChangeText = (text: string) => {
    setSearch(text);
    // Written at once, ahead of the next render, so that whatever reads the ref next finds the new
    // text.
    latest.current.search = text;
    setWritting(true);
    // Each keystroke restarts the delay: with keys at 0, 200 and 400 ms, one search goes out at
    // 1200 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      request(latest.current.selected);
    }, GIF_SEARCH_DEBOUNCE_MS);
  };
  // The request goes first, while the old text is still in the ref; `keep` makes it ask for
  // trending regardless. Emptying `search` then points the grid at the trending list. The field
  // still shows its text, because the search bar is given no value.
  const handlePressChoice = (tab: Tab) => {
    request(tab, true);
    setSelected(tab);
    setSearch('');
  };
  const handlePress = (item: GifItem) => {
    // Only undefined, null and the empty string count as no conversation; the pick then just
    // closes the picker.
    if (conversationId !== undefined && conversationId !== null && conversationId !== '') {
      // A new object, so the posted action does not share the style object held in the store.
      const dimensions = { height: item.style?.height, width: item.style?.width };
      // The tab decides the type, so this must come before `close`, which sets the tab back to
      // GIFs.
      dispatch(conversationActions.postAttachement(conversationId, { url: item.url, dimensions, type: latest.current.selected === 'gifs' ? 'image' : 'sticker' }));
    }
    close();
  };

  const searching = search !== '';
  // On the GIF tab, 'h' in the field selects the search list and an empty field the trending one;
  // the sticker tab does likewise.
  const ids = selected === 'gifs' ? (searching ? searchGifs : trendingGifs) : searching ? searchStickers : trendingStickers;
  // Paging re-arms when the list in use changes its length.
  const watched = selected === 'gifs' ? (searching ? searchGifs.length : trendingGifs.length) : searching ? searchStickers.length : trendingStickers.length;
  const lastLength = useRef(watched);
  // Done during render, so the next scroll already finds paging armed. Growing from 25 to 50 arms
  // it; an answer that adds nothing leaves the length alone, and paging ends there.
  if (lastLength.current !== watched) {
    lastLength.current = watched;
    canLoad.current = true;
  }
  const lastScroll = useRef(0);
  const handleLoad = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events less than 16 ms after the last handled one are dropped.
    if (now - lastScroll.current < 16) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // With content 2000 high, an offset of 1250 and 600 in view, 150 remain, which is near enough
    // to load. Scrolling past the end gives a negative distance and counts too.
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    const state = latest.current;
    if (distance >= NEAR_END || state.isFetching || !canLoad.current) return;
    const tabSearch = state.selected === 'gifs' ? state.searchGifs : state.searchStickers;
    const tabTrending = state.selected === 'gifs' ? state.trendingGifs : state.trendingStickers;
    const inSearch = state.search !== '';
    // The whole list is measured, not the last page: 24 items ask for nothing more, 25 or more ask
    // for the next page.
    if (inSearch ? tabSearch.length < GIF_PAGE : tabTrending.length < GIF_PAGE) return;
    // Turned off before the dispatch, so further scroll events at the same length cannot ask for
    // the same page twice.
    canLoad.current = false;
    // The length of the list in use is passed as the offset: with 25 items held, the next page
    // starts after those 25.
    if (state.selected === 'gifs') dispatch(inSearch ? giphyActions.requestSearchGifs(state.search, tabSearch.length) : giphyActions.requestTrendingGifs(tabTrending.length));
    else dispatch(inSearch ? giphyActions.requestSearchStickers(state.search, tabSearch.length) : giphyActions.requestTrendingStickers(tabTrending.length));
  };

  const height = appWindow.height;
  // The sheet rests at three quarters of the window, its header included: the
  // grid and the tab bar under it share what the header leaves, so the tabs
  // end at the window's edge (clear of a phone's home indicator), not below it.
  const resting = (height * 3) / 4;
  // In a window 800 high the sheet rests at 600, and the content gets 600 less the header. The
  // lower bound of 0 keeps a very low window from giving a negative height.
  const contentHeight = Math.max(0, resting - GIPHY_HEADER_HEIGHT);
  // The two grids are different components with the same props, so changing the tab mounts a new
  // scroll view, which starts at the top.
  const Grid = selected === 'gifs' ? GifGrid : StickerGrid;
  return (
    <>
      <MiniAppTile icon={IconTypes.GIF} label={t('chat_giphy_message')} size={size} onPress={open} testID="mini-app-giphy" />
      {visible ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <View style={styles.modal} testID="giphy-picker">
            <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={t('a11y_close')} testID="giphy-backdrop" />
            <KeyboardAvoidingView style={styles.avoiding} pointerEvents="box-none" behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={-height / 4}>
              <MiniAppSheet
                snapPoints={[100, resting, height / 2, 0]}
                initialSnap={1}
                enabledBottomInitialAnimation
                enabledContentGestureInteraction={false}
                enabledInnerScrolling={false}
                onCloseEnd={close}
                renderHeader={() => (
                  <View style={styles.header} testID="giphy-header">
                    <View style={styles.handle}>
                      <View style={styles.handleBar} />
                      <View style={styles.handleBar} />
                    </View>
                    <SearchBar placeholder={t('search')} autoCorrect={false} onChangeText={handleChangeText} testID="giphy-search" />
                  </View>
                )}
                renderContent={() => (
                  <View style={{ height: contentHeight }} testID="giphy-content">
                    <View style={{ flex: 1 }}>
                      <Grid ids={ids} isFetching={isFetching} isWritting={isWritting} search={search} onPress={handlePress} onScroll={handleLoad} />
                    </View>
                    <View style={[styles.tabs, { paddingBottom: GIPHY_TABS_PADDING + insets.bottom }]} testID="giphy-tabs">
                      <TouchableOpacity style={styles.tab} disabled={selected === 'gifs'} onPress={() => handlePressChoice('gifs')} testID="giphy-tab-gifs">
                        <Icon label="a11y_gifs" icon={IconTypes.GIF} size={26} style={selected === 'gifs' ? styles.tabOn : styles.tabOff} />
                      </TouchableOpacity>
                      <TouchableOpacity style={styles.tab} disabled={selected === 'stickers'} onPress={() => handlePressChoice('stickers')} testID="giphy-tab-stickers">
                        <Icon label="a11y_stickers" icon={IconTypes.STICKERS} size={26} style={selected === 'stickers' ? styles.tabOn : styles.tabOff} />
                      </TouchableOpacity>
                    </View>
                  </View>
                )}
              />
            </KeyboardAvoidingView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

export default GiphyMiniApp;
