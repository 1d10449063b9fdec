import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, type RequestFields } from '@/services/api';
import type { CheckoutLinkReply, CheckoutOrderDetails } from '@/store/records';

/** The payment module codes of the hosted checkout. */
export const PaymentScreen = Object.freeze({ REWARD: 1, MEMBERSHIP: 2, PASSES: 3 });
export type PaymentModule = (typeof PaymentScreen)[keyof typeof PaymentScreen];

const carriesReward = (module: PaymentModule) => module === PaymentScreen.REWARD || module === PaymentScreen.PASSES;

/** Asks for the hosted checkout page of an order: the reply whatever its `Status`, or null without one. */
export function getPaymentCheckoutLinkAPI(
  token: string,
  uniqueId: string,
  rewardId: number,
  module: PaymentModule,
  fields: RequestFields | null,
) {
  const body = {
    UniqueId: uniqueId,
    ...(carriesReward(module) ? { RewardId: rewardId, PaymentModule: module } : {}),
    ...fields,
  };
  return callService<CheckoutLinkReply>({
    method: 'PUT',
    url: ApiConstants.CREATE_CHECKOUT_PAYMENT_LINK,
    token,
    body,
  });
}

/** Asks how far an order's payment got: the reply whatever its `Status`, or null without one. */
export function getPaymentCheckoutDetailsAPI(
  token: string,
  uniqueId: string,
  paymentId: number | string,
  rewardId: number,
  module: PaymentModule,
  pushToken: string,
) {
  const own =
    module === PaymentScreen.PASSES
      ? pushToken !== ''
        ? { DeviceTokenId: pushToken }
        : {}
      : module === PaymentScreen.REWARD
        ? { RewardId: rewardId }
        : {};
  const body = { UniqueId: uniqueId, ...languageFields(), PaymentId: paymentId, ...own };
  return callService<CheckoutOrderDetails>({
    method: 'PUT',
    url: ApiConstants.GET_CHECKOUT_PAYMENT_DETAILS,
    token,
    body,
  });
}
