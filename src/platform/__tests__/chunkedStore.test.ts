import { memoryStore } from '../../../test/memoryStore';
import { createChunkedStore, storeKey } from '../chunkedStore';

const LIMIT = 64;

function setup() {
  const backend = memoryStore({ maxBytes: LIMIT, keyPattern: /^[\w.-]+$/ });
  return { backend, store: createChunkedStore(backend, LIMIT) };
}

describe('chunked store', () => {
  it.each([
    ['empty', ''],
    ['short', 'token-123'],
    ['exactly one piece', 'x'.repeat(LIMIT - 8)],
    ['one byte over', 'x'.repeat(LIMIT - 7)],
    ['many pieces', JSON.stringify({ userReducer: { token: 'a'.repeat(500), email: 'b'.repeat(300) } })],
    ['two-byte letters', 'Zoë Müller-Çelik '.repeat(20)],
    ['three- and four-byte characters', 'ビール🍺'.repeat(40)],
  ])('round-trips a %s value within the backend limit', async (_, value) => {
    const { backend, store } = setup();
    await store.setItem('persist:root', value);
    expect(await store.getItem('persist:root')).toBe(value);
    for (const stored of backend.entries.values()) {
      expect(Buffer.byteLength(stored, 'utf8')).toBeLessThanOrEqual(LIMIT);
    }
  });

  it('leaves no stale pieces when a value shrinks, and none after removal', async () => {
    const { backend, store } = setup();
    await store.setItem('root', 'y'.repeat(LIMIT * 5));
    const piecesOfLarge = backend.entries.size;
    await store.setItem('root', 'small');
    expect(piecesOfLarge).toBeGreaterThan(5);
    expect([...backend.entries.keys()]).toEqual(['root']);
    expect(await store.getItem('root')).toBe('small');

    await store.setItem('root', 'z'.repeat(LIMIT * 3));
    await store.removeItem('root');
    expect(backend.entries.size).toBe(0);
    expect(await store.getItem('root')).toBeNull();
  });

  it('gives null for an absent key and for a value with a missing piece', async () => {
    const { backend, store } = setup();
    expect(await store.getItem('AuthKey')).toBeNull();
    await store.setItem('AuthKey', 'q'.repeat(LIMIT * 2));
    backend.entries.delete('AuthKey.1');
    expect(await store.getItem('AuthKey')).toBeNull();
  });

  it('keeps keys apart that differ only in characters the backend refuses', async () => {
    const { store } = setup();
    await store.setItem('persist:root', 'colon');
    await store.setItem('persist_root', 'underscore');
    await store.setItem('persist.root', 'dot');
    expect(await store.getItem('persist:root')).toBe('colon');
    expect(await store.getItem('persist_root')).toBe('underscore');
    expect(await store.getItem('persist.root')).toBe('dot');
  });

  it('applies writes to one key in the order they were made', async () => {
    const { store } = setup();
    const writes = ['a'.repeat(300), 'b'.repeat(10), 'c'.repeat(200)].map((value) => store.setItem('root', value));
    await Promise.all(writes);
    expect(await store.getItem('root')).toBe('c'.repeat(200));
  });

  it('goes on after a failed write', async () => {
    const { backend, store } = setup();
    const setItem = backend.setItem;
    backend.setItem = jest.fn(setItem).mockRejectedValueOnce(new Error('locked'));
    const first = store.setItem('AuthKey', 'one');
    const second = store.setItem('AuthKey', 'two');
    await expect(first).rejects.toThrow('locked');
    await second;
    expect(await store.getItem('AuthKey')).toBe('two');
  });
});

describe('storeKey', () => {
  it.each([
    ['AuthKey', 'AuthKey'],
    ['persist:root', 'persist_3a_root'],
    ['a_b.c', 'a_5f_b_2e_c'],
  ])('maps %s to %s', (key, expected) => {
    expect(storeKey(key)).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('refuses an empty key', () => {
    expect(() => storeKey('')).toThrow();
  });
});
