import { dataRecord, isSuccess, messageOf, statusOf, type ApiReply } from '@/services/api';
import type { CreatedTour, CreateTourRequest } from '@/store/records';

/** A name counts when it holds more than blanks; it is sent as typed. */
export const isTourName = (name: string) => name.trim() !== '';

/** The region form of CREATE_TOUR: the marked stops in list order. */
export function regionTourBody(
  language: { LanguageId: number; LanguageCode: string },
  { uniqueId, name, regionId, breweryIds }: { uniqueId: string; name: string; regionId: number; breweryIds: number[] },
): CreateTourRequest {
  return { ...language, UniqueId: uniqueId, Name: name, RegionId: regionId, BreweryIds: breweryIds };
}

/** The pins form of CREATE_TOUR: the pinned locations in pin order. */
export function pinsTourBody(
  language: { LanguageId: number; LanguageCode: string },
  {
    uniqueId,
    userUniqueId,
    name,
    breweryIds,
  }: { uniqueId: string; userUniqueId?: string | number; name: string; breweryIds: number[] },
): CreateTourRequest {
  return {
    ...language,
    ...(userUniqueId === undefined ? {} : { UserUniqueId: userUniqueId }),
    UniqueId: uniqueId,
    Name: name,
    BreweryIds: breweryIds,
    Direction: true,
  };
}

export type CreateOutcome =
  | { kind: 'saved'; tourId: number }
  /** The dialog text; `toLogin` when its OK leads to "Login" (the login prompt or a token failure). */
  | { kind: 'failed'; message: string; toLogin: boolean };

/**
 * What a CREATE_TOUR reply leads to. A failure is never silent: the reply's message, or the server text;
 * a guest's 401 or 404, and any token failure, end in the login prompt's road.
 */
export function createOutcome(
  reply: ApiReply<CreatedTour> | null,
  { isGuest, serverError, loginMessage }: { isGuest: boolean; serverError: string; loginMessage: string },
): CreateOutcome {
  const tourId = dataRecord(reply)?.TourId;
  if (isSuccess(reply) && typeof tourId === 'number') return { kind: 'saved', tourId };
  const status = statusOf(reply);
  if (isGuest && (status === 401 || status === 404)) return { kind: 'failed', message: loginMessage, toLogin: true };
  const token = status === 400 || status === 401 || typeof reply === 'string';
  const message = status === 500 ? serverError : messageOf(reply) || serverError;
  return { kind: 'failed', message, toLogin: token };
}
