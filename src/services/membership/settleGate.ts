import { createStartupDeps } from '@/services/startup';
import type { AppStore } from '@/store/createAppStore';

import { membershipGate, type MembershipGateDecision } from './gate';
import { getMemberDetails } from './memberDetails';

/** The gate's decision from the store as it stands. */
export function gateOf(store: AppStore): MembershipGateDecision {
  const { userReducer, membershipReducer } = store.getState();
  return membershipGate({ isLogin: userReducer.isLogin, ...membershipReducer });
}

/**
 * The gate's decision once the member details have settled: while they are unknown they are fetched
 * (once) and the rule applied again; `failed` when they are still unknown after that.
 */
export async function settleGate(store: AppStore): Promise<Exclude<MembershipGateDecision, 'unknown'> | 'failed'> {
  const first = gateOf(store);
  if (first !== 'unknown') return first;
  await getMemberDetails(createStartupDeps(store), store.getState().userReducer.token);
  const second = gateOf(store);
  return second === 'unknown' ? 'failed' : second;
}

/** Asks for the member's details again with the current token and stores them. */
export function reloadMemberDetails(store: AppStore): Promise<void> {
  return getMemberDetails(createStartupDeps(store), store.getState().userReducer.token);
}
