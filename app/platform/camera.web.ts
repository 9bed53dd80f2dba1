/*
 * Gives the browser the shared Expo camera surface, checked against the port's type.
 */
import { ExpoCameraSurface } from './cameraExpo';
import type { CameraSurfaceComponent } from './cameraCommon';

export const CameraSurface = ExpoCameraSurface satisfies CameraSurfaceComponent;
