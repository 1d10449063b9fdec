import { Alert, Platform } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { showPlatformAlert } from '@/platform/alert';
import { openUrl } from '@/platform/links';

/** The iOS address of the app's own settings page; nothing opens it on Android. */
const APP_SETTINGS_LINK = 'app-settings:';

/** Says that location services are off, with a way to the app's settings. Returns at once. */
export function iosLocationPermissionPopup(): void {
  if (Platform.OS === 'web') {
    // The browser keeps its own location settings, so there is nothing to open.
    showPlatformAlert(BuildConfig.APP_NAME, strings('setting.location_services_off'));
    return;
  }
  Alert.alert(
    BuildConfig.APP_NAME,
    strings('setting.location_services_off'),
    [
      {
        text: strings('passport-rewards-address.cancel'),
        style: 'cancel',
        onPress: () => log.debug('Cancel Pressed!'),
      },
      { text: 'OK', onPress: () => void openUrl(APP_SETTINGS_LINK).catch(() => undefined) },
    ],
    { cancelable: false },
  );
}
