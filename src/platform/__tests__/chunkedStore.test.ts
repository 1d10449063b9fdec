/*
 * Tests a store that splits long values over several entries of a backend with a small byte limit
 * and a narrow set of key characters. The tests write through the chunked store, then look at the
 * backend's own entries to check sizes, leftovers and key names. A second group cuts a write short
 * after each possible number of changes and opens a new store over the same backend, as a restart
 * would. The last group pins how keys are made acceptable to the backend.
 */
import { createChunkedStore, storeKey } from '@/platform/chunkedStore';
import type { KeyValueStore } from '@/platform/keyValueStore.types';
import { memoryStore, type MemoryStore } from '@test/memoryStore';

const LIMIT = 64;

function setup() {
  // The pattern refuses a colon, so a key such as "persist:root" has to be rewritten before it
  // reaches the backend.
  const backend = memoryStore({ maxBytes: LIMIT, keyPattern: /^[\w.-]+$/ });
  return { backend, store: createChunkedStore(backend, LIMIT) };
}

describe('chunked store', () => {
  // With a limit of 64 the two edge cases are 52 and 53 letters long. The last case repeats text
  // of 5 UTF-16 units but 13 bytes, so pieces cut by string length would overflow the limit.
  it.each([
    ['empty', ''],
    ['short', 'token-123'],
    ['exactly one piece', 'x'.repeat(LIMIT - 12)],
    ['one byte over', 'x'.repeat(LIMIT - 11)],
    ['many pieces', JSON.stringify({ userReducer: { token: 'a'.repeat(500), email: 'b'.repeat(300) } })],
    ['two-byte letters', 'Zoë Müller-Çelik '.repeat(20)],
    ['three- and four-byte characters', 'ビール🍺'.repeat(40)],
  ])('round-trips a %s value within the backend limit', async (_, value) => {
    const { backend, store } = setup();
    await store.setItem('persist:root', value);
    expect(await store.getItem('persist:root')).toBe(value);
    for (const stored of backend.entries.values()) {
      // Counts bytes rather than characters, because the backend's limit is in bytes.
      expect(Buffer.byteLength(stored, 'utf8')).toBeLessThanOrEqual(LIMIT);
    }
  });

  it('leaves no stale pieces when a value shrinks, and none after removal', async () => {
    const { backend, store } = setup();
    await store.setItem('root', 'y'.repeat(LIMIT * 5));
    const piecesOfLarge = backend.entries.size;
    await store.setItem('root', 'small');
    // 320 letters would fill five entries of 64 bytes exactly; more than five means that entries
    // also carry something besides the value.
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
    // Losing one piece must make the whole value absent; a shortened text would pass for a real
    // one.
    backend.entries.delete('AuthKey.0.1');
    expect(await store.getItem('AuthKey')).toBeNull();
  });

  it('keeps keys apart that differ only in characters the backend refuses', async () => {
    // The underscore and the dot are allowed by the backend, yet they need rewriting as well: a
    // colon simply replaced by an underscore would overwrite the second key.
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
    // The three writes start without waiting for each other, so a long one could still be storing
    // pieces when the next begins.
    const writes = ['a'.repeat(300), 'b'.repeat(10), 'c'.repeat(200)].map((value) => store.setItem('root', value));
    await Promise.all(writes);
    expect(await store.getItem('root')).toBe('c'.repeat(200));
  });

  it('goes on after a failed write', async () => {
    const { backend, store } = setup();
    const setItem = backend.setItem;
    // Only the first call fails; later ones go to the kept original.
    backend.setItem = jest.fn(setItem).mockRejectedValueOnce(new Error('locked'));
    const first = store.setItem('AuthKey', 'one');
    // Made before the first write has failed, so it is already waiting behind it and must not
    // inherit the rejection.
    const second = store.setItem('AuthKey', 'two');
    await expect(first).rejects.toThrow('locked');
    await second;
    expect(await store.getItem('AuthKey')).toBe('two');
  });
});

