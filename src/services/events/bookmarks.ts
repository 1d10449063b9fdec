import { ApiConstants } from '@/config/ApiConstants';
import { removeHTMLTags } from '@/lib/html';
import { log } from '@/lib/log';
import {
  asText,
  callService,
  dataRecord,
  envelopeOf,
  isTokenFailure,
  recordsWithId,
  languageFields,
  messageOf,
  type ApiReply,
} from '@/services/api';
import type { EventItem, LoginResult, MyInterestsData, MyInterestsRequest } from '@/store/records';

import { eventCardTexts, type EventCardTexts } from './listPage';

/** The body of the bookmarked events; a guest's login record holds no user id, so none is sent. */
export function myInterestsRequest(uniqKey: string, userInfo: Partial<LoginResult>): MyInterestsRequest {
  const user = typeof userInfo.UserUniqueId === 'string' ? { UserUniqueId: userInfo.UserUniqueId } : {};
  return { ...languageFields(), CustomerId: ApiConstants.CUSTOMER_ID, UniqueId: uniqKey, ...user };
}

/**
 * What the bookmarked events gave: rows, empty, token (only the text "Unauthorized Request"),
 * serverError (500), other (any other status: the screen keeps what it shows), or noReply (the request
 * failed, or the reply was none).
 */
export type InterestsOutcome =
  | { kind: 'rows'; rows: EventItem[] }
  | { kind: 'empty' }
  | { kind: 'token' }
  | { kind: 'serverError' }
  | { kind: 'other' }
  | { kind: 'noReply' };

export async function loadMyInterests(sender: {
  token: string;
  uniqKey: string;
  userInfo: Partial<LoginResult>;
}): Promise<InterestsOutcome> {
  try {
    const reply = await callService<MyInterestsData>({
      method: 'PUT',
      url: ApiConstants.GET_MY_INTRESTS,
      token: sender.token,
      body: { ...myInterestsRequest(sender.uniqKey, sender.userInfo) },
    });
    if (isTokenFailure(reply, [])) return { kind: 'token' };
    const status = envelopeOf(reply)?.Status ?? null;
    if (status === null) return { kind: 'noReply' };
    if (status === 500) return { kind: 'serverError' };
    if (status !== 200) return { kind: 'other' };
    const rows = recordsWithId<EventItem>(dataRecord(reply)?.ListEvent);
    return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
  } catch (error) {
    log.error('The bookmarked events could not be loaded', error);
    return { kind: 'noReply' };
  }
}

/** What a bookmark removal's reply asks for. */
export type RemovalOutcome =
  | { kind: 'removed' }
  | { kind: 'token' }
  | { kind: 'serverError' }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' };

export function readBookmarkRemoval(reply: ApiReply | null): RemovalOutcome {
  if (isTokenFailure(reply, [401])) return { kind: 'token' };
  const envelope = envelopeOf(reply);
  if (!envelope) return { kind: 'nothing' };
  if (envelope.Status === 200) return { kind: 'removed' };
  if (envelope.Status === 500) return { kind: 'serverError' };
  return { kind: 'toast', text: messageOf(envelope) };
}

/** A bookmarked event's card: the times joined by the fixed " to ", the picture the first of `Images`. */
export function bookmarkCardTexts(row: EventItem, languageCode: string): EventCardTexts {
  const { dateText } = eventCardTexts(row, languageCode);
  const start = asText(row.StartTime);
  const end = asText(row.EndTime);
  return {
    dateText,
    time: end ? `${start} to ${end}` : start,
    content: removeHTMLTags(row.Description),
    banner: asText(Array.isArray(row.Images) ? row.Images[0] : undefined),
  };
}
