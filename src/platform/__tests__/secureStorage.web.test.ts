/*
 * Checks that a secure entry survives the loss of a plain entry of the same name, using a map in
 * place of `localStorage`.
 */
import { secureStorage } from '@/platform/secureStorage.web';

// The web build keeps plain and secure entries in one localStorage.
function installLocalStorage(): Map<string, string> {
  const entries = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    },
  });
  return entries;
}

afterEach(() => Reflect.deleteProperty(globalThis, 'localStorage'));

it('keeps secure entries apart from plain entries of the same name', async () => {
  const entries = installLocalStorage();
  entries.set('AuthKey', 'left by an earlier build');

  await secureStorage.setItem('AuthKey', 'device-token');
  // Deleting the plain key directly shows that the secure value lies under another key: were the
  // name shared, the read below would give null.
  entries.delete('AuthKey');

  expect(await secureStorage.getItem('AuthKey')).toBe('device-token');
  await secureStorage.removeItem('AuthKey');
  expect(await secureStorage.getItem('AuthKey')).toBeNull();
});
