/*
 * Covers small platform layers: reachability on devices and in the browser, the browser push layer
 * and the browser UUID source. NetInfo is replaced by its own Jest mock, while browser globals are
 * swapped for one case at a time. Each swap returns a function that undoes it, and the tests call
 * it even when an assertion fails.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected as browserIsConnected } from '@/platform/network.web';
import { getPushToken, PUSH_TEST_TOKEN_KEY, requestPushPermission } from '@/platform/push/messaging.web';
import { randomUUID } from '@/platform/uuid.web';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native layer (the linter resolves the bare module name to the browser one).
const { isConnected } = jest.requireActual<typeof import('@/platform/network')>('@/platform/network');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The old descriptor is held in the closure. A global that did not exist before is deleted again,
 * since leaving it undefined would still make it present.
 */
function setGlobal(name: string, value: unknown): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, name, before);
    else Reflect.deleteProperty(globalThis, name);
  };
}

describe('reachability', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  // NetInfo gives null while the state is not yet known; that counts as not connected, so the
  // result is a plain boolean.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('natively reads isConnected %s as %s', async (connected, expected) => {
    fetchState.mockResolvedValueOnce({ isConnected: connected });
    expect(await isConnected()).toBe(expected);
  });

  // A failed question must resolve to false too, so callers need no error handling of their own.
  it('natively reads a failed question as not connected', async () => {
    fetchState.mockRejectedValueOnce(new Error('no network module'));
    expect(await isConnected()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('in the browser follows navigator.onLine %s', async (onLine, expected) => {
    const restore = setGlobal('navigator', { onLine });
    try {
      expect(await browserIsConnected()).toBe(expected);
    } finally {
      restore();
    }
  });
});

describe('the browser push layer', () => {
  let restore: () => void;
  const entries = new Map<string, string>();

  beforeEach(() => {
    // The map is shared by the suite, so a test token left by one case would turn the "denied"
    // case into "granted".
    entries.clear();
    restore = setGlobal('localStorage', {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => entries.set(key, value),
    });
  });
  afterEach(() => restore());

  it('answers "denied" and gives no token without a test token', async () => {
    expect(await requestPushPermission()).toBe('denied');
    await expect(getPushToken()).rejects.toThrow();
  });

  it('allows notifications and gives the test token set in the site storage', async () => {
    entries.set(PUSH_TEST_TOKEN_KEY, 'web-test-token');
    expect(await requestPushPermission()).toBe('granted');
    expect(await getPushToken()).toBe('web-test-token');
  });
});

describe('the browser UUID source', () => {
  it('makes version 4 UUIDs', () => {
    const made = new Set(Array.from({ length: 20 }, () => randomUUID()));
    expect(made.size).toBe(20);
    for (const uuid of made) expect(uuid).toMatch(UUID_V4);
  });

  it('makes them from random bytes where the page has no crypto.randomUUID', () => {
    // With every byte 0xff the fixed bits stand out: the version byte becomes 0x4f and the variant
    // byte (0xff & 0x3f) | 0x80 = 0xbf, which gives the groups 4fff and bfff.
    const restore = setGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    try {
      expect(randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      restore();
    }
  });
});
