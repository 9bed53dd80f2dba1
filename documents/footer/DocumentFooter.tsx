/*
 * Draws a bar of document actions that cross-fades between a light and a dark look as the reader
 * moves from page to page. The page's config drives two animated values: one blends the old page's
 * theme into the new one, the other slides the bar down or up. Both start again when the config
 * object changes identity, so callers need to keep the same object for as long as the page is the
 * same. Like, vote and bookmark state come in from the status wrapper, while download progress is
 * read here from the file transfer slice.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as transferActions, createIsDownloadingSelector } from '../../media/fileTransfer/fileTransferSlice';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { abbreviateCount } from '../buttons/abbreviateCount';
import { openNoteEditor } from '../notes/noteRoutes';
import type { DocId } from '../previewTypes';
import { downloadOf, type DocumentAttachment } from './attachmentFile';
import { DocumentFooterButton } from './DocumentFooterButton';
import DocumentFooterStyles, { FOOTER_GRADIENT } from './DocumentFooterStyles';
import { withDocumentStatus, type DocumentStatusProps } from './withDocumentStatus';
import type { RootState } from '../../app/store/store';

/** The blend from one page's look to the next, and the slide out of sight. */
export const FOOTER_BLEND_MS = 300;
/**
 * Positive values move the bar down. With the default styles it is 10 + 40 + 10 = 60 high, or 10 +
 * 40 + 25 = 75 with a notch, so 80 clears both.
 */
export const FOOTER_HIDDEN_OFFSET = 80;

/**
 * Runs from 0, the light look, to 1, the dark one; values outside are clamped. An animated theme
 * stays live, so the bar follows it while it moves.
 */
type Theme = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/** The current page's footer setting. */
export interface FooterConfig {
  theme?: Theme | null;
  hideFooter?: boolean;
}

