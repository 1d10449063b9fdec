import { ApiConstants } from '@/config/ApiConstants';
import { StorageKeys } from '@/lib/storageKeys';
import { dataRecord, isRecord, isTokenFailure, textOf } from '@/services/api';
import { renewLoginToken } from '@/services/auth';
import type { DeviceRegistration } from '@/services/startup';
import {
  addAdminEmail,
  addFcmToken,
  addFcmTokenAlt,
  addIsLogin,
  addSupportEmail,
  addUniqKey,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '@/store/userReducer';

import type { LoginDeps } from './deps';

const isLoggedIn = (deps: LoginDeps) => deps.getState().userReducer.isLogin === true;

export const renewalDeps = (deps: LoginDeps) => ({
  getUser: () => deps.getState().userReducer,
  dispatch: deps.dispatch,
  refreshToken: deps.refreshToken,
});

async function permitted(deps: LoginDeps): Promise<boolean> {
  try {
    const answer = await deps.push.requestPushPermission();
    return answer === 'granted' || answer === 'provisional';
  } catch {
    return false;
  }
}

/** The push token: the device's, else the held fallback, else a new UUID kept as the fallback. */
export async function getFcmToken(deps: LoginDeps): Promise<string> {
  if (await permitted(deps)) {
    try {
      const token = await deps.push.getPushToken();
      deps.dispatch(addFcmToken(token));
      deps.singleton.setfcmToken(token);
      return token;
    } catch {
      // No token: the fallback below.
    }
  }
  const held = deps.getState().userReducer.fcmTokenAlt;
  if (held) {
    deps.dispatch(addFcmToken(held));
    return held;
  }
  const uuid = deps.randomUUID();
  deps.dispatch(addFcmToken(uuid));
  deps.dispatch(addFcmTokenAlt(uuid));
  return uuid;
}

/** Stores only the support addresses of the summary; other replies change nothing. */
export async function getSubscriptionSummary(deps: LoginDeps, deviceToken: string): Promise<void> {
  const reply = await deps.service.getSubscriptionSummary(deviceToken);
  if (reply === null) {
    deps.reportError('getSubscriptionSummary', new Error('No reply'));
    return;
  }
  const summary = dataRecord(reply);
  if (!summary) return;
  deps.dispatch(addSupportEmail(textOf(summary, 'SupportEmail')));
  deps.dispatch(addAdminEmail(textOf(summary, 'AdminEmail')));
}

/** The device token and id in the store and singleton, unless a login has taken their place meanwhile. */
function applyDeviceSession(deps: LoginDeps, registration: DeviceRegistration): void {
  if (isLoggedIn(deps)) return;
  deps.dispatch(addUserToken(registration.AuthKey));
  deps.dispatch(addUniqKey(registration.UniqueId));
  deps.singleton.setuniqueId(registration.UniqueId);
}

function registrationOf(data: unknown): DeviceRegistration | undefined {
  if (!isRecord(data) || typeof data.AuthKey !== 'string' || data.AuthKey === '') return undefined;
  if (typeof data.UniqueId !== 'string' || data.UniqueId === '') return undefined;
  return { AuthKey: data.AuthKey, UniqueId: data.UniqueId };
}

/**
 * Registers the device as a guest. It never undoes a login: while (or once) the user is logged in,
 * the store keeps the login; the registration is kept in device storage for a later Skip.
 */
export async function registerDevice(
  deps: LoginDeps,
  pushToken: string,
  setLoading: (on: boolean) => void,
): Promise<void> {
  setLoading(true);
  try {
    await register(deps, pushToken);
  } finally {
    setLoading(false);
  }
}

async function register(deps: LoginDeps, pushToken: string): Promise<void> {
  if (!isLoggedIn(deps)) deps.dispatch(deleteUser());
  const user = deps.getState().userReducer;
  const reply = await deps.service.registerDevice({
    DeviceType: deps.device.DeviceType,
    DeviceTokenId: pushToken || user.fcmToken,
    CustomerId: ApiConstants.CUSTOMER_ID,
    AppName: ApiConstants.APP_NAME,
    OSVersion: deps.device.OSVersion,
    ModelNumber: deps.device.ModelNumber,
    AppVersion: deps.device.AppVersion,
  });
  if (isTokenFailure(reply, []) && isLoggedIn(deps)) {
    try {
      await renewLoginToken(renewalDeps(deps));
    } catch (error) {
      deps.reportError('refreshToken', error);
    }
  }
  if (!isLoggedIn(deps)) {
    deps.dispatch(skipButtonClick(true));
    deps.dispatch(addIsLogin(false));
  }
  const registration = registrationOf(isRecord(reply) ? reply.Data : undefined);
  if (!registration) {
    deps.reportError('registerDevice', new Error(reply === null ? 'No reply' : 'The device was not registered'));
    return;
  }
  await deps.storage.setItem(StorageKeys.AuthKey, registration.AuthKey);
  await deps.storage.setItem(StorageKeys.UniqueId, registration.UniqueId);
  applyDeviceSession(deps, registration);
  await getSubscriptionSummary(deps, registration.AuthKey);
}

/** With a stored registration the device session is restored; without one the device registers. */
export async function checkDevideRegister(
  deps: LoginDeps,
  pushToken: string,
  setLoading: (on: boolean) => void,
): Promise<void> {
  const AuthKey = await deps.storage.getItem(StorageKeys.AuthKey);
  const UniqueId = await deps.storage.getItem(StorageKeys.UniqueId);
  if (!AuthKey || !UniqueId) {
    await registerDevice(deps, pushToken, setLoading);
    return;
  }
  applyDeviceSession(deps, { AuthKey, UniqueId });
  await getSubscriptionSummary(deps, AuthKey);
}

/** The first-show device steps of the login screen; never fails. */
export async function runDeviceSteps(deps: LoginDeps, setLoading: (on: boolean) => void): Promise<void> {
  try {
    await checkDevideRegister(deps, await getFcmToken(deps), setLoading);
  } catch (error) {
    deps.reportError('deviceSteps', error);
  }
}
