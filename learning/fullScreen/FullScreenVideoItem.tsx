import React, { useState } from 'react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { VideoElement } from '@platform/videoElement';
import { VideoPlayer } from '../../media/video/VideoPlayer';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { videoFrameRatio } from './fullScreenRules';
import { urlOf, type FullScreenItem } from './fullScreenItem';
import FullScreenStyles from './FullScreenStyles';

const W = appWindow.width;
const H = appWindow.height;

export interface FullScreenVideoItemProps {
  item: FullScreenItem;
  index: number;
  isActiveSlide: boolean;
  scrollSecondPage?: () => void;
  t: Translate;
}

/** A later entry: a bare video outside the media player, paused by its own flag (a tap toggles it) and while the page is not current. */
function LaterVideo({ url, index, isActiveSlide }: { url: string; index: number; isActiveSlide: boolean }) {
  const styles = FullScreenStyles.style;
  const [paused, setPaused] = useState(true);
  return (
    <View style={[styles.ground, { width: W, height: H }]} testID={`full-screen-video-item-${index}`}>
      {url ? <VideoElement source={url} paused={paused || !isActiveSlide} resizeMode="cover" style={{ width: W, height: H }} testID={`full-screen-video-item-${index}-video`} /> : null}
      <TouchableWithoutFeedback onPress={() => setPaused((was) => !was)} testID={`full-screen-video-item-${index}-toggle`}>
        <View style={styles.toggle}>
          {paused ? <Icon icon={IconTypes.PLAY} size={40} style={styles.toggleIcon} /> : <Icon icon={IconTypes.PAUSE} size={40} style={styles.hiddenIcon} />}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A video entry of a scroll page. The first is the media player's, playing
 * exactly while the page is current, with a scroll-down button over it; the
 * later ones are bare videos the member plays and pauses with a tap.
 */
export function FullScreenVideoItemView({ item, index, isActiveSlide, scrollSecondPage, t }: FullScreenVideoItemProps) {
  const styles = FullScreenStyles.style;
  const notch = useHasNotch();
  const url = urlOf(item?.video);
  if (index !== 0) return <LaterVideo url={url} index={index} isActiveSlide={isActiveSlide} />;
  return (
    <View style={[styles.ground, { width: W, height: H }]} testID={`full-screen-video-item-${index}`}>
      <View style={styles.videoCentre} pointerEvents="box-none">
        {url ? <VideoPlayer url={url} paused={!isActiveSlide} containerStyle={{ width: W, aspectRatio: videoFrameRatio(item?.formatType) }} testID="full-screen-video-item-player" /> : null}
      </View>
      <TouchableOpacity style={[styles.scrollDown, { bottom: notch ? 70 : 50 }]} onPress={scrollSecondPage} testID="full-screen-video-scroll-down" accessibilityRole="button">
        <Text style={styles.scrollDownLabel}>{t('scroll_down').toUpperCase()}</Text>
        <Icon icon={IconTypes.DOWN_OPEN} size={22} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** The item with the translation function of the current language. */
export const FullScreenVideoItem = withLocalize()<Omit<FullScreenVideoItemProps, 't'>>(FullScreenVideoItemView);

export default FullScreenVideoItem;
