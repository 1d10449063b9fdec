import { Platform } from 'react-native';

// The addresses the app builds itself: web pages, calls, mails, maps, the two stores and the app's settings.
const OPENABLE = /^(?:https?:\/\/|tel:|mailto:|geo:|maps:|itms-apps:|market:|app-settings:)/i;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

// Control characters would let an address read differently to the opener than to these checks.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether the link opener may be handed this address; every other scheme is refused. */
export function isOpenableUrl(url: string): boolean {
  return typeof url === 'string' && OPENABLE.test(url) && !CONTROL.test(url);
}

/** True for an http or https address with a host; every other scheme is refused. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  const trimmed = url.trim();
  return WEB_ADDRESS.test(trimmed) && !CONTROL.test(trimmed);
}

/** The map app's link for a place: "maps://" on iOS, "geo:" elsewhere; every part is encoded. */
export function mapLink(latitude: number, longitude: number, label: string): string {
  const place = encodeURIComponent(label);
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  return Platform.OS === 'ios' ? `maps://0,0?q=${place}@${lat},${lng}` : `geo:${lat},${lng}?q=${place}`;
}

/** "tel:" with the dialable characters of a number only, encoded. */
export function phoneLink(number: string): string {
  return `tel:${encodeURIComponent(number.replace(/[^0-9+*#,;]/g, ''))}`;
}
