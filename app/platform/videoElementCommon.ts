import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How much video is kept ahead of the play position, in milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
}

export type VideoFillMode = 'contain' | 'cover' | 'stretch' | (string & {});

/**
 * A video without the platform's controls. It plays while `paused` is false;
 * it reports its duration once loaded, whether it is buffering, the play
 * position every `progressUpdateInterval` ms and the end of the video.
 */
export interface VideoElementProps {
  source: string;
  paused: boolean;
  muted?: boolean;
  repeat?: boolean;
  /** 0 to 1. */
  volume?: number;
  resizeMode?: VideoFillMode;
  bufferConfig?: VideoBufferConfig;
  progressUpdateInterval?: number;
  onLoad?: (event: { duration: number }) => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VideoElementComponent = ComponentType<VideoElementProps>;
