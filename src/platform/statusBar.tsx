import { StatusBar } from 'expo-status-bar';

import type { StatusBarFacility } from './statusBar.types';

/** Light status-bar content, over the app's dark headers. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}

// Both forms of the layer keep to one interface.
({ LightStatusBar }) satisfies StatusBarFacility;
