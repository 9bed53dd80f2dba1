import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ToggleButtonConnect } from '../../../documents/buttons/ToggleButtonConnect';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { textOf } from '../cardText';
import { FeedCarousel, PageCounter } from '../FeedCarousel/FeedCarousel';
import { instagramCardStyles } from './InstagramCardStyles';
import { remOf } from '../../../ui/theme/themeVariables';
import { appWindow } from '@platform/appWindow';
import { useLocalizeWherever } from '../../../ui/translation/localize';

export interface InstagramMedium {
  type?: string | null;
  url?: string | null;
}

export interface InstagramCarouselProps {
  content: readonly InstagramMedium[];
  docId?: string | number | null;
  openPost: () => void;
  currentlyOnScreen: boolean;
}

/**
 * The height of the media box for a first picture of that size: the picture
 * whole at the slide's width, no taller than a square, so that no blank band
 * sits above or below a wide picture.
 */
export function mediaBoxHeight(slideWidth: number, pictureWidth: number, pictureHeight: number): number {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return slideWidth;
  return Math.min(slideWidth, Math.round((slideWidth * pictureHeight) / pictureWidth));
}

/** A post's pictures and videos, paged; only its first video plays by itself, while the card is on screen. */
function InstagramCarouselView({ content, docId, openPost, currentlyOnScreen }: InstagramCarouselProps) {
  const styles = instagramCardStyles.style;
  const t = useLocalizeWherever();
  const [activeSlide, setActiveSlide] = useState(0);
  const slideWidth = 38 * remOf(appWindow.width);
  const [height, setHeight] = useState(slideWidth);
  // The first picture's size, as its image reports it once loaded; a size that cannot be read keeps the square box.
  const onFirstLoad = (event: unknown) => {
    const size = (event as { source?: { width?: unknown; height?: unknown } } | null)?.source;
    if (typeof size?.width === 'number' && typeof size?.height === 'number') setHeight(mediaBoxHeight(slideWidth, size.width, size.height));
  };
  const slide = [styles.slide, { height }];
  return (
    <View style={[styles.carousel, { height }]} testID={`instagram-carousel-${docId}`}>
      <View style={styles.bar} pointerEvents="box-none">
        {docId !== undefined && docId !== null && docId !== '' ? <ToggleButtonConnect.Like docId={docId} whiteMod withShadow /> : <View />}
        {content.length > 1 ? <PageCounter index={activeSlide} count={content.length} testID={`instagram-counter-${docId}`} /> : null}
      </View>
      <FeedCarousel
        items={content}
        slideWidth={slideWidth}
        onSnap={setActiveSlide}
        renderItem={(item, index) =>
          item?.type === 'video' ? (
            <VideoPlayer url={textOf(item.url)} volume={1} paused={!(currentlyOnScreen && index === 0)} containerStyle={slide} testID={`instagram-video-${index}`} />
          ) : (
            <Pressable onPress={openPost} style={slide} accessibilityRole="button" accessibilityLabel={t('a11y_open_post')} testID={`instagram-picture-${index}`}>
              <ProgressiveImage source={{ uri: textOf(item?.url) }} format="card" resizeMode="contain" style={slide} onLoad={index === 0 ? onFirstLoad : undefined} />
            </Pressable>
          )
        }
      />
    </View>
  );
}

export const InstagramCarousel = React.memo(InstagramCarouselView);
export default InstagramCarousel;
