import { getAuth, signInWithPhoneNumber } from '@react-native-firebase/auth';

import type { PhoneAuthService } from './phoneAuth.types';

// Firebase phone sign-in: it sends the code; a wrong or expired code rejects the confirmation.
export const phoneAuth: PhoneAuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber);
    return {
      async confirm(code) {
        if (code === '') throw new Error('Invalid verification code');
        await confirmation.confirm(code);
      },
    };
  },
};
