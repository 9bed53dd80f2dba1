import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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
  // Each slide takes the row's measured height: the web's horizontal scroll content does not pass
  // its height down, so a slide's own `flex: 1` or `height: '100%'` would shrink to its content.
  const [height, setHeight] = useState(0);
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
      onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
      {...rest}
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: slideWidth, height: height > 0 ? height : undefined }}>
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
