import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Text, View, type ImageResizeMode, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { OnboardingStepTemplateProps } from '../../../identity/onboarding/stepTemplateProps';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { themeValue } from '../../../ui/theme';
import { appWindow } from '@platform/appWindow';
import { asList, asRecord, asText } from '../stepSupport/stepSupport';
import { CarouselSwitchTemplateStyles } from './CarouselSwitchTemplateStyles';
import { SwitchFooter } from './switchControls';
import { useComesToRest } from '../../../ui/scroll/comesToRest';

export interface CarouselSlide {
  image?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  styleLabels?: StyleProp<TextStyle>;
}

const RESIZE_MODES: readonly string[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];
const styleOf = (value: unknown) => (value !== null && typeof value === 'object' ? (value as object) : undefined);

/** A slide as the asset gives it, its parts kept only when of the right kind. */
export function slideOf(value: unknown): CarouselSlide {
  const slide = asRecord(value);
  const resizeMode = asText(slide.resizeMode);
  return {
    image: asText(slide.image) || undefined,
    resizeMode: resizeMode && RESIZE_MODES.includes(resizeMode) ? (resizeMode as ImageResizeMode) : undefined,
    style: styleOf(slide.style) as StyleProp<ViewStyle>,
    title: asText(slide.title),
    description: asText(slide.description),
    styleLabels: styleOf(slide.styleLabels) as StyleProp<TextStyle>,
  };
}

/** The width of a slide and of the carousel: the window less the screen padding on both sides. */
export const slideWidth = () => appWindow.width - 2 * Number(themeValue('$screenPadding'));

function Slide({ slide, width, index, active }: { slide: CarouselSlide; width: number; index: number; active: boolean }) {
  const styles = CarouselSwitchTemplateStyles.style;
  // The slides beside the shown one stand outside the window: screen readers hear the shown one only.
  return (
    <View style={[styles.slide, { width }]} aria-hidden={!active} testID={`carousel-slide-${index}`}>
      {slide.image ? (
        <Image source={{ uri: slide.image }} resizeMode={slide.resizeMode} style={[styles.picture, slide.style]} testID={`carousel-slide-${index}-picture`} />
      ) : null}
      <Text style={[styles.title, !slide.image && styles.titleWithoutPicture, slide.styleLabels]} testID={`carousel-slide-${index}-title`}>
        {slide.title ?? ''}
      </Text>
      <Text style={[styles.description, slide.styleLabels]} testID={`carousel-slide-${index}-description`}>
        {slide.description ?? ''}
      </Text>
    </View>
  );
}

/** Swipeable slides with their dots, and the buttons that choose where the flow goes. */
export function CarouselSwitchTemplate({ datas, metas, routes }: OnboardingStepTemplateProps) {
  const styles = CarouselSwitchTemplateStyles.style;
  const slides = useMemo(() => asList(datas.slides).map(slideOf), [datas.slides]);
  // The room the page gives the slides: the window less the padding at first, then as laid out, since a
  // window narrowed after the start narrows the app's column (and a slide of the former width would run out of it).
  const [width, setWidth] = useState(slideWidth);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = Math.round(Number(event?.nativeEvent?.layout?.width) || 0);
    if (laidOut > 0) setWidth(laidOut);
  }, []);
  const list = useRef<FlatList<CarouselSlide>>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const shownIndex = useRef(activeIndex);
  shownIndex.current = activeIndex;
  // A new width keeps the slide at rest in place.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: shownIndex.current * width, animated: false });
  }, [width]);
  // The web reports no momentum end and ignores snapping: the shared helper tells where the pager rests.
  const restProps = useComesToRest(
    useCallback(
      ({ x }: { x: number }) => setActiveIndex(Math.max(0, Math.min(slides.length - 1, Math.round(x / width)))),
      [slides.length, width],
    ),
  );
  return (
    <OnboardingLayout background={asText(metas.background)} backgroundType={asText(metas.backgroundType) as any} testID="carousel-switch">
      <View style={styles.carouselArea} onLayout={onAreaLayout} testID="carousel-area">
        <FlatList
          {...restProps}
          ref={list}
          data={slides}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <Slide slide={item} width={width} index={index} active={index === activeIndex} />}
          extraData={`${activeIndex}/${width}`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={[styles.carousel, { width }]}
          testID="carousel-list"
        />
      </View>
      <View style={styles.dots} testID="carousel-dots">
        {slides.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeIndex && styles.dotActive]}
            testID={index === activeIndex ? `carousel-dot-${index}-active` : `carousel-dot-${index}`}
          />
        ))}
      </View>
      <SwitchFooter datas={datas} metas={metas} routes={routes} />
    </OnboardingLayout>
  );
}

export default CarouselSwitchTemplate;
