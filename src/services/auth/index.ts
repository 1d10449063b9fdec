export { LoginApi } from './loginApi';
export { refreshToken } from './refreshToken';
export { renewStoredToken, type TokenStore } from './renewStoredToken';
export type { LoginDeviceFields, LoginRequest, LoginTokenData, RegenerateTokenRequest, SocialLoginCredentials } from './types';
