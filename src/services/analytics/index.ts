import { ApiConstants } from '@/config/ApiConstants';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';

import type { AnalyticsParams, EventName } from './events';

export { EventType, IdType } from './events';
export type { AnalyticsParams, EventName, IdTypeValue } from './events';
export { pages } from './pages';
export type { PageName } from './pages';
export { ui } from './ui';
export type { UiControl } from './ui';

/**
 * Sends one event, in production builds only; other builds note it in the debug log.
 * Callers do not wait for it; a failure of the analytics service is dropped.
 */
export async function analyticsLogEvent(name: EventName, params: AnalyticsParams): Promise<void> {
  if (!ApiConstants.isProduction) {
    log.debug('Analytics event, not sent from this build: ', name, params.page ?? '');
    return;
  }
  try {
    await logEvent(name, params);
  } catch {
    // Analytics never disturbs a screen.
  }
}
