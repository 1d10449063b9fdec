import { isSuccess } from '@/services/api';
import { addLocationCategory } from '@/store/locationListReducer';

import type { StartupDeps } from './types';

/**
 * Stores the location category groups. The language is the singleton's when the request goes out;
 * as it is sent before the start-up applies a language, that is the default one. Never fails.
 */
export async function getCategoryLocationSummary(deps: StartupDeps, deviceToken: string): Promise<void> {
  try {
    const reply = await deps.service.getCategoryGroups(deviceToken, deps.singleton.getLanguageId());
    if (isSuccess(reply)) deps.dispatch(addLocationCategory(Array.isArray(reply.Data) ? reply.Data : []));
  } catch (error) {
    deps.reportError('getCategoryLocationSummary', error);
  }
}
