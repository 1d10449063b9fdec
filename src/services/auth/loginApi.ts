import { ApiConstants } from '@/config/ApiConstants';
import { enreiptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import { StorageKeys } from '@/lib/storageKeys';
import { recordError } from '@/platform/crashReporting';
import { getDeviceType, getModelName, getOsVersion } from '@/platform/deviceInfo';
import { getStoredItem } from '@/platform/storedItems';
import { buildHeaders } from '@/services/api/headers';
import { languageFields } from '@/services/api/languageFields';
import { send } from '@/services/api/transport';
import type { ApiReply } from '@/services/api/types';

import type { LoginRequest, LoginTokenData } from './types';

/**
 * A complete login with a plain e-mail and password, `token` sent as AuthKey. Gives the login reply
 * whatever its Status; fails when the request cannot be made or the reply is unreadable.
 * `deviceTokenId` is the device's push token as the user state holds it.
 */
export async function LoginApi<T = LoginTokenData>(
  email: string,
  password: string,
  token: string,
  deviceTokenId: string,
): Promise<ApiReply<T>> {
  const body: LoginRequest = {
    ...languageFields(),
    Email: await enreiptData(email.toLowerCase()),
    Password: await enreiptData(password),
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: (await getStoredItem(StorageKeys.UniqueId)) ?? '',
    DeviceTokenId: deviceTokenId,
    OSVersion: getOsVersion(),
    ModelNumber: getModelName(),
    DeviceType: getDeviceType(),
    AppType: ApiConstants.APP_NAME,
    AppVersion: ApiConstants.VERSION_CODE_NUMBER,
  };
  const result = await send<T>({
    method: 'PUT',
    url: ApiConstants.LOGIN_API,
    headers: buildHeaders('full', token),
    body: JSON.stringify(body),
  });
  if (!result.ok) {
    log.error('LoginApi failed:', result.error);
    recordError('LoginApi', result.error);
    throw result.error;
  }
  return result.reply;
}
