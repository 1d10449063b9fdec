/*
 * Hosts the payment page and makes sure its checkout is ended. Both the return address and the
 * unmounting of the screen lead to the same end function, and a ref lets just the first call
 * through to endCheckout. The header arrow asks for confirmation before leaving, while the back
 * key goes back directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackKey, useHeaderIcons } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { HostedPageView } from '@/platform/webView';
import type { ScreenProps } from '@/screens/routeParams';
import { endCheckout, isCheckoutReturn } from '@/services/checkout';

const doNothing = () => {};

/**
 * The hosted checkout page. Its checkout ends once: when the page's path reaches the return address (the
 * screen then closes), or when the screen is left in any other way, so a payment made before the return
 * page is never lost.
 */
export default function PaymentWebView({
  navigation,
  route,
}: ScreenProps<'PaymentWebView', 'goBack' | 'addListener' | 'isFocused'>) {
  const { paymentCheckoutLink, checkoutId } = route.params;
  const [confirming, setConfirming] = useState(false);
  // Starts true and is cleared by the page's onLoadEnd. Without a link no page is mounted to clear
  // it, so the indicator also tests the link.
  const [loading, setLoading] = useState(true);
  // A ref, because the flag must be readable at once by the next navigation event and by the
  // cleanup, without waiting for a render.
  const ended = useRef(false);

  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    endCheckout(checkoutId);
  }, [checkoutId]);
  // Returns end as the effect's cleanup, so it runs on unmount whichever way the screen was left.
  useEffect(() => end, [end]);

  useHeaderIcons(
    navigation,
    () => ({
      leftIcon: AppImages.arrow_back_icon,
      onLeftIconPress: () => setConfirming(true),
      rightIcon: AppImages.dotnull,
      onRightIconPress: doNothing,
    }),
    { rightIcon: null, onRightIconPress: doNothing },
  );
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));

  const onNavigate = (url: string) => {
    // Later navigation events are dropped once the checkout has ended, so goBack is not called
    // twice and no further screen is popped.
    if (ended.current || !isCheckoutReturn(url)) return;
    end();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="payment-web-view">
      <Header />
      {paymentCheckoutLink ? (
        <HostedPageView
          url={paymentCheckoutLink}
          mode="checkout"
          onNavigate={onNavigate}
          onLoadEnd={() => setLoading(false)}
          testID="payment-page"
        />
      ) : (
        <View style={styles.empty}>
          <Text style={CommonStyles.RegularBlack16}>Data not available</Text>
        </View>
      )}
      <ProgressIndicator isVisible={Boolean(paymentCheckoutLink) && loading} />
      <AlertDialog
        visible={confirming}
        title={ApiConstants.APP_NAME}
        message={strings('membership.sure_go_back')}
        horizontal
        buttons={[
          {
            label: strings('passport-rewards-address.ok'),
            // Does not end the checkout itself; going back unmounts the screen, and the cleanup
            // does it.
            onPress: () => {
              setConfirming(false);
              navigation.goBack();
            },
          },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setConfirming(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
