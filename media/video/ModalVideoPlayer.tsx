/*
 * Keeps one player in the page and, while open, mounts a second in a Modal, turned by a quarter.
 * Fullscreen here is the local open flag, so the store's flag and setter are split off from the
 * props both players receive. The page player's fullscreen button opens the modal; the copy's
 * button and the Modal's own close request end it.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StatusBar, View } from 'react-native';
import { deviceOrientation } from '@platform/deviceOrientation';
import { useHasNotch } from '../../ui/device/notch';
import { windowSize } from '../../ui/theme/windowSize';
import { rotationOf, type PlayerStoreProps, type VideoPlayerOwnProps } from './InlineVideoPlayer';
import { VideoContentPlayer } from './VideoContentPlayer';
import VideoPlayerStyles from './VideoPlayerStyles';

/** Fullscreen as a landscape copy of the video in a full-screen modal; the copy is a player of its own. */
export function ModalVideoPlayer(props: VideoPlayerOwnProps & PlayerStoreProps) {
  const styles = VideoPlayerStyles.style;
  const [open, setOpen] = useState(false);
  const [rotation, setRotation] = useState('90deg');
  const notch = useHasNotch();
  const { isFullscreen: _storeFullscreen, setFullscreen: _storeSetFullscreen, testID = 'video-player', ...rest } = props;

  // Listens while closed as well, so the modal opens at the angle of the latest landscape turn.
  // Portrait leaves that angle alone.
  useEffect(
    () =>
      deviceOrientation.subscribe((orientation) => {
        if (orientation.startsWith('LANDSCAPE')) setRotation(rotationOf(orientation));
      }),
    [],
  );

  const openModal = () => {
    StatusBar.setHidden(true, 'fade');
    setOpen(true);
  };
  // Each way out has to pass here, or the status bar hidden by openModal stays hidden.
  const closeModal = () => {
    StatusBar.setHidden(false, 'fade');
    setOpen(false);
  };
  const { width, height } = windowSize();
  // After the quarter turn the frame's left and right edges lie at the window's top and bottom, so
  // padding both clears the notch at either angle.
  const side = notch ? 40 : 0;
  const frameStyle = {
    position: 'absolute' as const,
    width: height,
    height: width,
    top: height / 2 - width / 2,
    left: width / 2 - height / 2,
    paddingLeft: side,
    paddingRight: side,
    transform: [{ rotate: rotation }],
  };
  return (
    <>
      <VideoContentPlayer {...rest} paused={props.paused ?? false} isFullscreen={false} setFullscreen={openModal} testID={testID} />
      {open ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={closeModal} supportedOrientations={['portrait', 'landscape']}>
          <View style={styles.modal} testID={`${testID}-modal`}>
            <VideoContentPlayer
              {...rest}
              coverUrl=""
              muted={false}
              paused={props.paused ?? false}
              isFullscreen
              setFullscreen={closeModal}
              frameStyle={frameStyle}
              testID={`${testID}-fullscreen`}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

export default ModalVideoPlayer;
