import { addFcmToken } from '@/store/userReducer';

import { registerDevice } from './registration';
import type { StartupDeps } from './types';

let stopFollowing: (() => void) | null = null;

/**
 * After a start-up that registered the device's own push token, each new token the platform gives is
 * registered as the start-up did. The next start-up replaces the listener, or ends it when it has no
 * device token to send.
 */
export function followPushTokenRefresh(deps: StartupDeps, fromDevice: boolean): void {
  stopFollowing?.();
  stopFollowing = null;
  if (!fromDevice) return;
  stopFollowing = deps.push.onPushTokenRefresh((token) => {
    deps.dispatch(addFcmToken(token));
    registerDevice(deps, token).catch((error: unknown) => deps.reportError('tokenRefresh', error));
  });
}
