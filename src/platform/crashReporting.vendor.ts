import { getCrashlytics, log, recordError as sendError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './crashReporting.types';

export const crashReporting: CrashReporting = {
  recordError(context, error) {
    try {
      const crashlytics = getCrashlytics();
      log(crashlytics, context);
      sendError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    } catch {
      // Reporting never breaks the caller.
    }
  },
  startCrashReporting() {
    try {
      // Making the instance installs Crashlytics' handlers of uncaught errors and unhandled rejections.
      getCrashlytics();
    } catch {
      // Without a working Crashlytics the app still starts.
    }
  },
};
