/*
 * Draws the row of controls and holds no state. Each button reports the opposite of the value it
 * was given, for example onTogglePlay(false) while playing, and changes its icon only when the
 * holder passes the new value back. The progress line is display only.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import VideoControlsStyles from './VideoControlsStyles';

export interface VideoControlsProps {
  allowFullscreen?: boolean;
  /**
   * A fraction of the whole, clamped when drawn: 0.4 fills 40%, 1.2 fills 100% and -0.1 fills
   * nothing.
   */
  progress?: number;
  isPlaying: boolean;
  isFullscreen?: boolean;
  onTogglePlay?: (playing: boolean) => void;
  onToggleFullscreen?: (fullscreen: boolean) => void;
}

/**
 * Widens the touchable area without moving the layout: 10 on each side of a 20-wide icon gives 40.
 */
const MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };
const ICON_SIZE = 20;

/** Play or pause, the progress line and, where allowed, fullscreen. No seeking. */
export function VideoControls({ allowFullscreen = false, progress = 0, isPlaying, isFullscreen = false, onTogglePlay, onToggleFullscreen }: VideoControlsProps) {
  const styles = VideoControlsStyles.style;
  return (
    <View style={styles.row} testID="video-controls">
      <TouchableOpacity hitSlop={MARGIN} onPress={() => onTogglePlay?.(!isPlaying)} testID="video-toggle-play" accessibilityRole="button" accessibilityLabel={isPlaying ? 'Pause' : 'Play'}>
        <Icon icon={isPlaying ? IconTypes.PAUSE : IconTypes.PLAY} size={ICON_SIZE} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.line}>
        <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} testID="video-progress" />
      </View>
      {allowFullscreen ? (
        <TouchableOpacity hitSlop={MARGIN} onPress={() => onToggleFullscreen?.(!isFullscreen)} testID="video-toggle-fullscreen" accessibilityRole="button" accessibilityLabel="Fullscreen">
          <Icon icon={isFullscreen ? IconTypes.RESIZE_DOWN : IconTypes.RESIZE_FULL} size={ICON_SIZE} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default VideoControls;
