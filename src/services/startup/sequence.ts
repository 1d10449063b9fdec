import { StorageKeys } from '@/lib/storageKeys';
import { EventType, pages } from '@/services/analytics';
import { socialCredentials } from '@/services/auth';

import { getCategoryLocationSummary } from './categoryGroups';
import { applySingleLanguage, getAppLanguage } from './languages';
import { choosePushToken } from './pushToken';
import { checkDevideRegister } from './registration';
import { getSubscriptionSummary } from './summary';
import { followPushTokenRefresh } from './tokenRefresh';
import type { HeldValues, StartupDeps, StartupOutcome } from './types';
import { checkUserLogin } from './userLogin';

/**
 * What the splash screen does once, when it first shows: the page view, and advertisements off until a
 * summary says otherwise.
 */
export async function onSplashShown(deps: StartupDeps): Promise<void> {
  void deps.logEvent(EventType.page_view, { page: pages.SplashScreen });
  await deps.storage.setItem(StorageKeys.IsAds, '0');
}

/** The store values the sequence works with, read once when it begins. */
export function heldValues(deps: StartupDeps): HeldValues {
  const user = deps.getUser();
  return {
    fcmTokenAlt: user.fcmTokenAlt ?? '',
    languageList: user.LanguageList,
    isLogin: user.isLogin === true,
    email: user.email ?? '',
    pwd: user.pwd ?? '',
    socialLoginData: socialCredentials(user.socialLoginData),
  };
}

/** The sequence after the connection check: push token, registration, summary, languages, login, route. */
export async function runStartupSequence(deps: StartupDeps): Promise<StartupOutcome> {
  const held = heldValues(deps);
  const { token: pushToken, fromDevice } = await choosePushToken(deps, held);
  const registration = await checkDevideRegister(deps, pushToken);
  followPushTokenRefresh(deps, fromDevice && registration !== undefined);
  if (!registration) return { kind: 'failed', step: 'registration' };
  const { AuthKey, UniqueId } = registration;

  const summary = getSubscriptionSummary(deps, AuthKey);
  void getCategoryLocationSummary(deps, AuthKey);
  const applied = await summary;
  if (!applied) return { kind: 'failed', step: 'summary' };

  let languagesShown = false;
  if (applied.multilingual) {
    const offered = await getAppLanguage(deps, AuthKey, UniqueId);
    if (offered === undefined) return { kind: 'failed', step: 'languages' };
    languagesShown = offered;
  } else {
    await applySingleLanguage(deps);
  }
  const route = await checkUserLogin(deps, held, languagesShown, applied.membershipProgram);
  return { kind: 'done', route };
}

export interface StartupHooks {
  /** Called once the device is found connected, before the sequence runs. */
  onConnected?: () => void;
}

/** One attempt at the start-up: the connection check, then the sequence. Never rejects. */
export async function attemptStartup(deps: StartupDeps, hooks: StartupHooks = {}): Promise<StartupOutcome> {
  let connected = false;
  try {
    connected = await deps.isConnected();
  } catch {
    connected = false;
  }
  if (!connected) return { kind: 'offline' };
  hooks.onConnected?.();
  try {
    return await runStartupSequence(deps);
  } catch (error) {
    deps.reportError('startup', error);
    return { kind: 'failed', step: 'unexpected' };
  }
}
