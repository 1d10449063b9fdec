import { Platform } from 'react-native';

import { openUrl } from '@/platform/links';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

// Control characters would let an address read differently to the opener than to this check.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** True for an http or https address with a host; every other scheme is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  const trimmed = url.trim();
  return WEB_ADDRESS.test(trimmed) && !CONTROL.test(trimmed);
}

/**
 * Opens an address that came from the service (advertisement, web site, shop, tickets...).
 * Only http and https are opened; anything else is ignored. Gives whether it was handed over.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await openUrl(url.trim());
    return true;
  } catch {
    return false;
  }
}

function open(link: string): void {
  openUrl(link).catch(() => undefined);
}

/** The map app's link for a place: "maps://" on iOS, "geo:" elsewhere; every part is encoded. */
export function mapLink(latitude: number, longitude: number, label: string): string {
  const place = encodeURIComponent(label);
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  return Platform.OS === 'ios' ? `maps://0,0?q=${place}@${lat},${lng}` : `geo:${lat},${lng}?q=${place}`;
}

/** Shows a place in the device's map app; nothing waits for it and a failure is not reported. */
export function openMap(latitude: number, longitude: number, label: string | null | undefined): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  open(mapLink(latitude, longitude, label ?? ''));
}

/** "tel:" with the dialable characters of a number only, encoded. */
export function phoneLink(number: string): string {
  return `tel:${encodeURIComponent(number.replace(/[^0-9+*#,;]/g, ''))}`;
}

export function openPhone(number: string | null | undefined): void {
  if (!number || phoneLink(number) === 'tel:') return;
  open(phoneLink(number));
}
