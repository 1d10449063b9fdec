/** The body of REGISTER_DEVICE_USER_API; the four personal fields are enciphered. */
export interface SignUpRequest {
  FirstName: string;
  LastName: string;
  Email: string;
  Password: string;
  CustomerId: number;
  UniqueId: string;
  DeviceTokenId: string;
}

/** The body of FORGOT_PASSWORD; `Email` is enciphered. */
export interface ForgotPasswordRequest {
  LanguageId: number;
  LanguageCode: string;
  CustomerId: number;
  Email: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  AppName: string;
  DeviceTokenId: string;
  DeviceType: string;
  AppType: string;
}

/** The `Data` of a FORGOT_PASSWORD reply (200 and 404). */
export interface ForgotPasswordReply {
  Message?: string;
}

/** A static information page, as GET_STATIC_PAGE_DETAIL gives it. */
export interface StaticPage {
  Title?: string;
  Description?: string;
}

/** The body of LOGOUT; `buildLogoutRequest` sets the order by its caller. */
export interface LogoutRequest {
  CustomerId: number;
  UniqueId: string;
  LanguageId: number;
  LanguageCode: string;
}

/** The five texts of the sign-up form, as typed. */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}
