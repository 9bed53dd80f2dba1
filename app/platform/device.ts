/**
 * The device port: what the system tells of the phone, as a module that may arrive later. Phones take
 * `device.native.ts` (there at once), the web `device.web.ts` (fetched with the developer's log); a platform
 * with neither gets the web form below. Jest runs the in-process form in `testing/device.ts`.
 */
import type { LazyModule } from '../navigation/lazyModule';
import * as web from './device.web';

export type DeviceModule = typeof import('expo-device');

/** What a platform without its own form gets: the web form. */
export const deviceModule: LazyModule<DeviceModule> = web.deviceModule;
