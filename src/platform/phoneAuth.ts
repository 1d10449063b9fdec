import { phoneAuth as standIn } from './phoneAuth.standIn';
import type { PhoneAuthService } from './phoneAuth.types';
import { usesVendorModules } from './vendorModules';

export type { PhoneAuthService, PhoneConfirmation } from './phoneAuth.types';

// Firebase phone sign-in in builds given the Firebase files (loaded only there), our own stand-in otherwise.
function service(): PhoneAuthService {
  return usesVendorModules()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./phoneAuth.vendor') as typeof import('./phoneAuth.vendor')).phoneAuth
    : standIn;
}

export const phoneAuth: PhoneAuthService = {
  signInWithPhoneNumber: (phoneNumber) => service().signInWithPhoneNumber(phoneNumber),
};
