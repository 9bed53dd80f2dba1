import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PROGRESS_INTERVAL_MS } from './playback';
import { PlayerSurface, usePlayerCore } from './PlayerSurface';
import type { PlayerStoreProps, VideoPlayerOwnProps } from './InlineVideoPlayer';
import VideoPlayerStyles from './VideoPlayerStyles';

export interface VideoContentPlayerProps extends VideoPlayerOwnProps, PlayerStoreProps {
  /** The modal holder's own fullscreen state, not the store's. */
  isFullscreen?: boolean;
  setFullscreen?: (isFullscreen: boolean) => void;
  frameStyle?: StyleProp<ViewStyle>;
}

/** The player a modal holder draws twice; a muted preview becomes audible at the first touch. */
export function VideoContentPlayer(props: VideoContentPlayerProps) {
  const styles = VideoPlayerStyles.style;
  const { containerStyle, coverMode = 'contain', frameStyle } = props;
  const { muted, show, surface } = usePlayerCore(props, { paused: false, fullscreenType: 'modal' });
  const [touched, setTouched] = useState(false);
  const onTouch = () => {
    setTouched(true);
    show();
  };
  return (
    <View style={[styles.box, frameStyle ?? containerStyle ?? styles.container]} testID={surface.testID}>
      <PlayerSurface
        {...surface}
        muted={muted && !touched}
        resizeMode={coverMode}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        onTouch={onTouch}
      />
    </View>
  );
}

export default VideoContentPlayer;
