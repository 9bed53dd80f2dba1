import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoElementProps } from '../videoElementCommon';

export type { VideoBufferConfig, VideoElementComponent, VideoElementProps, VideoFillMode } from '../videoElementCommon';

/**
 * In-process form: a plain view that registers itself, so tests play the
 * video (load, buffering, progress, end, failure). expo-video is not imported
 * here: it patches native prototypes at import.
 */
interface LiveVideo {
  props: VideoElementProps;
}

const live = new Set<LiveVideo>();

export function VideoElement(props: VideoElementProps) {
  const entry = useRef<LiveVideo>({ props });
  entry.current.props = props;
  useEffect(() => {
    const current = entry.current;
    live.add(current);
    return () => {
      live.delete(current);
    };
  }, []);
  return createElement(View, { style: props.style, testID: props.testID ?? 'video-element' });
}

const only = (source?: string): LiveVideo => {
  const found = Array.from(live).filter((video) => source === undefined || video.props.source === source);
  if (found.length !== 1) throw new Error(`expected one video${source ? ` of ${source}` : ''}, found ${found.length}`);
  return found[0];
};

export const videoElementTestControls = {
  /** The props of every video element on show. */
  all: () => Array.from(live).map((video) => video.props),
  count: () => live.size,
  props: (source?: string) => only(source).props,
  load: (duration: number, source?: string) => only(source).props.onLoad?.({ duration }),
  buffer: (isBuffering: boolean, source?: string) => only(source).props.onBuffer?.({ isBuffering }),
  progress: (currentTime: number, source?: string) => only(source).props.onProgress?.({ currentTime }),
  end: (source?: string) => only(source).props.onEnd?.(),
  fail: (error: unknown, source?: string) => only(source).props.onError?.(error),
  reset: () => live.clear(),
};
