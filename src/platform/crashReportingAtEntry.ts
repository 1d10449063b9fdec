// The entry imports this first, so that in builds with Crashlytics its handlers of uncaught errors and
// unhandled rejections are in place before any other module runs.
import { startCrashReporting } from './crashReporting';

startCrashReporting();
