import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useComesToRest } from '../../../ui/scroll/comesToRest';
import { styles } from './FeedCarouselStyles';

export interface FeedCarouselHandle {
  /** Moves the carousel to a slide, without animation. */
  goTo(index: number): void;
}

export interface FeedCarouselProps<T> {
  items: readonly T[];
  slideWidth: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Told the slide the carousel settled on. */
  onSnap: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged row of slides, each `slideWidth` wide, that reports the slide it
 * settles on, alike where the platform reports a momentum's end and where it
 * does not. Slides out of view stay mounted.
 */
function FeedCarouselView<T>({ items, slideWidth, renderItem, onSnap, style, testID }: FeedCarouselProps<T>, ref: React.Ref<FeedCarouselHandle>) {
  const scroll = useRef<ScrollView>(null);
  const rest = useComesToRest(({ x }) => {
    if (slideWidth > 0) onSnap(Math.max(0, Math.min(items.length - 1, Math.round(x / slideWidth))));
  });
  useImperativeHandle(ref, () => ({ goTo: (index: number) => scroll.current?.scrollTo({ x: index * slideWidth, animated: false }) }), [slideWidth]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[{ width: slideWidth }, style]}
      testID={testID}
      {...rest}
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: slideWidth }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export const FeedCarousel = forwardRef(FeedCarouselView) as <T>(props: FeedCarouselProps<T> & { ref?: React.Ref<FeedCarouselHandle> }) => React.ReactElement;

/** "2/5": the slide shown and the number of slides. */
export function PageCounter({ index, count, testID }: { index: number; count: number; testID?: string }) {
  return (
    <View style={styles.counter} testID={testID}>
      <Text style={styles.counterText}>{`${index + 1}/${count}`}</Text>
    </View>
  );
}