export interface DocumentFooterProps {
  docId?: DocId | null;
  config?: FooterConfig | null;
  onPressNext?: () => void;
  hasNext?: boolean;
  /**
   * Without it the share button is left out altogether, whereas hideShare keeps its slot empty.
   */
  share?: { id?: DocId | null } | null;
  allowCreateNote?: boolean;
  /**
   * Only the first entry can be downloaded; null or an empty list draws no download button.
   */
  attachment?: DocumentAttachment[] | null;
  hideLike?: boolean;
  hideBookmark?: boolean;
  hideShare?: boolean;
  hideDownload?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// Colours and opacities are not native-driven properties: the JS driver moves them all alike.
const nativeDriver = false;
const nothing = () => undefined;
/**
 * A plain number is wrapped so that both themes can enter the same animated arithmetic; an
 * animated one is passed on as it is to keep its link to the source.
 */
const asAnimated = (theme: Theme): Animated.Value | Animated.AnimatedInterpolation<number> =>
  typeof theme === 'number' ? new Animated.Value(theme) : theme;
/**
 * Compares with undefined and null because 0 is a real theme, and a truthiness test would drop it.
 */
const hasTheme = (config: FooterConfig | null | undefined) => config?.theme !== undefined && config?.theme !== null;

type Root = Pick<RootState, 'fileTransfer'>;

/** The bar of actions along the bottom of a reader, light over a light page, dark over a picture. */
export function DocumentFooterBar({
  docId = null,
  config,
  onPressNext = nothing,
  hasNext = false,
  share = null,
  allowCreateNote = false,
  attachment,
  hideLike = false,
  hideBookmark = false,
  hideShare = false,
  hideDownload = false,
  onLayout = nothing,
  meLike,
  vote,
  meBookmark,
  requestVote,
  requestBookmark,
  requestShareDocument,
}: DocumentFooterProps & DocumentStatusProps) {
  const dispatch = useAppDispatch();
  const styles = DocumentFooterStyles.style;
  const notch = useHasNotch();
  // Starts at 1, a finished blend, and the ref keeps the same value object across draws.
  const transition = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const held = useRef<FooterConfig | null>(null);
  const old = useRef<FooterConfig>({ theme: 0 });
  const file = Array.isArray(attachment) && attachment.length > 0 ? attachment[0] : null;
  // A numeric id becomes text, so 0 gives "0" and still counts as an id. A missing one gives an
  // empty string, which turns off the progress lookup below.
  const uploadId = file?.uploadId === undefined || file?.uploadId === null ? '' : String(file.uploadId);
  // Each mounted footer gets its own selector, kept for its whole life.
  const selectDownloading = useMemo(createIsDownloadingSelector, []);
  const isDownloading = useAppSelector((state: Root) => (uploadId ? selectDownloading(state, uploadId) === true : false));

  // A new page: blend from the page before (the first page shows its own look at once) and slide as it asks.
  if (config && config !== held.current) {
    // This runs while drawing, not in an effect, because the look below reads old.current in the
    // same pass. The old page has to be saved before held is overwritten. On the first page both
    // refs hold the same config, so the difference of the themes is 0 and the blend has nothing to
    // show.
    old.current = held.current ?? config;
    held.current = config;
  }
  // Without a config the bar stays where it last was. When a page changes in the middle of a
  // blend, the transition restarts from 0 but the offset goes on from its present position, so the
  // bar doesn't jump.
  useEffect(() => {
    if (!config) return;
    transition.setValue(0);
    Animated.parallel([
      Animated.timing(transition, { toValue: 1, duration: FOOTER_BLEND_MS, useNativeDriver: nativeDriver }),
      Animated.timing(offset, { toValue: config.hideFooter ? FOOTER_HIDDEN_OFFSET : 0, duration: FOOTER_BLEND_MS, useNativeDriver: nativeDriver }),
    ]).start();
  }, [config, transition, offset]);

  // The mix is old + (new - old) * transition. From theme 0 to theme 1 at half time it is 0.5:
  // both layers are at opacity 0.5 and the icons at rgb(155,155,155). If either page has no theme,
  // the mix is a constant 0, the light look. The ref old.current needs no place among the
  // dependencies, as it changes only together with config.
  const look = useMemo(() => {
    const mix =
      config && hasTheme(config) && hasTheme(old.current)
        ? Animated.add(asAnimated(old.current.theme!), Animated.multiply(Animated.subtract(asAnimated(config.theme!), asAnimated(old.current.theme!)), transition))
        : new Animated.Value(0);
    return {
      flat: mix.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
      gradient: mix.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      icon: mix.interpolate({ inputRange: [0, 1], outputRange: ['rgb(55,55,55)', 'rgb(255,255,255)'], extrapolate: 'clamp' }),
    };
    // Made again for each page's config.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config, transition]);

  // The same upload id goes to the download and to the progress selector, which is how the spinner
  // finds its transfer; a file without an id is sent with undefined.
  const download = () => {
    if (!file) return;
    dispatch(transferActions.downloadMedia(downloadOf(file), uploadId || undefined));
  };
  const id = docId ?? '';

  // The two background layers come before the row so that the buttons lie on top. Like and
  // bookmark send the present status along with the id, not the wanted one.
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} onLayout={onLayout} testID="document-footer">
      <Animated.View style={[styles.layer, styles.flat, { opacity: look.flat }]} testID="document-footer-flat" />
      <Animated.View style={[styles.layer, { opacity: look.gradient }]} testID="document-footer-gradient">
        <LinearGradient colors={FOOTER_GRADIENT as unknown as [string, string]} style={styles.layer} />
      </Animated.View>
      <Animated.View style={[styles.row, notch ? styles.rowNotch : null]} testID="document-footer-row">
        <DocumentFooterButton
          icon={meLike ? IconTypes.HEART_FILLED : IconTypes.HEART}
          label={abbreviateCount(vote)}
          iconColor={look.icon}
          hidden={hideLike}
          onPress={() => requestVote(id, meLike)}
          name="a11y_like"
          testID="footer-like"
        />
        <DocumentFooterButton
          icon={meBookmark ? IconTypes.BOOKMARK_FILLED : IconTypes.BOOKMARK}
          iconColor={look.icon}
          hidden={hideBookmark}
          onPress={() => requestBookmark(id, meBookmark)}
          name="a11y_bookmark"
          testID="footer-bookmark"
        />
        {share ? (
          <DocumentFooterButton icon={IconTypes.SHARE} iconColor={look.icon} hidden={hideShare} onPress={() => requestShareDocument(share)} name="a11y_share"
          testID="footer-share" />
        ) : null}
        {allowCreateNote ? (
          <DocumentFooterButton
            icon={IconTypes.EDIT}
            iconColor={look.icon}
            onPress={() => dispatch(openNoteEditor({ docParentId: id }))}
            name="a11y_note"
          testID="footer-note"
          />
        ) : null}
        {file ? (
          <DocumentFooterButton
            icon={IconTypes.DOWNLOAD}
            iconColor={look.icon}
            hidden={hideDownload}
            isLoading={isDownloading}
            onPress={download}
            name="a11y_download"
          testID="footer-download"
          />
        ) : null}
        <DocumentFooterButton icon={IconTypes.RIGHT_OPEN} iconColor={look.icon} hidden={!hasNext} onPress={onPressNext} name="a11y_next_page"
          testID="footer-next" />
      </Animated.View>
    </Animated.View>
  );
}

/** The bar with the member's status of its document. */
export const DocumentFooter = withDocumentStatus<DocumentFooterProps>(DocumentFooterBar);
export default DocumentFooter;
