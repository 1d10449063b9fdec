import { GOOGLE_TEST_ACCOUNT } from './googleSignIn.testAccount';
import type { GoogleSignInConfig, GoogleSignInService } from './googleSignIn.types';

export type { GoogleSignInConfig, GoogleSignInResult, GoogleSignInService, GoogleUser } from './googleSignIn.types';

// Our own layer for the browser build, which has no Google sign-in: it answers with the Google
// test account that dev-service knows, once configured.
let configured: GoogleSignInConfig | null = null;

export const GoogleSignin: GoogleSignInService = {
  async hasPlayServices() {
    return true;
  },
  configure(config) {
    configured = { ...config };
  },
  async signIn() {
    if (configured === null) throw new Error('Google sign-in is not configured');
    return GOOGLE_TEST_ACCOUNT;
  },
};
