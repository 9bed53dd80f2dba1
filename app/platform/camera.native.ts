/*
 * Gives the phones the shared Expo camera surface, together with the port's types.
 */
import { ExpoCameraSurface } from './cameraExpo';

export type { CameraSurfaceComponent, CameraSurfaceHandle, CameraSurfaceProps, CaptureOptions, CaptureOrientation } from './cameraCommon';

export const CameraSurface = ExpoCameraSurface;
