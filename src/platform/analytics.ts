import * as standIn from './analytics.standIn';
import type { Analytics } from './analytics.types';
import { usesVendorModules } from './vendorModules';

export type { EventParams } from './analytics.types';
export { clearSentEvents, sentEvents, type SentEvent } from './analytics.standIn';

// Firebase Analytics in builds given the Firebase files (loaded only there), our own stand-in otherwise.
function service(): Analytics {
  return usesVendorModules()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./analytics.vendor') as typeof import('./analytics.vendor')).analytics
    : standIn;
}

export const logEvent: Analytics['logEvent'] = (name, params) => service().logEvent(name, params);
