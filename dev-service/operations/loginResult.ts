import type { LoginResult } from '../records';
import type { SampleAccount } from '../seed';

/** The `Data` of a successful login or sign-up: the session and the account's profile fields. */
export function loginResult(account: SampleAccount, Token: string, UniqueId: string): LoginResult {
  return {
    Token,
    UniqueId,
    UserUniqueId: account.ContactId,
    ContactId: account.ContactId,
    ProfileUrl: account.ProfileUrl,
    Email: account.Email,
    FirstName: account.FirstName,
    LastName: account.LastName,
    Address1: account.Address1,
    Address2: account.Address2,
    City: account.City,
    State: account.State,
    ZipCode: account.ZipCode,
    Phone: account.Phone,
    BirthDay: account.BirthDay,
  };
}
