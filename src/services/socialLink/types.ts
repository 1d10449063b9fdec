/** The link form of the body of UPDATE_USER_SOCIAL_PROFILE. */
export interface SocialProfileLinkRequest {
  LanguageId: number;
  LanguageCode: string;
  ExternalLoginType: 'Google';
  ExternalLoginIdGoogle: string;
  AccessTokenGoogle: string;
  /** The account's given name, enciphered. */
  ExternalUserName: string;
  /** The account's display name, enciphered. */
  ExternalUserNameGoogle: string;
}

/** `Data` of a link reply with `Status` 200, or of a 404 (`Data`: the enciphered e-mail for "[Email]"). */
export interface SocialLinkReplyData {
  Status?: boolean;
  Message?: string;
  Data?: string | null;
}

/** The body of UPDATE_DEVICE_USER after a link; no language fields. */
export interface ProfileUpdateRequest {
  CustomerId: number;
  UniqueId: string;
  UserUniqueId: string | number;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  Zipcode: string;
  Email: string;
  Phone: string;
  BirthDay: string;
  ExternalLoginType: 'Google';
  ExternalLoginId: string;
  ContactId: string | number;
}

/** What the screen shows after a link attempt. */
export type LinkOutcome = { kind: 'linked' } | { kind: 'refused'; message: string } | { kind: 'unchanged' };
