import { Alert } from 'react-native';

import { strings } from '@/i18n';

import { openSetting } from './location';

/** After the camera permission was refused: the alert that offers the app's page in the system settings. */
export function showCameraSettingsAlert(): void {
  Alert.alert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
    { text: strings('camera.cancel'), style: 'cancel' },
    { text: 'Open Settings', onPress: () => void openSetting() },
  ]);
}
