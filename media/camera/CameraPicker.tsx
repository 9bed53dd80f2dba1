/*
 * Runs one camera session, from the permission request to the hand-over of picture addresses. Once
 * camera and photo library are granted, the mount effect shows the surface and loads the strip's
 * first page; a refusal calls onClose instead. Captures, gallery picks and strip taps then branch
 * on maxCount: at one or below they go straight to handOver, while above it captures and picks are
 * collected and strip taps toggle a mark. Refs stand beside the state where a callback needs the
 * current value before the next render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { CameraSurface, type CameraSurfaceHandle } from '@platform/camera';
import { deviceOrientation, type DeviceOrientation } from '@platform/deviceOrientation';
import { imagePicker } from '@platform/imagePicker';
import { mediaLibrary } from '@platform/mediaLibrary';
import { mediaPermissions, type PermissionKind } from '@platform/mediaPermissions';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { CameraGestureView } from './CameraGestureView';
import { CameraThumb } from './CameraThumb';
import { captureOrientation, CameraGestureActions, iconRotation, isKnownOrientation, pinchZoom, type CameraGestureEvent, type GesturePoint } from './cameraGestures';
import { CameraPickerStyles, SHEET_HIGH, SHEET_LOW, STRIP_HEIGHT } from './CameraPickerStyles';
import { useLocalizeWherever } from '../../ui/translation/localize';

/**
 * maxCount decides whether a picture completes at once (one or less) or is collected, and
 * maxCountGallery caps a single gallery visit. multiple picks the layout: the collecting bar with
 * its tick, or the sheet with the library strip. pictures are the caller's existing ones, shown in
 * the bar after the new ones.
 */
export interface CameraPickerProps {
  maxCount?: number;
  maxCountGallery?: number;
  multiple?: boolean;
  pictures?: { uri: string; [field: string]: unknown }[] | null;
  onComplete?: (uris: string[]) => void;
  onClose?: () => void;
  onDelete?: (picture: { uri: string; [field: string]: unknown } | undefined, position: number) => void;
}

export const PAGE_SIZE = 10;
/**
 * The fixed part of each capture request; takePicture adds the orientation of the moment.
 */
export const CAPTURE = { quality: 0.65, width: 1080, exif: true };
export const RESUME_PREVIEW_MS = 1000;
export const BLINK_MS = 250;
export const SCROLL_THROTTLE_MS = 400;
/**
 * Distance from the row's right end, in layout units, at which the next page is requested, so
 * photos can arrive before the user reaches the end.
 */
const LOAD_MARGIN = 120;
/**
 * Tested against a lower-cased file name: "IMG_3.JPG" passes as "img_3.jpg", while a heic file is
 * left out.
 */
const PICTURE_NAME = /\.(png|jpe?g)/;
const HIT = { top: 20, right: 20, bottom: 20, left: 20 };
/**
 * The web has no native animation driver, so the blink runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

const doNothing = () => undefined;

/** Every permission the picker needs, asked when not held; an iOS "denied" opens the settings. */
async function grantPermissions(): Promise<boolean> {
  // Android 13 and later never grant the storage permissions: the camera and the media library are asked instead.
  const kinds: PermissionKind[] = ['camera', 'photos'];
  // Asked one after the other, camera first; the first refusal returns false and the remaining
  // kinds are not asked.
  for (const kind of kinds) {
    if ((await mediaPermissions.get(kind)) === 'authorized') continue;
    const answer = await mediaPermissions.request(kind);
    if (answer === 'authorized') continue;
    if (mediaPermissions.os === 'ios' && answer === 'denied') mediaPermissions.openAppSettings();
    return false;
  }
  return true;
}

/**
 * The app's own camera: a live preview with flash, both cameras, tap to
 * focus, double tap to turn and pinch to zoom; the photo library's strip that
 * pages in as it scrolls; the system gallery; and, in the multiple flow, a bar
 * that collects new pictures until the tick hands them over.
 */
