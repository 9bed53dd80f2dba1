import { DeviceMotion } from 'expo-sensors';
import { orientationOfDegrees, type DeviceOrientation, type DeviceOrientationPort } from './deviceOrientationCommon';

/** The motion sensor tells how the phone is held even while the screen stays locked in portrait. */
let last: DeviceOrientation = 'PORTRAIT';

export const deviceOrientation = {
  current: () => last,
  subscribe(listener) {
    DeviceMotion.setUpdateInterval(500);
    const subscription = DeviceMotion.addListener((motion) => {
      const next = orientationOfDegrees(motion.orientation);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies DeviceOrientationPort;
