import { ApiConstants } from '@/config/ApiConstants';
import { StorageKeys } from '@/lib/storageKeys';
import { getStoredItem } from '@/platform/storedItems';
import { callService, dataRecord, languageFields, type ApiReply, type RequestFields } from '@/services/api';
import type { AdvertiseData, AdvertiseHistoryData, AdvertiseRecord } from '@/store/records';

import type { AdPage, AdType } from './types';

/** Only the exact value "0" switches advertisements off; an absent entry lets them through. */
export async function adsEnabled(): Promise<boolean> {
  return (await getStoredItem(StorageKeys.IsAds)) !== '0';
}

function put<T>(token: string, url: string, body: RequestFields): Promise<ApiReply<T> | null> {
  return callService<T>({ method: 'PUT', url, token, body });
}

function isAdvertise(value: unknown): value is AdvertiseRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { Id, Image } = value as Partial<AdvertiseRecord>;
  return typeof Id === 'number' && typeof Image === 'string';
}

/** The advertisement of a successful reply; anything else (a refusal, a malformed record) is none. */
function advertiseOf(reply: ApiReply<AdvertiseData> | null): AdvertiseRecord | undefined {
  const advertise = dataRecord(reply)?.Advertise;
  return isAdvertise(advertise) ? advertise : undefined;
}

/** The sponsorship advertisement of a page (type `SPONSERSHIP`), or nothing. */
export async function getSponserAdd(token: string, page: AdPage, type: AdType): Promise<AdvertiseRecord | undefined> {
  if (!(await adsEnabled())) return undefined;
  const body = { ...languageFields(), Page: page, Type: type };
  return advertiseOf(await put<AdvertiseData>(token, ApiConstants.GET_SPONSORSHIP_ADVERTIESEMENT, body));
}

/**
 * One banner or native advertisement of a page, or nothing. `sectionId` is the chosen optional
 * section (left out of the body when there is none); `excludeId` the advertisement not to repeat.
 */
export async function addApiCall(
  token: string,
  page: AdPage,
  type: AdType,
  sectionId?: number | null,
  excludeId?: number,
): Promise<AdvertiseRecord | undefined> {
  if (!(await adsEnabled())) return undefined;
  const body: RequestFields = {
    ...languageFields(),
    Page: page,
    Type: type,
    ...(sectionId === undefined || sectionId === null ? {} : { SectionId: sectionId }),
    AdvertiseIds: excludeId === undefined ? [] : [excludeId],
  };
  return advertiseOf(await put<AdvertiseData>(token, ApiConstants.GET_ADVERTISEMENTS, body));
}

/** Reports a tap on an advertisement; true when the service recorded it. */
export async function addHistoryAdv(token: string, advertiseId: number, advertiseToken: string): Promise<boolean> {
  const body = { ...languageFields(), AdvertiseId: advertiseId, Token: advertiseToken };
  const reply = await put<AdvertiseHistoryData>(token, ApiConstants.ADD_ADVERTISE_HISTORY, body);
  return dataRecord(reply)?.IsSuccess === true;
}
