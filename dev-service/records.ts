/** The records of the service's protocol, with the service's own field names. */

/** Records the app defines once; the stand-in sends and reads the same shapes. */
export type {
  AppLanguageEntry,
  DeviceRegistration,
  DeviceRegistrationRequest,
  LocationEntry,
  SubscriptionSummary,
} from '../src/store/records';
export type { RegenerateTokenRequest } from '../src/services/auth/types';

/** The reply of every operation: the outcome is `Status`, inside the body. */
export interface ApiResponse<T = unknown> {
  Status: number;
  Message: string;
  Data: T;
}

export interface LoginRequest {
  Email: string;
  Password: string;
  CustomerId: number;
  UniqueId: string;
  DeviceTokenId?: string;
  OSVersion?: string;
  ModelNumber?: string;
  DeviceType?: string;
  AppType?: string;
  AppVersion?: string;
  IsAutoLogin?: boolean;
  IsImported?: boolean;
  LanguageId?: number;
  LanguageCode?: string;
}

/** An account's profile fields, as the sample data holds them and a login reply sends them. */
export interface ContactProfile {
  ContactId: string;
  ProfileUrl: string;
  Email: string;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  ZipCode: string;
  Phone: string;
  BirthDay: string;
}

/** The signed-in user's record, as a login reply carries it. */
export interface LoginResult extends ContactProfile {
  Token: string;
  UniqueId: string;
  UserUniqueId: string;
}
