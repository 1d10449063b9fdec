import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/components/theme/AppColors';
import { loadAppFonts } from '@/components/theme/fonts';
import { installFocusRing } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/gestureRoot';
import { persistore, store } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';

import { AppContent } from './AppContent';

// The text faces load from the start, beside the store's restore; the splash waits for them where it must.
void loadAppFonts();
installFocusRing({ ring: AppColors.black, gap: AppColors.white });

/** The root component: the store, the persistence gate (nothing is drawn while restoring), then the app. */
export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StoreProvider store={store} persistor={persistore}>
          {/* The page's one main region. */}
          <View role="main" style={styles.root}>
            <AppContent />
          </View>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
