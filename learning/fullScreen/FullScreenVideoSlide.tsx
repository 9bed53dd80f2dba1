/*
 * Draws one page of a full-screen lesson as three layers from back to front: a window-sized
 * background picture, a centred player, and title and description over a gradient. Each layer is
 * left out when its data is missing or of an unusable type, so a bare item still gives an empty
 * ground of full size.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { VideoPlayer } from '../../media/video/VideoPlayer';
import { videoFrameRatio } from './fullScreenRules';
import { textOf, urlOf, type FullScreenItem } from './fullScreenItem';
import FullScreenStyles, { VIDEO_BLOCK_GRADIENT } from './FullScreenStyles';

/**
 * Read once at module load; the ground, the background and the player's width all use this value,
 * so they agree in size.
 */
const W = appWindow.width;
const H = appWindow.height;

/**
 * A video over its background picture, started paused by the member with the
 * player's own control; it turns full screen with the phone. It pauses only
 * by the player's rules (another video, focus lost, every player stopped).
 */
export function FullScreenVideoSlide({ item }: { item: FullScreenItem }) {
  const styles = FullScreenStyles.style;
  // `urlOf` gives an empty text for a missing record or a non-string url, and the checks below
  // then skip that layer.
  const background = urlOf(item?.video, 'urlBackgroundFull');
  const url = urlOf(item?.video);
  // A number becomes text, so a title of 0 shows as "0" and still opens the text block.
  const title = textOf(item?.title);
  const description = textOf(item?.description);
  return (
    <View style={[styles.ground, { width: W, height: H }]} testID="full-screen-video-slide">
      {background ? <Image source={{ uri: background }} resizeMode="cover" style={[styles.fill, { width: W, height: H }]} testID="full-screen-video-background" /> : null}
      <View style={styles.videoCentre} pointerEvents="box-none">
        {url ? (
          <VideoPlayer
            url={url}
            paused
            fullscreenType="absolute"
            containerStyle={{ width: W, aspectRatio: videoFrameRatio(item?.formatType) }}
            testID="full-screen-video-slide-player"
          />
        ) : null}
      </View>
      {title || description ? (
        <LinearGradient colors={VIDEO_BLOCK_GRADIENT.colors as unknown as [string, string]} style={styles.videoTextBlock} pointerEvents="none" testID="full-screen-video-texts">
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </LinearGradient>
      ) : null}
    </View>
  );
}

export default FullScreenVideoSlide;
