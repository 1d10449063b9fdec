import { settings } from '@/config/settings';

import { testConfirmation } from './phoneAuth.testNumbers';
import type { PhoneAuthService } from './phoneAuth.types';

export type { PhoneAuthService, PhoneConfirmation } from './phoneAuth.types';

// Our own layer until a phone-auth service is added to the native build: its auth object offers
// this interface and replaces this file. Development builds answer for dev-service's test numbers;
// production builds refuse every number, so the flow falls back to the e-mail code.
export const phoneAuth: PhoneAuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    if (settings.isProduction) throw new Error('Phone sign-in is not available in this build');
    return testConfirmation(phoneNumber);
  },
};
