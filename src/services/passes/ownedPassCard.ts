import dayjs from 'dayjs';

import { strings, type TextKey } from '@/i18n';
import { PassStatusId } from '@/services/enums';
import type { PassTransaction } from '@/store/records';

import { checkLessThan24hrs, getTimeDiff, passTypeText } from './passHelpers';

/** The colour keys a status band takes. */
export type StatusColorKey = 'green' | 'blue' | 'red';

interface StatusEntry {
  text: TextKey;
  color: StatusColorKey;
  startLabel: TextKey;
  endLabel: TextKey;
  endValue: (pass: PassTransaction) => string | null | undefined;
}

const STATUS_TABLE: Record<number, StatusEntry> = {
  [PassStatusId.active]: {
    text: 'passes.status_in_progress',
    color: 'green',
    startLabel: 'passes.start_date',
    endLabel: 'passes.end_date',
    endValue: (pass) => pass.PassEndDate,
  },
  [PassStatusId.notActive]: {
    text: 'passes.status_new',
    color: 'blue',
    startLabel: 'passes.dateOfPurchase',
    endLabel: 'passes.expirationDate',
    endValue: (pass) => pass.ExpirationTime,
  },
  [PassStatusId.expired]: {
    text: 'passes.status_expired',
    color: 'red',
    startLabel: 'passes.dateOfPurchase',
    endLabel: 'passes.expirationDate',
    endValue: (pass) => pass.ExpirationTime,
  },
  [PassStatusId.completed]: {
    text: 'passes.status_completed',
    color: 'red',
    startLabel: 'passes.start_date',
    endLabel: 'passes.completedOn',
    endValue: (pass) => pass.CompletedDate,
  },
};

/** A date-time text of the service in a pattern; "" when missing or unreadable (no offset: local time). */
function dateText(value: string | null | undefined, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

const timeOf = (value: string | null | undefined): number | null => {
  if (typeof value !== 'string' || value === '') return null;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
};

/** What a card draws of its pass, worked out once per pass. */
export interface OwnedPassCard {
  active: boolean;
  /** An active pass's end in ms; null without a readable `PassEndDate`. */
  endTime: number | null;
  /** The status band; null for a status outside the table. */
  status: { text: string; color: StatusColorKey } | null;
  start: { label: string; text: string } | null;
  end: { label: string; text: string } | null;
  typeLine: string;
}

export function ownedPassCard(pass: PassTransaction): OwnedPassCard {
  const entry = typeof pass.PassStatusId === 'number' ? STATUS_TABLE[pass.PassStatusId] : undefined;
  const active = pass.PassStatusId === PassStatusId.active;
  const startText = dateText(pass.PassStartDate || pass.PurchasedDate, 'MM/DD/YY');
  const endText = entry ? dateText(entry.endValue(pass), 'MM/DD/YY h:mm a') : '';
  return {
    active,
    endTime: active ? timeOf(pass.PassEndDate) : null,
    status: entry ? { text: strings(entry.text), color: entry.color } : null,
    start: entry && startText ? { label: strings(entry.startLabel), text: startText } : null,
    end: entry && endText ? { label: strings(entry.endLabel), text: endText } : null,
    typeLine: passTypeText(pass.TimeLimitToUsePass, pass.PassType),
  };
}

/** Whether the card counts down now: an active pass within the last 24 hours before its end. */
export function showsCountdown(card: Pick<OwnedPassCard, 'active' | 'endTime'>, now: number = Date.now()): boolean {
  return card.active && card.endTime !== null && checkLessThan24hrs(card.endTime, now);
}

/** "Ends in", a line break, then hours, minutes and seconds left, two digits each. */
export function countdownText(remaining: number): string {
  const { hours, minutes, seconds } = getTimeDiff(remaining);
  return `${strings('passes.ends_in')} \n ${hours}h : ${minutes}m : ${seconds}s`;
}
