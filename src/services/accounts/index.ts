export {
  buildForgotPasswordRequest,
  forgotPasswordApiCall,
  type ForgotPasswordDevice,
  type ForgotPasswordOutcome,
} from './forgotPassword';
export { buildLogoutRequest, logoutApiCall, signOutLocally } from './logout';
export {
  afterSignUp,
  buildSignUpRequest,
  registerDeviceUser,
  signedUpUser,
  signUpFailure,
  storeSignUp,
  type AfterSignUp,
  type SignUpDevice,
  type SignUpOutcome,
} from './signup';
export {
  getStaticPageDetail,
  hasDescription,
  requestStaticPage,
  showsHeading,
  staticPageName,
  staticPageOf,
  type StaticPageOutcome,
} from './staticPages';
export type { SignUpForm, StaticPage } from './types';
