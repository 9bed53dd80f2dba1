/*
 * Turns pinch and double-tap recogniser callbacks into the camera gesture events a caller handles.
 * Scale updates go out directly, while state changes first pass through pinchStateChange and
 * tapStateChange; the events returned for a tap are reported one by one, in their order. The view
 * holds no state of its own.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { CameraGestureActions, pinchStateChange, tapStateChange, type CameraGestureEvent, type RecognizerState } from './cameraGestures';

export interface CameraGestureViewProps {
  children: ReactNode;
  isHidden?: boolean;
  callback?: (event: CameraGestureEvent) => void;
}

const logEvent = (event: CameraGestureEvent) => console.log('Camera Gesture Event:', event);

/**
 * Pinch to zoom, and a double-tap recogniser whose states tell a tap, a
 * double tap and where to show the touch ring; the two recognise together.
 */
export function CameraGestureView({ children, isHidden = false, callback = logEvent }: CameraGestureViewProps) {
  // The recognisers are rebuilt when callback or isHidden changes, so a caller should pass a
  // stable callback; an inline one would rebuild them on each render.
  const gesture = useMemo(() => {
    const pinchState = (state: RecognizerState) => (event: { scale: number }) => callback(pinchStateChange(state, event.scale));
    const pinch = Gesture.Pinch()
      .withTestId('camera-pinch')
      .runOnJS(true)
      .onBegin(pinchState('began'))
      .onStart(pinchState('active'))
      .onUpdate((event) => callback({ action: CameraGestureActions.PINCH, value: event.scale }))
      .onFinalize((event, success) => pinchState(success ? 'ended' : 'cancelled')(event));
    const tapState = (state: RecognizerState, event: { x: number; y: number }) => {
      for (const reported of tapStateChange(state, { x: event.x, y: event.y })) callback(reported);
    };
    const tap = Gesture.Tap()
      .withTestId('camera-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .minPointers(1)
      .enabled(!isHidden)
      .onBegin((event) => tapState('began', event))
      .onEnd((event, success) => {
        // A successful double tap reaches onFinalize as well, so success is reported here and
        // failure there, and no outcome is told twice.
        if (success) tapState('ended', event);
      })
      .onFinalize((event, success) => {
        if (!success) tapState('failed', event);
      });
    return Gesture.Simultaneous(pinch, tap);
  }, [callback, isHidden]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

export default CameraGestureView;
