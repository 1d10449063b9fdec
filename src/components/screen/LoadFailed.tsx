import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { secondaryRefreshControl } from '@/components/controls/refreshControl';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { sessionExpiredText } from '@/services/auth/failureText';

export interface LoadFailedProps {
  /** Asks again: the Retry button, and a pull where the screen tells `refreshing`. */
  onRetry(): void;
  refreshing?: boolean;
  /** The text shown; the server error unless the screen shows the service's own. */
  message?: string | null;
  /**
   * The token was still refused after its renewal: the sign-in problem is said, with "Login" beside Retry
   * (where the screen has a navigator).
   */
  signIn?: boolean;
  /**
   * Drawn as a block among content the screen keeps (a part that failed while the rest stands), not in place
   * of the whole content.
   */
  inline?: boolean;
  testID: string;
}

/** A load that failed with nothing to show: the server error in place of the content, and a way to ask again. */
export function LoadFailed({ onRetry, refreshing, message, signIn = false, inline = false, testID }: LoadFailedProps) {
  const navigation = useContext(NavigationContext);
  const text = signIn ? sessionExpiredText() : message || strings('nodata.server-error');
  const body = (
    <>
      <Text style={[CommonStyles.RegularGrey14, styles.text]} role="alert">
        {text}
      </Text>
      <Button label={strings('other.retry')} onPress={onRetry} bstyle={styles.retry} testID={`${testID}-retry`} />
      {signIn && navigation ? (
        <Button
          label={strings('auth.login-button')}
          onPress={() => navigation.navigate('Login')}
          bstyle={[styles.retry, styles.login]}
          testID={`${testID}-login`}
        />
      ) : null}
    </>
  );
  if (inline)
    return (
      <View style={[styles.body, styles.inline]} testID={testID}>
        {body}
      </View>
    );
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      refreshControl={refreshing === undefined ? undefined : secondaryRefreshControl(refreshing, onRetry)}
      testID={testID}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: W(24), paddingTop: H(24) },
  inline: { paddingBottom: H(16) },
  text: { textAlign: 'center' },
  retry: { width: W(160), minHeight: 44 },
  login: { marginTop: H(12) },
});
