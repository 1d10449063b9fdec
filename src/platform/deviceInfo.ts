import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The platform names the service knows. */
export type DeviceType = 'android' | 'ios';

/**
 * The platform's name for the service. The browser build reports "android": the service knows
 * only the two phone platforms, and the browser's push tokens are of the Android kind.
 */
export function deviceTypeFor(os: string): DeviceType {
  return os === 'ios' ? 'ios' : 'android';
}

export function getDeviceType(): DeviceType {
  return deviceTypeFor(Platform.OS);
}

/** The operating system's version as the device reports it ("" when it reports none). */
export function getOsVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The device's model as the device reports it ("" when it reports none). */
export function getModelName(): string {
  return Device.modelName ?? '';
}
