import type { UnknownAction } from 'redux';

import { ApiConstants } from '@/config/ApiConstants';
import { log } from '@/lib/log';
import { callService, languageFields, statusOf } from '@/services/api';
import { addMemberDetails } from '@/store/membershipReducer';
import type { MemberDetails } from '@/store/records';

/**
 * Gives the membership record the profile's e-mail (`cipherEmail`, as the profile update carried it); on
 * success the stored member details take the plain address.
 */
export async function updateMemberEmailAddress(
  dispatch: (action: UnknownAction) => unknown,
  token: string,
  cipherEmail: string,
  plainEmail: string,
  memberDetails: () => Partial<MemberDetails>,
): Promise<void> {
  try {
    const reply = await callService({
      method: 'PUT',
      url: ApiConstants.UPDATE_MEMBER_EMAIL,
      token,
      body: { EmailAddress: cipherEmail, ...languageFields() },
    });
    if (statusOf(reply) === 200) dispatch(addMemberDetails({ ...memberDetails(), Email: plainEmail }));
  } catch (error) {
    log.error('The member e-mail update failed', error);
  }
}
