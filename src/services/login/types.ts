import type { GoogleSignInResult } from '../../platform/googleSignIn.types';
import type { ApiReply } from '../api';
import type { LoginDeviceFields, LoginRequest } from '../auth/types';
import type { UserProfileReply } from '../profile';
import type { DeviceRegistration, DeviceRegistrationRequest, SubscriptionSummary } from '../startup';
import type { LoginResult } from '../../store/records';

/** Body of LOGIN_API from the login screen: the token login's fields and the migration flags. */
export interface ScreenLoginRequest extends LoginRequest {
  IsAutoLogin: boolean;
  IsImported: boolean;
}

/** Body of SOCIAL_LOGIN. */
export interface SocialLoginRequest extends LoginDeviceFields {
  CustomerId: number;
  ExternalLogin: true;
  ExternalLoginType: string;
  ExternalLoginId: string;
  ExternalProfileURL: string;
  FirstName: string;
  LastName: string;
  Email: string;
  UniqueId: string;
  LanguageId: number;
  LanguageCode: string;
}

/** A success flag of the migration replies: any true value (true, or a number other than 0). */
export type SuccessFlag = boolean | number | null | undefined;

/** The reply of MIGRATION_VERIFY_EMAIL; its fields stand at the top level. */
export interface EmailCheckReply {
  Status: SuccessFlag;
  Message?: string | null;
  IsInternal?: boolean | null;
  Phone?: string | null;
  IsImported?: boolean | null;
}

/** The reply of MIGRATION_SENDEMAILOTP; `OTP` is enciphered like a personal field. */
export interface EmailOtpReply {
  Status: SuccessFlag;
  Message?: string | null;
  OTP?: string | null;
}

/** A migration reply as it arrives: the record, a bare text (token expiry), or null when the request failed. */
export type MigrationReply<T> = T | string | null;

export type { GoogleSignInResult, LoginResult };

/** The requests of the login screen; each gives the parsed reply, or null when the request failed. */
export interface LoginService {
  login(body: ScreenLoginRequest, token: string): Promise<ApiReply<LoginResult> | null>;
  socialLogin(body: SocialLoginRequest, token: string): Promise<ApiReply<LoginResult> | null>;
  getUserProfile(token: string, uniqKey: string): Promise<ApiReply<UserProfileReply> | null>;
  registerDevice(body: DeviceRegistrationRequest): Promise<ApiReply<DeviceRegistration> | null>;
  getSubscriptionSummary(deviceToken: string): Promise<ApiReply<SubscriptionSummary> | null>;
  verifyEmail(email: string): Promise<MigrationReply<EmailCheckReply>>;
  sendEmailOtp(email: string): Promise<MigrationReply<EmailOtpReply>>;
}
