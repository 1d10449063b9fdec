import App from './App';
import { useHeadlessLaunch } from './useHeadlessLaunch';

export interface RootProps {
  /** iOS launched the app in the background for a remote notification (Firebase Messaging's prop). */
  isHeadless?: boolean;
}

/**
 * What the platform starts: the app, or nothing on a background launch, so that no splash runs and
 * none of its requests is made until the user opens the app.
 */
export function HeadlessCheck({ isHeadless }: RootProps) {
  const headlessLaunch = useHeadlessLaunch();
  return isHeadless || headlessLaunch ? null : <App />;
}
