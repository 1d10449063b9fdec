/** The part of the stored social-login record that token regeneration sends. */
export interface SocialLoginCredentials {
  loginType?: string;
  id?: string;
}

/** Body of REGENERATE_TOKEN. */
export interface RegenerateTokenRequest {
  CustomerId: number;
  Email: string;
  Password: string;
  ExternalLoginType?: string;
  ExternalLoginId?: string;
}

/** Body of LOGIN_API, fields in the order the service documents. */
export interface LoginRequest {
  LanguageId: number;
  LanguageCode: string;
  Email: string;
  Password: string;
  CustomerId: number;
  UniqueId: string;
  DeviceTokenId: string;
  OSVersion: string;
  ModelNumber: string;
  DeviceType: string;
  AppType: string;
  AppVersion: string;
}

/** What callers of LoginApi read from a successful login's `Data`. */
export interface LoginTokenData {
  Token: string;
  UniqueId: string;
}
