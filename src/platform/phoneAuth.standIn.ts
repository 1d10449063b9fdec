import { settings } from '@/config/settings';

import { testConfirmation } from './phoneAuth.testNumbers';
import type { PhoneAuthService } from './phoneAuth.types';

// Our own stand-in for phone builds without the Firebase files: development builds answer for
// dev-service's test numbers; production builds refuse every number, so the flow falls back to the e-mail code.
export const phoneAuth: PhoneAuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    if (settings.isProduction) throw new Error('Phone sign-in is not available in this build');
    return testConfirmation(phoneNumber);
  },
};
