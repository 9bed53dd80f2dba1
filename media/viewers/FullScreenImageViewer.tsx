/*
 * Draws one zoomable picture with optional header actions, a download banner and an editing step.
 * The picture on screen lives in `shown`, separate from the caller's `source`: an edit changes
 * only `shown`, and the difference between the two brings up the send button. Device turns arrive
 * through a subscription and are written both to an animated value, which rotates the box, and to
 * state, which swaps its sides and tells the zoom view its direction. The caller learns of an edit
 * only when send is pressed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { backKey } from '@platform/backKey';
import { deviceOrientation, type DeviceOrientation } from '@platform/deviceOrientation';
import { environment } from '../../src/environment';
import { ThemedIconButton } from '../../ui/components/ThemedIconButton/ThemedIconButton';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes, type IconType } from '../../ui/icons/IconTypes';
import { appWindow } from '@platform/appWindow';
import { ImageEditor } from '../editor/ImageEditor';
import { ProgressiveImage } from '../images/ProgressiveImage';
import type { ImageFormat } from '../images/imageFormats';
import { DownloadBanner } from './DownloadBanner';
import FullScreenImageViewerStyles from './FullScreenImageViewerStyles';
import { PinchZoomView } from './PinchZoomView';
import { useLocalize } from '../../ui/translation/localize';

/** The four orientations the viewer turns to, as the animated number that drives the turn. */
export const ORIENTATION_NUMBER: Partial<Record<DeviceOrientation, number>> = {
  PORTRAIT: 0,
  'LANDSCAPE-LEFT': 1,
  'LANDSCAPE-RIGHT': 2,
  'PORTRAIT-UPSIDEDOWN': 3,
};
/**
 * Indexed by the orientation number, so it must keep the order of `ORIENTATION_NUMBER`: 1 is
 * landscape left at 90deg, 2 is landscape right at -90deg.
 */
const ROTATIONS = ['0deg', '90deg', '-90deg', '180deg'];

/** Lying flat or unknown keeps the last orientation. */
const numberOf = (orientation: DeviceOrientation, previous: number) => ORIENTATION_NUMBER[orientation] ?? previous;

/** GIFs are drawn without the cache: by their extension, or by the GIF service's domain. */
export function isUncachedGif(address: string | null | undefined, gifDomain: string = environment.GIF_MEDIA_DOMAIN): boolean {
  if (!address) return false;
  // The check for an empty domain matters: every string includes '', so without it an unset domain
  // would turn off the cache for all pictures.
  return address.includes('.gif') || (!!gifDomain && address.includes(gifDomain));
}

/**
 * Most header actions have no switch of their own: passing the callback is what makes the icon
 * appear.
 */
export interface FullScreenImageViewerProps {
  /**
   * Compared by `uri` only. A new object with the same address leaves an edit in place.
   */
  source: { uri?: string | null } | null | undefined;
  format?: ImageFormat;
  /**
   * Return true to mark the back key as handled; any other answer leaves it to the next listener.
   * The close icon ignores the answer.
   */
  onClose?: () => boolean | void;
  onDownload?: () => void;
  onShare?: () => void;
  onDelete?: () => void;
  showDetails?: (messageId: unknown) => void;
  messageId?: unknown;
  /**
   * Adds the edit icon to the header and the footer that holds the send button.
   */
  allowEdit?: boolean;
  /**
   * Receives the address of the edited picture, not the one passed in as `source`.
   */
  onSend?: (address: string) => void;
  /**
   * False also removes the download banner and every action icon, edit included. The gallery uses
   * this and draws its own bar and banner.
   */
  withHeader?: boolean;
  isHidden?: boolean;
  changeState?: boolean;
  /**
   * Read when the viewer is created for the starting angle, and again by the effect that
   * subscribes to turns.
   */
  allowRotation?: boolean;
  enablePadding?: boolean;
  backgroundColor?: string;
  /** Accepted, without effect. */
  isOwner?: boolean;
  disableTouch?: (zoomed: boolean) => void;
  testID?: string;
}

