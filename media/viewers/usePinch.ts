/*
 * Turns touches into the translation and scale of a zoomable view. Each gesture callback merges
 * its fields into one shared record and runs a worklet, which hands that record, the animated
 * values and the frame to `evaluatePinch`, writes back what changed and starts the animation asked
 * for, if any. An animation that reaches its end runs the worklet again on the values it arrived
 * at. Separately, a reaction watches the shown scale and passes its crossings to React state,
 * which decides whether the pan is enabled.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { appWindow } from '@platform/appWindow';
import { evaluatePinch, GestureState, shownScale, idleGestures, zoomCrossing, type GestureValues, type PinchFrame, type PinchValues } from './pinchRules';

/** The window, measured once when the module loads. */
const WINDOW = { ...appWindow };

/**
 * Swaps only the view's own sides: with a 400 by 800 window, `horizontal` gives width 800 and
 * height 400, while `windowWidth` and `windowHeight` stay 400 and 800.
 */
export function pinchFrame(horizontal: boolean): PinchFrame {
  return {
    width: horizontal ? WINDOW.height : WINDOW.width,
    height: horizontal ? WINDOW.width : WINDOW.height,
    windowWidth: WINDOW.width,
    windowHeight: WINDOW.height,
    android: Platform.OS === 'android',
  };
}

interface Animated {
  committedScale: SharedValue<number>;
  pinchScale: SharedValue<number>;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  gestureX: SharedValue<number>;
  gestureY: SharedValue<number>;
}

export interface UsePinchOptions {
  isHidden: boolean;
  horizontal: boolean;
  disableTouch?: (zoomed: boolean) => void;
}

/**
 * The gesture logic of the zoom view: pinch, pan (only while zoomed) and
 * double tap feed the rules of `pinchRules` on the UI thread; the zoomed
 * flag's crossings reach the script side (and `disableTouch`) once each way.
 */
