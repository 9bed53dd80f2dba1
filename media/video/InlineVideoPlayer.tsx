/*
 * Plays a video inside its own box and, for "absolute", stretches that same box over the window,
 * so playback carries on in one player. usePlayback supplies the state and handlers,
 * useFadingControls the opacity, and PlayerSurface draws from both. An orientation change and the
 * surface's fullscreen button both report through setFullscreen; the new value comes back as the
 * isFullscreen prop, and the next render picks the styles from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceOrientation, type DeviceOrientation } from '@platform/deviceOrientation';
import { windowSize } from '../../ui/theme/windowSize';
import { useFadingControls, usePlayback, type FullscreenType } from './playback';
import { PlayerSurface } from './PlayerSurface';
import VideoPlayerStyles from './VideoPlayerStyles';

export interface VideoPlayerOwnProps {
  url: string;
  coverUrl?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Becomes the video's resize mode in VideoContentPlayer; the inline player uses "contain"
   * whatever is given here.
   */
  coverMode?: 'contain' | 'cover' | 'stretch';
  /**
   * Followed after mounting too: a change to false starts the video, a change to true pauses it.
   */
  paused?: boolean;
  fullscreenType?: FullscreenType;
  muted?: boolean;
  repeat?: boolean;
  /** 0 to 1. */
  volume?: number;
  testID?: string;
}

export interface PlayerStoreProps {
  /**
   * An id other than the player's own pauses it, the empty one included.
   */
  activePlayerId?: string;
  isFullscreen?: boolean;
  setActivePlayer?: (playerId: string) => void;
  disposePlayer?: (playerId: string) => void;
  setFullscreen?: (isFullscreen: boolean) => void;
  isFocused?: boolean;
}

const noop = () => undefined;

/**
 * Anything but LANDSCAPE-LEFT gives -90deg, portrait too, so callers check for landscape first.
 */
export const rotationOf = (orientation: DeviceOrientation) => (orientation === 'LANDSCAPE-LEFT' ? '90deg' : '-90deg');

/**
 * The player itself enlarged over the whole screen: an "absolute" player goes
 * fullscreen when the device turns to landscape while it plays, and back in
 * portrait. The fullscreen flag is one for the whole app.
 */
export function InlineVideoPlayer({
  url,
  coverUrl = '',
  containerStyle,
  paused = true,
  fullscreenType = 'none',
  muted = false,
  repeat,
  volume = 1,
  activePlayerId = '',
  isFullscreen = false,
  setActivePlayer = noop,
  setFullscreen = noop,
  isFocused = true,
  testID = 'video-player',
}: VideoPlayerOwnProps & PlayerStoreProps) {
  const styles = VideoPlayerStyles.style;
  const { state, play, events } = usePlayback({ url, paused, isFocused, activePlayerId, setActivePlayer });
  const { opacity, show } = useFadingControls();
  const [rotation, setRotation] = useState('90deg');
  // The orientation listener outlives the render that subscribed it; reading this ref, rewritten
  // on each render, keeps it from acting on old values.
  const latest = useRef({ playing: false, isFullscreen, setFullscreen });
  latest.current = { playing: state.alreadyStarted && !state.paused, isFullscreen, setFullscreen };

  useEffect(() => {
    if (fullscreenType !== 'absolute') return undefined;
    return deviceOrientation.subscribe((orientation) => {
      const now = latest.current;
      if (orientation.startsWith('LANDSCAPE') && now.playing && !now.isFullscreen) {
        setRotation(rotationOf(orientation));
        now.setFullscreen(true);
      } else if (orientation.startsWith('PORTRAIT') && now.isFullscreen) now.setFullscreen(false);
    });
  }, [fullscreenType]);

  const enlarged = fullscreenType === 'absolute' && isFullscreen;
  const { width, height } = windowSize();
  const boxStyle = enlarged ? [styles.box, styles.fullscreenBox, { width, height }] : [styles.box, containerStyle ?? styles.container];
  // Width and height are swapped and the frame is centred, so a quarter turn covers the window
  // exactly. In a 400 by 800 window it is 800 by 400 at top 200, left -200: its centre is (200,
  // 400), the window's own.
  const videoStyle = enlarged
    ? { position: 'absolute' as const, width: height, height: width, top: height / 2 - width / 2, left: width / 2 - height / 2, transform: [{ rotate: rotation }] }
    : undefined;
  return (
    <View style={boxStyle} testID={testID}>
      <View style={videoStyle ?? styles.video} testID={`${testID}-frame`}>
        <PlayerSurface
          url={url}
          coverUrl={coverUrl}
          state={state}
          events={events}
          play={play}
          muted={muted}
          repeat={repeat}
          volume={volume}
          resizeMode="contain"
          controlsOpacity={opacity}
          onTouch={show}
          allowFullscreen={fullscreenType !== 'none'}
          isFullscreen={isFullscreen}
          onToggleFullscreen={setFullscreen}
          testID={testID}
        />
      </View>
    </View>
  );
}

export default InlineVideoPlayer;
