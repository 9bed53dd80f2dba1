/**
 * The deviceOrientation port. Phones take `deviceOrientation.native.ts`, the web `deviceOrientation.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/deviceOrientation.ts`.
 */
import type { DeviceOrientationPort } from './deviceOrientationCommon';
import * as web from './deviceOrientation.web';

export type { DeviceOrientation, DeviceOrientationPort } from './deviceOrientationCommon';

/** What a platform without its own form gets: the web form. */
export const deviceOrientation: DeviceOrientationPort = web.deviceOrientation;
