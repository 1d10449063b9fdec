/** The records of the service's protocol, with the service's own field names. */

/** The reply of every operation: the outcome is `Status`, inside the body. */
export interface ApiResponse<T = unknown> {
  Status: number;
  Message: string;
  Data: T;
}

export interface DeviceRegistrationRequest {
  DeviceType: string;
  DeviceTokenId: string;
  CustomerId: number;
  AppName: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  UniqueId?: string;
}

export interface DeviceRegistration {
  AuthKey: string;
  UniqueId: string;
}

export interface SubscriptionSummary {
  IsExternalMap: boolean;
  IsProofOfPurchaseRequired: boolean;
  SupportEmail: string;
  AdminEmail: string;
  IsAdvertisement: boolean;
  IsFestival: boolean;
  IsMerch: boolean;
  ModuleList: string[];
  Multilingual: boolean;
}

/** The body of REGENERATE_TOKEN: enciphered credentials, or a social account. */
export interface TokenRegenerationRequest {
  CustomerId: number;
  Email: string;
  Password: string;
  ExternalLoginType?: string;
  ExternalLoginId?: string;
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

/** The signed-in user's record, as a login reply carries it. */
export interface LoginResult {
  Token: string;
  UniqueId: string;
  UserUniqueId: string;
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
