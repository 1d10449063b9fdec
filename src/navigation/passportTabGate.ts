import type { MemberDetails } from '../store/records';

export interface PassportGateInput {
  isLogin: boolean;
  membershipProgram: boolean;
  memberDetails: Partial<MemberDetails> | null | undefined;
  /** False until the member details request has succeeded. */
  memberDetailsKnown: boolean;
}

/**
 * What a press on the passport tab leads to:
 * - `login`: a guest; the press is cancelled and the login dialog opens;
 * - `subscribe`: no membership record; the press is cancelled and the membership screen opens;
 * - `passport`: an active member; the press is cancelled and the passport tab opens at its first screen;
 * - `expired`: an inactive membership; the press is cancelled and the expired dialog opens;
 * - `allow`: a programme without membership; the tab comes forward as any tab does;
 * - `unknown`: the member details have not arrived (or failed); the press is cancelled, they are
 *   fetched, and the gate is applied again.
 */
export type PassportGateDecision = 'login' | 'subscribe' | 'passport' | 'expired' | 'allow' | 'unknown';

export function passportTabGate({
  isLogin,
  membershipProgram,
  memberDetails,
  memberDetailsKnown,
}: PassportGateInput): PassportGateDecision {
  if (!isLogin) return 'login';
  if (!membershipProgram) return 'allow';
  if (!memberDetailsKnown) return 'unknown';
  if (!memberDetails || Object.keys(memberDetails).length === 0) return 'subscribe';
  return memberDetails.IsMembershipActive === true ? 'passport' : 'expired';
}
