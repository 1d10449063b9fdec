export { createLoginDeps, type LoginDeps } from './deps';
export { runDeviceSteps } from './deviceSteps';
export { signInWithGoogle } from './google';
export { skipAsGuest } from './skip';
export { loginApiCall, socialLogin, type LoginInput, type LoginOutcome } from './loginFlow';
export * from './migration';
export { loginService } from './requests';
export type * from './types';
