import type { TextKey } from '@/i18n';
import type { MembershipDetail } from '@/store/records';

/** The fee to pay: the renewal amount for a renewal, else the joining amount. */
export function feeOf(detail: MembershipDetail, isRenew: boolean): number {
  const amount = isRenew ? detail.RenewAmount : detail.MembershipAmount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** "$" and the amount with exactly two decimals. */
export const feeText = (amount: number) => `$${amount.toFixed(2)}`;

/** The auto-renewal text for the membership's period. */
export function autoRenewalKey(period: string | null | undefined): TextKey {
  if (period === 'Annual') return 'membership.auto_renewal_annually';
  if (period === 'Monthly') return 'membership.auto_renewal_monthly';
  return 'membership.auto_renewal_generic';
}
