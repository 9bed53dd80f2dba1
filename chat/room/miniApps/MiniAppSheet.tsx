import React, { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { MiniAppSheetStyles } from './MiniAppSheetStyles';

export interface MiniAppSheetHandle {
  snapTo(index: number): void;
}

export interface MiniAppSheetProps {
  /** Heights from the bottom of the screen; 0 is closed. */
  snapPoints: readonly number[];
  initialSnap?: number;
  renderHeader?: () => ReactNode;
  renderContent?: () => ReactNode;
  /** Called once the sheet has reached its closed height. */
  onCloseEnd?: () => void;
  enabledBottomInitialAnimation?: boolean;
  enabledContentGestureInteraction?: boolean;
  enabledInnerScrolling?: boolean;
  /** The callback node follows the sheet (0 open at its highest, 1 closed) in steps no finer than this. */
  callbackThreshold?: number;
  callbackNode?: Animated.Value;
  /**
   * When given, the header (this high) stays shown above the content at every
   * height, closed included, so it can always be dragged: the snap heights are
   * then the content's. Without it the header goes down with the content.
   */
  headerHeight?: number;
  /** Drawn over the sheet's own look (a see-through sheet whose header draws its own tab, say). */
  sheetStyle?: StyleProp<ViewStyle>;
  ref?: Ref<MiniAppSheetHandle>;
  testID?: string;
}

export const SNAP_MS = 250;

/** The snap point nearest to a height, a fast fling going one further in its direction. */
export function nearestSnap(snapPoints: readonly number[], height: number, velocityY = 0): number {
  let best = 0;
  snapPoints.forEach((point, index) => {
    if (Math.abs(point - height) < Math.abs(snapPoints[best] - height)) best = index;
  });
  if (Math.abs(velocityY) > 1500) {
    const sorted = snapPoints.map((point, index) => ({ point, index })).sort((a, b) => a.point - b.point);
    const at = sorted.findIndex((entry) => entry.index === best);
    const next = sorted[velocityY > 0 ? Math.max(0, at - 1) : Math.min(sorted.length - 1, at + 1)];
    return next.index;
  }
  return best;
}

/**
 * A bottom sheet in its own gesture root, so that it drags inside a modal: it
 * rests on its snap points, moves by its header (and its content when
 * allowed), and reports when it has closed.
 */
export function MiniAppSheet({
  snapPoints,
  initialSnap = 0,
  renderHeader,
  renderContent,
  onCloseEnd,
  enabledBottomInitialAnimation = false,
  enabledContentGestureInteraction = true,
  callbackThreshold = 0.01,
  callbackNode,
  headerHeight = 0,
  sheetStyle,
  ref,
  testID = 'mini-app-sheet',
}: MiniAppSheetProps) {
  const styles = MiniAppSheetStyles.style;
  const points = snapPoints.length > 0 ? snapPoints : [0];
  const top = Math.max(...points, 0);
  const startHeight = points[initialSnap] ?? points[0];
  // The sheet's shown height, animated; its view is moved down by top − height.
  const height = useRef(new Animated.Value(enabledBottomInitialAnimation ? 0 : startHeight)).current;
  const current = useRef(enabledBottomInitialAnimation ? 0 : startHeight);
  const dragStart = useRef(0);
  const latest = useRef({ onCloseEnd });
  latest.current = { onCloseEnd };

  const snapTo = (index: number) => {
    const target = points[index] ?? 0;
    current.current = target;
    Animated.timing(height, { toValue: target, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && target === 0) latest.current.onCloseEnd?.();
    });
  };
  useImperativeHandle(ref, () => ({ snapTo }));

  useEffect(() => {
    if (enabledBottomInitialAnimation) snapTo(initialSnap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!callbackNode || top <= 0) return undefined;
    let last = -1;
    const id = height.addListener(({ value }) => {
      const position = 1 - value / top;
      if (Math.abs(position - last) >= callbackThreshold) {
        last = position;
        callbackNode.setValue(position);
      }
    });
    return () => height.removeListener(id);
  }, [callbackNode, callbackThreshold, height, top]);

  // A gesture belongs to one detector: the header and the content get one each.
  const makePan = () =>
      Gesture.Pan()
        .runOnJS(true)
        .onBegin(() => {
          dragStart.current = current.current;
        })
        .onUpdate((event) => {
          const next = Math.min(top, Math.max(0, dragStart.current - event.translationY));
          height.setValue(next);
        })
        .onEnd((event) => {
          const dropped = Math.min(top, Math.max(0, dragStart.current - event.translationY));
          snapTo(nearestSnap(points, dropped, event.velocityY));
        });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const headerPan = useMemo(makePan, [top, points.join(',')]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const contentPan = useMemo(makePan, [top, points.join(',')]);
  const translateY = Animated.subtract(top, height);
  const header = (
    <View style={headerHeight > 0 ? { height: headerHeight } : undefined} collapsable={false}>
      {renderHeader?.()}
    </View>
  );
  const content = <View style={{ flex: 1 }} collapsable={false}>{renderContent?.()}</View>;
  return (
    <GestureHandlerRootView style={styles.root} pointerEvents="box-none">
      <Animated.View style={[styles.sheet, sheetStyle, { height: top + headerHeight, transform: [{ translateY }] }]} testID={testID}>
        <GestureDetector gesture={headerPan}>{header}</GestureDetector>
        {enabledContentGestureInteraction ? <GestureDetector gesture={contentPan}>{content}</GestureDetector> : content}
      </Animated.View>
    </GestureHandlerRootView>
  );
}

export default MiniAppSheet;
