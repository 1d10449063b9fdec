import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { persistore, store } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';

import { AppContent } from './AppContent';

/** The root component: the store, the persistence gate (nothing is drawn while restoring), then the app. */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StoreProvider store={store} persistor={persistore}>
          <AppContent />
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
