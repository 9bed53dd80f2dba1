import React from 'react';
import { Animated, Text, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { FullScreenImageSlide } from '../../../learning/fullScreen/FullScreenImageSlide';
import { FullScreenMarkerSlide } from '../../../learning/fullScreen/FullScreenMarkerSlide';
import { FullScreenVideoSlide } from '../../../learning/fullScreen/FullScreenVideoSlide';
import { entriesOf, IMAGE_FULL_SCREEN, IMAGE_FULL_SCREEN_MARKER, VIDEO_FULL_SCREEN, type FullScreenItem } from '../../../learning/fullScreen/fullScreenItem';
import type { FooterConfig, HeaderConfig } from '../../../learning/pageContract';
import SliderFullScreenTemplateStyles from './SliderFullScreenTemplateStyles';

/** The slots' size, taken when the catalogue is built (on the web, the column). */
const W = appWindow.width;
const H = appWindow.height;

export interface SliderFullScreenTemplateProps {
  data?: { cards?: unknown } | null;
  subPageIndex?: number;
}

/**
 * Window-sized slides side by side: the page is as wide as its slides, and
 * the player pages through them as its sub-pages. Only the slide shown can be
 * zoomed. Header and footer stay dark on every slide.
 */
export class SliderFullScreenTemplate extends React.Component<SliderFullScreenTemplateProps> {
  headerConfig: HeaderConfig = { theme: new Animated.Value(1) };
  footerConfig: FooterConfig = { theme: new Animated.Value(1) };

  private renderSlide(item: FullScreenItem, position: number) {
    const styles = SliderFullScreenTemplateStyles.style;
    const subPageIndex = this.props.subPageIndex ?? -1;
    const slot = { width: W, height: H };
    switch (item.type) {
      case IMAGE_FULL_SCREEN:
        return (
          <View key={position} style={[styles.slot, styles.ground, slot]} testID={`slide-${position}`}>
            <FullScreenImageSlide item={item} isHidden={subPageIndex !== position} />
          </View>
        );
      case VIDEO_FULL_SCREEN:
        return (
          <View key={position} style={[styles.slot, styles.ground, slot]} testID={`slide-${position}`}>
            <FullScreenVideoSlide item={item} />
          </View>
        );
      case IMAGE_FULL_SCREEN_MARKER:
        return (
          <View key={position} style={[styles.slot, styles.ground, slot]} testID={`slide-${position}`}>
            <FullScreenMarkerSlide item={item} />
          </View>
        );
      default:
        return (
          <View key={position} style={[styles.slot, slot]} testID={`slide-${position}`}>
            <Text style={styles.notFound}>Template not found</Text>
          </View>
        );
    }
  }

  render() {
    const styles = SliderFullScreenTemplateStyles.style;
    const cards = entriesOf(this.props.data?.cards);
    // No slide still takes one window: the player gives every page at least that.
    const width = Math.max(1, cards.length) * W;
    return (
      <View style={[styles.row, { width, height: H }]} testID="slider-full-screen-template">
        {cards.map((item, position) => this.renderSlide(item, position))}
      </View>
    );
  }
}

export default SliderFullScreenTemplate;
