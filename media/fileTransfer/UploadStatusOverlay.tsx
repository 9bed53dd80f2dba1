/*
 * Draws a dimmed copy of a picture over its place while the store says that its upload is running.
 * The status of one id comes from the file-transfer slice; an effect compares it with the status
 * of the previous run and starts a fade on each change. Drawing depends on `visible`, which
 * outlives the loading flag so that the fade out can be seen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { ProgressiveImage } from '../images/ProgressiveImage';
import { selectors, type FileTransferState } from './fileTransferSlice';
import { UploadStatusOverlayStyles } from './UploadStatusOverlayStyles';

export const OVERLAY_FADE_MS = 500;
export const OVERLAY_HIDE_DELAY_MS = 1000;

export interface UploadStatusOverlayProps {
  statusId: string;
  displayMode?: 'fill' | 'fit';
  showIndicator?: boolean;
}

// A small layer: the JS driver keeps the fade readable in tests and on every platform alike.
const nativeDriver = false;

/**
 * The picture being uploaded, dimmed, with a spinner, over its place: it fades
 * in when the upload of its status id starts and fades away one second after
 * the request ends. An overlay mounted during an upload stays transparent.
 */
export function UploadStatusOverlay({ statusId, displayMode = 'fill', showIndicator = true }: UploadStatusOverlayProps) {
  const status = useAppSelector((state: { fileTransfer: FileTransferState }) => selectors.status(state, statusId));
  // Apart from this first value, only the effect and the end of the fade out change it.
  const [visible, setVisible] = useState(status.loading);
  const opacity = useRef(new Animated.Value(0)).current;
  // Null until the effect has run once, which is how a mount is told from a change of status.
  const previous = useRef<{ loading: boolean; done: boolean } | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { loading: status.loading, done: status.done };
    if (status.loading) setVisible(true);
    // The first run only records the status, so an upload already running at mount starts no fade
    // and the opacity stays 0.
    if (!before) return;
    if (!before.loading && status.loading) {
      Animated.timing(opacity, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver: nativeDriver }).start();
    }
    if (before.done !== true && status.done) {
      Animated.timing(opacity, { toValue: 0, duration: OVERLAY_FADE_MS, delay: OVERLAY_HIDE_DELAY_MS, useNativeDriver: nativeDriver }).start(
        ({ finished }) => {
          // A new upload that starts during the delay or the fade animates the same value and
          // stops this animation; `finished` is then false and the overlay stays mounted.
          if (finished) setVisible(false);
        },
      );
    }
  }, [status.loading, status.done, opacity]);

  if (!visible) return null;
  const styles = UploadStatusOverlayStyles.style;
  // A failed or cancelled request has an empty `localUrl`, so what fades away then is the dim
  // layer without the picture.
  const source = status.localUrl ? { uri: status.localUrl } : null;
  const dim = (
    <View style={styles.dim} testID={`upload-status-${statusId}-dim`}>
      {showIndicator ? <ActivityIndicator color="white" size="small" testID={`upload-status-${statusId}-indicator`} /> : null}
    </View>
  );
  if (displayMode === 'fit') {
    return (
      <View style={styles.fitContainer} testID={`upload-status-${statusId}`}>
        <Animated.View style={[styles.fitLayer, { opacity }]} testID={`upload-status-${statusId}-layer`}>
          <ProgressiveImage.Background source={source} format="fullScreen" style={styles.fitPicture}>
            {dim}
          </ProgressiveImage.Background>
        </Animated.View>
      </View>
    );
  }
  return (
    <View style={styles.fillContainer} testID={`upload-status-${statusId}`}>
      <Animated.View style={[styles.fillLayer, { opacity }]} testID={`upload-status-${statusId}-layer`}>
        {source ? <Image source={source} resizeMode="stretch" style={styles.picture} /> : null}
        {dim}
      </Animated.View>
    </View>
  );
}

export default UploadStatusOverlay;
