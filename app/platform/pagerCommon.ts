import { createElement, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { createRestWatcher } from '../../ui/scroll/comesToRest';

/** Scripted moves of the pager. */
export interface PagerHandle {
  /** Moves to `x` over `durationMs`; its end is reported as a settling end, on every platform. */
  scrollTo(x: number, durationMs: number): void;
}

/**
 * A horizontal pager of pages `width` wide: it reports its content width, the
 * release of the finger and the end of each settling movement with its
 * offset, and drives `offset` as it scrolls.
 */
export interface PagerProps {
  width: number;
  scrollEnabled: boolean;
  offset: Animated.Value;
  onContentSizeChange?: (width: number) => void;
  onRelease?: (x: number) => void;
  onSettle?: (x: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** How often the offset is sampled while scrolling; `OFFSET_SAMPLE_MS` when absent. */
  sampleMs?: number;
  ref?: Ref<PagerHandle>;
}

/** How often the offset is sampled while the pager scrolls. */
export const OFFSET_SAMPLE_MS = 6;

/** The web's move onto the nearest screen when a scroll rests between two. */
export const SETTLE_MOVE_MS = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The pager on React Native's ScrollView. Phones report the release and the
 * momentum's end; the web reports neither, so there the end is when the
 * scroll events stop and the release is the touch's or the pointer's end.
 * While a scripted move runs, paging is off: a mandatory snap would pull each
 * frame of the move back to a page. The web snaps to its pages' starts only,
 * and lets a page wider than the window rest anywhere inside it: a rest off a
 * screen there moves on to the nearest screen, and that move's end is the settle.
 */
export function createPager(settles: 'momentum' | 'rest') {
  return function Pager({ width, scrollEnabled, offset, onContentSizeChange, onRelease, onSettle, style, children, testID, sampleMs = OFFSET_SAMPLE_MS, ref }: PagerProps) {
    const view = useRef<ScrollView | null>(null);
    const x = useRef(0);
    const move = useRef<Animated.CompositeAnimation | null>(null);
    const moving = useRef(false);
    const [snapping, setSnapping] = useState(true);
    const latest = useRef({ onRelease, onSettle, width });
    latest.current = { onRelease, onSettle, width };
    const moveTo = useRef<(target: number, durationMs: number) => void>(() => undefined);
    const rest = useRef(
      createRestWatcher((at) => {
        if (moving.current) return;
        const screen = latest.current.width > 0 ? latest.current.width : 1;
        const nearest = Math.round(at.x / screen) * screen;
        if (Math.abs(nearest - at.x) > 1) moveTo.current(nearest, SETTLE_MOVE_MS);
        else latest.current.onSettle?.(at.x);
      }),
    ).current;
    useEffect(
      () => () => {
        move.current?.stop();
        rest.dispose();
      },
      [rest],
    );
    moveTo.current = (target: number, durationMs: number) => {
      move.current?.stop();
      moving.current = true;
      setSnapping(false);
      const driver = new Animated.Value(x.current);
      const id = driver.addListener(({ value }) => view.current?.scrollTo({ x: value, animated: false }));
      move.current = Animated.timing(driver, { toValue: target, duration: durationMs, useNativeDriver: false });
      move.current.start(({ finished }) => {
        driver.removeListener(id);
        if (!finished) return;
        view.current?.scrollTo({ x: target, animated: false });
        x.current = target;
        offset.setValue(target);
        moving.current = false;
        setSnapping(true);
        latest.current.onSettle?.(target);
      });
    };
    useImperativeHandle(ref, () => ({ scrollTo: (target: number, durationMs: number) => moveTo.current(target, durationMs) }), []);
    const onScroll = (event: ScrollEvent) => {
      x.current = event.nativeEvent.contentOffset.x;
      offset.setValue(x.current);
      if (settles === 'rest') rest.scrolled({ x: x.current, y: 0 });
    };
    return createElement(
      ScrollView,
      {
        ref: view,
        horizontal: true,
        pagingEnabled: snapping,
        decelerationRate: 'fast',
        scrollEnabled,
        bounces: false,
        showsHorizontalScrollIndicator: false,
        scrollEventThrottle: sampleMs,
        onScroll,
        onContentSizeChange: (contentWidth: number) => onContentSizeChange?.(contentWidth),
        onScrollEndDrag: settles === 'momentum' ? (event: ScrollEvent) => latest.current.onRelease?.(event.nativeEvent.contentOffset.x) : undefined,
        onMomentumScrollEnd:
          settles === 'momentum' ? (event: ScrollEvent) => !moving.current && latest.current.onSettle?.(event.nativeEvent.contentOffset.x) : undefined,
        onTouchEnd: settles === 'rest' ? () => latest.current.onRelease?.(x.current) : undefined,
        onPointerUp: settles === 'rest' ? () => latest.current.onRelease?.(x.current) : undefined,
        style,
        testID,
      },
      children,
    );
  };
}
