// In-process form: what the system tells of the device, there at once.
import * as device from 'expo-device';
import { presentModule } from '../../navigation/lazyModule';

export type DeviceModule = typeof device;

export const deviceModule = presentModule(device);
