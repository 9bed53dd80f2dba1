/*
 * Renders picture cards as a carousel with a page counter, like and bookmark buttons, and a
 * gallery around each slide. `activeSlide` ties the parts together: the carousel sets it on
 * snapping and the gallery through `handleScroll`, while the counter, the gallery's index and the
 * choice of picture size read it. The cards are filtered before use, so carousel, counter and
 * gallery share one list and the same indexes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { ToggleButtonConnect } from '../../../documents/buttons/ToggleButtonConnect';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { ImageGalleryModal } from '../../../media/viewers/ImageGalleryModal';
import { textOf } from '../cardText';
import { FeedCarousel, PageCounter, type FeedCarouselHandle } from '../FeedCarousel/FeedCarousel';
import { GRADIENT, styles } from './PeanutTemplateStyles';

/**
 * Each named part may be absent or null. Further fields are allowed and travel with the card to
 * the gallery.
 */
export interface PeanutCard {
  header?: { url?: string | null; legend?: string | null } | null;
  title?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

/**
 * If both spellings of the carousel style are given, `carrouselStyle` wins; `carouselStyle` counts
 * only when the other is null or undefined.
 */
export interface PeanutTemplateProps {
  data?: { cards?: readonly PeanutCard[] } | null;
  docId?: string | number | null;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  carrouselStyle?: StyleProp<ViewStyle>;
  /** The chat's name for `carrouselStyle`. */
  carouselStyle?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area of the like and bookmark buttons by 10 on each side.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Only the active slide and its two neighbours draw their picture at card size. */
const nearActive = (index: number, active: number) => Math.abs(index - active) <= 1;

/** A carousel of picture cards with a title, a text and a legend each; a tap opens the gallery. */
function PeanutTemplateView({ data, docId, width, containerStyle, carrouselStyle, carouselStyle }: PeanutTemplateProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const carousel = useRef<FeedCarouselHandle>(null);
  // Anything but a positive number falls back to the window width less 30: in a window 390 wide, a
  // width of 0 gives slides of 360.
  const slideWidth = typeof width === 'number' && width > 0 ? width : appWindow.width - 30;
  // Entries that are not objects are dropped, so `[null, 3, { title: 5 }]` leaves one card. If
  // `cards` is not an array, the list is empty.
  const cards: readonly PeanutCard[] = Array.isArray(data?.cards) ? data!.cards!.filter((card) => card && typeof card === 'object') : [];
  // A docId of 0 counts as a document here; a plain truthiness test would lose it.
  const hasDoc = docId !== undefined && docId !== null && docId !== '';

  // Brings the carousel to the page reached in the gallery. A fractional page is cut, 2.9 to 2, so
  // the carousel and the counter get a whole index. The ref and the state setter are stable, so
  // the callback needs no dependencies.
  const handleScroll = useCallback((page: number) => {
    const index = Math.trunc(page);
    carousel.current?.goTo(index);
    setActiveSlide(index);
  }, []);

  // Has to stay below the hooks, because React needs the same hooks called on each render, with
  // data or without.
  if (!data) return null;
  // Each slide gets a gallery of its own, but every gallery receives the whole list and
  // `activeSlide`, not the slide's own index.
  const renderSlide = (card: PeanutCard, index: number) => {
    const url = textOf(card.header?.url);
    const title = textOf(card.title);
    const description = textOf(card.description);
    const legend = textOf(card.header?.legend);
    // The 'profile' picture is drawn on each slide and the 'card' one is laid over it near the
    // active slide: with index 2 active, slides 1, 2 and 3 have both. A single card is first and
    // last at once, so all four corners are rounded. Empty texts leave out the gradient, and an
    // empty legend leaves out the white band.
    return (
      <ImageGalleryModal index={activeSlide} data={cards} docId={hasDoc ? docId : undefined} handleScroll={handleScroll} testID={`peanut-gallery-${docId}-${index}`}>
        <View style={[styles.slide, { width: slideWidth }, index === 0 && styles.first, index === cards.length - 1 && styles.last]} testID={`peanut-slide-${index}`}>
          <ProgressiveImageBackground source={{ uri: url }} format="profile" resizeMode="cover" style={styles.picture} testID={`peanut-small-${index}`}>
            {nearActive(index, activeSlide) ? (
              <ProgressiveImageBackground source={{ uri: url }} format="card" resizeMode="cover" style={StyleSheet.absoluteFill} testID={`peanut-card-${index}`} />
            ) : null}
            {title || description ? (
              // The picture's children lie in a box of their own: the texts go to its foot.
              <View style={styles.pictureContent}>
                <LinearGradient colors={GRADIENT} style={styles.texts} testID={`peanut-gradient-${index}`}>
                  {title ? <Text style={styles.title}>{title}</Text> : null}
                  {description ? (
                    <Text style={styles.description} numberOfLines={5}>
                      {description}
                    </Text>
                  ) : null}
                </LinearGradient>
              </View>
            ) : null}
          </ProgressiveImageBackground>
          {legend ? (
            <View style={styles.legend} testID={`peanut-legend-${index}`}>
              <Text style={styles.legendText} numberOfLines={4}>
                {legend}
              </Text>
            </View>
          ) : null}
        </View>
      </ImageGalleryModal>
    );
  };

  // The bar lies over the slides, and `box-none` lets swipes beside its buttons through to them.
  // The empty View stands in for the missing buttons: the bar spaces its children apart, so a lone
  // counter would slide to the left.
  return (
    <View style={[styles.container, containerStyle]} testID={`peanut-${docId}`}>
      <View style={[styles.carousel, { width: slideWidth }, carrouselStyle ?? carouselStyle]}>
        <View style={styles.bar} pointerEvents="box-none">
          {hasDoc ? (
            <View style={styles.buttons}>
              <ToggleButtonConnect.Like docId={docId} whiteMod hitSlop={SLOP} />
              <ToggleButtonConnect.Bookmark docId={docId} whiteMod hitSlop={SLOP} />
            </View>
          ) : (
            <View />
          )}
          <PageCounter index={activeSlide} count={cards.length} testID={`peanut-counter-${docId}`} />
        </View>
        <FeedCarousel ref={carousel} items={cards} slideWidth={slideWidth} renderItem={renderSlide} onSnap={setActiveSlide} testID={`peanut-carousel-${docId}`} />
      </View>
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a caller that builds a new `data` object
 * each time gets no benefit.
 */
export const PeanutTemplate = React.memo(PeanutTemplateView);
export default PeanutTemplate;
