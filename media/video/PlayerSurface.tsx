/*
 * Draws a player's layers from the state it is given and keeps none itself. The order of the
 * elements is the stacking order: cover, video, touch area, loader. While alreadyStarted is false
 * there is no video element, so nothing loads and the glyph calls play(true). Once it is true the
 * video covers the picture and the controls replace the glyph; when it turns false again the video
 * is removed and the cover shows once more.
 */
import React from 'react';
import { Animated, Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoElement, type VideoFillMode } from '@platform/videoElement';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { BUFFER_CONFIG, type PlaybackState } from './playback';
import { VideoControls } from './VideoControls';
import VideoPlayerStyles from './VideoPlayerStyles';

export interface PlayerSurfaceProps {
  url: string;
  /**
   * An empty string draws no cover.
   */
  coverUrl: string;
  state: PlaybackState;
  /**
   * Spread last onto the video element, so a handler here wins over an earlier property of the
   * same name.
   */
  events: Record<'onLoad' | 'onBuffer' | 'onProgress' | 'onEnd' | 'onError', (...args: any[]) => void>;
  /**
   * Takes the wanted state, true to play; it is not a toggle.
   */
  play: (playing: boolean) => void;
  muted: boolean;
  repeat?: boolean;
  volume?: number;
  resizeMode: VideoFillMode;
  progressUpdateInterval?: number;
  /**
   * Replaces the default video style rather than adding to it, so it must bring its own position
   * and size.
   */
  videoStyle?: StyleProp<ViewStyle>;
  /**
   * At 0 the controls are invisible but still mounted.
   */
  controlsOpacity: Animated.Value;
  /**
   * Called on the raw touch start, which leaves the buttons inside the area free to receive their
   * presses.
   */
  onTouch: () => void;
  allowFullscreen: boolean;
  isFullscreen: boolean;
  onToggleFullscreen: (fullscreen: boolean) => void;
  testID?: string;
}

/** What both player kinds draw inside their box: cover, video, play glyph or fading controls, loader. */
export function PlayerSurface(props: PlayerSurfaceProps) {
  const styles = VideoPlayerStyles.style;
  const { state, testID = 'video-player' } = props;
  return (
    <>
      {props.coverUrl ? <Image source={{ uri: props.coverUrl }} style={styles.cover} resizeMode="cover" testID={`${testID}-cover`} /> : null}
      {state.alreadyStarted ? (
        <VideoElement
          source={props.url}
          paused={state.paused}
          muted={props.muted}
          repeat={props.repeat}
          volume={props.volume}
          resizeMode={props.resizeMode}
          bufferConfig={BUFFER_CONFIG}
          progressUpdateInterval={props.progressUpdateInterval}
          style={props.videoStyle ?? styles.video}
          testID={`${testID}-video`}
          {...props.events}
        />
      ) : null}
      {!state.alreadyStarted ? (
        <TouchableOpacity style={styles.touchArea} onPress={() => props.play(true)} testID={`${testID}-start`} accessibilityRole="button" accessibilityLabel="Play the video">
          <Icon icon={IconTypes.PLAY} size={50} style={styles.playGlyph} />
        </TouchableOpacity>
      ) : (
        <View style={styles.touchArea} onTouchStart={props.onTouch} testID={`${testID}-touch`}>
          <Animated.View style={[styles.controls, { opacity: props.controlsOpacity }]} testID={`${testID}-controls`}>
            <VideoControls
              allowFullscreen={props.allowFullscreen}
              progress={state.percent}
              isPlaying={!state.paused}
              isFullscreen={props.isFullscreen}
              onTogglePlay={props.play}
              onToggleFullscreen={props.onToggleFullscreen}
            />
          </Animated.View>
        </View>
      )}
      {state.alreadyStarted && state.buffering ? (
        <View style={styles.loader} pointerEvents="none" testID={`${testID}-buffering`}>
          <ActivityLoader colorVariable="white" size="large" />
        </View>
      ) : null}
    </>
  );
}
