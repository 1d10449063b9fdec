import type { AskHeadlessLaunch } from './headlessLaunch.types';

// A browser never starts the app in the background.
export const askHeadlessLaunch: AskHeadlessLaunch = () => null;