export function usePinch({ isHidden, horizontal, disableTouch }: UsePinchOptions) {
  const frame = useMemo(() => pinchFrame(horizontal), [horizontal]);
  // The object is new on each render but the shared values in it are not. They are hooks, so they
  // must stay unconditional and in this order.
  const values: Animated = {
    committedScale: useSharedValue(1),
    pinchScale: useSharedValue(0),
    offsetX: useSharedValue(0),
    offsetY: useSharedValue(0),
    gestureX: useSharedValue(0),
    gestureY: useSharedValue(0),
  };
  // The part of the evaluated state that no animation drives and the style does not read, carried
  // from one evaluation to the next.
  const rest = useSharedValue({ originX: 0, originY: 0, focalX: 0, focalY: 0, settle: false });
  const gestures = useSharedValue<GestureValues>(idleGestures);
  // Mirrors the prop so that worklets already built read its present value.
  const hidden = useSharedValue(isHidden);
  hidden.value = isHidden;
  // The UI thread's own copy of the flag: it changes at once, so a crossing is not reported again
  // while React state catches up.
  const zoomedShared = useSharedValue(false);
  const [zoomed, setZoomed] = useState(false);
  // Lets `onCrossing` keep one identity and still call the callback of the latest render.
  const touchCallback = useRef(disableTouch);
  touchCallback.current = disableTouch;

  const onCrossing = useCallback((on: boolean) => {
    setZoomed(on);
    touchCallback.current?.(on);
  }, []);

  // A declaration, not an arrow in a const: the worklet refers to itself (a settle runs it again), and
  // the web's worklet closure is captured where it is made, before a const would be initialised.
  function run(): void {
    'worklet';
    if (hidden.value) return;
    const current: PinchValues = {
      committedScale: values.committedScale.value,
      pinchScale: values.pinchScale.value,
      offsetX: values.offsetX.value,
      offsetY: values.offsetY.value,
      gestureX: values.gestureX.value,
      gestureY: values.gestureY.value,
      ...rest.value,
    };
    const { values: next, effect } = evaluatePinch(current, gestures.value, frame);
    // Only what changed is written: writing a value stops its running animation.
    if (next.pinchScale !== current.pinchScale) values.pinchScale.value = next.pinchScale;
    if (next.committedScale !== current.committedScale) values.committedScale.value = next.committedScale;
    if (next.offsetX !== current.offsetX) values.offsetX.value = next.offsetX;
    if (next.offsetY !== current.offsetY) values.offsetY.value = next.offsetY;
    if (next.gestureX !== current.gestureX) values.gestureX.value = next.gestureX;
    if (next.gestureY !== current.gestureY) values.gestureY.value = next.gestureY;
    // Written whole each time: no animation runs on it that a write could stop.
    rest.value = { originX: next.originX, originY: next.originY, focalX: next.focalX, focalY: next.focalY, settle: next.settle };
    // `finished` is false when another write cut the animation short, so a new touch does not
    // trigger a stale evaluation.
    const again = (finished?: boolean) => {
      'worklet';
      if (finished) run();
    };
    // The values above are written first, so these animations start from them. Only the scale's
    // carries the callback, so a reset evaluates the rules once more, not three times.
    if (effect.kind === 'reset') {
      values.committedScale.value = withTiming(1, undefined, again);
      values.offsetX.value = withTiming(0);
      values.offsetY.value = withTiming(0);
    } else if (effect.kind === 'settle') {
      // A null axis stays where it is, and one callback is attached in all: x 20 with y null puts
      // it on x, x 20 with y -10 puts it on y.
      if (effect.x !== null) values.offsetX.value = withTiming(effect.x, undefined, effect.y === null ? again : undefined);
      if (effect.y !== null) values.offsetY.value = withTiming(effect.y, undefined, again);
    }
  }

  const feed = (change: Partial<GestureValues>) => {
    'worklet';
    gestures.value = { ...gestures.value, ...change };
    run();
  };

  useAnimatedReaction(
    () => shownScale(values.pinchScale.value, values.committedScale.value),
    (scale) => {
      // While hidden, no crossing is reported and the flag keeps its last value.
      if (hidden.value) return;
      const crossing = zoomCrossing(zoomedShared.value, scale);
      if (crossing) {
        zoomedShared.value = crossing === 'on';
        runOnJS(onCrossing)(crossing === 'on');
      }
    },
  );

  // Rebuilt when `zoomed` changes, since the pan's `enabled` is fixed at build time, and when
  // `frame` changes, since the callbacks capture it through `run`.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .enabled(!isHidden)
      .onBegin((e) => feed({ pinchState: GestureState.BEGAN, focalX: e.focalX, focalY: e.focalY, pointers: e.numberOfPointers }))
      .onUpdate((e) => feed({ pinchState: GestureState.ACTIVE, pinchScale: e.scale, focalX: e.focalX, focalY: e.focalY, pointers: e.numberOfPointers }))
      .onFinalize((e) => feed({ pinchState: GestureState.END, pointers: e.numberOfPointers }));
    const tap = Gesture.Tap()
      .enabled(!isHidden)
      .numberOfTaps(2)
      .minPointers(1)
      .onEnd((_e, success) => {
        if (!success) return;
        feed({ tapState: GestureState.END });
        // Cleared without `feed`, so nothing is evaluated a second time. Left at END, the finished
        // tap would be seen again by the next pinch or pan event.
        gestures.value = { ...gestures.value, tapState: GestureState.UNDETERMINED };
      });
    // The record still holds the last drag's distance, so `onBegin` zeroes it. `onFinalize` leaves
    // it, so the rules receive END together with the final translation.
    const pan = Gesture.Pan()
      .enabled(!isHidden && zoomed)
      .averageTouches(true)
      .maxPointers(1)
      .onBegin(() => feed({ panState: GestureState.BEGAN, panX: 0, panY: 0 }))
      .onUpdate((e) => feed({ panState: GestureState.ACTIVE, panX: e.translationX, panY: e.translationY }))
      .onFinalize(() => feed({ panState: GestureState.END }));
    return Gesture.Simultaneous(pinch, pan, tap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isHidden, zoomed, frame]);

  // Translation comes before scale, so it is not multiplied by it: a gesture of 10 and an offset
  // of 30 move the view by 40 at scale 2, not 80.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: values.gestureX.value + values.offsetX.value },
      { translateY: values.gestureY.value + values.offsetY.value },
      // Before any gesture the pinch scale is 0 ("never evaluated"): the committed scale shows.
      { scale: shownScale(values.pinchScale.value, values.committedScale.value) },
    ],
  }));

  return { gesture, animatedStyle, zoomed, frame };
}
