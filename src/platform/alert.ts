import { Alert } from 'react-native';

import type { AlertFacility } from './alert.types';

/** The platform's own alert with an OK button. */
export function showPlatformAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

// Both forms of the layer keep to one interface.
({ showPlatformAlert }) satisfies AlertFacility;
