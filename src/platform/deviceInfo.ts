import { Platform } from 'react-native';

type DeviceModule = typeof import('expo-device');

/** Fixed when the bundle is built, so that each build keeps one branch. */
const WEB = process.env.EXPO_OS === 'web';

// On the web the device library reads the browser's user agent with a parser that the start-up bundle leaves to a
// chunk of its own, fetched as soon as this module loads; until it has come the values below are the fallbacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
let Device: DeviceModule | undefined = WEB ? undefined : (require('expo-device') as DeviceModule);
const loaded: Promise<void> = WEB
  ? import('expo-device').then(
      (module) => {
        Device = module;
      },
      () => undefined,
    )
  : Promise.resolve();

/** Resolves once the device's own values can be read (or could not be fetched, and the fallbacks stand). */
export function deviceInfoReady(): Promise<void> {
  return loaded;
}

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
  return Device?.osVersion ?? String(Platform.Version ?? '');
}

/** The device's model as the device reports it ("" when it reports none). */
export function getModelName(): string {
  return Device?.modelName ?? '';
}
