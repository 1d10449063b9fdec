export { LoginApi } from './loginApi';
export { refreshToken } from './refreshToken';
export type { LoginDeviceFields, LoginRequest, LoginTokenData, RegenerateTokenRequest, SocialLoginCredentials } from './types';
