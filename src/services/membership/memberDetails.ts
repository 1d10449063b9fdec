import { dataList, isRecord, isSuccess } from '@/services/api';
import type { StartupDeps } from '@/services/startup/types';
import { addExpirationMessage, addMemberDetails } from '@/store/membershipReducer';

/** The expiry message of the programme's membership (the first listed), stored for the renew dialog. */
export async function getMembershipList(deps: StartupDeps, loginToken: string): Promise<void> {
  const [first] = dataList(await deps.service.getMembershipList(loginToken)) ?? [];
  if (first && Number.isInteger(first.Id)) await getExpirationMsg(deps, loginToken, first.Id);
}

export async function getExpirationMsg(deps: StartupDeps, loginToken: string, membershipId: number): Promise<void> {
  const reply = await deps.service.getExpirationMessage(loginToken, membershipId);
  if (isSuccess(reply) && typeof reply.Data === 'string') deps.dispatch(addExpirationMessage(reply.Data));
}

async function fetchMemberDetails(deps: StartupDeps, loginToken: string): Promise<void> {
  try {
    const reply = await deps.service.getMemberDetails(loginToken);
    // Details asked for with a token that is no longer the user's belong to someone else.
    if (!isSuccess(reply) || deps.getUser().token !== loginToken) return;
    if (!isRecord(reply.Data) || Object.keys(reply.Data).length === 0) {
      deps.dispatch(addMemberDetails({}));
      return;
    }
    const details = await deps.decryptPersonalInfo(reply.Data);
    if (deps.getUser().token !== loginToken) return;
    deps.dispatch(addMemberDetails(details));
    if (details.IsMembershipActive !== true) await getMembershipList(deps, loginToken);
  } catch (error) {
    deps.reportError('getMemberDetails', error);
  }
}

const pending = new Map<string, Promise<void>>();

/**
 * Stores the member's details, personal fields deciphered (the empty record for a user without a
 * membership); for an inactive membership also the expiry message. It never fails: a failed request
 * leaves the details unknown. Callers with the same token share one request while it runs.
 */
export function getMemberDetails(deps: StartupDeps, loginToken: string): Promise<void> {
  let request = pending.get(loginToken);
  if (!request) {
    request = fetchMemberDetails(deps, loginToken).finally(() => pending.delete(loginToken));
    pending.set(loginToken, request);
  }
  return request;
}
