import { ApiConstants } from '@/config/ApiConstants';
import { ApiRequest, type ApiReply } from '@/services/api';

/** Saves the device's language at the service; the reply, or null when the request failed. */
export function putChangeLanguage(token: string, languageId: number, uniqueId: string): Promise<ApiReply | null> {
  return new Promise((resolve) => {
    ApiRequest.putMethod2(
      ApiConstants.PUT_CHANGE_LANGUAGE,
      JSON.stringify({ LanguageId: languageId, UniqueId: uniqueId }),
      token,
      resolve,
    );
  });
}
