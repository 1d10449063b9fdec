/*
 * Gathers what the login logic needs from the outside (store, service, device data, storage, push,
 * network and error reporting) into one object that is passed to its functions. `createLoginDeps`
 * fills it with the app's real modules; tests can pass fakes of the same shape. State is read
 * through `getState` at the moment of use, not copied in.
 */
import type { UnknownAction } from 'redux';

import { ApiConstants } from '@/config/ApiConstants';
import { log } from '@/lib/log';
import { type StorageKey } from '@/lib/storageKeys';
import { recordError } from '@/platform/crashReporting';
import { getDeviceType, getModelName, getOsVersion } from '@/platform/deviceInfo';
import { isConnected } from '@/platform/network';
import { getPushToken, requestPushPermission } from '@/platform/push/messaging';
import { getStoredItem, setStoredItem } from '@/platform/storedItems';
import { randomUUID } from '@/platform/uuid';
import { refreshToken } from '@/services/auth';
import { getMemberDetails } from '@/services/membership/memberDetails';
import { mySingleton, type AppSingleton } from '@/services/singleton';
import { createStartupDeps } from '@/services/startup';
import type { RootState } from '@/store/rootReducer';

import { loginService } from './requests';
import type { LoginService } from './types';

/**
 * Just the two slices the login logic reads, so a small test store also fits.
 */
interface LoginStore {
  getState(): Pick<RootState, 'userReducer' | 'membershipReducer'>;
  dispatch(action: UnknownAction): unknown;
}

/** What the login screen's logic works with, handed in so that it runs without a screen. */
export interface LoginDeps {
  getState: LoginStore['getState'];
  dispatch: (action: UnknownAction) => unknown;
  service: LoginService;
  /**
   * The singleton holds the device id and push token beside the store; the device steps write to
   * both, and the two must agree.
   */
  singleton: Pick<AppSingleton, 'getLanguageId' | 'getLanguageCode' | 'setuniqueId' | 'setfcmToken'>;
  device: { DeviceType: string; OSVersion: string; ModelNumber: string; AppVersion: string };
  storage: {
    /**
     * Undefined means that nothing is stored, which `checkDevideRegister` takes as a device still
     * to be registered.
     */
    getItem(key: StorageKey): Promise<string | undefined>;
    setItem(key: StorageKey, value: string): Promise<void>;
  };
  /**
   * Either call may reject; `getFcmToken` catches that and falls back to a held or new UUID.
   */
  push: { requestPushPermission(): Promise<string>; getPushToken(): Promise<string> };
  randomUUID: () => string;
  isConnected: () => Promise<boolean>;
  refreshToken: typeof refreshToken;
  /** Fetches and stores the member details of a membership programme; never fails. */
  fetchMemberDetails: (loginToken: string) => void;
  reportError: (context: string, error: unknown) => void;
}

/** The login screen's dependencies in the running app. */
export function createLoginDeps(store: LoginStore & Parameters<typeof createStartupDeps>[0]): LoginDeps {
  return {
    // Reads the store on each call. The device steps check `isLogin` again after an awaited reply,
    // and a snapshot taken here would hide a login completed meanwhile.
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    service: loginService,
    singleton: mySingleton.getInstance(),
    device: {
      DeviceType: getDeviceType(),
      OSVersion: getOsVersion(),
      ModelNumber: getModelName(),
      AppVersion: ApiConstants.VERSION_CODE_NUMBER,
    },
    storage: { getItem: getStoredItem, setItem: setStoredItem },
    push: { requestPushPermission, getPushToken },
    randomUUID,
    isConnected,
    refreshToken,
    // `void` drops the promise, so the login does not wait for the member details.
    fetchMemberDetails: (loginToken) => void getMemberDetails(createStartupDeps(store), loginToken),
    reportError(context, error) {
      // The log line names only the step that failed; the error itself goes to `recordError`.
      log.error(`Login: ${context} failed`);
      recordError(context, error);
    },
  };
}
