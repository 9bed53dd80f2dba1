/*
 * Wraps its children in an animated view that leaves the tree while the media player slice reports
 * a full-screen video.
 */
import React, { type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { selectors, type MediaPlayerState } from '../../media/video/mediaPlayerSlice';

export interface HiddenInVideoFullscreenProps {
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
  testID?: string;
}

/** Its children, unless a video is shown full screen: then nothing at all. */
export function HiddenInVideoFullscreen({ style, children, testID }: HiddenInVideoFullscreenProps) {
  const isFullscreen = useAppSelector((state: { mediaPlayer: MediaPlayerState }) => selectors.isFullscreen(state));
  // Returning null unmounts the children: their local state is lost, and they mount and measure
  // again when the video leaves full screen.
  if (isFullscreen) return null;
  return (
    <Animated.View style={style as any} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default HiddenInVideoFullscreen;
