export type DeviceOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT-UPSIDEDOWN' | 'UNKNOWN';

/** How the member holds the phone, whatever the screen's own (locked) orientation. */
export interface DeviceOrientationPort {
  current(): DeviceOrientation;
  /** Calls the listener on each change; returns the removal. */
  subscribe(listener: (orientation: DeviceOrientation) => void): () => void;
}

/** Rotation of the screen in degrees (0, 90, -90, 180) as a device orientation. */
export function orientationOfDegrees(degrees: number | null | undefined): DeviceOrientation {
  switch (degrees) {
    case 0:
      return 'PORTRAIT';
    case 90:
      return 'LANDSCAPE-LEFT';
    case -90:
    case 270:
      return 'LANDSCAPE-RIGHT';
    case 180:
    case -180:
      return 'PORTRAIT-UPSIDEDOWN';
    default:
      return 'UNKNOWN';
  }
}
