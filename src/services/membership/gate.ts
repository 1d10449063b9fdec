import type { MemberDetails } from '../../store/records';

export interface MembershipGateInput {
  isLogin: boolean;
  membershipProgram: boolean;
  memberDetails: Partial<MemberDetails> | null | undefined;
  /** False until the member details request has succeeded. */
  memberDetailsKnown: boolean;
}

/**
 * What a passport action leads to:
 * - `login`: the user is not logged in;
 * - `proceed`: no membership programme, or an active member;
 * - `join`: the programme has membership and the user no membership record;
 * - `expired`: the membership is no longer active;
 * - `unknown`: the member details have not arrived (or failed); fetch them and apply the rule again.
 */
export type MembershipGateDecision = 'login' | 'proceed' | 'join' | 'expired' | 'unknown';

export function membershipGate({
  isLogin,
  membershipProgram,
  memberDetails,
  memberDetailsKnown,
}: MembershipGateInput): MembershipGateDecision {
  if (!isLogin) return 'login';
  if (!membershipProgram) return 'proceed';
  if (!memberDetailsKnown) return 'unknown';
  if (!memberDetails || Object.keys(memberDetails).length === 0) return 'join';
  return memberDetails.IsMembershipActive === true ? 'proceed' : 'expired';
}
