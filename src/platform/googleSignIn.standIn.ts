import { settings } from '@/config/settings';

import { GOOGLE_TEST_ACCOUNT } from './googleSignIn.testAccount';
import type { GoogleSignInConfig, GoogleSignInService } from './googleSignIn.types';

// Our own stand-in for phone builds without the Firebase files: development builds answer with
// dev-service's Google test account; production builds have no Google sign-in.
let configured: GoogleSignInConfig | null = null;

export const GoogleSignin: GoogleSignInService = {
  async hasPlayServices() {
    if (settings.isProduction) throw new Error('Google sign-in is not available in this build');
    return true;
  },
  configure(config) {
    configured = { ...config };
  },
  async signIn() {
    if (settings.isProduction || configured === null) throw new Error('Google sign-in is not configured');
    return GOOGLE_TEST_ACCOUNT;
  },
};
