import { addFcmToken, addFcmTokenAlt } from '@/store/userReducer';

import type { HeldValues, StartupDeps } from './types';

/** A token request that has not answered by then counts as failed, so the start never waits for ever. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The push token did not come in time')), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

async function permitted(deps: StartupDeps): Promise<boolean> {
  try {
    const answer = await deps.push.requestPushPermission();
    return answer === 'granted' || answer === 'provisional';
  } catch {
    return false;
  }
}

/** The token for the registration, and whether it is the device's own (not a fallback). */
export interface PushTokenChoice {
  token: string;
  fromDevice: boolean;
}

/**
 * The push token for the registration: the device's token when the user allows notifications;
 * otherwise the fallback token held in the store, or a new UUID that is kept as the fallback for later starts.
 */
export async function choosePushToken(deps: StartupDeps, held: HeldValues): Promise<PushTokenChoice> {
  if (await permitted(deps)) {
    try {
      const token = await withTimeout(deps.push.getPushToken(), PUSH_TOKEN_TIMEOUT_MS);
      deps.dispatch(addFcmToken(token));
      return { token, fromDevice: true };
    } catch {
      // No token: the fallback below.
    }
  }
  if (held.fcmTokenAlt) {
    deps.dispatch(addFcmToken(held.fcmTokenAlt));
    return { token: held.fcmTokenAlt, fromDevice: false };
  }
  const uuid = deps.randomUUID();
  deps.dispatch(addFcmToken(uuid));
  deps.dispatch(addFcmTokenAlt(uuid));
  return { token: uuid, fromDevice: false };
}

export async function getFcmToken(deps: StartupDeps, held: HeldValues): Promise<string> {
  return (await choosePushToken(deps, held)).token;
}
