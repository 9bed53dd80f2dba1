import type { CaptureOrientation } from '@platform/camera';
import type { DeviceOrientation } from '@platform/deviceOrientation';

export const CameraGestureActions = { TAP_ANIMATION: 0, TAP: 1, DOUBLE_TAP: 2, PINCH: 3 } as const;
export type CameraGestureAction = (typeof CameraGestureActions)[keyof typeof CameraGestureActions];

export interface GesturePoint {
  x: number;
  y: number;
}

export type CameraGestureEvent =
  | { action: typeof CameraGestureActions.PINCH; value: number }
  | { action: typeof CameraGestureActions.TAP_ANIMATION | typeof CameraGestureActions.TAP | typeof CameraGestureActions.DOUBLE_TAP; value: GesturePoint };

export type RecognizerState = 'began' | 'active' | 'ended' | 'failed' | 'cancelled';

/** A double tap's second touch must end this close to the first. */
export const DOUBLE_TAP_DISTANCE = 30;

/** What every gesture view shares: whether a pinch runs and the last tap point. */
const shared = { pinching: false, remembered: { x: 0, y: 0 } as GesturePoint };

export const gestureMemory = {
  get pinching() {
    return shared.pinching;
  },
  get remembered(): GesturePoint {
    return { ...shared.remembered };
  },
  reset() {
    shared.pinching = false;
    shared.remembered = { x: 0, y: 0 };
  },
};

/** A change of the pinch recogniser's state: a pinch event, the running flag, and the tap point forgotten. */
export function pinchStateChange(state: RecognizerState, scale: number): CameraGestureEvent {
  shared.pinching = state === 'began' || state === 'active';
  shared.remembered = { x: 0, y: 0 };
  return { action: CameraGestureActions.PINCH, value: scale };
}

/** A change of the double-tap recogniser's state, at its position: the events it reports, in order. */
export function tapStateChange(state: RecognizerState, position: GesturePoint): CameraGestureEvent[] {
  if (shared.pinching) return [];
  const events: CameraGestureEvent[] = [];
  const last = shared.remembered;
  if (state === 'failed' && (last.x !== 0 || last.y !== 0)) events.push({ action: CameraGestureActions.TAP, value: { ...last } });
  if (state === 'began') events.push({ action: CameraGestureActions.TAP_ANIMATION, value: { ...position } });
  if (state !== 'ended') {
    shared.remembered = { ...position };
    return events;
  }
  const distance = Math.hypot(Math.abs(position.x) - last.x, Math.abs(position.y) - last.y);
  if (distance < DOUBLE_TAP_DISTANCE) events.push({ action: CameraGestureActions.DOUBLE_TAP, value: { ...position } });
  shared.remembered = { x: 0, y: 0 };
  return events;
}

export const ZOOM_RATE = 0.00075;

/** One pinch step: out from the last scale grows the zoom by the rate, in shrinks it by one and a half times; none when it would not change. */
export function pinchZoom(zoom: number, lastScale: number, scale: number): { zoom: number; lastScale: number } | null {
  const next = scale > lastScale ? Math.min(1, zoom + ZOOM_RATE) : Math.max(0, zoom - 1.5 * ZOOM_RATE);
  if (next === zoom) return null;
  return { zoom: next, lastScale: scale };
}

const ORIENTATIONS: Record<string, { rotation: string; ios: CaptureOrientation; android: CaptureOrientation }> = {
  PORTRAIT: { rotation: '0deg', ios: 'portrait', android: 'portrait' },
  'LANDSCAPE-LEFT': { rotation: '90deg', ios: 'landscapeRight', android: 'landscapeLeft' },
  'LANDSCAPE-RIGHT': { rotation: '-90deg', ios: 'landscapeLeft', android: 'landscapeRight' },
  'PORTRAIT-UPSIDEDOWN': { rotation: '180deg', ios: 'portraitUpsideDown', android: 'portraitUpsideDown' },
};

export const isKnownOrientation = (orientation: DeviceOrientation | string) => orientation in ORIENTATIONS;

export const iconRotation = (orientation: string) => ORIENTATIONS[orientation]?.rotation ?? '0deg';

export function captureOrientation(orientation: string, os: string): CaptureOrientation {
  const known = ORIENTATIONS[orientation];
  if (!known) return 'portrait';
  return os === 'ios' ? known.ios : known.android;
}
