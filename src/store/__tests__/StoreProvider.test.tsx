/*
 * Shows that StoreProvider holds its children back until the persisted state is read, then renders
 * them with the restored values. The storage read is blocked by a promise that the test releases
 * itself, so the state before and after can both be observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KeyValueStore } from '@/platform/keyValueStore.types';
import { createAppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { PERSIST_STORAGE_KEY } from '@/store/persistence';
import { StoreProvider } from '@/store/StoreProvider';
import { memoryStore } from '@test/memoryStore';

function Token() {
  const token = useAppSelector((state) => state.userReducer.token);
  return <Text>token:{token}</Text>;
}

describe('StoreProvider', () => {
  it('draws nothing until the persisted slices are restored, then the restored state', async () => {
    const storage = memoryStore();
    // The slice is encoded twice, as redux-persist stores it: each slice is a JSON string inside
    // the outer JSON object.
    await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify({ userReducer: JSON.stringify({ token: 'restored' }) }));
    // The promise executor runs synchronously, so release already holds the real resolver by the
    // time it is called.
    let release: () => void = () => {};
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow: KeyValueStore = { ...storage, getItem: async (key) => pending.then(() => storage.getItem(key)) };
    const { store, persistore } = createAppStore({ storage: slow, beforeRestore: async () => {}, isProduction: true });

    render(
      <StoreProvider store={store} persistor={persistore}>
        <Token />
      </StoreProvider>,
    );
    expect(screen.toJSON()).toBeNull();

    // Releasing inside act lets the updates set off by the restore be applied under React's test
    // control.
    await act(async () => release());
    expect(await screen.findByText('token:restored')).toBeTruthy();
  });
});
