import { memoryStore, type MemoryStore } from './memoryStore';

/**
 * A stand-in for src/platform/secureStorage in Jest, both of its stores one memory store:
 * jest.mock('…/platform/secureStorage', () => jest.requireActual('…/test/memorySecureStorage').memorySecureStorage())
 */
export function memorySecureStorage(): { secureStorage: MemoryStore; persistStorage: MemoryStore } {
  const store = memoryStore();
  return { secureStorage: store, persistStorage: store };
}
