import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import {
  asText,
  callService,
  dataList,
  dataRecord,
  languageFields,
  statusOf,
  withQuery,
  type ApiReply,
} from '@/services/api';
import { decipherProfile, type UserProfileReply } from '@/services/profile';
import type { UserPersonalInfo } from '@/store/records';

import type { FestivalRecord, FestivalsData, MerchEntry } from './types';

/** What the screen does with a reply: a failure text to show, and the data to keep. */
export interface ReplyOutcome<T> {
  failure?: string;
  value?: T;
}

const serverError = (): string => strings('nodata.server-error');

export async function profileOutcome(
  reply: ApiReply<UserProfileReply> | null,
): Promise<ReplyOutcome<Partial<UserPersonalInfo>>> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  const data = dataRecord(reply);
  return data ? { value: await decipherProfile(data) } : {};
}

export function merchOutcome(reply: ApiReply<MerchEntry[]> | null): ReplyOutcome<MerchEntry> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  const [first] = dataList(reply) ?? [];
  if (!first || typeof first !== 'object') return {};
  return { value: { MerchImage: asText(first.MerchImage), MerchURL: asText(first.MerchURL) } };
}

const isFestival = (value: unknown): value is FestivalRecord =>
  typeof value === 'object' && value !== null && Number.isInteger((value as FestivalRecord).Id);

export function festivalsOutcome(reply: ApiReply<FestivalsData> | null): ReplyOutcome<FestivalRecord[]> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  const list = dataRecord(reply)?.Festivals;
  if (!Array.isArray(list)) return {};
  const festivals = list.filter(isFestival);
  return festivals.length > 0 ? { value: festivals } : {};
}

export function getMerch(token: string, sectionId: number) {
  return callService<MerchEntry[]>({
    method: 'GET',
    url: withQuery(ApiConstants.GET_MERCH, { sectionId }),
    token,
  });
}

export function getFestivalList(token: string, sectionId: number) {
  return callService<FestivalsData>({
    method: 'PUT',
    url: ApiConstants.GET_FESTIVALS,
    token,
    body: { ...languageFields(), SectionId: sectionId, CustomerId: ApiConstants.CUSTOMER_ID },
  });
}