/**
 * Returns undefined, so a viewer without `onClose` never marks the back key as handled.
 */
const noop = () => undefined;
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * One picture over the whole screen: zoomable, turning with the device when
 * allowed, with the caller's actions in its header, the last download's result
 * and, when editing is allowed, the image editor and a send button for the edit.
 */
export function FullScreenImageViewer({
  source,
  format = 'fullScreen',
  onClose = noop,
  onDownload,
  onShare,
  onDelete,
  showDetails,
  messageId,
  allowEdit = false,
  onSend,
  withHeader = true,
  isHidden = false,
  changeState,
  allowRotation = false,
  enablePadding = false,
  backgroundColor,
  disableTouch,
  testID = 'image-viewer',
}: FullScreenImageViewerProps) {
  const t = useLocalize();
  const styles = FullScreenImageViewerStyles.style;
  const notch = useHasNotch();
  // Copied at every drawing, so the box uses the sizes known at that moment. Inside this component
  // the name hides the global `window`.
  const window = { ...appWindow };
  const [editing, setEditing] = useState(false);
  // Starts as the caller's source and is replaced by an edit or by a source with a new address.
  const [shown, setShown] = useState(source);
  // Worked out on every drawing, but the state and refs below keep only the first value. A device
  // lying flat at that time starts as portrait, 0.
  const initial = allowRotation ? numberOf(deviceOrientation.current(), 0) : 0;
  const [orientation, setOrientation] = useState(initial);
  const turn = useRef(new Animated.Value(initial)).current;
  // Mirrors the orientation in a ref so that the subscription, created once, can read the latest
  // value. A phone laid flat after landscape left then stays at 1 and does not jump to 0.
  const shownOrientation = useRef(initial);
  // Keeps the callback of the first drawing for the back key, whereas the close icon calls the
  // current one.
  const closeRef = useRef(onClose);

  useEffect(() => {
    // The back key calls the onClose given at creation; it counts as handled only when that says true.
    const close = closeRef.current;
    // The returned remover runs on unmount and takes this viewer's listener away.
    return backKey.addListener(() => close() === true);
  }, []);

  useEffect(() => {
    if (!allowRotation) return undefined;
    return deviceOrientation.subscribe((next) => {
      // The turn is set outside the state updater: an updater runs while React renders.
      const value = numberOf(next, shownOrientation.current);
      shownOrientation.current = value;
      // Sets the angle at once, with no animation in between; the state update that follows swaps
      // the box sides to match.
      turn.setValue(value);
      setOrientation(value);
    });
  }, [allowRotation, turn]);

  useEffect(() => {
    // A new picture from the caller replaces the shown one; an unsent edit is dropped.
    if (source?.uri) setShown(source);
  }, [source?.uri]); // eslint-disable-line react-hooks/exhaustive-deps

  const clamped = turn.interpolate({ inputRange: [0, 3], outputRange: [0, 3], extrapolate: 'clamp' });
  // Maps the number to an angle: 0 gives 0deg, 1 gives 90deg, 2 gives -90deg and 3 gives 180deg.
  // Only these whole values are set, so the steps between them are not drawn.
  const rotate = clamped.interpolate({ inputRange: [0, 1, 2, 3], outputRange: ROTATIONS });
  const sideways = orientation === 1 || orientation === 2;
  // The sides are swapped before the rotation. In a 400 by 800 window a sideways box is 800 by
  // 400, and turned by 90 degrees it covers the 400 by 800 screen again.
  const boxStyle = {
    width: sideways ? window.height : window.width,
    height: sideways ? window.width : window.height,
    transform: [{ rotate }],
  };

  // The order of the pushes is the order on screen. The last entry gets no right margin, and `id`
  // forms both the test id and the label key.
  const actions: { icon: IconType; onPress: () => void; id: string }[] = [];
  if (allowEdit) actions.push({ icon: IconTypes.EDIT, onPress: () => setEditing((e) => !e), id: 'edit' });
  if (onDownload) actions.push({ icon: IconTypes.DOWNLOAD, onPress: onDownload, id: 'download' });
  if (onShare) actions.push({ icon: IconTypes.SHARE, onPress: onShare, id: 'share' });
  if (onDelete) actions.push({ icon: IconTypes.DELETE, onPress: onDelete, id: 'delete' });
  if (showDetails) actions.push({ icon: IconTypes.INFO, onPress: () => showDetails(messageId), id: 'info' });

  // Derived from the two addresses rather than kept as a flag, so putting a new source into
  // `shown` also takes the send button away.
  const edited = !!shown?.uri && shown.uri !== source?.uri;
  // The banner wants a plain number, so the style is flattened and only its top padding is taken.
  const bannerPadding = StyleSheet.flatten(notch ? styles.bannerPaddingNotch : styles.bannerPadding).paddingTop as number;

  return (
    <View style={[styles.box, { width: window.width, height: window.height }, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      {withHeader ? (
        <View style={styles.top} testID={`${testID}-header`}>
          <DownloadBanner paddingTop={bannerPadding} />
          <View style={notch ? styles.headerNotch : styles.header}>
            <View style={styles.row}>
              <TouchableOpacity style={styles.icon} onPress={() => onClose()} hitSlop={SLOP} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={t('a11y_close')}>
                <Icon icon={IconTypes.CLOSE} size={24} style={styles.glyph} />
              </TouchableOpacity>
              <View style={styles.space} />
              {actions.map((action, at) => (
                <TouchableOpacity
                  key={action.id}
                  style={[styles.icon, at < actions.length - 1 && styles.iconSpaced]}
                  onPress={action.onPress}
                  hitSlop={SLOP}
                  testID={`${testID}-${action.id}`}
                  accessibilityRole="button"
                >
                  <Icon icon={action.icon} size={24} style={styles.glyph} label={`a11y_picture_${action.id}`} />
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </View>
      ) : null}
      <PinchZoomView isHidden={isHidden} changeState={changeState} horizontal={allowRotation && sideways} disableTouch={disableTouch}>
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <Animated.View style={[boxStyle, enablePadding && styles.padded]} testID={`${testID}-picture-box`}>
            <ProgressiveImage.Background
              disableProgressive
              useLoader
              format={format}
              source={shown?.uri ? { uri: shown.uri } : null}
              resizeMode="contain"
              noCache={isUncachedGif(shown?.uri)}
              style={styles.picture}
              testID={`${testID}-picture`}
            />
          </Animated.View>
        </View>
      </PinchZoomView>
      {allowEdit ? (
        <View style={[styles.footer, notch && styles.footerNotch]} testID={`${testID}-footer`}>
          {edited ? (
            <View style={styles.send}>
              <ThemedIconButton
                icon={IconTypes.SEND}
                size={24}
                iconStyle={styles.sendGlyph}
                hitSlop={SLOP}
                onPress={() => onSend?.(shown!.uri!)}
                accessibilityLabel={t('a11y_send')}
                testID={`${testID}-send`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {editing ? (
        <Modal visible onRequestClose={() => setEditing(false)}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <ImageEditor
              picId="-1"
              source={shown ? { uri: shown.uri } : null}
              // Closes, not toggles: the editor stops right after it delivers, which would reopen it.
              stopEdition={() => setEditing(false)}
              updatePicture={(_picId, picture) => {
                // Only the local picture changes here; `source` stays as it was, which is what
                // makes `edited` true and shows the send button.
                setShown({ uri: picture });
                setEditing(false);
              }}
            />
          </GestureHandlerRootView>
        </Modal>
      ) : null}
    </View>
  );
}

export default FullScreenImageViewer;
