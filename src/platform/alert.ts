import { Alert } from 'react-native';

/** The platform's own alert with an OK button. */
export function showPlatformAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
