/*
 * Draws one coupon card, with its dialogs, toast and progress, from the model that useCoupon
 * returns; the component keeps no state of its own. Pressing redeem on the card calls
 * model.onRedeem, and the confirmation stands while model.confirming is true. Its two buttons lead
 * to model.onConfirm and model.onCancel, so the claim is started from the dialog and not from the
 * card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { CouponItem } from '@/components/rows/CouponItem';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';

import { useCoupon, type CouponProps } from './useCoupon';

/** One coupon in full; it is redeemed here, in front of an employee, after a confirmation. */
export default function Coupon(props: CouponProps) {
  // The hook takes the whole props, navigation included, because a guest is sent on to "Login" and
  // the coupon arrives in the route params.
  const model = useCoupon(props);
  return (
    <View style={styles.screen} testID="coupon-screen">
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <CouponItem
          item={model.coupon}
          onPressLocation={null}
          onPressFavorite={model.onClip}
          onPressRedeem={model.onRedeem}
          isReadMore={false}
        />
      </ScrollView>
      <AlertDialog
        visible={model.confirming}
        title={strings('coupon.redeem')}
        message={strings('coupon.redeem-alert')}
        horizontal
        buttons={[
          { label: strings('coupon.redeem'), onPress: model.onConfirm },
          { label: strings('passport.cancel'), onPress: model.onCancel },
        ]}
      />
      <MessageDialog message={model.login} onClose={model.closeLogin} />
      <Toast toast={model.toast} bottom={H(380)} testID="coupon-toast" />
      <ProgressIndicator isVisible={model.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  content: { paddingVertical: H(8) },
});
