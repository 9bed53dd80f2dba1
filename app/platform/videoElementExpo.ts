/*
 * Draws a video through expo-video, keeping one player in step with the props. Setup gives a new
 * player its first settings, effects carry later changes of pause, sound and repeat, and listeners
 * turn player events into the callbacks.
 */
import { createElement, useEffect, useRef } from 'react';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import type { VideoElementProps } from './videoElementCommon';

/**
 * `stretch` is called `fill` by expo-video; a mode missing here falls back to `contain`.
 */
const FIT: Record<string, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill', fill: 'fill' };

/** expo-video's player and view, one form for the phones and the web. */
export function ExpoVideoElement(props: VideoElementProps) {
  const { source, paused, muted = false, repeat = false, volume = 1, resizeMode = 'contain', bufferConfig, progressUpdateInterval, style, testID } = props;
  // The handlers change with every draw; the player's listeners read the latest.
  const handlers = useRef(props);
  handlers.current = props;
  const player = useVideoPlayer(source, (created) => {
    created.loop = repeat;
    created.muted = muted;
    created.volume = volume;
    // The player counts in seconds: 250 ms becomes 0.25. Zero or unset leaves its own interval.
    if (progressUpdateInterval) created.timeUpdateEventInterval = progressUpdateInterval / 1000;
    if (bufferConfig) {
      try {
        created.bufferOptions = {
          minBufferForPlayback: bufferConfig.minBufferMs / 1000,
          preferredForwardBufferDuration: bufferConfig.maxBufferMs / 1000,
        };
      } catch {
        // Not every platform lets the buffer be set.
      }
    }
  });
  // `player` is a dependency so that a player made for a new source also gets the current pause
  // state.
  useEffect(() => {
    try {
      if (paused) player.pause();
      else player.play();
    } catch (error) {
      handlers.current.onError?.(error);
    }
  }, [paused, player]);
  useEffect(() => {
    player.muted = muted;
  }, [muted, player]);
  useEffect(() => {
    player.loop = repeat;
  }, [repeat, player]);
  useEffect(() => {
    player.volume = volume;
  }, [volume, player]);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    // Any status but `loading` ends the buffering, so an error reports false first and then calls
    // `onError`.
    handlers.current.onBuffer?.({ isBuffering: status === 'loading' });
    if (status === 'error') handlers.current.onError?.(error);
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => handlers.current.onLoad?.({ duration }));
  useEventListener(player, 'timeUpdate', ({ currentTime }) => handlers.current.onProgress?.({ currentTime }));
  useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());
  return createElement(VideoView, { player, nativeControls: false, contentFit: FIT[resizeMode] ?? 'contain', style, testID });
}
