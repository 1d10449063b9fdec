export { failureText, sessionExpiredText, SEND_REFUSALS } from './failureText';
export { LoginApi } from './loginApi';
export { refreshToken } from './refreshToken';
export { sendWithOneRenewal } from './sendWithOneRenewal';
export {
  credentialsOf,
  renewLoginToken,
  socialCredentials,
  stillSignedInAs,
  type RefreshToken,
  type RenewalCredentials,
  type RenewalDeps,
  type SignedInUser,
} from './renewal';
export type {
  LoginDeviceFields,
  LoginRequest,
  LoginTokenData,
  RegenerateTokenRequest,
  SocialLoginCredentials,
} from './types';
