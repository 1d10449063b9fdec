// A top-level mock of @react-native-firebase/auth's phone sign-in that behaves as the package does:
//   jest.mock('@react-native-firebase/auth', () => jest.requireActual('@test/firebaseAuthMock'));
// `signInWithPhoneNumber` sends `firebaseAuthMock.code`; the right code signs in. When the system reads the
// SMS (Android), the native module signs in by itself and the code can no longer be confirmed.

interface MockUser {
  uid: string;
  phoneNumber: string | null;
  metadata: { lastSignInTime?: string };
}

const auth: { currentUser: MockUser | null } = { currentUser: null };
let signIns = 0;
let consumed = false;

function signIn(phoneNumber: string): MockUser {
  signIns += 1;
  auth.currentUser = {
    uid: `uid-${phoneNumber}`,
    phoneNumber,
    metadata: { lastSignInTime: new Date(Date.UTC(2026, 0, 1, 0, signIns)).toISOString() },
  };
  return auth.currentUser;
}

const authError = (code: string) => Object.assign(new Error(`[auth/${code}] ${code}`), { code: `auth/${code}` });

export const getAuth = () => auth;

export async function signInWithPhoneNumber(_auth: typeof auth, phoneNumber: string) {
  consumed = false;
  return {
    verificationId: 'verification-1',
    async confirm(code: string) {
      if (consumed) throw authError('session-expired');
      if (code !== firebaseAuthMock.code) throw authError('invalid-verification-code');
      consumed = true;
      return { user: signIn(phoneNumber), additionalUserInfo: undefined };
    },
  };
}

export const firebaseAuthMock = {
  /** The code the next message carries. */
  code: '246810',
  /** The system read the SMS: Firebase signed in with the number by itself. */
  autoVerify(phoneNumber: string): void {
    consumed = true;
    signIn(phoneNumber);
  },
  /** A user signed in with this number by an earlier session. */
  signedInBefore(phoneNumber: string): void {
    signIn(phoneNumber);
  },
  reset(): void {
    auth.currentUser = null;
    consumed = false;
    firebaseAuthMock.code = '246810';
  },
};
