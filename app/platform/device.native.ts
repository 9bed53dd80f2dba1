// What the system tells of the phone, there at once on phones and in tests.
import * as device from 'expo-device';
import { presentModule } from '../navigation/lazyModule';

export type DeviceModule = typeof device;

export const deviceModule = presentModule(device);