export function CameraPicker({
  maxCount = 1,
  maxCountGallery = 1,
  multiple = false,
  pictures,
  onComplete = doNothing,
  onClose = doNothing,
  onDelete,
}: CameraPickerProps) {
  const t = useLocalizeWherever();
  const styles = CameraPickerStyles.style;
  const hasNotch = useHasNotch();
  const window = appWindow;
  const [cameraSide, setCameraSide] = useState<'back' | 'front'>('back');
  const [orientation, setOrientation] = useState<DeviceOrientation>(() => deviceOrientation.current());
  // photos holds the library pages, newPhotos what was captured or picked in this session, and
  // selection the addresses drawn as marked in the strip.
  const [photos, setPhotos] = useState<string[]>([]);
  const [newPhotos, setNewPhotos] = useState<string[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [showCamera, setShowCamera] = useState(false);
  const [flashMode, setFlashMode] = useState(false);
  const [zoom, setZoom] = useState(0);
  const [, setFocusInterest] = useState({ x: 0, y: 0, autoExposure: true });

  // mounted keeps late promise answers from acting on a closed picker; shown tells the preview
  // timer whether the camera is still up.
  const mounted = useRef(true);
  const shown = useRef(false);
  // Mirrors the zoom state. Several pinch updates can arrive before a render, and each must build
  // on the one before it.
  const zoomRef = useRef(0);
  const lastScale = useRef(0);
  // Where the next library page starts; null asks for the first page.
  const cursor = useRef<string | null>(null);
  // Serves as both lock and end mark: false while a page is loading, and left false once paging is
  // over.
  const canLoad = useRef(true);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const surface = useRef<CameraSurfaceHandle>(null);
  const bar = useRef<ScrollView>(null);
  // Animated values sit in refs so that one instance survives all renders; a new one each time
  // would cut running animations off from the view.
  const blink = useRef(new Animated.Value(0)).current;
  const ringOpacity = useRef(new Animated.Value(0)).current;
  const ringPosition = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // How far the sheet is raised, from 0 (low) to 1 (high). Its height, the strip's opacity and
  // height, and the handle's tilt all derive from it.
  const openness = useRef(new Animated.Value(0)).current;
  const sheetStart = useRef(0);
  // Plain copy of openness for the pan handlers, which need to read the position synchronously.
  const sheetAt = useRef(0);

  const loadPage = useCallback(async () => {
    if (!canLoad.current) return;
    // Closed before the await, because scroll events keep coming while a page loads and would
    // request the same cursor again.
    canLoad.current = false;
    try {
      const page = await mediaLibrary.getPhotos({ first: PAGE_SIZE, after: cursor.current });
      cursor.current = page.endCursor;
      const kept = page.photos.filter((photo) => PICTURE_NAME.test(photo.filename.toLowerCase())).map((photo) => photo.uri);
      // A page without a picture of ours ends the paging for this opening.
      if (kept.length === 0 || !mounted.current) return;
      setPhotos((list) => [...list, ...kept]);
      canLoad.current = true;
    } catch (error) {
      // canLoad is still false here, so after a failed request scrolling asks for no further page.
      console.log('get photo error', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // An orientation that is not a known one is ignored, so the icons and captures keep the last
    // usable value.
    const stopListening = deviceOrientation.subscribe((next) => {
      if (isKnownOrientation(next)) setOrientation(next);
    });
    // A rejected permission request ends like a refusal, with onClose, and neither outcome acts
    // once the picker is unmounted.
    grantPermissions().then(
      (granted) => {
        if (!mounted.current) return;
        if (!granted) {
          onClose();
          return;
        }
        shown.current = true;
        setShowCamera(true);
        void loadPage();
      },
      (error) => {
        console.warn('[camera] asking the permissions failed', error);
        if (mounted.current) onClose();
      },
    );
    // Clearing the flags stops pending answers from touching state, and clearing the timer stops a
    // resume call on a surface that has gone.
    return () => {
      mounted.current = false;
      shown.current = false;
      stopListening();
      if (resumeTimer.current) clearTimeout(resumeTimer.current);
    };
    // Each opening asks once; the caller's handlers may change meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = useCallback(
    (uris: string[]) => onComplete(mediaPermissions.os === 'ios' ? uris.map((uri) => uri.replace(/^file:\/\//, '')) : uris),
    [onComplete],
  );

  const showRing = useCallback(
    (point: GesturePoint) => {
      // Stops a ring that is still fading, so its old sequence does not compete with the new one.
      // The ring is then moved within 1 ms, shown and faded out.
      ringOpacity.stopAnimation();
      Animated.sequence([
        Animated.timing(ringPosition, { toValue: point, duration: 1, useNativeDriver: false }),
        Animated.timing(ringOpacity, { toValue: 1, duration: 100, useNativeDriver: false }),
        Animated.timing(ringOpacity, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]).start();
    },
    [ringOpacity, ringPosition],
  );

  const turnCamera = useCallback(() => {
    setCameraSide((side) => (side === 'back' ? 'front' : 'back'));
    // The ref must be cleared together with the state, or the next pinch would start from the
    // previous camera's zoom.
    zoomRef.current = 0;
    setZoom(0);
    setFocusInterest({ x: 0, y: 0, autoExposure: true });
  }, []);

  const onGesture = useCallback(
    (event: CameraGestureEvent) => {
      if (event.action === CameraGestureActions.PINCH) {
        // pinchZoom compares the new scale with the last one it accepted. Without a step, neither
        // lastScale nor the zoom moves.
        const step = pinchZoom(zoomRef.current, lastScale.current, event.value);
        if (!step) return;
        lastScale.current = step.lastScale;
        zoomRef.current = step.zoom;
        setZoom(step.zoom);
        return;
      }
      const point = event.value;
      // The ring's centre goes to the point.
      const half = Number(CameraPickerStyles.style.ring.width) / 2 || 0;
      const ringAt = { x: point.x - half, y: point.y - half };
      if (event.action === CameraGestureActions.TAP) {
        setFocusInterest({ x: point.x / window.width, y: point.y / window.height, autoExposure: true });
      } else if (event.action === CameraGestureActions.DOUBLE_TAP) {
        turnCamera();
      }
      showRing(ringAt);
    },
    [showRing, turnCamera, window.height, window.width],
  );

  // Captures are put in front (first is true) and gallery picks behind. With [a] collected, a
  // capture b gives [b, a], and a later pick c gives [b, a, c]. The addresses are marked as
  // selected too.
  const addCollected = useCallback((uris: string[], first: boolean) => {
    setNewPhotos((list) => (first ? [...uris, ...list] : [...list, ...uris]));
    setSelection((list) => [...list, ...uris]);
    bar.current?.scrollTo({ x: 0, animated: true });
  }, []);

  const takePicture = useCallback(async () => {
    // The blink starts before the capture is awaited, so the user sees a response to the press at
    // once.
    blink.setValue(1);
    Animated.timing(blink, { toValue: 0, duration: BLINK_MS, useNativeDriver: nativeDriver }).start();
    const camera = surface.current;
    // The ref is empty until the camera is shown; a press before that blinks and takes nothing.
    if (!camera) return;
    try {
      const { uri } = await camera.capture({ ...CAPTURE, orientation: captureOrientation(orientation, mediaPermissions.os) });
      camera.pausePreview();
      // A shot within the second restarts the wait: no earlier timer is left running.
      if (resumeTimer.current) clearTimeout(resumeTimer.current);
      resumeTimer.current = setTimeout(() => {
        // The surface is looked up again when the timer fires, since it may have gone since the
        // shot.
        if (shown.current) surface.current?.resumePreview();
      }, RESUME_PREVIEW_MS);
      if (maxCount <= 1) handOver([uri]);
      else addCollected([uri], true);
    } catch (error) {
      console.warn('[camera] the capture failed', error);
    }
  }, [addCollected, blink, handOver, maxCount, orientation]);

  const openGallery = useCallback(async () => {
    // Either limit can allow several: maxCount 0 with maxCountGallery 30 gives a selection limit
    // of 30, and the defaults 1 and 1 give 1.
    const several = Math.max(maxCount, maxCountGallery) > 1;
    try {
      const answer = await imagePicker.launchImageLibrary({ selectionLimit: several ? maxCountGallery : 1 });
      // Cancelling, an error and an empty answer all leave the collected pictures unchanged.
      if (answer.didCancel || answer.error || !answer.assets?.length) {
        console.log('image picker error', answer);
        return;
      }
      const paths = answer.assets.map((asset) => asset.uri);
      if (maxCount <= 1) handOver(paths);
      else addCollected(paths, false);
    } catch (error) {
      console.log('image picker error', error);
    }
  }, [addCollected, handOver, maxCount, maxCountGallery]);

  const onStripPress = useCallback(
    (uri: string) => {
      if (maxCount <= 1) {
        handOver([uri]);
        return;
      }
      // The updater form works on the latest list, so quick taps on several thumbnails do not
      // overwrite each other.
      setSelection((list) => (list.includes(uri) ? list.filter((item) => item !== uri) : [...list, uri]));
    },
    [handOver, maxCount],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const rightEdge = nativeEvent.contentOffset.x + nativeEvent.layoutMeasurement.width;
      // Checking canLoad here avoids a needless call; loadPage checks it again because the mount
      // effect calls it as well.
      if (canLoad.current && rightEdge >= nativeEvent.contentSize.width - LOAD_MARGIN) void loadPage();
    },
    [loadPage],
  );

  const deleteCollected = useCallback(
    (uri: string) => {
      // A picture of this session is removed here without telling the caller. One from the
      // pictures prop belongs to the caller, so it goes to onDelete and stays in the bar until the
      // prop changes.
      if (newPhotos.includes(uri)) {
        setNewPhotos((list) => list.filter((item) => item !== uri));
        return;
      }
      const list = pictures ?? [];
      const position = list.findIndex((picture) => picture.uri === uri);
      onDelete?.(position >= 0 ? list[position] : list[0], position);
    },
    [newPhotos, onDelete, pictures],
  );

  const sheetGesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onStart(() => {
          // translationY counts from the start of the drag, so the position at that moment is kept
          // as the base.
          sheetStart.current = sheetAt.current;
        })
        .onUpdate((event) => {
          // Dragging up gives a negative translationY, hence the subtraction, and the height is
          // clamped to both ends. With heights of 100 and 300, for example, pulling up 50 from the
          // low position gives 150 and an openness of 0.25.
          const height = Math.min(SHEET_HIGH, Math.max(SHEET_LOW, SHEET_LOW + sheetStart.current * (SHEET_HIGH - SHEET_LOW) - event.translationY));
          sheetAt.current = (height - SHEET_LOW) / (SHEET_HIGH - SHEET_LOW);
          openness.setValue(sheetAt.current);
        })
        .onEnd((event) => {
          // A fast flick decides by its direction; a slower release snaps to the nearer end. At
          // 0.9 open a downward speed of 300 still lowers the sheet, while at 0.6 a speed of 50
          // raises it.
          const raised = event.velocityY < -200 || (event.velocityY <= 200 && sheetAt.current >= 0.5);
          sheetAt.current = raised ? 1 : 0;
          Animated.spring(openness, { toValue: sheetAt.current, useNativeDriver: false }).start();
        }),
    [openness],
  );

  // The layout itself stays put; the icons turn to match how the device is held.
  const rotate = { transform: [{ rotate: iconRotation(orientation) }] };
  const iconButton = (icon: string, size: number, onPress: () => void, testID: string, style: object, name: string) => (
    <Pressable style={style} hitSlop={HIT} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon icon={icon} size={size} style={[styles.glyph, rotate]} label={name} />
    </Pressable>
  );

  // Shared by both layouts: above the collecting bar in the multiple flow and inside the sheet
  // otherwise.
  const footer = (
    <View style={[styles.footer, hasNotch ? styles.footerNotch : styles.footerPlain]}>
      {iconButton('gallery', 38, () => void openGallery(), 'camera-gallery', styles.sideButton, 'a11y_camera_gallery')}
      <Pressable style={styles.shutter} onPress={() => void takePicture()} accessibilityRole="button" accessibilityLabel={t('a11y_take_picture')} testID="camera-shutter">
        <View style={styles.shutterDisc} />
      </Pressable>
      {iconButton('turn-camera', 38, turnCamera, 'camera-turn', styles.sideButton, 'a11y_camera_turn')}
    </View>
  );

  // The strip and the collecting bar: a horizontal row that pages the library in near its end.
  const thumbRow = (testID: string, rowStyle: object, thumbs: React.ReactNode, ref?: React.RefObject<ScrollView | null>) => (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={rowStyle}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      testID={testID}
    >
      {thumbs}
    </ScrollView>
  );

  // With signs -1 and 1 the two handle bars lean half a radian in opposite directions while the
  // sheet is low, and flatten into a line as it rises.
  const handleTilt = (sign: number) =>
    openness.interpolate({ inputRange: [0, 1], outputRange: [`${sign * 0.5}rad`, '0rad'] });

  // The collecting bar is drawn only in the multiple flow, so its ref is empty in the sheet layout
  // and addCollected has to tolerate that.
  const bottom = multiple ? (
    <View>
      {footer}
      <View style={styles.bar}>
        {thumbRow(
          'camera-collecting-bar',
          styles.barRow,
          [...newPhotos, ...(pictures ?? []).map((picture) => picture.uri)].map((uri) => (
            <CameraThumb key={uri} uri={uri} style={styles.barThumb} onDelete={deleteCollected} />
          )),
          bar,
        )}
      </View>
    </View>
  ) : (
    <GestureDetector gesture={sheetGesture}>
      <Animated.View
        style={[styles.sheet, { height: openness.interpolate({ inputRange: [0, 1], outputRange: [SHEET_LOW, SHEET_HIGH] }) }]}
        testID="camera-sheet"
      >
        <View style={styles.handle}>
          <Animated.View style={[styles.handleBar, { transform: [{ rotate: handleTilt(-1) }] }]} />
          <Animated.View style={[styles.handleBar, { transform: [{ rotate: handleTilt(1) }] }]} />
        </View>
        {footer}
        <Animated.View
          style={[styles.stripClip, { opacity: openness, height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, STRIP_HEIGHT] }) }]}
        >
          {thumbRow(
            'camera-strip',
            styles.strip,
            [...newPhotos, ...photos].map((uri) => (
              <CameraThumb key={uri} uri={uri} style={styles.stripThumb} isSelected={selection.includes(uri)} onPress={onStripPress} />
            )),
          )}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );

  return (
    <View style={styles.root} testID="camera-picker">
      <CameraGestureView callback={onGesture} isHidden={!showCamera}>
        <View style={styles.preview} collapsable={false} testID="camera-preview">
          {showCamera ? <CameraSurface ref={surface} facing={cameraSide} flash={flashMode} zoom={zoom} style={styles.surface} testID="camera-surface" /> : null}
        </View>
      </CameraGestureView>
      <Animated.View
        pointerEvents="none"
        style={[styles.ring, { opacity: ringOpacity, transform: ringPosition.getTranslateTransform() }]}
        testID="camera-ring"
      />
      <Animated.View pointerEvents="none" style={[styles.blink, { opacity: blink }]} />
      <View style={[styles.header, hasNotch ? styles.headerNotch : styles.headerPlain]}>
        {iconButton(flashMode ? 'flash' : 'flash-off', 24, () => setFlashMode((on) => !on), 'camera-flash', styles.headerButton, flashMode ? 'a11y_flash_off' : 'a11y_flash_on')}
        {iconButton('close', 24, onClose, 'camera-close', styles.headerButton, 'a11y_close')}
      </View>
      <View style={[styles.bottomArea, hasNotch ? styles.bottomAreaNotch : null]} pointerEvents="box-none">
        {bottom}
      </View>
      {multiple && newPhotos.length > 0 ? (
        <Pressable style={styles.tick} onPress={() => onComplete(newPhotos)} accessibilityRole="button" testID="camera-tick">
          <Icon icon="ok" size={24} style={styles.glyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default CameraPicker;
