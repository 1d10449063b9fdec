export { membershipGate, type MembershipGateDecision, type MembershipGateInput } from './gate';
export { gateOf, settleGate } from './settleGate';
