/*
 * Stacks full-window entries in one scroll view and picks a component for each by its type. Every
 * entry gets a slot of the same size, which is what lets scrollSecondPage reach the second one by
 * a fixed offset. Pictures and videos receive that method along with their position, and learn
 * from subPageIndex whether the page is current.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { FullScreenImageItem } from '../../../learning/fullScreen/FullScreenImageItem';
import { FullScreenMarkerItem } from '../../../learning/fullScreen/FullScreenMarkerItem';
import { FullScreenVideoItem } from '../../../learning/fullScreen/FullScreenVideoItem';
import { entriesOf, IMAGE_FULL_SCREEN, IMAGE_FULL_SCREEN_MARKER, VIDEO_FULL_SCREEN, type FullScreenItem } from '../../../learning/fullScreen/fullScreenItem';
import type { FooterConfig, HeaderConfig } from '../../../learning/pageContract';
import FullScreenScrollTemplateStyles from './FullScreenScrollTemplateStyles';

/**
 * Read once at load. The slots, the list and the scroll target share these values and must stay
 * equal, or a scroll would stop partway through an entry.
 */
const W = appWindow.width;
const H = appWindow.height;

export interface FullScreenScrollTemplateProps {
  data?: { content?: unknown } | null;
  subPageIndex?: number;
}

/**
 * Window-sized entries stacked in a vertical list scrolled freely inside one
 * page. Pictures zoom and the first video plays while the page is current.
 * Header and footer stay dark.
 */
export class FullScreenScrollTemplate extends React.Component<FullScreenScrollTemplateProps> {
  headerConfig: HeaderConfig = { theme: new Animated.Value(1) };
  footerConfig: FooterConfig = { theme: new Animated.Value(1) };

  /**
   * Null until the scroll view is mounted, hence the optional call when scrolling.
   */
  private readonly list = React.createRef<ScrollView>();

  /** Brings the second entry to the top; a list of one entry has none. */
  scrollSecondPage = () => {
    // The second slot starts one window height down: with a height of 800 the list scrolls to y
    // 800.
    if (entriesOf(this.props.data?.content).length < 2) return;
    this.list.current?.scrollTo({ x: 0, y: H, animated: true });
  };

  private renderEntry(item: FullScreenItem, position: number, count: number) {
    // Tells whether the whole page is current, not which entry is in view, so all entries get the
    // same answer. A missing index counts as not current.
    const current = this.props.subPageIndex === 0;
    const slot = { width: W, height: H };
    // An entry of an unknown type stays null but keeps its slot, so the entries after it do not
    // move up.
    let drawn: React.ReactNode = null;
    if (item.type === IMAGE_FULL_SCREEN) {
      drawn = <FullScreenImageItem item={item} index={position} cardNumber={count} isHidden={!current} scrollSecondPage={this.scrollSecondPage} />;
    } else if (item.type === VIDEO_FULL_SCREEN) {
      drawn = <FullScreenVideoItem item={item} index={position} isActiveSlide={current} scrollSecondPage={this.scrollSecondPage} />;
    } else if (item.type === IMAGE_FULL_SCREEN_MARKER) {
      // Markers get only their item: neither the page's state nor the scroll method is passed on.
      drawn = <FullScreenMarkerItem item={item} />;
    }
    return (
      <View key={position} style={slot} testID={`scroll-entry-${position}`}>
        {drawn}
      </View>
    );
  }

  render() {
    const styles = FullScreenScrollTemplateStyles.style;
    // Goes through entriesOf just as scrollSecondPage does, so the count tested there matches the
    // entries drawn here.
    const content = entriesOf(this.props.data?.content);
    return (
      <View style={[styles.page, { width: W, height: H }]} testID="full-screen-scroll-template">
        <ScrollView ref={this.list} style={{ width: W, height: H }} bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false} testID="full-screen-scroll-list">
          {content.map((item, position) => this.renderEntry(item, position, content.length))}
        </ScrollView>
      </View>
    );
  }
}

export default FullScreenScrollTemplate;
