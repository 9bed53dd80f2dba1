/*
 * Wraps a FlatList in a fixed outer ScrollView, with a spacer above it that takes up the height
 * the content leaves free. Layout and content-size events feed two plain fields, from which
 * measure derives the spacer and list heights held in state. A changed item count starts a delayed
 * scroll, and measure repeats it when the heights change afterwards, because the new content is
 * often measured later than the props arrive.
 */
import React from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, View, type FlatListProps, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderHeightContext } from '@react-navigation/elements';
import { BottomAnchoredListStyles } from './BottomAnchoredListStyles';

export interface BottomAnchoredListProps<T> {
  /**
   * Spread onto the FlatList, so it can override style and bounces. Its onContentSizeChange and
   * onScrollEndDrag are replaced by the handlers here, which the measuring depends on.
   */
  flatListProps: FlatListProps<T>;
  alwaysScroll?: boolean;
  animationTime?: number;
}

interface BottomAnchoredListState {
  spacerHeight: number;
  listHeight: number;
  topOffset: number;
  /**
   * Remembers whether the last count change was followed to the end, so later height changes keep
   * following it.
   */
  scrollToEnd: boolean;
}

/** A drag that ends this close to the top counts as "at the end" of an inverted list. */
const NEAR_END = 20;

/**
 * A list that sits at the bottom of its area while its content is short and
 * scrolls once it is tall; a change of its item count scrolls it to its end
 * after `animationTime`.
 */
export class BottomAnchoredList<T> extends React.Component<BottomAnchoredListProps<T>, BottomAnchoredListState> {
  static contextType = HeaderHeightContext;
  /**
   * The heights 50 and 230 serve until the first measurement replaces them.
   */
  state: BottomAnchoredListState = { spacerHeight: 50, listHeight: 230, topOffset: 0, scrollToEnd: false };
  /**
   * Kept out of state because a new raw height matters just through what measure derives from it.
   */
  private fullHeight = 0;
  private contentHeight = 0;
  /** RN-web reports no end of drag: there it stays 0. */
  private lastDragOffset = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private outer = React.createRef<ScrollView>();
  private list = React.createRef<FlatList<T>>();

  componentDidUpdate(previous: BottomAnchoredListProps<T>) {
    const before = previous.flatListProps.data ? Array.from(previous.flatListProps.data as ArrayLike<T>).length : 0;
    const now = this.count();
    // Items replaced without a change of count do not scroll. This return also ends the update
    // that the setState calls below cause, since the props are then the same.
    if (before === now) return;
    // The offset starts at 0, so a list nobody has dragged is followed too.
    if (this.props.alwaysScroll || this.lastDragOffset < NEAR_END) {
      if (!this.state.scrollToEnd) this.setState({ scrollToEnd: true });
      this.scrollToEnd();
    } else if (this.state.scrollToEnd) this.setState({ scrollToEnd: false });
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private count() {
    const data = this.props.flatListProps.data;
    return data ? Array.from(data as ArrayLike<T>).length : 0;
  }

  private measure() {
    // In an area of 600, content of 200 gives a list of 200 and a spacer of 400; content of 900
    // gives 600 and 0, and the list then scrolls by itself.
    const listHeight = Math.min(this.fullHeight, this.contentHeight);
    this.setState({ listHeight, spacerHeight: this.fullHeight - listHeight });
    if (this.state.scrollToEnd) this.scrollToEnd();
  }

  private scrollToEnd() {
    // Each call adds its own timer and none replaces an earlier one. Refs and contentHeight are
    // read when the timer fires, so it uses the latest height and does nothing to a list that is
    // no longer drawn.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.outer.current?.scrollToEnd({ animated: true });
      // An inverted list has its end at offset 0; otherwise the full content height is used, which
      // is at or beyond the last scroll position.
      if (this.props.flatListProps.inverted) this.list.current?.scrollToOffset({ offset: 0, animated: true });
      else this.list.current?.scrollToOffset({ offset: this.contentHeight, animated: true });
    }, this.props.animationTime ?? 500);
    this.timers.add(timer);
  }

  /** Scrolls to the end after `animationTime`, whatever the member had scrolled. */
  scrollToEndForce = () => this.scrollToEnd();

  private onTopLayout = (event: LayoutChangeEvent) => {
    // The keyboard offset is the view's own y plus the header height from context, which counts as
    // 0 outside a header provider.
    const topOffset = event.nativeEvent.layout.y + ((this.context as number | undefined) ?? 0);
    if (topOffset !== this.state.topOffset) this.setState({ topOffset });
  };

  private onFullLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === this.fullHeight) return;
    this.fullHeight = height;
    this.measure();
  };

  private onContentSizeChange = (_: number, height: number) => {
    // An unchanged height stops here, so a layout caused by measure's own setState does not start
    // another round.
    if (height === this.contentHeight) return;
    this.contentHeight = height;
    this.measure();
  };

  private onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent & { targetContentOffset?: { y: number } }>) => {
    // Stores where the list will come to rest, not where the finger left it. An event without that
    // target stores 0, which counts as near the end.
    this.lastDragOffset = event.nativeEvent.targetContentOffset?.y ?? 0;
  };

  render() {
    if (this.count() === 0) return null;
    const styles = BottomAnchoredListStyles.style;
    const { spacerHeight, listHeight, topOffset } = this.state;
    return (
      <View style={styles.outer} onLayout={this.onTopLayout} testID="bottom-anchored-list">
        <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={topOffset}>
          <SafeAreaView style={styles.fill} edges={['bottom']}>
            <View style={styles.fill} onLayout={this.onFullLayout}>
              <ScrollView ref={this.outer} scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fill}>
                <View style={{ height: spacerHeight }} />
                <View style={{ height: listHeight }}>
                  <FlatList
                    ref={this.list}
                    style={styles.list}
                    bounces
                    keyboardShouldPersistTaps="handled"
                    {...this.props.flatListProps}
                    onContentSizeChange={this.onContentSizeChange}
                    onScrollEndDrag={this.onScrollEndDrag}
                  />
                </View>
              </ScrollView>
            </View>
          </SafeAreaView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

export default BottomAnchoredList;
