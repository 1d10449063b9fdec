import { getAnalytics, logEvent as sendEvent } from '@react-native-firebase/analytics';

import type { Analytics, EventParams } from './analytics.types';

/** Firebase takes no empty values: they are left out. */
function sentParams(params: EventParams): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

export const analytics: Analytics = {
  async logEvent(name, params) {
    await sendEvent(getAnalytics(), name, sentParams(params));
  },
};
