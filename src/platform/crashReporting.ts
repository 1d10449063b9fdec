import * as standIn from './crashReporting.standIn';
import type { CrashReporting } from './crashReporting.types';
import { usesVendorModules } from './vendorModules';

export { recordedErrors, type CrashRecord } from './crashReporting.standIn';

// Crashlytics in builds given the Firebase files (loaded only there), our own stand-in otherwise.
function service(): CrashReporting {
  return usesVendorModules()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./crashReporting.vendor') as typeof import('./crashReporting.vendor')).crashReporting
    : standIn;
}

export const recordError: CrashReporting['recordError'] = (context, error) => service().recordError(context, error);

export const startCrashReporting: CrashReporting['startCrashReporting'] = () => service().startCrashReporting();
