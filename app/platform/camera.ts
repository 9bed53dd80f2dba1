/**
 * The camera port. Phones take `camera.native.ts`, the web `camera.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/camera.ts`.
 */
import type { CameraSurfaceComponent } from './cameraCommon';
import * as web from './camera.web';

export type { CameraSurfaceComponent, CameraSurfaceHandle, CameraSurfaceProps, CaptureOptions, CaptureOrientation } from './cameraCommon';

/** What a platform without its own form gets: the web form. */
export const CameraSurface: CameraSurfaceComponent = web.CameraSurface;
