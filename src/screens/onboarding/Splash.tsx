/*
 * Runs the start-up sequence behind a full-screen picture and hands over to the next screen by
 * resetting the navigation stack, so back cannot return here. The mount effect launches the first
 * attempt; if an attempt does not end in "done", a dialog appears whose button calls the same
 * function again. Refs hold the dependencies and the flags, because they must survive renders
 * without causing any.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { AppColors } from '@/components/theme/AppColors';
import { textFontsReady } from '@/components/theme/fonts';
import { ApiConstants } from '@/config/ApiConstants';
import { strings, type TextKey } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { attemptStartup, createStartupDeps, onSplashShown, type StartupDeps } from '@/services/startup';
import type { AppStore } from '@/store/createAppStore';

type Dialog = 'offline' | 'failed' | null;

/**
 * Excluding null from the key type makes the compiler demand a text for each dialog that can be
 * shown.
 */
const DIALOG_MESSAGE: Record<Exclude<Dialog, null>, TextKey> = {
  offline: 'nodata.no_internet',
  failed: 'nodata.server-error',
};

export type SplashProps = ScreenNavigationProps<'reset'>;

/** The first route: shows the splash picture while the start-up runs, then replaces the stack. */
export default function Splash({ navigation }: SplashProps) {
  const store = useStore() as AppStore;
  const deps = useRef<StartupDeps | null>(null);
  // Built during the first render and reused afterwards, so a retry works with the same
  // dependencies as the first attempt.
  deps.current ??= createStartupDeps(store);
  const [dialog, setDialog] = useState<Dialog>(null);
  const mounted = useRef(true);

  // Guards against overlapping attempts: a second press on Retry returns at once while one is
  // still under way, including its wait for the fonts.
  const running = useRef(false);

  const start = useCallback(async () => {
    const startup = deps.current;
    if (!startup || running.current) return;
    running.current = true;
    // Connection may be reported before the outcome is known, so an open dialog closes early; the
    // mounted check skips this once the screen is gone.
    const outcome = await attemptStartup(startup, { onConnected: () => mounted.current && setDialog(null) });
    // The splash draws no text: what comes next waits until text can be drawn in the app's faces.
    await textFontsReady();
    running.current = false;
    if (!mounted.current) return;
    if (outcome.kind === 'done') {
      const name = outcome.route === 'SelectLanguage' ? Routes.SelectLanguage : Routes.DrawerNavigator;
      navigation.reset({ index: 0, routes: [{ name }] });
    } else {
      // Every outcome other than "done" and "offline" ends in the general failure message.
      setDialog(outcome.kind === 'offline' ? 'offline' : 'failed');
    }
  }, [navigation]);

  const started = useRef(false);
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect reruns when a new navigation
    // object changes start; the started flag keeps such a rerun from launching the start-up twice.
    mounted.current = true;
    if (!started.current && deps.current) {
      started.current = true;
      // On Android the launch screen stays until the first screen after the start-up.
      if (Platform.OS === 'ios') hideLaunchScreen();
      void onSplashShown(deps.current);
      void start();
    }
    return () => {
      mounted.current = false;
    };
  }, [start]);

  return (
    <View style={styles.screen} testID="splash">
      <LightStatusBar />
      <Image
        source={AppImages.splash_screen ?? undefined}
        style={[StyleSheet.absoluteFill, styles.picture]}
        resizeMode="cover"
      />
      <AlertDialog
        visible={dialog !== null}
        title={ApiConstants.APP_NAME}
        message={dialog ? strings(DIALOG_MESSAGE[dialog]) : undefined}
        buttons={[{ label: strings('other.retry'), onPress: () => void start() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  picture: { width: '100%', height: '100%' },
});
