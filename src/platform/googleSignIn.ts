import { GoogleSignin as standIn } from './googleSignIn.standIn';
import type { GoogleSignInService } from './googleSignIn.types';
import { usesVendorModules } from './vendorModules';

export type { GoogleSignInConfig, GoogleSignInResult, GoogleSignInService, GoogleUser } from './googleSignIn.types';

// The Google sign-in module in builds given the Firebase files (loaded only there), our own stand-in otherwise.
function service(): GoogleSignInService {
  return usesVendorModules()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./googleSignIn.vendor') as typeof import('./googleSignIn.vendor')).GoogleSignin
    : standIn;
}

export const GoogleSignin: GoogleSignInService = {
  hasPlayServices: (options) => service().hasPlayServices(options),
  configure: (config) => service().configure(config),
  signIn: () => service().signIn(),
};
