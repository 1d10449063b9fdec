/*
 * Adapts the Google sign-in module to the app's own interface: the setup calls pass straight
 * through, while a sign-in answer is unwrapped and its account copied field by field.
 */
import { GoogleSignin as Vendor } from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './googleSignIn.types';

// The Google sign-in module answers `{ type, data }`: a cancelled sign-in rejects, as the interface says.
export const GoogleSignin: GoogleSignInService = {
  hasPlayServices: (options) => Vendor.hasPlayServices(options),
  configure({ iosClientId, webClientId }) {
    Vendor.configure({ iosClientId, webClientId });
  },
  async signIn() {
    const answer = await Vendor.signIn();
    // This check has to come before `data` is read, because only a successful answer is taken to
    // carry an account.
    if (answer.type !== 'success') throw new Error('Google sign-in was cancelled');
    const { idToken, user } = answer.data;
    return {
      idToken,
      user: {
        id: user.id,
        name: user.name,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
        photo: user.photo,
      },
    };
  },
};
