import { strings } from '@/i18n';
import { numberWithCommas } from '@/lib/format';
import type { LoyaltyCardInfo } from '@/store/records';

/** The texts of the loyalty card; the expiry line is null when it is not shown. */
export interface CardLines {
  points: string;
  remaining: string;
  memberId: string | null;
  expiry: string | null;
}

/** The card's lines for a member (with the membership id) or another visitor. */
export function cardLines(card: Partial<LoyaltyCardInfo>, member: { MemberId?: string } | null): CardLines {
  const expiry = card.PassportExpireDate ?? '';
  return {
    points: `${numberWithCommas(card.TotalLoyaltyPoint)} ${strings('other.total_points')}`,
    remaining: `${card.RemainingPoints ?? ''} ${strings('other.points_next')}`,
    memberId: member ? `${strings('membership.membership_id')}: ${member.MemberId ?? ''}` : null,
    expiry: member
      ? `${strings('other.current_term_end')}: ${expiry}`
      : expiry
        ? `${strings('other.expiry_date')}: ${expiry}`
        : null,
  };
}
