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
  /** The stored profile's contact, sent by the optional section's profile page. */
  ContactId?: string | number;
}

/** `Data` of a link reply with `Status` 200, or of a 404 (`Data`: the enciphered e-mail for "[Email]"). */
export interface SocialLinkReplyData {
  Status?: boolean;
  Message?: string;
  Data?: string | null;
}

/**
 * The body of UPDATE_DEVICE_USER. The profile editor sends the personal fields with `Country` and a photo;
 * the link after sign-up and the profile page's Google link send the external login (the page with the
 * language fields, the sign-up without).
 */
export interface ProfileUpdateRequest {
  LanguageId?: number;
  LanguageCode?: string;
  CustomerId: number;
  UniqueId: string;
  UserUniqueId: string | number;
  FirstName: string;
  LastName: string;
  Address1: string | null;
  Address2: string | null;
  City: string;
  State: string;
  Country?: string;
  Zipcode: string;
  Email: string;
  Phone: string;
  BirthDay: string;
  PhotoBase64?: string;
  ExternalLoginType?: 'Google' | '';
  ExternalLoginId?: string | null;
  ContactId?: string | number;
}

/** The social login a profile write names: "Google" and the account's id, or after an unlink the id null. */
export interface ExternalLogin {
  type: 'Google' | '';
  id: string | null;
}

/** The unlink form of the body of UPDATE_USER_SOCIAL_PROFILE. */
export interface SocialProfileUnlinkRequest {
  LanguageId: number;
  LanguageCode: string;
  ExternalLoginType: 'Google';
  /** This and `ContactId`: sent (null) by the optional section's profile page. */
  ExternalProfileURL?: null;
  ExternalUserName: null;
  ExternalLoginIdGoogle: null;
  AccessTokenGoogle: null;
  ExternalUserNameGoogle: null;
  ContactId?: null;
}

/** What the screen shows after a link attempt. */
export type LinkOutcome = { kind: 'linked' } | { kind: 'refused'; message: string } | { kind: 'unchanged' };
