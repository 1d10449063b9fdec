/*
 * Fetches the subscription summary and turns it into stored settings, then passes on the two
 * answers that steer the later steps. Each setting is written at every start, also when the
 * summary lacks it, so a value from an earlier start does not linger.
 */
import { StorageKeys } from '@/lib/storageKeys';
import { dataRecord } from '@/services/api';
import type { SubscriptionSummary } from '@/store/records';
import { addAdminEmail, addIsExternalMap, addIsProofOfPurchaseRequired, addSupportEmail } from '@/store/userReducer';

import { moduleSwitchActions, moduleSwitches } from './moduleSwitches';
import type { StartupDeps } from './types';

/** What the rest of the start-up needs from the summary. */
export interface AppliedSummary {
  /**
   * Chooses between fetching the language list and applying the single default language.
   */
  multilingual: boolean;
  /**
   * Decides whether a logged-in user's member details are loaded.
   */
  membershipProgram: boolean;
}

/**
 * A missing or null address becomes an empty text.
 */
const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** Stores the summary's flags, addresses and feature switches, and "IsAds". */
export async function applySubscriptionSummary(
  deps: StartupDeps,
  summary: SubscriptionSummary,
): Promise<AppliedSummary> {
  // Only a real true switches a flag on; a missing value, 1 or 'true' stores false.
  deps.dispatch(addIsExternalMap(summary.IsExternalMap === true));
  deps.dispatch(addIsProofOfPurchaseRequired(summary.IsProofOfPurchaseRequired === true));
  deps.dispatch(addSupportEmail(text(summary.SupportEmail)));
  deps.dispatch(addAdminEmail(text(summary.AdminEmail)));
  // Replaces the '0' written when the splash screen showed. A rejected write ends the step before
  // the switches are stored.
  await deps.storage.setItem(StorageKeys.IsAds, summary.IsAdvertisement === true ? '1' : '0');
  const switches = moduleSwitches(summary);
  for (const action of moduleSwitchActions(switches)) deps.dispatch(action);
  return { multilingual: summary.Multilingual === true, membershipProgram: switches.membershipProgram };
}

/** Fetches and applies the subscription summary; undefined when no summary came, which is reported. */
export async function getSubscriptionSummary(
  deps: StartupDeps,
  deviceToken: string,
): Promise<AppliedSummary | undefined> {
  const reply = await deps.service.getSubscriptionSummary(deviceToken);
  const summary = dataRecord(reply);
  if (summary) return applySubscriptionSummary(deps, summary);
  deps.reportError('getSubscriptionSummary', new Error(reply === null ? 'No reply' : 'The summary was not given'));
  return undefined;
}
