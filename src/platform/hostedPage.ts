import { settings } from '@/config/settings';

import { openExternalLink } from './externalLinks';
import type { HostedPageMode } from './webView.types';

/** The origin of dev-service, which development builds also load. */
function developmentOrigin(): string | null {
  if (settings.isProduction) return null;
  try {
    return new URL(settings.PROD_BASE_URL).origin;
  } catch {
    return null;
  }
}

/** Whether a hosted page may load an address: https only, plus dev-service's origin in development builds. */
export function isHostedAddressAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (developmentOrigin() !== null && parsed.origin === developmentOrigin());
}

/** Whether two addresses share their origin. */
export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/**
 * The message a development page posts to its frame with each address it reaches, or null for any other.
 * Production builds read none: only dev-service's pages post them.
 */
export function readAddressMessage(data: unknown): string | null {
  if (settings.isProduction || typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'checkout-address' && typeof url === 'string' ? url : null;
}

/**
 * Where a hosted page may go: a checkout crosses https origins inside the view and refuses other schemes;
 * a same-origin page stays on its origin and hands other addresses to the system.
 */
export function hostedShouldStartLoad(home: string, mode: HostedPageMode, url: string): boolean {
  if (mode === 'checkout') return isHostedAddressAllowed(url);
  if (isHostedAddressAllowed(url) && sameOrigin(home, url)) return true;
  void openExternalLink(url);
  return false;
}
