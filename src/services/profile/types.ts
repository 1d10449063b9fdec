import type { UserPersonalInfo } from '../../store/records';

/** `Data` of GET_USER_PROFILE before its personal fields are deciphered. */
export type UserProfileReply = Partial<Omit<UserPersonalInfo, 'Address1' | 'Address2'>> & {
  Address1?: string | null;
  Address2?: string | null;
};
