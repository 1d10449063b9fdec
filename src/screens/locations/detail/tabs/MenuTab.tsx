/*
 * Shows the page at the given url in a web view with a fixed scaled height of 500, with bottom
 * padding of the same scaled size under it.
 */
import { StyleSheet, View } from 'react-native';

import { getScaledHeight as H } from '@/components/theme';
import { HostedPageView } from '@/platform/webView';

/** The location's menu page, locked to its own origin. */
export function MenuTab({ url }: { url: string }) {
  return (
    <View style={styles.area}>
      <HostedPageView url={url} style={styles.page} testID="location-menu" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingBottom: H(500) },
  page: { height: H(500) },
});
