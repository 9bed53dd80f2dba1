/*
 * One module-level orientation and a set of listeners are shared by the port and its test
 * controls: `turn` stores the new value first, so a listener that calls `current()` already reads
 * it.
 */
import type { DeviceOrientation, DeviceOrientationPort } from '../deviceOrientationCommon';

export type { DeviceOrientation, DeviceOrientationPort } from '../deviceOrientationCommon';

/** In-process form: tests turn the device. */
const listeners = new Set<(orientation: DeviceOrientation) => void>();
let orientation: DeviceOrientation = 'PORTRAIT';

export const deviceOrientation: DeviceOrientationPort = {
  current: () => orientation,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const deviceOrientationTestControls = {
  turn(next: DeviceOrientation) {
    orientation = next;
    // Looping over a copy means a listener added during the turn waits for the next one.
    for (const listener of Array.from(listeners)) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    orientation = 'PORTRAIT';
    listeners.clear();
  },
};
