import * as Application from 'expo-application';
import type { DeviceModule } from '@platform/device';
import { versionInfo } from '../../src/versionInfo';

export interface DeviceDescription {
  brand: string | null;
  deviceName: string | null;
  osVersion: string | null;
  /** The app's version and build number. */
  readableVersion: string;
}

/** The phone as the system describes it; where it tells nothing (the web), the build's own version record. */
export function describeDevice(Device: DeviceModule): DeviceDescription {
  const version = Application.nativeApplicationVersion;
  const build = Application.nativeBuildVersion;
  return {
    brand: Device.brand ?? null,
    deviceName: Device.deviceName ?? Device.modelName ?? null,
    osVersion: Device.osVersion ?? null,
    readableVersion: version ? `${version}${build ? ` (${build})` : ''}` : versionInfo.app,
  };
}

/** "Env: <env> <brand> <device> <system> v<version> UID:<user id>"; a user id not loaded yet reads "null". */
export function deviceLine(env: string | undefined, device: DeviceDescription, userId: string | number | null | undefined): string {
  return `Env: ${env} ${device.brand ?? ''} ${device.deviceName ?? ''} ${device.osVersion} v${device.readableVersion} UID:${userId ?? null}`;
}
