import type { KeyValueStore } from '@/platform/keyValueStore.types';

export interface MemoryStore extends KeyValueStore {
  entries: Map<string, string>;
}

export interface MemoryStoreLimits {
  /** Values whose UTF-8 form is longer are refused, as the device's secure store may do. */
  maxBytes?: number;
  /** Keys that do not match are refused. */
  keyPattern?: RegExp;
}

/** An in-memory key-value store for tests; `entries` shows what is stored. */
export function memoryStore(limits: MemoryStoreLimits = {}): MemoryStore {
  const entries = new Map<string, string>();
  const checkKey = (key: string) => {
    if (limits.keyPattern && !limits.keyPattern.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    entries,
    getItem: async (key) => {
      checkKey(key);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      checkKey(key);
      if (limits.maxBytes !== undefined && Buffer.byteLength(value, 'utf8') > limits.maxBytes) {
        throw new Error(`Value of ${key} is too large`);
      }
      entries.set(key, value);
    },
    removeItem: async (key) => {
      checkKey(key);
      entries.delete(key);
    },
  };
}
