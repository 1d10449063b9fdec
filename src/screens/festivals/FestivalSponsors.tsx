/*
 * Shows the configured sponsor page in a hosted web view under the header. Opening the screen logs
 * one event, and back closes the screen without stepping through the pages visited in the view.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { useBackHeader } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { logEvent } from '@/platform/analytics';
import { HostedPageView } from '@/platform/webView';
import type { ScreenNavigationProps } from '@/screens/routeParams';

export type FestivalSponsorsProps = ScreenNavigationProps<'goBack' | 'addListener'>;

/** The festival's sponsor page; links to other sites open outside the app. */
export default function FestivalSponsors({ navigation }: FestivalSponsorsProps) {
  // The empty dependency list makes this one event per mount. Logging is not awaited and its
  // failure is swallowed, so it can't hold up or break the page.
  useEffect(() => {
    void logEvent('festival_sponsors_event', {}).catch(() => undefined);
  }, []);
  // Back leaves the page at once, whatever was followed inside it.
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  return (
    <View style={styles.page} testID="festival-sponsors">
      <Header />
      <HostedPageView url={BuildConfig.FESTIVAL_SPONSORS_URL} mode="sameOrigin" testID="festival-sponsors-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
