import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { VideoBufferConfig } from '@platform/videoElement';

/** Every video element keeps between 2.5 s and 10 s of video ahead. */
export const BUFFER_CONFIG: VideoBufferConfig = { minBufferMs: 2500, maxBufferMs: 10000 };
export const PROGRESS_INTERVAL_MS = 1000;
export const CONTROLS_SHOW_MS = 100;
export const CONTROLS_STAY_MS = 3000;
export const CONTROLS_FADE_MS = 600;

export type FullscreenType = 'none' | 'absolute' | 'modal';

/** Unique per player: the address, the date and a random number. */
export function makePlayerId(url: string): string {
  return `${url}${new Date().toString()}${Math.random().toString()}`;
}

export interface PlaybackState {
  alreadyStarted: boolean;
  buffering: boolean;
  paused: boolean;
  percent: number;
}

export interface PlaybackInput {
  url: string;
  paused: boolean;
  isFocused: boolean;
  activePlayerId: string;
  setActivePlayer: (playerId: string) => void;
}

/**
 * One player's life: cover, playing, paused and back to the cover at the end.
 * Only one player plays across the app: a player that starts claims the store's
 * `playerId`, and the one that held it pauses when it sees the change.
 */
export function usePlayback({ url, paused, isFocused, activePlayerId, setActivePlayer }: PlaybackInput) {
  const [playerId] = useState(() => makePlayerId(url));
  const [state, setState] = useState<PlaybackState>({ alreadyStarted: !paused, buffering: false, paused, percent: 0 });
  const duration = useRef(1);
  const wasActive = useRef(false);
  const claim = useRef(setActivePlayer);
  claim.current = setActivePlayer;

  const play = useCallback(
    (playing: boolean) => {
      setState((s) => ({ ...s, alreadyStarted: true, paused: !playing }));
      if (playing) claim.current(playerId);
    },
    [playerId],
  );

  useEffect(() => {
    if (!paused) claim.current(playerId);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const firstPaused = useRef(true);
  useEffect(() => {
    if (firstPaused.current) {
      firstPaused.current = false;
      return;
    }
    play(!paused);
  }, [paused, play]);

  useEffect(() => {
    if (activePlayerId === playerId) wasActive.current = true;
    else if (wasActive.current) {
      wasActive.current = false;
      setState((s) => (s.paused ? s : { ...s, paused: true }));
    }
  }, [activePlayerId, playerId]);

  useEffect(() => {
    if (!isFocused) setState((s) => (s.paused ? s : { ...s, paused: true }));
  }, [isFocused]);

  const events = {
    onLoad: ({ duration: length }: { duration: number }) => {
      if (Number.isFinite(length) && length > 0) duration.current = length;
    },
    onBuffer: ({ isBuffering }: { isBuffering: boolean }) => setState((s) => ({ ...s, buffering: isBuffering })),
    onProgress: ({ currentTime }: { currentTime: number }) =>
      setState((s) => ({ ...s, percent: Math.min(1, Math.max(0, currentTime / duration.current)) || 0 })),
    onEnd: () => setState((s) => ({ ...s, percent: 0, alreadyStarted: false, paused: true, buffering: false })),
    // A video that fails to load goes back to its cover; nothing else breaks.
    onError: (error: unknown) => {
      console.warn('[video] the video did not play:', error instanceof Error ? error.message : String(error));
      setState((s) => ({ ...s, alreadyStarted: false, paused: true, buffering: false }));
    },
  };

  return { playerId, state, play, events };
}

/** Controls that show at a touch (100 ms) and fade 3000 ms after the latest one (600 ms). */
export function useFadingControls() {
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );
  const show = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: 1, duration: CONTROLS_SHOW_MS, useNativeDriver: false }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      Animated.timing(opacity, { toValue: 0, duration: CONTROLS_FADE_MS, useNativeDriver: false }).start();
    }, CONTROLS_STAY_MS);
  }, [opacity]);
  return { opacity, show };
}
