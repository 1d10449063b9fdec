import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';

// A failure only means the launch screen is already gone.
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// Both forms of the layer keep to one interface.
({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreen;
