import { decriptData } from '@/lib/cipher';
import { asText } from '@/services/api';
import type { UserPersonalInfo } from '@/store/records';

import type { UserProfileReply } from './types';

const addressLine = async (value: unknown): Promise<string> => (asText(value) === '' ? '' : decriptData(asText(value)));

/** The stored form of a profile: the personal fields deciphered, an absent address line as the empty text. */
export async function decipherProfile(record: UserProfileReply): Promise<Partial<UserPersonalInfo>> {
  return {
    ...record,
    Email: await decriptData(record.Email),
    FirstName: await decriptData(record.FirstName),
    LastName: await decriptData(record.LastName),
    Address1: await addressLine(record.Address1),
    Address2: await addressLine(record.Address2),
  };
}
