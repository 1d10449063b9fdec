import { addExpirationMessage, addMemberDetails } from '../../store/membershipReducer';
import { dataList, dataRecord, isSuccess } from '../api';

import type { StartupDeps } from './types';

/** The expiry message of the programme's membership (the first listed), stored for the renew dialog. */
export async function getMembershipList(deps: StartupDeps, loginToken: string): Promise<void> {
  const [first] = dataList(await deps.service.getMembershipList(loginToken)) ?? [];
  if (first && Number.isInteger(first.Id)) await getExpirationMsg(deps, loginToken, first.Id);
}

export async function getExpirationMsg(deps: StartupDeps, loginToken: string, membershipId: number): Promise<void> {
  const reply = await deps.service.getExpirationMessage(loginToken, membershipId);
  if (isSuccess(reply) && typeof reply.Data === 'string') deps.dispatch(addExpirationMessage(reply.Data));
}

/**
 * Stores the member's details, personal fields deciphered; for an inactive membership also the
 * expiry message. Nothing waits for it and it never fails: a failed request changes nothing.
 */
export async function getMemberDetails(deps: StartupDeps, loginToken: string): Promise<void> {
  try {
    const record = dataRecord(await deps.service.getMemberDetails(loginToken));
    if (!record || Object.keys(record).length === 0) return;
    const details = await deps.decryptPersonalInfo(record);
    deps.dispatch(addMemberDetails(details));
    if (details.IsMembershipActive !== true) await getMembershipList(deps, loginToken);
  } catch (error) {
    deps.reportError('getMemberDetails', error);
  }
}
