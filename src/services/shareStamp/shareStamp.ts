import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { callService, isRecord, statusOf, type ApiReply, type LanguageFields } from '@/services/api';
import { NO_POSITION, type PositionAnswer } from '@/services/permissions';

/** The fixed text of a share that failed for another reason than the ones the screen names. */
export const SOMETHING_WRONG = 'Something Wrong.Please Try after some time.';
export const SOMETHING_WRONG_MS = 1500;
export const COMMENT_TOAST_MS = 5000;
/** The wait between a shared stamp and going back. */
export const LEAVE_AFTER_MS = 500;

/** What the share screen reads of its route. */
export interface ShareStampParams {
  screenName?: string;
  locationDetail?: Record<string, unknown> | null;
  LoyaltyEventId?: number | null;
  LoyaltyEventTitle?: string | null;
  LocationLogo?: string | null;
}

/** The share-stamp form of CHECK_IN_REQUEST. */
export interface ShareStampRequest extends LanguageFields {
  PhotoBase64: string;
  Latitude: number;
  Longitude: number;
  UniqueId: string;
  IsPhotoRemoved: true;
  Comments: string;
  LoyaltyEventId: number;
  Locationid: number;
  EventId?: number;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The sentence under the picture: who collected a stamp, and where when the title is known. */
export function shareSentence(user: { FirstName?: string | null; LastName?: string | null }, title: unknown): string {
  const name = `${user.FirstName ?? ''} ${user.LastName ?? ''}`;
  return typeof title === 'string' && title !== ''
    ? `${name}${strings('other.stamp_collect')}${title}`
    : `${name}${strings('other.stamp_collected')}`;
}

/** The stamped place: a nested `Location` record's id, else the record's own, else 0. */
function placeIdOf(detail: Record<string, unknown> | null | undefined): number {
  if (!detail) return 0;
  if (isRecord(detail.Location)) return numberOr0(detail.Location.Id);
  return numberOr0(detail.Id);
}

/**
 * The body: an event share carries the event's own position, place and id; any other share the device's
 * position (0 without a fix) and the stamped place. The comment goes exactly as typed.
 */
export function shareStampBody(
  language: LanguageFields,
  uniqueId: string,
  params: ShareStampParams,
  comment: string,
  photo: string,
  fix: PositionAnswer,
): ShareStampRequest {
  const detail = params.locationDetail ?? null;
  const common = {
    ...language,
    PhotoBase64: photo,
    UniqueId: uniqueId,
    IsPhotoRemoved: true as const,
    Comments: comment,
    LoyaltyEventId: numberOr0(params.LoyaltyEventId),
  };
  if (params.screenName === 'Event') {
    return {
      ...common,
      Latitude: numberOr0(detail?.Latitude),
      Longitude: numberOr0(detail?.Longitude),
      Locationid: numberOr0(detail?.LocationId),
      EventId: numberOr0(detail?.Id),
    };
  }
  return {
    ...common,
    Latitude: fix === NO_POSITION ? 0 : fix.coords.latitude,
    Longitude: fix === NO_POSITION ? 0 : fix.coords.longitude,
    Locationid: placeIdOf(detail),
  };
}

export type ShareOutcome = 'shared' | 'repeat' | 'serverError' | 'somethingWrong' | 'failed';

/** 200 goes back; 401 and 404 wait for a token change; 500 shows the server error; no reply shows nothing. */
export function shareOutcome(reply: ApiReply | null): ShareOutcome {
  if (reply === null) return 'failed';
  const status = statusOf(reply);
  if (status === 200) return 'shared';
  if (status === 401 || status === 404) return 'repeat';
  if (status === 500) return 'serverError';
  return 'somethingWrong';
}

/** Sends the shared stamp as a check-in. */
export function sendShareStamp(token: string, body: ShareStampRequest): Promise<ApiReply | null> {
  return callService({ method: 'PUT', url: ApiConstants.CHECK_IN_REQUEST, token, body: { ...body } });
}
