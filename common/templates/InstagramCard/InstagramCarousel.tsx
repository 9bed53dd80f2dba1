import React, { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ToggleButtonConnect } from '../../../documents/buttons/ToggleButtonConnect';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { textOf } from '../cardText';
import { FeedCarousel, PageCounter } from '../FeedCarousel/FeedCarousel';
import { instagramCardStyles } from './InstagramCardStyles';
import { remOf } from '../../../ui/theme/themeVariables';
import { appWindow } from '@platform/appWindow';
import { useLocalize } from '../../../ui/translation/localize';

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
  const t = useLocalize();
  const [activeSlide, setActiveSlide] = useState(0);
  const slideWidth = 38 * remOf(appWindow.width);
  const first = content[0];
  const firstPicture = first && first.type !== 'video' ? textOf(first.url) : '';
  const [height, setHeight] = useState(slideWidth);
  useEffect(() => {
    if (!firstPicture) return undefined;
    let live = true;
    Image.getSize(
      firstPicture,
      (width, pictureHeight) => {
        if (live) setHeight(mediaBoxHeight(slideWidth, width, pictureHeight));
      },
      // A size that cannot be read keeps the square box.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [firstPicture, slideWidth]);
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
              <ProgressiveImage source={{ uri: textOf(item?.url) }} format="card" resizeMode="contain" style={slide} />
            </Pressable>
          )
        }
      />
    </View>
  );
}

export const InstagramCarousel = React.memo(InstagramCarouselView);
export default InstagramCarousel;
