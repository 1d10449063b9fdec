import { getAuth, signInWithPhoneNumber, type User } from '@react-native-firebase/auth';

import type { PhoneAuthService } from './phoneAuth.types';

type Auth = ReturnType<typeof getAuth>;

const digitsOf = (phoneNumber: string | null | undefined) => (phoneNumber ?? '').replace(/\D/g, '');

/** Which sign-in a user record stands for; a new sign-in of the same user gives a new mark. */
function signInMark(user: User | null): string | null {
  if (!user) return null;
  try {
    return `${user.uid} ${user.metadata.lastSignInTime ?? ''}`;
  } catch {
    return user.uid;
  }
}

/**
 * Whether Firebase signed in with this number by itself since `before`: on Android an SMS read by the
 * system verifies the number, the native module signs in, and the code can no longer be confirmed.
 */
function signedInSince(auth: Auth, phoneNumber: string, before: string | null): boolean {
  const user = auth.currentUser;
  return !!user && digitsOf(user.phoneNumber) === digitsOf(phoneNumber) && signInMark(user) !== before;
}

// Firebase phone sign-in: it sends the code; a wrong or expired code rejects the confirmation, unless the
// number was verified by an auto-read SMS meanwhile.
export const phoneAuth: PhoneAuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    const auth = getAuth();
    const before = signInMark(auth.currentUser);
    const confirmation = await signInWithPhoneNumber(auth, phoneNumber);
    return {
      async confirm(code) {
        if (code === '') throw new Error('Invalid verification code');
        try {
          await confirmation.confirm(code);
        } catch (error) {
          if (!signedInSince(auth, phoneNumber, before)) throw error;
        }
      },
    };
  },
};
