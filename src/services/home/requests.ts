/*
 * Sends the home screen's merch and festival requests, and turns replies, the profile's included,
 * into what the screen shows or keeps. Each outcome function tests for `Status` 500 first, then
 * looks for usable data, and otherwise returns an empty object, so other refusals pass without a
 * message. The request functions hand back what `callService` gives and do not interpret it.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import {
  asText,
  callService,
  dataList,
  dataRecord,
  isSuccess,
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
  /**
   * At most one of the two fields is set; with neither, there is nothing to show and nothing new
   * to keep.
   */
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
  // The empty fallback makes a missing list behave like an empty one: `first` is undefined and the
  // check below ends with an empty outcome.
  const [first] = dataList(reply) ?? [];
  if (!first || typeof first !== 'object') return {};
  return { value: { MerchImage: asText(first.MerchImage), MerchURL: asText(first.MerchURL) } };
}

/**
 * Ids such as 'x', 1.5 or a missing one fail the integer test, so the entry is dropped and the
 * rest of the list survives.
 */
const isFestival = (value: unknown): value is FestivalRecord =>
  typeof value === 'object' && value !== null && Number.isInteger((value as FestivalRecord).Id);

/** The festivals of a reply with `Status` 200 (a missing `Data` or list is none), else undefined. */
export function festivalRecords(reply: ApiReply<FestivalsData> | null): FestivalRecord[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = dataRecord(reply)?.Festivals;
  return Array.isArray(list) ? list.filter(isFestival) : [];
}

export function festivalsOutcome(reply: ApiReply<FestivalsData> | null): ReplyOutcome<FestivalRecord[]> {
  const status = statusOf(reply);
  if (status === 500) return { failure: serverError() };
  // Merges two cases that `festivalRecords` keeps apart: undefined for an unsuccessful reply and
  // an empty array for a success without festivals.
  const festivals = festivalRecords(reply) ?? [];
  return festivals.length > 0 ? { value: festivals } : {};
}

export function getMerch(token: string, sectionId: number) {
  return callService<MerchEntry[]>({
    method: 'GET',
    url: withQuery(ApiConstants.GET_MERCH, { sectionId }),
    token,
  });
}

/** The festivals; the home's tile names the programme, the festival list sends no `CustomerId`. */
export function getFestivalList(token: string, sectionId: number | undefined, { withCustomer = true } = {}) {
  // With `withCustomer` false the spread adds no `CustomerId` key at all, rather than one holding
  // undefined.
  return callService<FestivalsData>({
    method: 'PUT',
    url: ApiConstants.GET_FESTIVALS,
    token,
    body: {
      ...languageFields(),
      SectionId: sectionId,
      ...(withCustomer ? { CustomerId: ApiConstants.CUSTOMER_ID } : {}),
    },
  });
}
