import { directionsLink, isWebAddress, mapLink, phoneLink, type LinkPoint } from '@/lib/links';
import { dialableTelLink, plainMailtoLink } from '@/lib/textLinks';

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

/**
 * Opens a link of a service text: web addresses as `openExternalLink` does; a telephone link only as a plain
 * number and a mail link only with its address and subject; anything else is ignored. Gives whether it was
 * handed over.
 */
export async function openTextLink(url: string | null | undefined): Promise<boolean> {
  const trimmed = url?.trim() ?? '';
  if (!/^(?:mailto|tel):/i.test(trimmed)) return openExternalLink(trimmed);
  const link = /^tel:/i.test(trimmed) ? dialableTelLink(trimmed) : plainMailtoLink(trimmed);
  if (!link) return false;
  try {
    await openUrl(link);
    return true;
  } catch {
    return false;
  }
}
