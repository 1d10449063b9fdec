/*
 * Turns the reply to a stamp request into the single outcome a host acts on, keeping no state
 * between calls. For a status other than 200, the profile's rows name the case, and whether the
 * user is a guest can change what it becomes. A 200 reply is judged by its `Data`: the recorded
 * id, the candidate list and the profile's `recordedFirst` and `chooser` settle it, and the first
 * check that matches wins.
 */
import { strings } from '@/i18n';
import { asText, envelopeOf, isRecord, recordsWithId, type ApiReply } from '@/services/api';
import type { PassportRequestResult, StampCandidate } from '@/store/records';

import type { StampOutcome, StampProfile, StatusRow } from './types';

/**
 * A missing, non-numeric, NaN or infinite id becomes 0, which the checks below read as no id.
 */
const idOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function statusOutcome(row: StatusRow, message: string, isGuest: boolean): StampOutcome {
  switch (row) {
    case 'notNear':
      return { kind: 'notNear' };
    case 'notNearOrLogin':
      return isGuest ? { kind: 'login' } : { kind: 'notNear' };
    case 'notNearOrMessage':
      return isGuest ? { kind: 'message', text: message } : { kind: 'notNear' };
    case 'message':
      return { kind: 'message', text: message };
    case 'serverError':
      return { kind: 'message', text: strings('nodata.server-error') };
    case 'nothing':
      return { kind: 'nothing' };
  }
}

/**
 * What a stamp reply leads to for a host. A failed request, a reply that is no envelope and a 200 reply
 * without `Data` are `unreadable`: the host logs them and shows nothing.
 */
export function stampOutcome(
  reply: ApiReply<PassportRequestResult> | null,
  profile: Pick<StampProfile, 'rows'>,
  isGuest: boolean,
): StampOutcome {
  const envelope = envelopeOf(reply);
  if (!envelope) return { kind: 'unreadable' };
  const { rows } = profile;
  const message = asText(envelope.Message);
  if (envelope.Status !== 200)
    return statusOutcome(rows.statuses[envelope.Status] ?? rows.otherStatus, message, isGuest);

  const data = envelope.Data;
  if (!isRecord(data)) return { kind: 'unreadable' };
  const recordedId = idOf(data.LoyaltyEventId);
  const recorded: StampOutcome = { kind: 'recorded', stamp: { id: recordedId, data } };
  const list = Array.isArray(data.List) ? recordsWithId<StampCandidate>(data.List) : null;

  // Without a list the id alone decides: 0 shows the reply's message, 7 gives `recorded`.
  if (list === null) return recordedId === 0 ? { kind: 'message', text: message } : recorded;
  // When `recordedFirst` is false, a list outranks the id: id 7 with two candidates gives
  // `candidates`.
  if (rows.recordedFirst && recordedId !== 0) return recorded;
  if (rows.chooser === 'programme') {
    return list.length > 0 && idOf(data.PassLoyaltyEventId) !== 0
      ? { kind: 'programme', list, title: asText(data.Message) }
      : { kind: 'nothing' };
  }
  if (list.length >= 2) return { kind: 'candidates', list };
  if (list.length === 1) return { kind: 'confirm', candidate: list[0] };
  return { kind: 'nothing' };
}
