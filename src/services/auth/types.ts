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

/** The device and app fields every login body carries. */
export interface LoginDeviceFields {
  DeviceTokenId: string;
  OSVersion: string;
  ModelNumber: string;
  DeviceType: string;
  AppType: string;
  AppVersion: string;
}

/** Body of LOGIN_API. */
export interface LoginRequest extends LoginDeviceFields {
  LanguageId: number;
  LanguageCode: string;
  Email: string;
  Password: string;
  CustomerId: number;
  UniqueId: string;
}

/** What callers of LoginApi read from a successful login's `Data`. */
export interface LoginTokenData {
  Token: string;
  UniqueId: string;
}
