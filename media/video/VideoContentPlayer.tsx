/*
 * Plays one video in a box, with playback and fading state of its own, so two instances of the
 * same url keep separate positions and compete for the single active player id. It passes that
 * state to PlayerSurface together with the holder's fullscreen flag and callback. It never
 * enlarges itself: the holder does that through frameStyle.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PROGRESS_INTERVAL_MS, useFadingControls, usePlayback } from './playback';
import { PlayerSurface } from './PlayerSurface';
import type { PlayerStoreProps, VideoPlayerOwnProps } from './InlineVideoPlayer';
import VideoPlayerStyles from './VideoPlayerStyles';

export interface VideoContentPlayerProps extends VideoPlayerOwnProps, PlayerStoreProps {
  /** The modal holder's own fullscreen state, not the store's. */
  isFullscreen?: boolean;
  setFullscreen?: (isFullscreen: boolean) => void;
  /**
   * Wins over containerStyle, which the modal copy also receives and must not be laid out by.
   */
  frameStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The player a modal holder draws twice; a muted preview becomes audible at the first touch. */
export function VideoContentPlayer({
  url,
  coverUrl = '',
  containerStyle,
  coverMode = 'contain',
  paused = false,
  fullscreenType = 'modal',
  muted = false,
  repeat,
  volume = 1,
  activePlayerId = '',
  isFullscreen = false,
  setActivePlayer = noop,
  setFullscreen = noop,
  isFocused = true,
  frameStyle,
  testID = 'video-player',
}: VideoContentPlayerProps) {
  const styles = VideoPlayerStyles.style;
  const { state, play, events } = usePlayback({ url, paused, isFocused, activePlayerId, setActivePlayer });
  const { opacity, show } = useFadingControls();
  // Nothing sets this back, so sound stays on until unmounting, even after the controls fade.
  const [touched, setTouched] = useState(false);
  // The start glyph does not come through here: a muted video started by it stays silent until its
  // playing area is touched.
  const onTouch = () => {
    setTouched(true);
    show();
  };
  return (
    <View style={[styles.box, frameStyle ?? containerStyle ?? styles.container]} testID={testID}>
      <PlayerSurface
        url={url}
        coverUrl={coverUrl}
        state={state}
        events={events}
        play={play}
        muted={muted && !touched}
        repeat={repeat}
        volume={volume}
        resizeMode={coverMode}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        controlsOpacity={opacity}
        onTouch={onTouch}
        allowFullscreen={fullscreenType !== 'none'}
        isFullscreen={isFullscreen}
        onToggleFullscreen={setFullscreen}
        testID={testID}
      />
    </View>
  );
}

export default VideoContentPlayer;
