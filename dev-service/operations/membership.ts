/*
 * Reads membership data: the caller's own member record, the memberships on offer and the
 * expiration message of one of them. The member record joins two sources by contact id, the
 * account for personal fields and the membership store for the term and renewal. The offers come
 * from the sample data and do not depend on the session.
 */
import { fieldCipher } from '../cipher';
import { ok, refusal } from '../envelope';
import { memberOf, membershipSample, type SampleMember } from '../membership';
import type { SampleAccount } from '../seed';
import type { ServiceState } from '../state';
import type { OperationTable } from './types';

const NO_RECORD = 'No record found.';
const membershipsFile = membershipSample;

/** The member record as the service sends it: personal fields enciphered, an empty address line as it is. */
export function memberDetails(account: SampleAccount, member: SampleMember) {
  const encipher = (text: string) => (text === '' ? '' : fieldCipher.encipher(text));
  // The member's names fall back to the account's when the member has none of its own. They go out
  // as plain text, unlike the account's FirstName and LastName.
  return {
    MemberId_Id: member.MemberId_Id,
    MemberId: member.MemberId,
    MemberFirstName: member.MemberFirstName ?? account.FirstName,
    MemberLastName: member.MemberLastName ?? account.LastName,
    Email: encipher(account.Email),
    FirstName: encipher(account.FirstName),
    LastName: encipher(account.LastName),
    Country: encipher(member.Country),
    Address1: encipher(account.Address1),
    Address2: encipher(account.Address2),
    City: account.City,
    State: account.State,
    Phone: account.Phone,
    Zipcode: account.ZipCode,
    ZipCode: account.ZipCode,
    IsMembershipActive: member.IsMembershipActive,
    TermStartDate: member.TermStartDate,
    TermEndDate: member.TermEndDate,
    FullTermEnd: member.FullTermEnd,
    IsAutoPayment: member.IsAutoPayment,
  };
}

function accountOf(state: ServiceState, contactId: string): SampleAccount | undefined {
  return state.accounts.find((account) => account.ContactId === contactId);
}

export const membershipOperations: OperationTable = {
  GET_MEMBER_DETAILS: {
    access: 'token',
    handle({ session, state }) {
      if (session.kind !== 'user') return refusal(404, NO_RECORD);
      const account = accountOf(state, session.contactId);
      const member = memberOf(state.membership, session.contactId);
      // A user without a membership is a normal case, so the answer is ok with null and not a 404.
      return ok(account && member ? memberDetails(account, member) : null);
    },
  },

  GET_MEMBERSHIP_LIST: {
    access: 'token',
    handle() {
      return ok(membershipsFile.Memberships.map(({ Id, Title }) => ({ Id, Title })));
    },
  },

  GET_EXPIRATION_MSG: {
    access: 'token',
    handle({ query }) {
      // The query holds text, so the numeric Id is turned into text; a missing MembershipId
      // matches nothing.
      const membership = membershipsFile.Memberships.find((entry) => String(entry.Id) === query.MembershipId);
      return membership ? ok(membership.ExpirationMessage) : refusal(404, NO_RECORD);
    },
  },
};
