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

/** A post's pictures and videos, paged; only its first video plays by itself, while the card is on screen. */
function InstagramCarouselView({ content, docId, openPost, currentlyOnScreen }: InstagramCarouselProps) {
  const styles = instagramCardStyles.style;
  const [activeSlide, setActiveSlide] = useState(0);
  const slideWidth = 38 * remOf(appWindow.width);
  return (
    <View style={styles.carousel} testID={`instagram-carousel-${docId}`}>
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
            <VideoPlayer url={textOf(item.url)} volume={1} paused={!(currentlyOnScreen && index === 0)} containerStyle={styles.slide} testID={`instagram-video-${index}`} />
          ) : (
            <Pressable onPress={openPost} style={styles.slide} testID={`instagram-picture-${index}`}>
              <ProgressiveImage source={{ uri: textOf(item?.url) }} format="card" resizeMode="contain" style={styles.slide} />
            </Pressable>
          )
        }
      />
    </View>
  );
}

export const InstagramCarousel = React.memo(InstagramCarouselView);
export default InstagramCarousel;
