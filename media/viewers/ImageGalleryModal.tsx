/*
 * Wraps the caller's children in a tap target and, once pressed, shows the pictures as full-screen
 * pages in a sideways pager. The host owns `index`, which decides the page at opening and the item
 * to download; `currentIndex` follows the scrolling and decides which page is not hidden. When a
 * scroll comes to rest the host is told first through `handleScroll`, so it can bring `index` in
 * line. Downloads and share requests leave as store actions, and the banner shows the result.
 */
import React, { useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as documentActions } from '../../documents/documentSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { documentButtons } from '../../ui/documentButtons';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useComesToRest } from '../../ui/scroll/comesToRest';
import { appWindow } from '@platform/appWindow';
import { pressFocus } from '@platform/pressFocus';
import { actions as transferActions } from '../fileTransfer/fileTransferSlice';
import { DownloadBanner } from './DownloadBanner';
import { FullScreenImageViewer } from './FullScreenImageViewer';
import ImageGalleryModalStyles from './ImageGalleryModalStyles';

export interface GalleryItem {
  /**
   * An item without an address still takes up a page, so positions keep matching `data`; its
   * picture is empty and download does nothing for it.
   */
  header?: { url?: string | null } | null;
  [field: string]: unknown;
}

export interface ImageGalleryModalProps {
  data: readonly GalleryItem[];
  /**
   * May be text or carry a fraction; it is cut to a whole page wherever it is used.
   */
  index?: number | string;
  /**
   * Needed for like, bookmark and share. Without it only download can appear in the bar.
   */
  docId?: string | number | null;
  noDownload?: boolean;
  noShare?: boolean;
  /** Told the page position (a fraction of the window width) after each page change. */
  handleScroll?: (position: number) => void;
  children?: ReactNode;
  testID?: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Cuts towards zero: '1.6' gives 1. Missing or unreadable values become NaN and then 0, the first
 * page.
 */
const wholeNumber = (value: number | string | undefined) => Math.trunc(Number(value) || 0);

/** The part of an address after its last "/". */
export const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * A tap target that opens a paged full-screen gallery of the document's
 * pictures, with its like, bookmark, download and share actions.
 */
export function ImageGalleryModal({ data, index = 0, docId, noDownload = false, noShare = false, handleScroll, children, testID = 'image-gallery' }: ImageGalleryModalProps) {
  const styles = ImageGalleryModalStyles.style;
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const window = { ...appWindow };
  const [isOpen, setOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(() => wholeNumber(index));
  // Runs when scrolling has stopped, not for each step on the way. With a width of 400, x = 800 is
  // position 2. The host gets the uncut number, so x = 600 would report 1.5 while page 1 becomes
  // current.
  const rest = useComesToRest(({ x }) => {
    const position = x / window.width;
    handleScroll?.(position);
    setCurrentIndex(Math.trunc(position));
  });

  const open = () => {
    // Closing would otherwise scroll the host's row back to the pressed slide (see pressFocus).
    pressFocus.release();
    // Each opening starts from the host's `index`, not from the page seen last. The pager's
    // `contentOffset` uses the same number, so the page in view is also the one not hidden.
    setCurrentIndex(wholeNumber(index));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const download = () => {
    // The item at `index`: the host keeps it on the page shown through `handleScroll`.
    const url = data[wholeNumber(index)]?.header?.url;
    // An index outside `data` or an item without an address ends here, with nothing dispatched.
    if (!url) return;
    // For an address ending in "/cards/lake.jpg" the name is "lake.jpg".
    dispatch(transferActions.downloadMedia({ payload: { url, name: nameOf(url) }, type: 'image' }));
  };
  const share = () => {
    // Closes first, so that the gallery does not stay in front of whatever answers the share
    // request.
    close();
    dispatch(documentActions.requestShareDocument({ id: docId }));
  };

  // Compared one by one rather than by truthiness, so that a document with the id 0 still counts.
  const hasDoc = docId !== undefined && docId !== null && docId !== '';
  // Looked up on each drawing because features register their buttons at run time; one that is not
  // registered gives nothing to draw.
  const Like = hasDoc ? documentButtons.get('Like') : undefined;
  const Bookmark = hasDoc ? documentButtons.get('Bookmark') : undefined;
  const showDownload = !noDownload;
  // The share request carries the document's id, so it needs one even when sharing is allowed;
  // download needs only the picture's address.
  const showShare = hasDoc && !noShare;
  const top = notch ? 45 : 20;
  // The icon size comes from the style's `fontSize`, so a changed glyph style resizes the bar and
  // close icons together.
  const glyphSize = StyleSheet.flatten(styles.glyph).fontSize as number;

  return (
    <>
      <TouchableOpacity activeOpacity={0.75} style={styles.target} onPress={open} testID={testID}>
        {children}
      </TouchableOpacity>
      {isOpen ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <GestureHandlerRootView style={styles.modal}>
            <View style={styles.modal} testID={`${testID}-modal`}>
              <ScrollView
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                contentOffset={{ x: wholeNumber(index) * window.width, y: 0 }}
                {...rest}
                testID={`${testID}-pager`}
              >
                {data.map((item, at) => (
                  <View key={`${item.header?.url ?? ''}#${at}`} style={{ width: window.width, height: window.height }}>
                    <FullScreenImageViewer source={{ uri: item.header?.url ?? '' }} withHeader={false} isHidden={at !== currentIndex} testID={`${testID}-page-${at}`} />
                  </View>
                ))}
              </ScrollView>
              {hasDoc || showDownload || showShare ? (
                <View style={[styles.bar, { top }]} testID={`${testID}-bar`}>
                  {Like ? <Like docId={docId!} white hitSlop={SLOP} /> : null}
                  {Bookmark ? <Bookmark docId={docId!} white hitSlop={SLOP} /> : null}
                  {showDownload ? (
                    <TouchableOpacity style={styles.barButton} onPress={download} hitSlop={SLOP} testID={`${testID}-download`} accessibilityRole="button" accessibilityLabel="Download">
                      <Icon icon={IconTypes.DOWNLOAD} size={glyphSize} style={styles.glyph} />
                    </TouchableOpacity>
                  ) : null}
                  {showShare ? (
                    <TouchableOpacity style={styles.barButton} onPress={share} hitSlop={SLOP} testID={`${testID}-share`} accessibilityRole="button" accessibilityLabel="Share">
                      <Icon icon={IconTypes.SHARE} size={glyphSize} style={styles.glyph} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              ) : null}
              <TouchableOpacity style={[styles.close, { top }]} onPress={close} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close">
                <Icon icon={IconTypes.CLOSE} size={glyphSize} style={styles.glyph} />
              </TouchableOpacity>
              <DownloadBanner paddingTop={notch ? 48 : 24} />
            </View>
          </GestureHandlerRootView>
        </Modal>
      ) : null}
    </>
  );
}

export default ImageGalleryModal;
