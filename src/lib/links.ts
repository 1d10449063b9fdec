import { Platform } from 'react-native';

// The addresses the app builds itself: web pages, calls, mails, maps, the two stores and the app's settings.
const OPENABLE = /^(?:https?:\/\/|tel:|mailto:|geo:|maps:|itms-apps:|market:|app-settings:)/i;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

// Control, zero-width and direction characters would let an address read differently to the opener (or to the
// visitor) than to these checks.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/;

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

/** A point of a navigation hand-off. */
export interface LinkPoint {
  Latitude: number;
  Longitude: number;
}

const plain = (point: LinkPoint, comma: string) =>
  `${encodeURIComponent(String(point.Latitude))}${comma}${encodeURIComponent(String(point.Longitude))}`;

/** Driving directions in the map app: Apple's maps on iOS, Google's directions page elsewhere. */
export function directionsLink(origin: LinkPoint, destination: LinkPoint, os: string = Platform.OS): string {
  if (os === 'ios') return `maps://0,0?dirflg=d&saddr=${plain(origin, ',')}&daddr=${plain(destination, ',')}`;
  return (
    `https://www.google.com/maps/dir/?api=1&origin=${plain(origin, '%2C')}` +
    `&destination=${plain(destination, '%2C')}&travelmode=driving&layer=traffic`
  );
}

/** A base address and a path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The web app's page of a shared tour. */
export function tourShareLink(webAppDomain: string, tourId: number | string): string {
  return joinUrl(webAppDomain, `itinerary/my-trip?tourid=${encodeURIComponent(String(tourId))}&externalurl=true`);
}
