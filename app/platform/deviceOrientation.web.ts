/*
 * Reads the browser's screen angle as a device orientation and passes on its changes. Without a
 * screen orientation object it answers portrait and subscribing does nothing.
 */
import { orientationOfDegrees, type DeviceOrientation, type DeviceOrientationPort } from './deviceOrientationCommon';

const read = (): DeviceOrientation =>
  typeof window !== 'undefined' && window.screen?.orientation ? orientationOfDegrees(window.screen.orientation.angle === 270 ? -90 : window.screen.orientation.angle) : 'PORTRAIT';

/** The browser's screen orientation; a desktop browser stays in portrait. */
export const deviceOrientation = {
  current: read,
  subscribe(listener) {
    const target = typeof window !== 'undefined' ? window.screen?.orientation : undefined;
    if (!target) return () => undefined;
    // Kept in a constant because removal needs the very function that was added.
    const onChange = () => listener(read());
    target.addEventListener('change', onChange);
    return () => target.removeEventListener('change', onChange);
  },
} satisfies DeviceOrientationPort;
