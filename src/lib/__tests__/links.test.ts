/*
 * Pins the exact addresses handed to map apps and to the shared tour page, then the checks that
 * decide whether an address may be opened.
 */
import { directionsLink, isOpenableUrl, isWebAddress, mapLink, tourShareLink } from '../links';

const from = { Latitude: 44.47, Longitude: -73.21 };
const to = { Latitude: 44.5, Longitude: -73.1 };

describe('hand-off links', () => {
  // Start and destination differ, so swapped points would fail, and latitude comes first in both.
  // The Android address has its commas encoded as %2C, the iOS one keeps them plain.
  it.each([
    ['ios', 'maps://0,0?dirflg=d&saddr=44.47,-73.21&daddr=44.5,-73.1'],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=44.47%2C-73.21&destination=44.5%2C-73.1' +
        '&travelmode=driving&layer=traffic',
    ],
  ])('gives %s its directions address', (os, expected) => {
    expect(directionsLink(from, to, os)).toBe(expected);
  });

  // Left as it is, the & would end the label and begin a new query parameter.
  it('encodes the label of a place', () => {
    expect(mapLink(44.5, -73.1, 'Foam & Co?')).toMatch(/Foam%20%26%20Co%3F/);
  });

  it.each([
    ['https://web.test/', 'https://web.test/itinerary/my-trip?tourid=501&externalurl=true'],
    ['https://web.test', 'https://web.test/itinerary/my-trip?tourid=501&externalurl=true'],
  ])('joins %s to the tour page with one slash', (domain, expected) => {
    expect(tourShareLink(domain, 501)).toBe(expected);
  });
});

describe('link checks', () => {
  // These characters are invisible or change the reading order: after the override, tset.ko/ is
  // displayed as /ok.test, so the address shown would not be the one opened.
  it.each([
    ['a right-to-left override', 'https://\u202Etset.ko/'],
    ['a C1 control', 'https://brewery.test/\u0085x'],
    ['a zero-width space', 'https://brew\u200Bery.test/'],
    ['a right-to-left mark', 'https://brewery.test/\u200F'],
    ['a first-strong isolate', 'https://brewery.test/\u2068menu'],
  ])('refuse an address with %s', (_case, url) => {
    expect(isWebAddress(url)).toBe(false);
    expect(isOpenableUrl(url)).toBe(false);
  });
});
