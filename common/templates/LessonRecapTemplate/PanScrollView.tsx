/*
 * Shows a strip of content that can be moved along one axis, with a different mechanism per
 * platform. Outside Android it relies on the native scroll view. On Android the position is the
 * sum of two animated values: a committed offset and the movement of the current pan. Moves change
 * the second, and the end of the gesture folds it into the first; both steps are clamped with the
 * box length taken from layout.
 */
import React from 'react';
import { Animated, PanResponder, Platform, ScrollView, View, type LayoutChangeEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import { clampPan, takesPan } from './panClamp';

export interface PanScrollViewProps {
  direction?: 'horizontal' | 'vertical';
  /**
   * The content's full length along the axis. On Android it sets the content's size and the far
   * end of a pan; the scroll view on other platforms does not use it.
   */
  contentSize: number;
  /**
   * The travel a gesture must exceed before the strip takes it: with 0.5, a move of exactly 0.5 is
   * left to the card.
   */
  threshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const DEFAULT_DURATION = 150;

/**
 * A strip of cards. On iOS and the web an ordinary scroll view; on Android a
 * clipped box whose content a pan moves, so that the strip does not fight the
 * pager around it for the touch; a tap that barely moves stays with the card.
 */
export class PanScrollView extends React.Component<PanScrollViewProps> {
  static defaultProps = { direction: 'horizontal', contentSize: 0, threshold: 0.5 };

  private scrollRef = React.createRef<ScrollView>();
  /**
   * The resting offset, 0 or negative, as a plain number for the clamping; `committedValue`
   * carries the same offset to the view.
   */
  private committed = 0;
  private readonly committedValue = new Animated.Value(0);
  private readonly moving = new Animated.Value(0);
  /**
   * The drawn offset. It follows both values, so a pan needs no new render.
   */
  private readonly shift = Animated.add(this.committedValue, this.moving);
  private boxLength = 0;

  private travel(gesture: PanResponderGestureState) {
    return this.props.direction === 'vertical' ? gesture.dy : gesture.dx;
  }

  /**
   * Has to stand above `responder`, whose initializer reads this field at once. It is used in the
   * capture phase too, so the strip can claim a drag that began on a card.
   */
  private takes = (_event: unknown, gesture: PanResponderGestureState) => takesPan(this.travel(gesture), this.props.threshold ?? 0.5);

  private responder = PanResponder.create({
    onMoveShouldSetPanResponder: this.takes,
    onMoveShouldSetPanResponderCapture: this.takes,
    // Gives the gesture up when another view asks for it; the terminate handler then keeps the
    // strip where it was.
    onPanResponderTerminationRequest: () => true,
    onPanResponderMove: (_event, gesture) => {
      // In a box of 400 with content of 602 the far end is -202. From a committed -150, a travel
      // of -100 is cut to -52, and the strip stops at -202.
      this.moving.setValue(clampPan(this.travel(gesture), this.committed, this.boxLength, this.props.contentSize));
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture),
  });

  private release(gesture: PanResponderGestureState) {
    // Clamps as the move handler does, so the strip rests where the finger left it. The pan's part
    // must go back to 0 afterwards, or the same distance would count twice.
    this.committed += clampPan(this.travel(gesture), this.committed, this.boxLength, this.props.contentSize);
    this.committedValue.setValue(this.committed);
    this.moving.setValue(0);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.boxLength = this.props.direction === 'vertical' ? height : width;
  };

  /** Moves the content to `offset` (0 or negative) over `duration` ms and keeps it there. */
  scrollTo(offset: number, duration = DEFAULT_DURATION) {
    if (Platform.OS !== 'android') {
      const horizontal = this.props.direction !== 'vertical';
      // The native scroll view counts its offset upwards from 0, hence the change of sign: -194
      // here becomes 194 there.
      this.scrollRef.current?.scrollTo({ x: horizontal ? -offset : 0, y: horizontal ? 0 : -offset, animated: duration > 0 });
      return;
    }
    // Stored before the animation ends, so a pan starting meanwhile is clamped against the target.
    // The offset itself is not clamped here; keeping it in range is up to the caller.
    this.committed = offset;
    Animated.timing(this.committedValue, { toValue: offset, duration, useNativeDriver: false }).start();
  }

  render() {
    const { direction, contentSize, contentContainerStyle, children, testID } = this.props;
    const horizontal = direction !== 'vertical';
    if (Platform.OS !== 'android') {
      return (
        <ScrollView ref={this.scrollRef} horizontal={horizontal} showsHorizontalScrollIndicator={false} showsVerticalScrollIndicator={false} contentContainerStyle={contentContainerStyle} testID={testID}>
          {children}
        </ScrollView>
      );
    }
    // The fixed length lets the content be longer than its clipped box. The caller's container
    // style comes after it and may override it, while the transform comes last.
    const along = horizontal ? { width: contentSize, flexDirection: 'row' as const } : { height: contentSize, flexDirection: 'column' as const };
    const transform = horizontal ? [{ translateX: this.shift }] : [{ translateY: this.shift }];
    return (
      <View style={{ overflow: 'hidden' }} onLayout={this.onLayout} testID={testID} {...this.responder.panHandlers}>
        <Animated.View style={[along, contentContainerStyle, { transform }]}>{children}</Animated.View>
      </View>
    );
  }
}

export default PanScrollView;
