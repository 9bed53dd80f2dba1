import React from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { InlineVideoPlayer, type VideoPlayerOwnProps } from './InlineVideoPlayer';
import { actions, selectors } from './mediaPlayerSlice';
import { ModalVideoPlayer } from './ModalVideoPlayer';
import { useScreenFocus } from '../../app/navigation/useScreenFocus';

/**
 * The one video player of the app: a cover with a play glyph until started,
 * its own fading controls, and fullscreen by rotation ("absolute") or in a
 * modal (the default). One video plays at a time, and none on a screen out of focus.
 */
export function VideoPlayer({ fullscreenType = 'modal', paused = true, ...props }: VideoPlayerOwnProps) {
  const dispatch = useAppDispatch();
  const activePlayerId = useAppSelector(selectors.playerId);
  const isFullscreen = useAppSelector(selectors.isFullscreen);
  const isFocused = useScreenFocus();
  const store = {
    activePlayerId,
    isFullscreen,
    isFocused,
    setActivePlayer: (playerId: string) => dispatch(actions.setPlayerId(playerId)),
    disposePlayer: (playerId: string) => dispatch(actions.disposePlayerId(playerId)),
    setFullscreen: (value: boolean) => dispatch(actions.setFullscreen(value)),
  };
  if (fullscreenType === 'absolute') return <InlineVideoPlayer {...props} paused={paused} fullscreenType={fullscreenType} {...store} />;
  return <ModalVideoPlayer {...props} paused={paused} fullscreenType={fullscreenType} {...store} />;
}

export default VideoPlayer;
