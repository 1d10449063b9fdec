import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppPersistor, AppStore } from './createAppStore';

interface StoreProviderProps {
  store: AppStore;
  persistor: AppPersistor;
  children: ReactNode;
}

/** Provides the store and draws nothing, not even a placeholder, until the persisted slices are restored. */
export function StoreProvider({ store, persistor, children }: StoreProviderProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
