/*
 * Runs the membership decision rule through a table: each row names a user, the decision expected
 * and the full input, and one shared body checks them. The rows lean on the order of the rule's
 * checks: login first, then the programme, then whether the details have arrived, and the record
 * itself last. So a guest with an active record still expects 'login', and a user of a programme
 * without membership expects 'proceed' even while the details are unknown.
 */
import { membershipGate, type MembershipGateDecision, type MembershipGateInput } from '@/services/membership/gate';
import type { MemberDetails } from '@/store/records';

/**
 * The id keeps the record from being empty; an empty record counts as no membership and leads to
 * 'join'.
 */
const member = (IsMembershipActive: boolean): Partial<MemberDetails> => ({ MemberId: 'QV-0042', IsMembershipActive });
/**
 * Spread into the rows whose details have arrived; the two rows about unknown details set the flag
 * to false themselves.
 */
const known = { memberDetailsKnown: true };

describe('membershipGate', () => {
  it.each<[string, MembershipGateDecision, MembershipGateInput]>([
    ['a guest', 'login', { isLogin: false, membershipProgram: false, memberDetails: {}, ...known }],
    [
      'a guest of a membership programme',
      'login',
      { isLogin: false, membershipProgram: true, memberDetails: member(true), ...known },
    ],
    [
      'a user of a programme without membership',
      'proceed',
      { isLogin: true, membershipProgram: false, memberDetails: {}, ...known },
    ],
    [
      'a user without a membership record',
      'join',
      { isLogin: true, membershipProgram: true, memberDetails: {}, ...known },
    ],
    [
      'a user whose record is missing',
      'join',
      { isLogin: true, membershipProgram: true, memberDetails: null, ...known },
    ],
    ['an active member', 'proceed', { isLogin: true, membershipProgram: true, memberDetails: member(true), ...known }],
    [
      'an expired member',
      'expired',
      { isLogin: true, membershipProgram: true, memberDetails: member(false), ...known },
    ],
    [
      'a record without the flag',
      'expired',
      { isLogin: true, membershipProgram: true, memberDetails: { MemberId: 'QV-0042' }, ...known },
    ],
    [
      'details not arrived',
      'unknown',
      { isLogin: true, membershipProgram: true, memberDetails: {}, memberDetailsKnown: false },
    ],
    [
      'no membership, details unknown',
      'proceed',
      { isLogin: true, membershipProgram: false, memberDetails: {}, memberDetailsKnown: false },
    ],
  ])('%s: %s', (_who, decision, input) => {
    expect(membershipGate(input)).toBe(decision);
  });
});
