/*
 * Ties the start-up steps to the running app by gathering the store, device storage, push
 * messaging, request service and singleton into one object. The steps reach the platform through
 * that object, so they import none of these modules for it. Nothing is fetched while the object is
 * built; work starts when a step calls a member.
 */
import type { UnknownAction } from 'redux';

import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { changeLanguage } from '@/i18n';
import { decryptPersonalInfo } from '@/lib/cipher';
import { log } from '@/lib/log';
import { recordError } from '@/platform/crashReporting';
import { deviceInfoReady, getDeviceType, getModelName, getOsVersion } from '@/platform/deviceInfo';
import { isConnected } from '@/platform/network';
import { getPushToken, onPushTokenRefresh, requestPushPermission } from '@/platform/push/messaging';
import { getStoredItem, setStoredItem } from '@/platform/storedItems';
import { randomUUID } from '@/platform/uuid';
import { analyticsLogEvent } from '@/services/analytics';
import { refreshToken } from '@/services/auth';
import { mySingleton } from '@/services/singleton';
import type { RootState } from '@/store/rootReducer';

import { startupService } from './requests';
import type { StartupDeps } from './types';

/**
 * Only the user slice is asked for, so a store with more slices fits as well.
 */
interface StartupStore {
  getState(): Pick<RootState, 'userReducer'>;
  dispatch(action: UnknownAction): unknown;
}

/** The start-up's dependencies in the running app. */
export function createStartupDeps(store: StartupStore): StartupDeps {
  return {
    // Reads the store at each call, so a later call sees later writes; a step that needs fixed
    // values must keep its own copy.
    getUser: () => store.getState().userReducer,
    dispatch: (action) => store.dispatch(action),
    service: startupService,
    storage: { getItem: getStoredItem, setItem: setStoredItem },
    push: { requestPushPermission, getPushToken, onPushTokenRefresh },
    isConnected,
    randomUUID,
    singleton: mySingleton.getInstance(),
    changeLanguage,
    refreshToken,
    decryptPersonalInfo,
    async device() {
      // The getters below are read only after this wait.
      await deviceInfoReady();
      return {
        DeviceType: getDeviceType(),
        OSVersion: getOsVersion(),
        ModelNumber: getModelName(),
        AppVersion: ApiConstants.VERSION_CODE_NUMBER,
      };
    },
    config: {
      customerId: ApiConstants.CUSTOMER_ID,
      appName: ApiConstants.APP_NAME,
      menuCardsLabels: BuildConfig.MENU_CARDS_LABELS,
    },
    logEvent: analyticsLogEvent,
    reportError(context, error) {
      // The log line carries the context alone; the error itself goes to the crash recorder.
      log.error(`Start-up: ${context} failed`);
      recordError(context, error);
    },
  };
}
