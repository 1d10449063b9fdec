/*
 * Registers the device with the service and spreads the returned key and id over device storage,
 * the singleton and the store. The start-up enters through checkDevideRegister, while a refreshed
 * push token goes straight to registerDevice, so the latter reads the stored id itself. A refused
 * or unusable reply is reported and gives undefined before anything is written.
 */
import { StorageKeys } from '@/lib/storageKeys';
import { dataRecord } from '@/services/api';
import type { DeviceRegistration, DeviceRegistrationRequest } from '@/store/records';
import { addUniqKey, addUserToken } from '@/store/userReducer';

import type { DeviceDescription, StartupConfig, StartupDeps } from './types';

/** What an empty push token is sent as. */
export const EMPTY_TOKEN_TEXT = 'fcm test';

export function registrationRequest(
  device: DeviceDescription,
  config: StartupConfig,
  pushToken: string,
  uniqueId: string | undefined,
): DeviceRegistrationRequest {
  const request: DeviceRegistrationRequest = {
    DeviceType: device.DeviceType,
    DeviceTokenId: pushToken || EMPTY_TOKEN_TEXT,
    CustomerId: config.customerId,
    AppName: config.appName,
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    AppVersion: device.AppVersion,
  };
  // With no stored id the field is left out altogether, not sent empty.
  if (uniqueId) request.UniqueId = uniqueId;
  return request;
}

/**
 * Both values must be non-empty strings: a reply with an AuthKey but UniqueId '' counts as not
 * registered. Other fields are dropped.
 */
function readRegistration(data: Partial<DeviceRegistration> | undefined): DeviceRegistration | undefined {
  if (typeof data?.AuthKey !== 'string' || data.AuthKey === '') return undefined;
  if (typeof data.UniqueId !== 'string' || data.UniqueId === '') return undefined;
  return { AuthKey: data.AuthKey, UniqueId: data.UniqueId };
}

/** Copies a stored device id into the singleton, then registers the device. */
export async function checkDevideRegister(
  deps: StartupDeps,
  pushToken: string,
): Promise<DeviceRegistration | undefined> {
  const stored = await deps.storage.getItem(StorageKeys.UniqueId);
  // Done before the request, so the singleton keeps the earlier id even when the registration
  // fails.
  if (stored) deps.singleton.setuniqueId(stored);
  return registerDevice(deps, pushToken);
}

/**
 * Registers the device and stores its token and id (device storage, singleton, store).
 * Gives the registration, or undefined when the service did not register the device.
 */
export async function registerDevice(deps: StartupDeps, pushToken: string): Promise<DeviceRegistration | undefined> {
  const uniqueId = await deps.storage.getItem(StorageKeys.UniqueId);
  const device = await deps.device();
  const reply = await deps.service.registerDevice(registrationRequest(device, deps.config, pushToken, uniqueId));
  const registration = readRegistration(dataRecord(reply));
  if (!registration) {
    // Null means the request failed; any other unusable reply is reported as a refusal.
    deps.reportError('registerDevice', new Error(reply === null ? 'No reply' : 'The device was not registered'));
    return undefined;
  }
  // Storage comes first: a rejected write goes to the caller and skips the singleton and store
  // updates below.
  await deps.storage.setItem(StorageKeys.AuthKey, registration.AuthKey);
  await deps.storage.setItem(StorageKeys.UniqueId, registration.UniqueId);
  deps.singleton.setuniqueId(registration.UniqueId);
  deps.dispatch(addUserToken(registration.AuthKey));
  deps.dispatch(addUniqKey(registration.UniqueId));
  return registration;
}
