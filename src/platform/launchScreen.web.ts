import type { LaunchScreen } from './launchScreen.types';

// The browser has no launch screen.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

// Both forms of the layer keep to one interface.
({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreen;
