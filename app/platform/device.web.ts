// On the web the browser's description (and its user-agent parser) comes with the developer's log, not the first screen.
import { lazyModule, type LazyModule } from '../navigation/lazyModule';

export type DeviceModule = typeof import('expo-device');

export const deviceModule: LazyModule<DeviceModule> = lazyModule(() => import('expo-device'));
