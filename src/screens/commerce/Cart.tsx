/*
 * Shows the cart lines from the store and leads the user through payment. A quantity change builds
 * a new list and dispatches it, and the new lines then bring fresh totals on the next render.
 * Checkout state lives in useCartCheckout: this screen supplies the navigation to the payment page
 * and renders the hook's busy, message and success states.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { AppNavigation } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { cartTotals, getNewCartList, useCartCheckout } from '@/services/cart';
import { updateCartItems } from '@/store/cartReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CartLine } from '@/store/records';

import { CartLineCard } from './CartLineCard';

/** The cart: quantities, subtotals, the grand total, and the checkout through the hosted page. */
export default function Cart() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const lines = useAppSelector((state) => state.cartReducer.cartItemList);
  // The hook hands over the page's address and the checkout id, and both travel as route params to
  // the payment screen.
  const checkout = useCartCheckout({
    openPaymentPage: (url, checkoutId) =>
      navigation.navigate(Routes.PaymentWebView, { paymentCheckoutLink: url, checkoutId }),
  });
  usePageHeader(navigation);
  usePageView(pages.Cart);

  // Moves a line by one step up or down. The new list is worked out from all current lines, so
  // lines must stay in the dependencies: with an older list, a second tap would undo the first.
  const onChange = useCallback(
    (line: CartLine, delta: 1 | -1) => dispatch(updateCartItems(getNewCartList(lines, line, delta))),
    [dispatch, lines],
  );
  // Worked out anew at each render and not stored, so the total cannot drift from the lines shown.
  const { grandTotal } = cartTotals(lines);

  // The footer with the checkout button is there only while the cart has lines and no checkout is
  // running. Taking it away when busy also keeps a second press from starting another checkout. An
  // empty cart shows its text in the list's place, but the dialogs stay mounted in both cases, so
  // a payment result can still appear if the cart has been emptied.
  return (
    <View style={styles.screen} testID="cart">
      <Header />
      <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, styles.title]}>
        {strings('cart.cart')}
      </Text>
      {lines.length === 0 ? (
        <View style={CommonStyles.nodataView} testID="cart-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.nodata]}>
            {strings('nodata.cart')}
          </Text>
        </View>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(line) => String(line.PassId)}
          renderItem={({ item }) => <CartLineCard line={item} onChange={onChange} />}
          contentContainerStyle={styles.listContent}
        />
      )}
      {lines.length > 0 && !checkout.busy ? (
        <View style={styles.footer}>
          <View style={styles.totalRow}>
            <Text style={CommonStyles.SemiBoldBlack18}>{strings('cart.grand_total')}</Text>
            <Text style={CommonStyles.SemiBoldBlack18} testID="cart-grand-total">
              {grandTotal}
            </Text>
          </View>
          <Button label={strings('cart.checkout')} onPress={checkout.checkout} testID="cart-checkout" />
        </View>
      ) : null}
      <ProgressIndicator isVisible={checkout.busy} />
      <MessageDialog message={checkout.message} onClose={checkout.closeMessage} />
      <AlertDialog
        visible={checkout.success}
        title={strings('cart.payment_success_title')}
        message={strings('cart.payment_success_msg')}
        buttons={[
          {
            label: strings('cart.go_to_my_passes'),
            onPress: () => {
              // Closed before leaving: the dialog's visibility hangs on checkout.success, and a
              // stack navigator can keep this screen mounted under the next one, where the dialog
              // would still be open.
              checkout.closeSuccess();
              navigation.navigate(Routes.MyPasses);
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The footer lies over the bottom of the list because it is positioned absolutely. The list's
 * bottom padding of 150, scaled, lets the last card scroll clear of it, so a taller footer needs a
 * larger padding too.
 */
const styles = StyleSheet.create({
  // The empty text wraps inside the screen's width.
  nodata: { alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { textAlign: 'center', marginVertical: H(10) },
  listContent: { paddingBottom: H(150) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: W(16),
    paddingVertical: H(10),
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightgrey,
    gap: H(8),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
