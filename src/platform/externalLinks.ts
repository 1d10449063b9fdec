import { directionsLink, isWebAddress, mapLink, phoneLink, type LinkPoint } from '@/lib/links';

import { openUrl } from './links';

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

/** Shows a place in the device's map app; nothing waits for it and a failure is not reported. */
export function openMap(latitude: number, longitude: number, label: string | null | undefined): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  open(mapLink(latitude, longitude, label ?? ''));
}

export function openPhone(number: string | null | undefined): void {
  if (!number || phoneLink(number) === 'tel:') return;
  open(phoneLink(number));
}

/** Hands a driving leg to the map app; a failure is not reported. */
export function openDirections(origin: LinkPoint, destination: LinkPoint): void {
  open(directionsLink(origin, destination));
}

const MAIL_OR_PHONE = /^(?:mailto|tel):/i;

/**
 * Opens a link of a service text: web addresses as `openExternalLink` does, and mail and telephone links;
 * anything else is ignored. Gives whether it was handed over.
 */
export async function openTextLink(url: string | null | undefined): Promise<boolean> {
  const trimmed = url?.trim() ?? '';
  if (!MAIL_OR_PHONE.test(trimmed)) return openExternalLink(trimmed);
  try {
    await openUrl(trimmed);
    return true;
  } catch {
    return false;
  }
}
