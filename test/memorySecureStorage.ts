import { memoryStore, type MemoryStore } from './memoryStore';

/** The stand-in for src/platform/secureStorage that test/setup.ts installs: both of its stores are one memory store. */
export function memorySecureStorage(): { secureStorage: MemoryStore; persistStorage: MemoryStore } {
  const store = memoryStore();
  return { secureStorage: store, persistStorage: store };
}
