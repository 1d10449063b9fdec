import { getAnalytics, logEvent as sendEvent } from '@react-native-firebase/analytics';

import { log } from '@/lib/log';

import type { Analytics, EventParams } from './analytics.types';

/** Firebase takes no empty values: they are left out. */
function sentParams(params: EventParams): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

// Firebase's logEvent hands the event to the native side and returns nothing; it throws at once for a
// name or value it refuses. A refused event is dropped, so analytics never fails a caller.
export const analytics: Analytics = {
  logEvent(name, params) {
    try {
      sendEvent(getAnalytics(), name, sentParams(params));
    } catch {
      log.debug('Analytics event refused: ', name);
    }
    return Promise.resolve();
  },
};
