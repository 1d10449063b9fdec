import { Alert, Platform } from 'react-native';

import { strings } from '@/i18n';
import { showPlatformAlert } from '@/platform/alert';
import {
  getCurrentPosition,
  hasLocationPermission,
  requestLocationPermission,
  type Position,
  type PositionOptions,
} from '@/platform/location';
import { openAppSettings } from '@/platform/permissions';

import { requestNotificationPermission } from './notifications';

/** The answer when there is no position: the text "0". */
export const NO_POSITION = '0';

export type PositionAnswer = Position | typeof NO_POSITION;

const POSITION_OPTIONS: PositionOptions = {
  timeout: 30_000,
  maximumAge: 15_000,
  highAccuracy: true,
  askToEnableLocation: true,
};

/** Android 6 (API level 23) brought runtime permissions. */
const RUNTIME_PERMISSION_API_LEVEL = 23;

async function getLocation(): Promise<PositionAnswer> {
  try {
    return await getCurrentPosition(POSITION_OPTIONS);
  } catch {
    return NO_POSITION;
  }
}

function startNotificationRequest(): void {
  void requestNotificationPermission();
}

/** Opens the app's settings page, or says that it cannot. */
export async function openSetting(): Promise<void> {
  try {
    await openAppSettings();
  } catch {
    showPlatformAlert(strings('setting.unable_open_settings'), '');
  }
}

/** Offers the settings page; either way the request ends with no position. */
function offerSettings(title: string, message: string): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    const noPosition = () => resolve(NO_POSITION);
    Alert.alert(
      title,
      message,
      [
        { text: strings('setting.go_settings'), onPress: () => void openSetting().then(noPosition) },
        { text: strings('setting.use_location_not'), onPress: noPosition },
      ],
      { cancelable: false, onDismiss: noPosition },
    );
  });
}

async function iosPosition(showSettingsAlert: boolean): Promise<PositionAnswer> {
  const permission = await requestLocationPermission();
  if (permission === 'granted') return getLocation();
  if (!showSettingsAlert) return NO_POSITION;
  if (permission !== 'disabled' && permission !== 'denied' && permission !== 'blocked') return NO_POSITION;
  return offerSettings(strings('setting.turn_on_location'), '');
}

async function androidPosition(showSettingsAlert: boolean): Promise<PositionAnswer> {
  if (Number(Platform.Version) < RUNTIME_PERMISSION_API_LEVEL) return getLocation();
  if (await hasLocationPermission()) {
    const position = getLocation();
    startNotificationRequest();
    return position;
  }
  const permission = await requestLocationPermission();
  if (permission === 'granted') {
    startNotificationRequest();
    return getLocation();
  }
  if (permission === 'blocked' && showSettingsAlert) {
    return offerSettings(strings('setting.use_location'), strings('setting.turn_on_location'));
  }
  startNotificationRequest();
  return NO_POSITION;
}

// The browser asks the user itself and has no settings page to offer.
async function webPosition(): Promise<PositionAnswer> {
  return (await requestLocationPermission()) === 'granted' ? getLocation() : NO_POSITION;
}

/**
 * One position fix, asking for the permission when needed, or "0" without one.
 * With `showSettingsAlert`, a permission refused for good (or location services off on iOS)
 * offers the settings page. Always settles, also after "Go to settings".
 */
export async function locationPermission(showSettingsAlert = false): Promise<PositionAnswer> {
  try {
    if (Platform.OS === 'ios') return await iosPosition(showSettingsAlert);
    if (Platform.OS === 'android') return await androidPosition(showSettingsAlert);
    return await webPosition();
  } catch {
    return NO_POSITION;
  }
}
