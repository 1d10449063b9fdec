import type { Middleware, UnknownAction } from 'redux';

import { isRecord } from '@/lib/isRecord';
import { log, MASK, redactForLog } from '@/lib/log';

import { ActionTypes } from './ActionTypes';

/** Credential, token and personal fields of the slices, masked whole in every entry. */
const maskedFields: Readonly<Record<string, readonly string[]>> = {
  userReducer: [
    'email',
    'pwd',
    'socialLoginData',
    'token',
    'fcmToken',
    'fcmTokenAlt',
    'userInfo',
    'userPersonalInfo',
    'userProfile',
    'supportEmail',
    'adminEmail',
  ],
  membershipReducer: ['memberDetails', 'userMembershipHistory'],
};

/** Actions whose `data` sets one of the masked fields. */
const maskedDataTypes: ReadonlySet<string> = new Set([
  ActionTypes.ADD_EMAIL,
  ActionTypes.ADD_PWD,
  ActionTypes.ADD_SOCIAL_LOGIN,
  ActionTypes.ADD_USER_TOKEN,
  ActionTypes.ADD_FCM_TOKEN,
  ActionTypes.ADD_FCM_TOKEN_ALT,
  ActionTypes.ADD_USER_INFO,
  ActionTypes.ADD_PERSONAL_USER_INFO,
  ActionTypes.ADD_USER_PROFILE,
  ActionTypes.ADD_USER_MEMBERSHIP,
  ActionTypes.ADD_USER_HISTORY,
  ActionTypes.ADD_SUPPORT_EMAIL,
  ActionTypes.ADD_ADMIN_EMAIL,
]);

/** A shallow copy of a root record (or of a restored part of one) with the masked fields replaced. */
function maskSlices(root: unknown): unknown {
  if (!isRecord(root)) return root;
  const copy: Record<string, unknown> = { ...root };
  for (const [slice, fields] of Object.entries(maskedFields)) {
    const value = copy[slice];
    if (!isRecord(value)) continue;
    const masked: Record<string, unknown> = { ...value };
    for (const field of fields) if (field in masked) masked[field] = MASK;
    copy[slice] = masked;
  }
  return copy;
}

/** The logged form of one dispatch: type, data or payload, and the root record before and after. */
function actionLogEntry(action: UnknownAction, before: unknown, after: unknown) {
  // Each part is redacted on its own: they share records, which one pass would show as repeats.
  const entry: Record<string, unknown> = {};
  if ('data' in action) entry.data = maskedDataTypes.has(action.type) ? MASK : redactForLog(action.data);
  // A restore carries the stored slices as its payload.
  if ('payload' in action) entry.payload = redactForLog(maskSlices(action.payload));
  entry.before = redactForLog(maskSlices(before));
  entry.after = redactForLog(maskSlices(after));
  return entry;
}

/** The names of the slices whose record a dispatch replaced (the root's own keys, such as `_persist`, included). */
export function changedSlices(before: unknown, after: unknown): string[] {
  if (!isRecord(before) || !isRecord(after)) return [];
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => before[name] !== after[name]);
}

/** Set `globalThis.logStoreState = true` (in the debugger) to add the masked data and store records to each entry. */
function stateRequested(): boolean {
  return (globalThis as { logStoreState?: unknown }).logStoreState === true;
}

/**
 * Writes one debug entry per dispatched action: its type and the slices it changed, and, on request, the
 * masked data and root record before and after. Added to non-production builds only.
 */
export const actionLog: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const after = api.getState();
  const { type } = action as UnknownAction;
  const changed = changedSlices(before, after);
  log.debug(
    `action ${String(type)}`,
    stateRequested() ? { changed, ...actionLogEntry(action as UnknownAction, before, after) } : { changed },
  );
  return result;
};
