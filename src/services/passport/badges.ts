import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { mySingleton } from '@/services/singleton';
import type { LoyaltyBadge } from '@/store/records';

import { barPercent, type BarColour } from './rewards';

/** The badges by the points they need, fewest first; equal ones keep the reply's order. */
export function sortBadges(badges: readonly LoyaltyBadge[]): LoyaltyBadge[] {
  return [...badges].sort((a, b) => (Number(a.PointRequire) || 0) - (Number(b.PointRequire) || 0));
}

/** How a badge's picture is drawn: in colour once earned, greyed before, nothing without a picture. */
export function badgePicture(badge: Pick<LoyaltyBadge, 'Image' | 'IsBadgeEarned'>): 'colour' | 'greyed' | 'none' {
  if (!badge.Image) return 'none';
  return badge.IsBadgeEarned ? 'colour' : 'greyed';
}

/** What the detail window shows under the title. */
export interface BadgeDetail {
  unlocked: boolean;
  /** The earning date "MM/DD/YY", or null. */
  date: string | null;
  /** A locked points badge's bar and the points still needed, or null. */
  progress: { percent: number; colour: BarColour; text: string } | null;
  /** The success message or the description, with its line limit; null when empty. */
  message: { text: string; lines: number } | null;
}

const POINT_BADGE = 'BadgeRewards';

function progressOf(badge: LoyaltyBadge): BadgeDetail['progress'] {
  const percent = barPercent(badge.EarnedPoints, badge.PointRequire);
  const colour: BarColour = percent >= 100 ? 'green' : percent <= 0 ? 'grey' : 'yellow';
  const missing = (Math.trunc(Number(badge.PointRequire)) || 0) - (Math.trunc(Number(badge.EarnedPoints)) || 0);
  const text =
    missing === 1
      ? strings('passport-rewards-address.you_need_pt')
      : `${strings('passport-rewards-address.you_need_pts_1')} ${missing} ${strings('passport-rewards-address.you_need_pts_2')} `;
  return { percent, colour, text };
}

export function badgeDetail(badge: LoyaltyBadge): BadgeDetail {
  if (badge.IsBadgeEarned) {
    const date = formatIsoDate(badge.BadgeEarnedDate, 'MM/DD/YY', mySingleton.getInstance().getLanguageCode());
    return {
      unlocked: true,
      date: date || null,
      progress: null,
      message: badge.SuccessMessage ? { text: badge.SuccessMessage, lines: 4 } : null,
    };
  }
  return {
    unlocked: false,
    date: null,
    progress: badge.BadgeType === POINT_BADGE ? progressOf(badge) : null,
    message: badge.Description ? { text: badge.Description, lines: 6 } : null,
  };
}
