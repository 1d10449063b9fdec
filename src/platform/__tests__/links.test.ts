/*
 * Runs one list of allowed and one of refused addresses through the link layer, the native file
 * against a mocked expo-linking and the browser file against a fake `open`. A refused address must
 * fail in two ways: opening rejects, and asking whether it can be opened resolves to false. In
 * both layers nothing may reach the system or the browser by then.
 */
import * as Linking from 'expo-linking';

import * as nativeLinks from '../links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));

// Jest resolves the native file by default; this is the browser one.
const webLinks = jest.requireActual<typeof import('../links')>('../links.web.ts');

const ALLOWED = [
  'https://quenvell.test/tickets',
  'http://brewery.test',
  'tel:%2B18025550163',
  'mailto:support%40quenvell.test?subject=Hi',
  'geo:44.2,-76.5?q=Taproom',
  'maps://0,0?q=Taproom@44.2,-76.5',
  'itms-apps://apps.apple.com/app/id6400000000?action=write-review',
  'market://details?id=com.nimbara.quenvell',
  'app-settings:',
];

/**
 * The mixed-case entry needs a check that ignores case, and the last one shows that a good
 * beginning is not enough: it starts with https but carries a line break and a second scheme.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/secret.db',
  'intent://scan/#Intent;scheme=zxing;end',
  'sms:5551234',
  '//evil.test',
  '',
  'https://quenvell.test/\nJavaScript:alert(1)',
];

afterEach(() => {
  // Recorded calls are dropped between cases, as the refusals assert that no call was made at all.
  jest.clearAllMocks();
  Reflect.deleteProperty(globalThis, 'open');
});

describe('openUrl on the phones', () => {
  it.each(ALLOWED)('hands %s to the system', async (url) => {
    await nativeLinks.openUrl(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    await expect(nativeLinks.canOpenUrl(url)).resolves.toBe(true);
  });

  it.each(REFUSED)('refuses %p without asking the system', async (url) => {
    await expect(nativeLinks.openUrl(url)).rejects.toThrow();
    await expect(nativeLinks.canOpenUrl(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('openUrl in the browser', () => {
  function installOpen() {
    const open = jest.fn();
    Object.defineProperty(globalThis, 'open', { configurable: true, value: open });
    return open;
  }

  it('opens an allowed address in a new tab without an opener, leaving the app where it is', async () => {
    const open = installOpen();
    await webLinks.openUrl('https://quenvell.test/tickets');
    expect(open).toHaveBeenCalledWith('https://quenvell.test/tickets', '_blank', 'noopener,noreferrer');
  });

  it.each(REFUSED)('refuses %p', async (url) => {
    const open = installOpen();
    await expect(webLinks.openUrl(url)).rejects.toThrow();
    await expect(webLinks.canOpenUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
