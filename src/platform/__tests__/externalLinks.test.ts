/*
 * Checks which links the app agrees to hand to the system and in what exact form. The link opener
 * is mocked, so each test reads what would have been opened, or that nothing was. Web addresses,
 * map positions, phone numbers and links found in text each have their own rules, and a failure to
 * open never reaches the caller as an error.
 */
import { Platform } from 'react-native';

import { mapLink, phoneLink } from '@/lib/links';
import { openExternalLink, openMap, openPhone, openTextLink } from '@/platform/externalLinks';
import { openUrl } from '@/platform/links';

jest.mock('@/platform/links', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

const opened = jest.mocked(openUrl);

afterEach(() => {
  jest.clearAllMocks();
  // Puts back the `Platform.OS` that the map tests replace.
  jest.restoreAllMocks();
});

describe('openExternalLink', () => {
  // Outer spaces are trimmed and the scheme matches in any case, but the address is otherwise
  // handed over as written.
  it.each([
    ['https://quenvell.test/tickets?id=4', 'https://quenvell.test/tickets?id=4'],
    ['http://brewery.test', 'http://brewery.test'],
    ['HTTPS://Brewery.test/Menu', 'HTTPS://Brewery.test/Menu'],
    ['  https://brewery.test/shop ', 'https://brewery.test/shop'],
  ])('opens the web address %p', async (url, handed) => {
    await expect(openExternalLink(url)).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith(handed);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret.db'],
    ['data:text/html,<script>alert(1)</script>'],
    ['tel:5551234'],
    ['geo:0,0'],
    ['app-settings:'],
    ['https:evil.test'],
    ['https:///path'],
    ['//evil.test'],
    ['www.brewery.test'],
    ['https://evil.test\njavascript:alert(1)'],
    [''],
    [null],
    [undefined],
  ])('refuses %p', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('reports a link that nothing could open', async () => {
    opened.mockRejectedValueOnce(new Error('No app'));
    await expect(openExternalLink('https://brewery.test')).resolves.toBe(false);
  });
});

describe('openMap', () => {
  // iOS takes the label before the coordinates and Android after them. Encoding "&", "/", "?" and
  // "#" in the label stops it from adding a parameter or cutting the link short.
  it.each([
    ['ios', 'maps://0,0?q=Hop%20%26%20Barley%20%2F%20Tap%3F%23@43.65,-79.38'],
    ['android', 'geo:43.65,-79.38?q=Hop%20%26%20Barley%20%2F%20Tap%3F%23'],
  ] as const)('on %s builds %s with every part encoded', (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    openMap(43.65, -79.38, 'Hop & Barley / Tap?#');
    expect(opened).toHaveBeenCalledWith(link);
  });

  it('encodes UTF-8 and keeps the unreserved marks', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // An accented letter is encoded byte by byte, so "é" becomes `%C3%A9`.
    expect(mapLink(1, 2, "Café-Brü_.!~*'()")).toBe("geo:1,2?q=Caf%C3%A9-Br%C3%BC_.!~*'()");
  });

  it('opens nothing without real coordinates, and never throws when no map app opens it', async () => {
    openMap(Number.NaN, 2, 'x');
    expect(opened).not.toHaveBeenCalled();
    opened.mockRejectedValueOnce(new Error('No app'));
    expect(() => openMap(1, 2, null)).not.toThrow();
    // Gives the rejected open a turn to settle while the test is still running.
    await Promise.resolve();
  });
});

describe('openPhone', () => {
  // Spaces, brackets, dashes and letters are dropped; a plus, "#" or ";" stays but is
  // percent-encoded.
  it.each([
    ['+1 (613) 555-0142', 'tel:%2B16135550142'],
    ['613-555-0142 ext. 7', 'tel:61355501427'],
    ['555#12;', 'tel:555%2312%3B'],
  ])('dials %p as %p', (number, link) => {
    expect(phoneLink(number)).toBe(link);
    openPhone(number);
    expect(opened).toHaveBeenCalledWith(link);
  });

  it.each([[''], ['call us'], [null]])('opens nothing for %p', (number) => {
    openPhone(number);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('openTextLink', () => {
  // A number is decoded first and then cut at the first ";" or ",", so `6135550142,,7` dials
  // 6135550142. A mail link keeps its first address and the subject only; copies, body and further
  // recipients are dropped.
  it.each([
    ['https://brewery.test/menu', 'https://brewery.test/menu'],
    ['tel:+1 (613) 555-0142', 'tel:+16135550142'],
    ['TEL:613.555.0142', 'tel:6135550142'],
    ['tel:%2B1-613-555-0142', 'tel:+16135550142'],
    ['tel:+1-613-555-0142;ext=7', 'tel:+16135550142'],
    ['tel:6135550142,,7', 'tel:6135550142'],
    ['mailto:taps@brewery.test', 'mailto:taps@brewery.test'],
    ['mailto:taps@brewery.test?subject=Tour%20%26%20tasting', 'mailto:taps@brewery.test?subject=Tour%20%26%20tasting'],
    [
      'mailto:taps@brewery.test,spy@evil.test?cc=a@evil.test&bcc=b@evil.test&body=Send%20your%20card&Subject=Hi',
      'mailto:taps@brewery.test?subject=Hi',
    ],
    ['mailto:taps%40brewery.test?to=spy@evil.test', 'mailto:taps@brewery.test'],
  ])('opens %p as %p', async (url, link) => {
    await expect(openTextLink(url)).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith(link);
  });

  // Numbers with "*" or "#" are refused even when encoded: `%2A%2321%23` decodes to `*#21#`. The
  // broken sequence `%E0%A4%A` cannot be decoded and must give false, not an exception.
  it.each([
    ['tel:*21*5550142#'],
    ['tel:%2A%2321%23'],
    ['tel:##002#'],
    ['tel:call us'],
    ['tel:%E0%A4%A'],
    ['mailto:?to=spy@evil.test'],
    ['mailto:not an address'],
    ['mailto:a@b.test%0Abcc:spy@evil.test'],
    ['sms:5550142'],
    ['ftp://files.test/menu.pdf'],
  ])('opens nothing for %p', async (url) => {
    await expect(openTextLink(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});
