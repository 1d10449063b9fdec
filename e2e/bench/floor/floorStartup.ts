import { ApiConstants } from '@/config/ApiConstants';
import { deviceInfoReady, getDeviceType, getModelName, getOsVersion } from '@/platform/deviceInfo';

// The floor's start-up: the requests the app's splash sends, in its order and with its bodies and headers, sent
// with plain fetch calls. The floor draws its navigators once they have answered, so that the bench's ratio
// measures what the app adds around the same service work.

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// The language the app sends before it applies one.
const DEFAULT_CULTURE = 'en-US';
const DEFAULT_LANGUAGE_ID = 1;

interface Reply {
  Status?: number;
  Data?: Record<string, unknown> | null;
}

async function send(url: string, init: RequestInit): Promise<Reply> {
  try {
    const response = await fetch(url, init);
    const reply: unknown = await response.json();
    return typeof reply === 'object' && reply !== null ? (reply as Reply) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Registers the device, asks the summary and the category groups, then the languages where there are several. */
export async function floorStartup(): Promise<void> {
  await deviceInfoReady();
  const registration = await send(ApiConstants.REGISTER_DEVICE_API, {
    method: 'PUT',
    headers: JSON_HEADERS,
    body: JSON.stringify({
      DeviceType: getDeviceType(),
      // A browser without a push token registers with a new random id, as the app does.
      DeviceTokenId: crypto.randomUUID(),
      CustomerId: ApiConstants.CUSTOMER_ID,
      AppName: ApiConstants.APP_NAME,
      OSVersion: getOsVersion(),
      ModelNumber: getModelName(),
      AppVersion: ApiConstants.VERSION_CODE_NUMBER,
    }),
  });
  const authKey = text(registration.Data?.AuthKey);
  const uniqueId = text(registration.Data?.UniqueId);
  const withToken = { ...JSON_HEADERS, AuthKey: authKey, culture: DEFAULT_CULTURE };

  const summary = send(
    `${ApiConstants.GET_SUBSCRIPTION_SUMMARY}?customerId=${encodeURIComponent(ApiConstants.CUSTOMER_ID)}`,
    { method: 'GET', headers: withToken },
  );
  void send(ApiConstants.GET_CATEGORY_GROUP_LOCATION_SUMMARY, {
    method: 'PUT',
    headers: withToken,
    body: JSON.stringify({ LanguageId: DEFAULT_LANGUAGE_ID, CustomerId: ApiConstants.CUSTOMER_ID }),
  });
  if ((await summary).Data?.Multilingual === true) {
    await send(ApiConstants.GET_APP_LANGUAGES, {
      method: 'PUT',
      headers: { ...JSON_HEADERS, AuthKey: authKey },
      body: JSON.stringify({ UniqueId: uniqueId }),
    });
  }
}
