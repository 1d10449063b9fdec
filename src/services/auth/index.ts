export { LoginApi } from './loginApi';
export { refreshToken } from './refreshToken';
export type { LoginRequest, LoginTokenData, RegenerateTokenRequest, SocialLoginCredentials } from './types';
