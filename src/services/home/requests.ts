import { ApiConstants } from '../../config/ApiConstants';
import { strings } from '../../i18n';
import type { UserPersonalInfo } from '../../store/records';
import { callService, putAPICall, withQuery, type ApiReply } from '../api';
import { decriptData } from '../cipher';
import { mySingleton } from '../singleton';

import type { FestivalRecord, FestivalsData, MerchEntry } from './types';

/** What the screen does with a reply: a failure text to show, and the data to keep. */
export interface ReplyOutcome<T> {
  failure?: string;
  value?: T;
}

const serverError = (): string => strings('nodata.server-error');

function statusOf(reply: ApiReply | null): number | null {
  return reply !== null && typeof reply === 'object' ? reply.Status : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored form of a profile: the personal fields deciphered, an absent address as the empty text. */
export async function decipherProfile(record: Partial<UserPersonalInfo>): Promise<Partial<UserPersonalInfo>> {
  const address = async (value: unknown) => (text(value) === '' ? '' : decriptData(text(value)));
  return {
    ...record,
    Email: await decriptData(record.Email),
    FirstName: await decriptData(record.FirstName),
    LastName: await decriptData(record.LastName),
    Address1: await address(record.Address1),
    Address2: await address(record.Address2),
  };
}

export async function profileOutcome(
  reply: ApiReply<Partial<UserPersonalInfo>> | null,
): Promise<ReplyOutcome<Partial<UserPersonalInfo>>> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  if (status !== 200 || typeof reply !== 'object' || reply === null) return {};
  const data = reply.Data;
  return data && typeof data === 'object' ? { value: await decipherProfile(data) } : {};
}

export function merchOutcome(reply: ApiReply<MerchEntry[]> | null): ReplyOutcome<MerchEntry> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  if (status !== 200 || typeof reply !== 'object' || reply === null || !Array.isArray(reply.Data)) return {};
  const [first] = reply.Data;
  if (!first || typeof first !== 'object') return {};
  return { value: { MerchImage: text(first.MerchImage), MerchURL: text(first.MerchURL) } };
}

const isFestival = (value: unknown): value is FestivalRecord =>
  typeof value === 'object' && value !== null && Number.isInteger((value as FestivalRecord).Id);

export function festivalsOutcome(reply: ApiReply<FestivalsData> | null): ReplyOutcome<FestivalRecord[]> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  if (status !== 200 || typeof reply !== 'object' || reply === null) return {};
  const list = reply.Data?.Festivals;
  if (!Array.isArray(list)) return {};
  const festivals = list.filter(isFestival);
  return festivals.length > 0 ? { value: festivals } : {};
}

export function getUserProfile(token: string, uniqueId: string) {
  return putAPICall<Partial<UserPersonalInfo>>(token, uniqueId, ApiConstants.GET_USER_PROFILE, null);
}

export function getMerch(token: string, sectionId: number) {
  return callService<MerchEntry[]>({
    method: 'GET',
    url: withQuery(ApiConstants.GET_MERCH, { sectionId }),
    token,
  });
}

export function getFestivalList(token: string, sectionId: number) {
  const singleton = mySingleton.getInstance();
  return callService<FestivalsData>({
    method: 'PUT',
    url: ApiConstants.GET_FESTIVALS,
    token,
    body: {
      LanguageId: singleton.getLanguageId(),
      LanguageCode: singleton.getLanguageCode(),
      SectionId: sectionId,
      CustomerId: ApiConstants.CUSTOMER_ID,
    },
  });
}