/** A backend that dies (as the app would, killed) after a number of writes and removals. */
function dyingAfter(backend: MemoryStore, changes: number): KeyValueStore {
  // Reads cost nothing and go on working; only writes and removals use up the budget.
  let left = changes;
  const change = async <T>(operation: () => Promise<T>): Promise<T> => {
    // Throws before the operation runs, so a single change either happens whole or not at all, and
    // a budget of 0 stops the very first one.
    if (left <= 0) throw new Error('killed');
    left -= 1;
    return operation();
  };
  return {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => change(() => backend.setItem(key, value)),
    removeItem: (key) => change(() => backend.removeItem(key)),
  };
}

describe('chunked store cut short', () => {
  const OLD = 'o'.repeat(LIMIT * 4);
  const cases = [
    ['a larger record', 'N'.repeat(LIMIT * 7)],
    ['a smaller record', 'n'.repeat(LIMIT * 2)],
  ] as const;

  it.each(cases)('keeps the previous record whole when killed at any point of writing %s', async (_, next) => {
    let changes = 0;
    // Has no upper bound: the budget grows by one each round until the write completes, which ends
    // the loop. Every round builds a new backend, so no damage carries over.
    for (let killedAfter = 0; ; killedAfter += 1) {
      const backend = memoryStore({ maxBytes: LIMIT, keyPattern: /^[\w.-]+$/ });
      await createChunkedStore(backend, LIMIT).setItem('root', OLD);
      // Writing the old record, a short one and the old one again makes the interrupted write
      // start from a store that has already replaced records, not from a first write.
      await createChunkedStore(backend, LIMIT).setItem('root', 'between');
      await createChunkedStore(backend, LIMIT).setItem('root', OLD);

      const write = createChunkedStore(dyingAfter(backend, killedAfter), LIMIT).setItem('root', next);
      const finished = await write.then(
        () => true,
        () => false,
      );

      // The next start reads whichever record was complete, and its first write leaves nothing behind.
      const restarted = createChunkedStore(backend, LIMIT);
      const restored = await restarted.getItem('root');
      expect([OLD, next]).toContain(restored);
      // Ends up one above the largest budget that still left the old record in place.
      if (restored === OLD) changes = killedAfter + 1;
      await restarted.setItem('root', 'after');
      expect(await restarted.getItem('root')).toBe('after');
      expect([...backend.entries.keys()]).toEqual(['root']);
      if (finished) break;
    }
    // Guards against an empty proof: above 1 means that some write was killed after it had already
    // changed the backend, and the old record still read back whole.
    expect(changes).toBeGreaterThan(1);
  });

  it('works over a backend that gives undefined for an absent key', async () => {
    const backend = memoryStore({ maxBytes: LIMIT, keyPattern: /^[\w.-]+$/ });
    // The cast hides the undefined that a Map gives for an absent key, which the interface does
    // not allow for.
    const loose: KeyValueStore = { ...backend, getItem: async (key) => backend.entries.get(key) as string };
    const store = createChunkedStore(loose, LIMIT);
    expect(await store.getItem('root')).toBeNull();
    await store.setItem('root', OLD);
    await store.setItem('root', 'short');
    expect(await store.getItem('root')).toBe('short');
    await store.removeItem('root');
    expect(backend.entries.size).toBe(0);
  });

  it('reads and replaces a record kept in the older layout', async () => {
    const backend = memoryStore({ maxBytes: LIMIT, keyPattern: /^[\w.-]+$/ });
    // In this layout the main entry holds the number of entries, a colon and the first piece, and
    // the others are numbered from 1 without the middle number of the newer names.
    backend.entries.set('root', '3:aaa');
    backend.entries.set('root.1', 'bbb');
    backend.entries.set('root.2', 'ccc');
    const store = createChunkedStore(backend, LIMIT);
    expect(await store.getItem('root')).toBe('aaabbbccc');
    await store.setItem('root', 'z'.repeat(LIMIT * 2));
    expect(await store.getItem('root')).toBe('z'.repeat(LIMIT * 2));
    // The sorted list also shows that `root.1` and `root.2` of the older layout are gone after the
    // replacement.
    expect([...backend.entries.keys()].sort()).toEqual(['root', 'root.0.1', 'root.0.2']);
  });
});

describe('storeKey', () => {
  // A refused character becomes its hexadecimal code between underscores, as ":" gives `_3a_`. The
  // underscore is escaped because it marks the codes, and the dot because it separates a key from
  // its piece numbers.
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
