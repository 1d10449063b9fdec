import { testConfirmation } from './phoneAuth.testNumbers';
import type { PhoneAuthService } from './phoneAuth.types';

export type { PhoneAuthService, PhoneConfirmation } from './phoneAuth.types';

// Our own layer for the browser build, which sends no text messages: it answers for the test
// numbers of dev-service's accounts and refuses every other number.
export const phoneAuth: PhoneAuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    return testConfirmation(phoneNumber);
  },
};
